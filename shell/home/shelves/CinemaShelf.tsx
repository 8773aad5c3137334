/*
 * Draws the cinema shelf of the home as a rail of poster cards. The films come from the cinema
 * query and are narrowed by the current moment, and each becomes a card whose link and press
 * handler point to the same movie page.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { useCinemaToday } from '@/core/data/home';
import { useT } from '@/core/i18n';
import { useNow } from '@/core/time/useNow';
import { PosterCard, Rail, Shelf, SystemLink } from '@/kit';

import { movieRatingValue } from '../cinema/movieFormat';
import { filmsWithSessionsLeft, posterFooter } from './shelfPicks';

const POSTER_W = 108;

/** Today's films that still have a session to go to; nothing when the query failed or none is left. */
export function CinemaShelf() {
  const t = useT();
  const router = useRouter();
  const now = useNow();
  const cinema = useCinemaToday();
  // The number is the dependency and the Date is built inside: a Date made during render would be
  // a new object each time and defeat the memo.
  const films = useMemo(() => filmsWithSessionsLeft(cinema.data, new Date(now)), [cinema.data, now]);
  if (cinema.isError || films.length === 0) return null;
  return (
    <Shelf
      title={t('zazavorCinemaTitle', 'В кино сегодня')}
      seeAllLabel={t('zazavorAllSessions', 'Все сеансы')}
      seeAllHref="/events?tab=cinema"
      bleed
      inset={16}
      marginTop={22}
    >
      <Rail inset={16}>
        {films.map((film) => (
          <SystemLink key={film.movie.id} href={`/events/movie/${film.movie.id}`} zoom>
            <PosterCard
              uri={film.movie.posterUrl}
              title={film.movie.title}
              width={POSTER_W}
              rating={movieRatingValue(film.movie) ?? undefined}
              footer={posterFooter(film)}
              onPress={() => router.push(`/events/movie/${film.movie.id}`)}
            />
          </SystemLink>
        ))}
      </Rail>
    </Shelf>
  );
}
