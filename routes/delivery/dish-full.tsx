import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function DeliveryDishFullScreen() {
  return <StubScreen title="" route="/delivery/dish-full" />;
}
