/*
 * Serves /delivery/cart; CartZazavor gets no cart contents through props.
 */
import { CartZazavor } from '@/features/delivery/cart/CartZazavor';

export default function DeliveryCartScreen() {
  return <CartZazavor />;
}
