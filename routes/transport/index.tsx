import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function TransportScreen() {
  return <StubScreen title="" route="/transport" />;
}
