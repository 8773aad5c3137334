import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function DeliveryVenueScreen() {
  return <StubScreen title="" route="/delivery/:slug" />;
}
