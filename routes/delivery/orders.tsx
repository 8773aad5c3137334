/*
 * Serves /delivery/orders, the plural sibling of the order/:id route, through OrdersZazavor.
 */
import { OrdersZazavor } from '@/features/delivery/orders/OrdersZazavor';

export default function DeliveryOrdersScreen() {
  return <OrdersZazavor />;
}
