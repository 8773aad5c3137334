/*
 * Serves /appointments/cancel/:id; CancelAppointmentZazavor is not given the id as a prop.
 */
import { CancelAppointmentZazavor } from '@/features/appointments/CancelAppointmentZazavor';

export default function CancelAppointmentScreen() {
  return <CancelAppointmentZazavor />;
}
