import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function TrainThreadScreen() {
  return <StubScreen title="" route="/transport/train/:uid" />;
}
