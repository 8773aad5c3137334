/*
 * Serves /appointments/book/:id; BookAppointmentZazavor is not given the id as a prop.
 */
import { BookAppointmentZazavor } from '@/features/appointments/BookAppointmentZazavor';

export default function BookAppointmentScreen() {
  return <BookAppointmentZazavor />;
}
