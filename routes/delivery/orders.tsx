import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function DeliveryOrdersScreen() {
  return <StubScreen title="" route="/delivery/orders" />;
}
