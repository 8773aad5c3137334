import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function MovieDetailScreen() {
  return <StubScreen title="" route="/events/movie/:id" />;
}
