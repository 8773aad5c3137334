import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function EmailLoginScreen() {
  return <StubScreen title="" route="/auth/email" />;
}
