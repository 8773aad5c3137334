import type { NewsItem } from '@/core/data/home';
import { hhmm, isPast, sessionDates, type Movie } from '@/core/data/cinema';

export const NEWS_CONSIDERED = 4;
export const NEWS_ROWS = 3;
export const POSTER_TIMES = 2;

export interface NewsLayout {
  lead: NewsItem | null;
  rows: NewsItem[];
}

/** The news block: a lead card when the first item has a picture, then up to three rows. */
export function newsLayout(items: readonly NewsItem[] | null | undefined): NewsLayout | null {
  const first = (items ?? []).slice(0, NEWS_CONSIDERED);
  if (first.length === 0) return null;
  const lead = first[0].imageUrl ? first[0] : null;
  const rows = (lead ? first.slice(1) : first).slice(0, NEWS_ROWS);
  return { lead, rows };
}

export interface ShelfFilm {
  movie: Movie;
  /** Session moments that have not passed, ascending. */
  left: Date[];
}

/** Today's films that still have a session to go to, in the list's order. */
export function filmsWithSessionsLeft(movies: readonly Movie[] | null | undefined, now: Date): ShelfFilm[] {
  const out: ShelfFilm[] = [];
  for (const movie of movies ?? []) {
    const left = sessionDates(movie, now).filter((d) => !isPast(d, now));
    if (left.length > 0) out.push({ movie, left });
  }
  return out;
}

/** The poster's footer: the next two session times. */
export function posterFooter(film: ShelfFilm): string {
  return film.left.slice(0, POSTER_TIMES).map(hhmm).join(', ');
}
