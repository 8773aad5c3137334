/*
 * Serves /events/:id; the alias frees the name for the route's own component.
 */
import { EventDetailScreen as EventDetail } from '@/features/events/EventDetailScreen';

export default function EventDetailScreen() {
  return <EventDetail />;
}
