/*
 * Shows the city's events grouped by day, with a switch to a cinema tab. The screen owns the tab
 * choice and builds the header and the switch once per render, handing the same two elements to
 * whichever tab is shown. The events tab owns the category filter, which feeds the list query; the
 * answer is grouped by day and drawn as cards of event lines. Below that list, a shelf of today's
 * films runs on its own query, so the two parts load and fail separately. Its "see all" and the
 * empty state's button both lead to the cinema tab.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { CalendarBlankIcon } from 'phosphor-react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hhmm, isPast, sessionDates, useCinemaList, useEventsList, type CityEvent } from '@/core/data/events';
import { EVENT_FILTERS, eventCategoryLabel } from '@/core/format';
import { useT } from '@/core/i18n';
import { eventDayHeader, eventTime, useNow } from '@/core/time';
import {
  Chip,
  ChipRow,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  Gap,
  PosterCard,
  Rail,
  ScreenHeader,
  ScreenScroll,
  Segmented,
  Shelf,
  SkeletonRows,
  StatusPill,
  Text,
  VCard,
  VDayLabel,
  VRow,
} from '@/kit';
import { CinemaTabZazavor } from '@/shell/home/cinema/CinemaTabZazavor';

import { groupByDay, isDemoEvent, placeLine } from './rules';

type Tab = 'events' | 'cinema';

export function EventLine({ event, first }: { event: CityEvent; first: boolean }) {
  const t = useT();
  const router = useRouter();
  // Without a start date the time is "", yet its column keeps a fixed width of 58, so titles stay
  // aligned across rows.
  const time = event.startDate ? eventTime(event.startDate) : '';
  const place = placeLine(event);
  // The text is "" for an ordinary event, which lets the label's filter drop it, just as it drops
  // a missing time or place.
  const demo = isDemoEvent(event) ? t('vcEventsDemo', 'Демонстрационная афиша') : '';
  // The name says all the row shows, the demo pill too.
  const label = [time, event.title, place, demo].filter((p) => p !== '').join('. ');
  return (
    <VRow first={first} inset={74} onPress={() => router.push(`/events/${event.id}`)} accessibilityLabel={label}>
      <View testID="event-line" style={styles.line}>
        <Text variant="headline" tabular style={styles.time}>
          {time}
        </Text>
        <View style={styles.lineTexts}>
          <Text variant="headline" numberOfLines={3}>
            {event.title}
          </Text>
          {place ? (
            <Text variant="subhead" color="subtle" numberOfLines={2}>
              {place}
            </Text>
          ) : null}
          {isDemoEvent(event) ? (
            <View style={styles.pillRow}>
              <StatusPill label={demo} />
            </View>
          ) : null}
        </View>
      </View>
    </VRow>
  );
}

/** Films with a session still ahead today, as a rail of posters. */
export function CinemaShelfZazavor({ onSeeAll }: { onSeeAll: () => void }) {
  const t = useT();
  const router = useRouter();
  const now = useNow();
  const list = useCinemaList();
  // The shelf is an extra, so while loading or after an error it renders nothing and leaves
  // messages to the events list. The hooks all stand above this return, as their order must not
  // change between renders.
  if (list.isError || !list.data) return null;
  const at = new Date(now);
  // Keeps the sessions that are not past for each film, then drops films with none left. If a film
  // has four sessions today and isPast holds only for the first, three remain and the poster's
  // footer names the next two.
  const films = list.data
    .map((movie) => ({ movie, left: sessionDates(movie, at).filter((d) => !isPast(d, at)) }))
    .filter((f) => f.left.length > 0);
  if (films.length === 0) return null;
  return (
    <View testID="events-cinema-shelf">
      <Shelf title={t('zazavorCinemaTitle', 'В кино сегодня')} onSeeAll={onSeeAll}>
        <View style={styles.bleed}>
          <Rail>
            {films.map(({ movie, left }) => (
              <PosterCard
                key={movie.id}
                uri={movie.posterUrl}
                title={movie.title}
                width={108}
                footer={left.slice(0, 2).map(hhmm).join(', ')}
                onPress={() => router.push(`/events/movie/${movie.id}`)}
              />
            ))}
          </Rail>
        </View>
      </Shelf>
    </View>
  );
}

export interface EventsTabZazavorProps {
  header: ReactElement;
  pinned: ReactNode;
  onGoToCinema: () => void;
}

/**
 * The filter lives in this component, so opening the cinema tab unmounts it and coming back starts
 * again at "all", which is null.
 */
export function EventsTabZazavor({ header, pinned, onGoToCinema }: EventsTabZazavorProps) {
  const t = useT();
  const [filter, setFilter] = useState<string | null>(null);
  const list = useEventsList(filter);
  const groups = groupByDay(list.data ?? []);
  // indexOf gives -1 for a value outside the list; the clamp turns that into 0, the first chip.
  const selected = Math.max(0, EVENT_FILTERS.indexOf(filter));

  let body: ReactNode;
  // The order decides what is seen: groups is also empty while loading and can be after an error,
  // so both must be ruled out before an empty list may read as "no events". An error replaces the
  // list even when older data is held.
  if (list.isPending) body = <SkeletonRows count={5} />;
  else if (list.isError) {
    body = (
      <View style={styles.box}>
        <ErrorState error={list.error} onRetry={() => void list.refetch()} />
      </View>
    );
  } else if (groups.length === 0) {
    // The hint depends on the filter: with a category chosen it points to the "all" chip, and
    // without one it asks to look in later. Both offer the cinema tab.
    body = (
      <View style={styles.box}>
        <EmptyState
          icon={CalendarBlankIcon}
          title={t('eventsEmptyTitle', 'Нет мероприятий')}
          subtitle={
            filter
              ? t('eventsEmptyFilterHint', 'В этой категории пока пусто, посмотрите «Все».')
              : t('eventsEmptyHint', 'Афиша пополнится, загляните позже.')
          }
          actionLabel={t('eventsEmptyToCinema', 'Что идёт в кино')}
          onAction={onGoToCinema}
        />
      </View>
    );
  } else {
    // Day cards appear one after another: delays run 60, 110, 160 and so on, and stop at 310 from
    // the sixth card, so a long list does not keep its last days waiting.
    body = (
      <View style={styles.groups}>
        {groups.map((g, i) => (
          <FadeSlideIn key={`${g.key}-${i}`} delay={60 + 50 * Math.min(i, 5)} offsetY={10}>
            <View testID="event-day" style={styles.group}>
              <VDayLabel>{eventDayHeader(g.iso)}</VDayLabel>
              <VCard padding={0} style={styles.clip}>
                {g.items.map((e, k) => (
                  <EventLine key={e.id} event={e} first={k === 0} />
                ))}
              </VCard>
            </View>
          </FadeSlideIn>
        ))}
      </View>
    );
  }

  // isRefetching is false during the first load, so the pull indicator and the skeleton do not
  // show together.
  return (
    <ScreenScroll pinned={pinned} onRefresh={() => void list.refetch()} refreshing={list.isRefetching}>
      {header}
      <View style={styles.parts}>
        <View style={styles.bleed}>
          <ChipRow selectedIndex={selected}>
            {EVENT_FILTERS.map((value) => (
              <Chip
                key={value ?? 'all'}
                label={value ? eventCategoryLabel(value) : t('catAll', 'Все')}
                selected={value === filter}
                onPress={() => setFilter(value)}
              />
            ))}
          </ChipRow>
        </View>
        {body}
        <CinemaShelfZazavor onSeeAll={onGoToCinema} />
      </View>
      <Gap size="huge" />
    </ScreenScroll>
  );
}

/** The poster: events by day, or today's films. */
export function EventsScreen() {
  const t = useT();
  const params = useLocalSearchParams<{ tab?: string | string[] }>();
  // The route parameter is read only for the initial state; a later change of it does not switch
  // the tab. A repeated parameter arrives as an array, fails the comparison and opens events.
  const [tab, setTab] = useState<Tab>(() => (params.tab === 'cinema' ? 'cinema' : 'events'));
  const header = <ScreenHeader title={t('eventsTitle', 'Афиша')} />;
  const pinned = (
    <Segmented
      accessibilityLabel={t('eventsSegmentA11y', 'Раздел афиши')}
      value={tab}
      onChange={(v) => setTab(v === 'cinema' ? 'cinema' : 'events')}
      options={[
        { value: 'events', label: t('eventsTabEvents', 'Мероприятия') },
        { value: 'cinema', label: t('eventsTabCinema', 'Кино') },
      ]}
    />
  );
  if (tab === 'cinema') return <CinemaTabZazavor header={header} pinned={pinned} />;
  return <EventsTabZazavor header={header} pinned={pinned} onGoToCinema={() => setTab('cinema')} />;
}

/**
 * The negative margin widens the chip row and the poster rail by 16 points on both sides, beyond
 * the column the other parts keep to.
 */
const styles = StyleSheet.create({
  parts: { gap: 16 },
  bleed: { marginHorizontal: -16 },
  box: { height: 300 },
  groups: { gap: 16 },
  group: { gap: 8 },
  clip: { overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 0 },
  time: { width: 58 },
  lineTexts: { flex: 1, gap: 4 },
  pillRow: { flexDirection: 'row' },
});
