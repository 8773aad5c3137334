/*
 * Serves /booking/:companyId; the parameter's name comes from the file name, not a prop.
 */
import { BookingZazavor } from '@/features/booking/BookingZazavor';

export default function BookingScreen() {
  return <BookingZazavor />;
}
