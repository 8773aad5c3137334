import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function DeliveryScreen() {
  return <StubScreen title="" route="/delivery" />;
}
