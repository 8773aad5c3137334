/*
 * Serves /transport/pick-stop; PickStopBody gets no callback or props from here.
 */
import { PickStopScreen as PickStopBody } from '@/features/transport/PickStopScreen';

export default function PickStopScreen() {
  return <PickStopBody />;
}
