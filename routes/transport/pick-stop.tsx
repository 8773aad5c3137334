import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function PickStopScreen() {
  return <StubScreen title="" route="/transport/pick-stop" />;
}
