import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function ClassifiedsHubScreen() {
  return <StubScreen title="" route="/classifieds" />;
}
