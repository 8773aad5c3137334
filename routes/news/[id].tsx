import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function NewsDetailScreen() {
  return <StubScreen title="" route="/news/:id" />;
}
