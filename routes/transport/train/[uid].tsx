/*
 * Serves /transport/train/:uid; the uid is not handed down as a prop.
 */
import { TrainThreadScreen as TrainThreadBody } from '@/features/transport/TrainThreadScreen';

export default function TrainThreadScreen() {
  return <TrainThreadBody />;
}
