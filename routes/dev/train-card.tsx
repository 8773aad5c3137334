import { TrainCardPreview as Body } from '@/features/dev/trains/TrainCardPreview';

export default function TrainCardPreview() {
  return <Body />;
}
