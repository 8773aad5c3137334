import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function HallMapScreen() {
  return <StubScreen title="" route="/events/hallmap/:id" />;
}
