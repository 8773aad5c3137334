/*
 * Serves the delivery root, /delivery, by rendering DeliveryHomeZazavor without props.
 */
import { DeliveryHomeZazavor } from '@/features/delivery/home/DeliveryHomeZazavor';

export default function DeliveryScreen() {
  return <DeliveryHomeZazavor />;
}
