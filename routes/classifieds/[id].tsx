import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function ClassifiedDetailScreen() {
  return <StubScreen title="" route="/classifieds/:id" />;
}
