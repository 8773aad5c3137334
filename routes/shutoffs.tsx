import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function ShutoffsScreen() {
  return <StubScreen title="" route="/shutoffs" />;
}
