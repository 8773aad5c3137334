import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function SetupScreen() {
  return <StubScreen title="" route="/auth/setup" />;
}
