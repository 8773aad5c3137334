import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function TrailerScreen() {
  return <StubScreen title="" route="/trailer" />;
}
