/*
 * Serves /calendar by rendering CalendarZazavor, with no props passed to it.
 */
import { CalendarZazavor } from '@/features/calendar/CalendarZazavor';

export default function CalendarScreen() {
  return <CalendarZazavor />;
}
