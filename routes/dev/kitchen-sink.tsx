import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function KitchenSink() {
  return <StubScreen title="" route="/dev/kitchen-sink" />;
}
