import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function CancelAppointmentScreen() {
  return <StubScreen title="" route="/appointments/cancel/:id" />;
}
