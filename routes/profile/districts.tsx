import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function DistrictPickerScreen() {
  return <StubScreen title="" route="/profile/districts" />;
}
