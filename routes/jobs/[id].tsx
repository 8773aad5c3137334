import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function JobDetailScreen() {
  return <StubScreen title="" route="/jobs/:id" />;
}
