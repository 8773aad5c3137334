import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function NewsScreen() {
  return <StubScreen title="" route="/news" />;
}
