import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function DeliveryOrderScreen() {
  return <StubScreen title="" route="/delivery/order/:id" />;
}
