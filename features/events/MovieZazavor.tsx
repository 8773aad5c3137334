/*
 * Draws the page of one film: a poster hero with a trailer button, the title, the day's session
 * chips, description, cast and facts, with a buy button as footer. MovieDetailScreen takes the id
 * from the route, looks the film up and hands it to MovieZazavor, or shows loading, failure or
 * "not found" in its place. Session times are worked out on each render from the film and the
 * current time, and both a chip and the footer lead to the hall map through the same openHall.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { FilmSlateIcon, PlayIcon, TicketIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { hhmm, isPast, nextSession, sessionDates, useCinemaList, useCinemaVenue, useMovie, type Movie } from '@/core/data/events';
import { numericId } from '@/core/data/listings';
import { useT } from '@/core/i18n';
import { openTrailer } from '@/core/links';
import { stelmarDay, useNow } from '@/core/time';
import {
  Button,
  EmptyState,
  ErrorState,
  Gutter,
  ReadingColumn,
  RemoteImage,
  Rail,
  ScreenHeader,
  ScreenScroll,
  Shelf,
  SkeletonRows,
  Text,
  VDayLabel,
  VFacts,
  VTimeChip,
} from '@/kit';
import { useTheme } from '@/kit/theme';
import { movieGenres } from '@/shell/home/cinema/movieFormat';

import { cinemaName, filmSubline, lengthText } from './rules';

/**
 * Added to a bare date to name noon in the city. 2026-12-26 becomes 07:00 UTC on the same date,
 * whereas city midnight would be 19:00 UTC on the 25th.
 */
const CITY_NOON = 'T12:00:00+05:00';

/** The film's cast: round photos with names, in the film's order. */
export function CastStrip({ actors }: { actors: Movie['actors'] }) {
  // MovieZazavor tests the length as well, because returning null here would still leave its shelf
  // title standing above nothing.
  if (actors.length === 0) return null;
  return (
    <Rail gap="md">
      {actors.map((a, i) => (
        <View key={`${a.name}-${i}`} testID="cast-entry" style={styles.cast}>
          <View style={styles.castPhoto}>
            <RemoteImage uri={a.photo} aspectRatio={1} />
          </View>
          <View style={styles.castName}>
            <Text variant="caption1" color="text" numberOfLines={2} center>
              {a.name}
            </Text>
          </View>
        </View>
      ))}
    </Rail>
  );
}

/** The facts grid: director, length, age and countries, those known. */
export function movieFacts(movie: Movie, t: (key: string, fallback: string) => string) {
  // The order of the pushes is the order on screen. A fact that is not known adds no entry, and an
  // empty result makes MovieZazavor leave out the whole block.
  const facts: Array<{ label: string; value: string }> = [];
  if (movie.director) facts.push({ label: t('cinemaDirector', 'Режиссёр'), value: movie.director });
  const length = lengthText(movie.movieLength, t);
  if (length) facts.push({ label: t('vcMovieLength', 'Длительность'), value: length });
  // Compared with null, not tested for truth, so a rating of 0 is kept and reads "0+".
  if (movie.ageRating !== null) facts.push({ label: t('vcMovieAge', 'Возраст'), value: `${movie.ageRating}+` });
  if (movie.countries.length > 0) facts.push({ label: t('cinemaCountry', 'Страна'), value: movie.countries.join(', ') });
  return facts;
}

/**
 * Everything shown derives from `movie`, the venue query and the clock; the one piece of state is
 * the session last tapped.
 */
export function MovieZazavor({ movie }: { movie: Movie }) {
  const t = useT();
  const theme = useTheme();
  const router = useRouter();
  const win = useWindowDimensions();
  // One `now` serves the whole render, so the chips, the default session and the buy button agree
  // on what is past.
  const now = new Date(useNow());
  const venue = useCinemaVenue();
  // Held as a timestamp, since the session Dates are worked out anew on each render and are
  // matched by their time. Null means nothing was tapped yet.
  const [chosenAt, setChosenAt] = useState<number | null>(null);
  const sessions = sessionDates(movie, now);
  const next = nextSession(sessions, now);
  // The tapped session wins while the film still lists it; otherwise the next one is taken. With
  // no tap and all sessions gone by, nextSession gives undefined and this ends as null.
  const chosen = sessions.find((d) => d.getTime() === chosenAt) ?? next ?? null;
  // 55% of the window height, at most 470: a window 800 high gives 440, one 900 high would give
  // 495 and is held at 470.
  const heroHeight = Math.round(Math.min(470, win.height * 0.55));
  // Width over height for the poster. A shortened hero or a window wider than 450 takes the hero's
  // real proportions, so 360 by 800 gives 360 / 440. Otherwise the fixed 393 / 470 holds: a poster
  // 430 wide would come out about 514 high, and the hero's hidden overflow cuts it at 470.
  const ratio = heroHeight < 470 || win.width > 450 ? win.width / heroHeight : 393 / 470;
  const subline = filmSubline(movieGenres(movie), movie);
  const cinema = cinemaName(venue.data?.name);
  const facts = movieFacts(movie, t);
  const day = movie.showDate ? stelmarDay(`${movie.showDate}${CITY_NOON}`, t.lang) : '';
  // The tap is remembered before leaving, so the same session is still selected if the user comes
  // back to this mounted screen. The route carries the time alone, as "19:20", without a date.
  const openHall = (d: Date) => {
    setChosenAt(d.getTime());
    router.push(`/events/hallmap/${movie.id}?time=${hhmm(d)}`);
  };
  // The choice is checked against the clock again, since a session tapped earlier may have gone by
  // while the screen stayed open. Null removes the footer.
  const buy = chosen && !isPast(chosen, now) ? chosen : null;

  return (
    <ScreenScroll
      edgeToEdge
      headerOverContent
      mediaHeight={heroHeight}
      footer={
        buy ? (
          <Button
            variant="filled"
            expand
            icon={TicketIcon}
            label={t('vcBuyAt', 'Купить билет на {{time}}', { time: hhmm(buy) })}
            onPress={() => openHall(buy)}
          />
        ) : undefined
      }
    >
      <ScreenHeader overContent />
      <View testID="movie-hero" style={{ height: heroHeight, backgroundColor: theme.colors.surfaceSunk, overflow: 'hidden' }}>
        <RemoteImage uri={movie.posterUrl} aspectRatio={ratio} accessibilityLabel={movie.title} />
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(10,16,32,0.45)', 'rgba(10,16,32,0)', 'transparent', `${theme.colors.bg}EB`, theme.colors.bg]}
          locations={[0, 0.22, 0.58, 0.9, 1]}
          style={StyleSheet.absoluteFill}
        />
        {movie.trailerUrl ? (
          <Pressable
            testID="movie-trailer"
            accessibilityRole="button"
            // The drawn word leads, so the name holds what the button shows in both languages.
            accessibilityLabel={`${t('vcTrailer', 'Трейлер')}. ${t('cinemaWatchTrailer', 'Смотреть трейлер')}`}
            onPress={() => openTrailer(router, movie.trailerUrl ?? '', movie.title)}
            style={styles.trailerTouch}
          >
            <View style={styles.trailer}>
              <PlayIcon size={14} weight="fill" color="#0B1A33" />
              <Text variant="subhead" style={styles.trailerText}>
                {t('vcTrailer', 'Трейлер')}
              </Text>
            </View>
          </Pressable>
        ) : null}
      </View>
      <Gutter>
        <View style={styles.titleBlock}>
          <Text variant="largeTitle" heading={1} style={styles.title}>
            {movie.title}
          </Text>
          {subline ? (
            <Text testID="movie-subline" variant="subhead" color="muted">
              {subline}
            </Text>
          ) : null}
          {cinema ? (
            <Text variant="subhead" style={styles.semibold}>
              {cinema}
            </Text>
          ) : null}
        </View>
        <View style={styles.parts}>
          {sessions.length > 0 ? (
            <View style={styles.sessions}>
              <VDayLabel>{t('vcSessionsDay', 'Сеансы, {{day}}', { day })}</VDayLabel>
              <View style={styles.chips}>
                {sessions.map((d) => {
                  // A past chip stays in the row but loses both its press handler and its selected
                  // look, even when it is the chosen one.
                  const past = isPast(d, now);
                  return (
                    <VTimeChip
                      key={d.getTime()}
                      label={hhmm(d)}
                      past={past}
                      minWidth={72}
                      selected={!past && chosen?.getTime() === d.getTime()}
                      accessibilityLabel={t('vcBuyAt', 'Купить билет на {{time}}', { time: hhmm(d) })}
                      onPress={past ? undefined : () => openHall(d)}
                    />
                  );
                })}
              </View>
            </View>
          ) : null}
          {movie.description ? (
            <ReadingColumn>
              <Text variant="subhead" color="muted" style={styles.description}>
                {movie.description}
              </Text>
            </ReadingColumn>
          ) : null}
        </View>
      </Gutter>
      {movie.actors.length > 0 ? (
        <View style={styles.castShelf}>
          <Shelf title={t('cinemaCast', 'В ролях')} bleed>
            <CastStrip actors={movie.actors} />
          </Shelf>
        </View>
      ) : null}
      {facts.length > 0 ? (
        <Gutter>
          <View testID="movie-facts" style={styles.facts}>
            <VFacts items={facts} />
          </View>
        </Gutter>
      ) : null}
      <View style={styles.closing} />
    </ScreenScroll>
  );
}

/** A film of the cinema list by its id; the list is followed so a renewed list redraws it. */
export function MovieDetailScreen() {
  const t = useT();
  const router = useRouter();
  // The parameter can be absent or come as an array, so it goes through numericId before the
  // lookup.
  const id = numericId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const list = useCinemaList();
  const film = useMovie(id);
  // Tested before the list's own state, so a film already at hand stays on screen even when the
  // list query reports an error.
  if (film) return <MovieZazavor movie={film} />;
  let body;
  if (list.isPending) body = <SkeletonRows count={5} />;
  else if (list.isError) {
    // A list that failed says nothing of the film: offer a retry, not "not found".
    body = (
      <View style={styles.state}>
        <ErrorState error={list.error} onRetry={() => void list.refetch()} />
      </View>
    );
  } else {
    // Reached when the list has loaded and the film is not in it. A screen opened directly by a
    // link has no history to go back to, so the action then replaces it with the cinema tab.
    body = (
      <View style={styles.state}>
        <EmptyState
          icon={FilmSlateIcon}
          title={t('movieNotFound', 'Фильм не найден')}
          subtitle={t('movieNotFoundHint', 'Откройте его из афиши, расписание могло обновиться.')}
          actionLabel={t('back', 'Назад')}
          onAction={() => (router.canGoBack() ? router.back() : router.replace('/events?tab=cinema'))}
        />
      </View>
    );
  }
  return (
    <ScreenScroll>
      <ScreenHeader />
      {body}
    </ScreenScroll>
  );
}

/**
 * Some values depend on each other: the title block is pulled 80 up over the hero, and the trailer
 * button's `bottom` of 96 keeps it 16 above that. The touch area is 44 high around a drawn pill of
 * 34.
 */
const styles = StyleSheet.create({
  trailerTouch: { position: 'absolute', left: 16, bottom: 96, height: 44, justifyContent: 'center' },
  trailer: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
  },
  trailerText: { color: '#0B1A33', fontWeight: '600' },
  titleBlock: { marginTop: -80, gap: 6 },
  title: { fontSize: 26, lineHeight: 31 },
  semibold: { fontWeight: '600' },
  parts: { marginTop: 17, gap: 24 },
  sessions: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  description: { lineHeight: 20 },
  castShelf: { marginTop: 24 },
  facts: { marginTop: 20 },
  closing: { height: 32 },
  cast: { width: 80, gap: 8 },
  castPhoto: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  castName: { height: 32 },
  state: { minHeight: 360 },
});
