import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function DeliveryAddressScreen() {
  return <StubScreen title="" route="/delivery/address" />;
}
