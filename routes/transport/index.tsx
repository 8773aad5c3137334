/*
 * Serves /transport; the alias keeps the two TransportScreen names apart.
 */
import { TransportScreen as TransportBody } from '@/features/transport/TransportScreen';

export default function TransportScreen() {
  return <TransportBody />;
}
