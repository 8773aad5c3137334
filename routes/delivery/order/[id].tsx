/*
 * Serves /delivery/order/:id; OrderZazavor is not given the id as a prop.
 */
import { OrderZazavor } from '@/features/delivery/orders/OrderZazavor';

export default function DeliveryOrderScreen() {
  return <OrderZazavor />;
}
