/*
 * Renders leisure answers: a cinema's films with showing times, and city events as dated rows
 * under a card. The readers in ./leisure turn lists of entities into one view, and a null view
 * renders nothing. Ids decide what can be tapped: a film or event without one is still listed but
 * opens no page. DateBox is exported because reception rows use the same date tile. Showing times
 * act as links to the film's page, not to a particular session.
 */
import { BusIcon, CalendarBlankIcon, TicketIcon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { openPlace } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { mapHref } from '@/core/links';
import { placeFromPoint } from '@/features/map/answer/places';
import { Chip, ListGroup, ListRow, Text, TileColors, TimeButton, WrapRow } from '@/kit';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';
import { useOpenTab } from '@/shell/navigation/toTab';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { cinemaViewOf, dateBoxOf, eventsViewOf, type FilmRow } from './leisure';
import { WidgetCard } from './WidgetCard';

/**
 * The date tile of an event or reception row: short month over the day, in city time. Without a
 * readable date it shows the dash, or `emptyIcon` when the row names its day in words instead.
 */
export function DateBox({ iso, emptyIcon }: { iso: string | null | undefined; emptyIcon?: Glyph }) {
  // The language is needed for the month's short name, which dateBoxOf returns ready to show.
  const { lang } = useT();
  const theme = useTheme();
  const d = dateBoxOf(iso, lang);
  // An empty month is the sign that the date could not be read, and only then does emptyIcon
  // count. A reception with no date but the words "в пятницу" gets the calendar icon; an event row
  // passes no icon and shows d.day, the dash. A readable date wins even when an icon was passed.
  const Icon = d.month === '' ? emptyIcon : undefined;
  return (
    <View style={[styles.dateBox, { backgroundColor: theme.colors.surfaceSunk }]}>
      {Icon ? (
        <Icon size={18} color={theme.colors.subtle} />
      ) : (
        <>
          <Text variant="caption2" color="subtle">
            {d.month}
          </Text>
          <Text variant="headline" tabular style={styles.bold}>
            {d.day}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The presence of onTime switches the whole row: with it the times are buttons sharing one
 * handler, without it they are struck through and marked disabled.
 */
function MovieSessionsRow({ movie, first, onTime }: { movie: FilmRow; first: boolean; onTime?: () => void }) {
  const theme = useTheme();
  // The keys join time and index because one film may have two sessions at the same hour;
  // "19:00:0" and "19:00:1" stay distinct where the time alone would clash. With no sessions the
  // status is undefined, so no empty strip is left under the title.
  return (
    <ListRow
      first={first}
      title={movie.title}
      titleLines={1}
      thumbnail={movie.poster ?? undefined}
      chevron={false}
      trailing={undefined}
      status={
        movie.sessions.length > 0 ? (
          <View style={styles.times}>
            {movie.sessions.map((s, i) =>
              onTime ? (
                <TimeButton key={`${s}:${i}`} label={s} onPress={onTime} />
              ) : (
                <View key={`${s}:${i}`} style={[styles.struck, { backgroundColor: theme.colors.surfaceSunk }]} accessibilityState={{ disabled: true }}>
                  <Text variant="subhead" color="hint" tabular style={styles.lineThrough}>
                    {s}
                  </Text>
                </View>
              ),
            )}
          </View>
        ) : undefined
      }
    />
  );
}

/** Today's films of a cinema with their showing times. */
export function CinemaWidget({ movies }: { movies: AnswerEntity[] }) {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const view = cinemaViewOf(movies);
  if (!view) return null;
  const c = view.cinema;
  // Folds a missing cinema and a cinema without a position into one null, which the card's tap and
  // the directions chip both test.
  const at = c?.at ?? null;
  // Counts the films in the view, not the entities passed in, so the number matches the rows
  // below.
  const count = t('assistantCinemaFilms', { count: view.films.length, defaultValue: '{{count}} фильмов сегодня' });
  // The header card needs a cinema, but the film list does not: without one, the films are still
  // shown and only the name, address and count go. The filter on the subtitle keeps a missing
  // address from leaving a stray " · " before the count.
  return (
    <View testID="v-cinema-widget" style={styles.stack}>
      {c ? (
        <WidgetCard
          icon={TicketIcon}
          tileColor={TileColors.red}
          title={c.name}
          subtitle={[c.address, count].filter(Boolean).join(' · ')}
          onPress={
            at
              ? () => {
                  // With an id the place's own page opens; without one, the map opens at the point
                  // under the cinema's name. Compared with null, so an id of 0 would still count
                  // as an id.
                  if (c.id !== null) openPlace(router, placeFromPoint(c.id, c.name, c.address, at.lat, at.lon));
                  else toTab(mapHref({ lat: at.lat, lon: at.lon, name: c.name }));
                }
              : undefined
          }
        />
      ) : null}
      <ListGroup>
        {view.films.map((m, i) => (
          <MovieSessionsRow key={i} movie={m} first={i === 0} onTime={m.id !== null ? () => router.push(`/events/movie/${m.id}` as never) : undefined} />
        ))}
      </ListGroup>
      <WrapRow>
        {view.ticketsFilmId !== null ? (
          <Chip icon={TicketIcon} iconColor={theme.colors.onSunk} label={t('assistantTickets', 'Билеты')} onPress={() => router.push(`/events/movie/${view.ticketsFilmId}` as never)} />
        ) : null}
        {c && at ? (
          <Chip
            icon={BusIcon}
            iconColor={theme.colors.onSunk}
            label={t('assistantCinemaHowTo', 'Как доехать')}
            onPress={() => toTab(mapHref({ lat: at.lat, lon: at.lon, name: c.name, route: true }))}
          />
        ) : null}
      </WrapRow>
    </View>
  );
}

/** City events of the answer, on a small map and as dated rows. */
export function EventsWidget({ events }: { events: AnswerEntity[] }) {
  const t = useT();
  const router = useDismissRouter();
  const view = eventsViewOf(events, TileColors.slate);
  if (!view) return null;
  // The map uses the markers and the list uses the rows, so events can be listed even when none
  // has a marker. The subtitle counts rows: four rows read "4 событий".
  return (
    <View testID="v-events-widget" style={styles.stack}>
      <WidgetCard
        map={view.markers.length > 0 ? { places: view.markers } : undefined}
        icon={CalendarBlankIcon}
        tileColor={TileColors.purple}
        title={t('assistantEventsTitle', 'Афиша')}
        subtitle={t('assistantEventsCount', { count: view.rows.length, defaultValue: '{{count}} событий' })}
        onPress={() => router.push('/events')}
      />
      <ListGroup>
        {view.rows.map((e, i) => (
          <ListRow
            key={i}
            first={i === 0}
            tile={<DateBox iso={e.date} />}
            title={e.title}
            titleLines={2}
            meta={e.meta ? [e.meta] : undefined}
            onPress={e.id !== null ? () => router.push(`/events/${e.id}` as never) : undefined}
          />
        ))}
      </ListGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
  dateBox: { width: 36, height: 36, borderRadius: 10.08, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700', lineHeight: 18 },
  times: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  struck: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  lineThrough: { textDecorationLine: 'line-through' },
});
