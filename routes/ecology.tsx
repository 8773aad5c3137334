import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function EcologyScreen() {
  return <StubScreen title="" route="/ecology" />;
}
