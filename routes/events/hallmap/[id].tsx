/*
 * Serves /events/hallmap/:id; HallMap is not given the id as a prop.
 */
import { HallMapScreen as HallMap } from '@/features/events/HallMapScreen';

export default function HallMapScreen() {
  return <HallMap />;
}
