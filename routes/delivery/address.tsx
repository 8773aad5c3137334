/*
 * Serves /delivery/address, a fixed name that wins over the [slug] route.
 */
import { AddressZazavor } from '@/features/delivery/address/AddressZazavor';

export default function DeliveryAddressScreen() {
  return <AddressZazavor />;
}
