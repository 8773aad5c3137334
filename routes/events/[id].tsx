import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function EventDetailScreen() {
  return <StubScreen title="" route="/events/:id" />;
}
