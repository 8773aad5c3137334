import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function DeliveryCartScreen() {
  return <StubScreen title="" route="/delivery/cart" />;
}
