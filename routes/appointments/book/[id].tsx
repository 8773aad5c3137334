import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function BookAppointmentScreen() {
  return <StubScreen title="" route="/appointments/book/:id" />;
}
