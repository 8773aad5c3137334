/*
 * Serves /trailer at the top level, though its screen lives with events.
 */
import { TrailerScreen as Trailer } from '@/features/events/trailer/TrailerScreen';

export default function TrailerScreen() {
  return <Trailer />;
}
