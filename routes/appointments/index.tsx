import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function AppointmentsScreen() {
  return <StubScreen title="" route="/appointments" />;
}
