import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function TrainCardPreview() {
  return <StubScreen title="" route="/dev/train-card" />;
}
