import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function DeliveryDishSheet() {
  return <StubScreen title="" route="/delivery/dish" />;
}
