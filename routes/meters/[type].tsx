import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function MeterSubmitScreen() {
  return <StubScreen title="" route="/meters/:type" />;
}
