import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function AboutScreen() {
  return <StubScreen title="" route="/about" />;
}
