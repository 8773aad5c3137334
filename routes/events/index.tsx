/*
 * Serves /events; the import is aliased because both components are named EventsScreen.
 */
import { EventsScreen as Events } from '@/features/events/EventsScreen';

export default function EventsScreen() {
  return <Events />;
}
