import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function DeleteAccountScreen() {
  return <StubScreen title="" route="/profile/delete" />;
}
