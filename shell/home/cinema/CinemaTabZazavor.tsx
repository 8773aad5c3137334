/*
 * Renders today's cinema listing: a header block with the venue, then one card with a row per film
 * and a chip per session. The tab picks a single body out of skeleton, error, empty state or film
 * list, and places it in a scroll screen whose pull to refresh reloads the list. It reads the
 * clock once per render and hands that moment to each FilmRow, so the rows agree on which sessions
 * have passed. Rows lead to the film's page, and chips for sessions still ahead lead to the hall
 * map.
 */
import { useRouter } from 'expo-router';
import { FilmSlateIcon } from 'phosphor-react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hhmm, isPast, sessionDates, useCinemaList, useCinemaVenue, type Movie } from '@/core/data/events';
import { useT } from '@/core/i18n';
import { useNow } from '@/core/time';
import {
  EmptyState,
  ErrorState,
  FadeSlideIn,
  Gap,
  PressScale,
  RemoteImage,
  ScreenScroll,
  SkeletonRows,
  Text,
  VCard,
  VPosterRating,
  VRow,
  VTimeChip,
} from '@/kit';

import { movieGenres, movieRating, movieRatingValue, venueShortName } from './movieFormat';

/**
 * The poster size feeds both the clipping box in the styles and the image's aspect ratio. Changing
 * it here keeps the two in step, while a number typed into one of them would leave a gap or a
 * crop.
 */
const POSTER_W = 76;
const POSTER_H = 110;
const ROW_INSET = 106;

export interface CinemaTabZazavorProps {
  /** The events screen's own header, pinned. */
  header?: ReactElement;
  /** Drawn pinned under the header (the segmented control). */
  pinned?: ReactNode;
}

/** The cinema half of the events screen: today's films with their sessions. */
export function CinemaTabZazavor({ header, pinned }: CinemaTabZazavorProps) {
  const t = useT();
  const now = useNow();
  const list = useCinemaList();
  const venue = useCinemaVenue();
  // Missing data becomes an empty list, so the branches below can test the length without a null
  // check.
  const films = list.data ?? [];

  let body: ReactNode;
  // Both flags are required. A list that is pending but not being fetched skips the skeleton and
  // falls to the next branch, where it shows the empty state unless it has failed.
  if (list.isPending && list.isFetching) {
    body = <SkeletonRows count={5} />;
  } else if (list.isError || films.length === 0) {
    // An error takes the body even when films from an earlier load are still held. The empty state
    // is for a list that came back without error and without films. The fixed height of stateBox
    // gives either one the same room.
    body = (
      <View style={styles.stateBox}>
        {list.isError ? (
          <ErrorState error={list.error} onRetry={() => void list.refetch()} />
        ) : (
          <EmptyState
            icon={FilmSlateIcon}
            title={t('cinemaEmptyTitle', 'Сегодня фильмов нет')}
            subtitle={t('cinemaEmptyHint', 'Загляните позже, расписание обновится.')}
          />
        )}
      </View>
    );
  } else {
    // The venue is optional: while it loads, or if it fails, the films still show under the
    // general title and without an address line. The film list is what decides the branches above.
    const place = venue.data ?? null;
    // A venue named "Арман, кинотеатр" is shortened first and gives "Арман, сегодня".
    const title = place
      ? t('vcCinemaToday', '{{name}}, сегодня', { name: venueShortName(place.name) })
      : t('cinemaToday', 'Сегодня в прокате');
    body = (
      <View style={styles.stack}>
        <View style={styles.head}>
          <View style={styles.headRow}>
            {/* The cinema's name and address run on as many lines as they need: cut, they lose where it is. */}
            <Text variant="title2" style={styles.fill}>
              {title}
            </Text>
            <Text variant="footnote" color="subtle" tabular>
              {t('cinemaCountMovies', '{{count}} фильмов', { count: films.length })}
            </Text>
          </View>
          {place?.address ? (
            <Text variant="subhead" color="subtle">
              {place.address}
            </Text>
          ) : null}
        </View>
        <FadeSlideIn delay={80} offsetY={12}>
          <VCard padding={0}>
            {films.map((movie, i) => (
              <FilmRow key={movie.id} movie={movie} first={i === 0} now={now} />
            ))}
          </VCard>
        </FadeSlideIn>
      </View>
    );
  }

  // The header and the trailing gap stay around whichever body was chosen, so pull to refresh is
  // also there in the error and empty states.
  return (
    <ScreenScroll pinned={pinned} onRefresh={() => void list.refetch()} refreshing={list.isRefetching}>
      {header}
      {body}
      <Gap size="huge" />
    </ScreenScroll>
  );
}

function FilmRow({ movie, first, now }: { movie: Movie; first: boolean; now: number }) {
  const t = useT();
  const router = useRouter();
  // One Date serves both sessionDates and isPast, so a session can't be picked by one moment and
  // judged past by another.
  const at = new Date(now);
  const sessions = sessionDates(movie, at);
  // The number decides whether a rating is shown at all; movieRating gives the text form for the
  // label. Both return null under the same condition, so the label never reads "null".
  const rating = movieRatingValue(movie);
  const genres = movieGenres(movie);
  const open = () => router.push(`/events/movie/${movie.id}`);
  // Absent parts are filtered out before joining, which avoids stray separators. Genres "Драма,
  // комедия" and a rating of 7.5 give "Title. Драма, комедия. Кинопоиск 7,5"; with neither, the
  // title stands alone.
  const label = [movie.title, genres, rating !== null ? `${t('vcKinopoisk', 'Кинопоиск')} ${movieRating(movie)}` : null]
    .filter((p): p is string => !!p)
    .join('. ');
  // The poster and the title block are separate press targets that open the same film page. The
  // chips sit outside both, so pressing a session doesn't also open the film.
  return (
    <VRow first={first} inset={ROW_INSET}>
      <View testID="v-movie-row" style={styles.row}>
        <PressScale onPress={open} accessibilityLabel={movie.title}>
          <View testID="v-movie-poster" style={styles.poster}>
            <RemoteImage uri={movie.posterUrl} aspectRatio={POSTER_W / POSTER_H} />
            {rating !== null ? <VPosterRating value={rating} /> : null}
          </View>
        </PressScale>
        <View style={styles.column}>
          <PressScale onPress={open} accessibilityLabel={label}>
            <View style={styles.titleBlock}>
              <Text variant="headline" numberOfLines={2}>
                {movie.title}
              </Text>
              {genres ? (
                <Text variant="subhead" color="subtle" numberOfLines={2}>
                  {genres}
                </Text>
              ) : null}
            </View>
          </PressScale>
          {sessions.length > 0 ? (
            <View style={styles.chips}>
              {sessions.map((d) => {
                // The same text is the chip's label, part of its spoken label and the time handed
                // to the hall map route, so what the resident reads is what the next screen
                // receives.
                const time = hhmm(d);
                const past = isPast(d, at);
                // The key is the session's moment, so two sessions of one film at the same instant
                // would clash. A past chip stays in the row but gets no press handler, which
                // leaves it without a way to the hall map.
                return (
                  <VTimeChip
                    key={d.getTime()}
                    label={time}
                    past={past}
                    minWidth={64}
                    accessibilityLabel={t('vcBuyAt', 'Купить билет на {{time}}', { time })}
                    onPress={past ? undefined : () => router.push(`/events/hallmap/${movie.id}?time=${time}`)}
                  />
                );
              })}
            </View>
          ) : null}
        </View>
      </View>
    </VRow>
  );
}

/**
 * The fixed poster box with hidden overflow rounds the image's corners, and flex on column gives
 * the text and chips the width left beside it.
 */
const styles = StyleSheet.create({
  stateBox: { height: 320 },
  stack: { gap: 12 },
  head: { gap: 2 },
  headRow: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  poster: { width: POSTER_W, height: POSTER_H, borderRadius: 10, overflow: 'hidden' },
  column: { flex: 1, gap: 10 },
  titleBlock: { minHeight: 44, gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 0 },
});
