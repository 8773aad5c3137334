/*
 * Serves /events/movie/:id, apart from /events/:id, through MovieDetailScreen from MovieZazavor.
 */
import { MovieDetailScreen as MovieDetail } from '@/features/events/MovieZazavor';

export default function MovieDetailScreen() {
  return <MovieDetail />;
}
