import type { Movie } from '@/core/data/cinema';

/** The rating as a number when it reads as a finite number above 0; else null. */
export function movieRatingValue(movie: Pick<Movie, 'rating'>): number | null {
  const raw = typeof movie.rating === 'string' ? movie.rating.trim() : '';
  if (raw === '') return null;
  const value = Number(raw.replace(',', '.'));
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** "7,5": the rating with one decimal and a decimal comma, or null. */
export function movieRating(movie: Pick<Movie, 'rating'>): string | null {
  const value = movieRatingValue(movie);
  return value === null ? null : value.toFixed(1).replace('.', ',');
}

/** "Драма, комедия": the first two genres (else tags), first letter raised; null when none. */
export function movieGenres(movie: Pick<Movie, 'genres' | 'tags'>): string | null {
  const source = (movie.genres ?? []).length > 0 ? movie.genres : movie.tags ?? [];
  const picked = source.filter((g) => typeof g === 'string' && g.trim() !== '').slice(0, 2);
  if (picked.length === 0) return null;
  const text = picked.join(', ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The cinema's name without a closing ", кинотеатр" (any case, any spaces after the comma). */
export function venueShortName(name: string): string {
  return name.replace(/,\s*кинотеатр$/iu, '');
}
