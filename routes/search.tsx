import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function SearchScreen() {
  return <StubScreen title="" route="/search" />;
}
