import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function AuthFinishScreen() {
  return <StubScreen title="" route="/auth/finish" />;
}
