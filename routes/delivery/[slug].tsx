/*
 * Serves /delivery/:slug for names that no fixed delivery route, such as cart, takes first.
 */
import { VenueZazavor } from '@/features/delivery/venue/VenueZazavor';

export default function DeliveryVenueScreen() {
  return <VenueZazavor />;
}
