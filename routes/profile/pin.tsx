import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function PinScreen() {
  return <StubScreen title="" route="/profile/pin" />;
}
