/*
 * Serves /appointments by rendering AppointmentsZazavor, with no props passed down.
 */
import { AppointmentsZazavor } from '@/features/appointments/AppointmentsZazavor';

export default function AppointmentsScreen() {
  return <AppointmentsZazavor />;
}
