import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function EmergencyScreen() {
  return <StubScreen title="" route="/emergency" />;
}
