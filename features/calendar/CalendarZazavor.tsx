/*
 * Draws the city calendar from the merged entries of useCityCalendar: a week strip, the chosen
 * day's entries and a list of what lies beyond the strip. The kind filter is applied first, and
 * the dots, the day's list and the later list are then all cut from that one filtered list.
 * Loading and a full failure return early, before any day is worked out, while the failure of a
 * single source becomes a box above the strip. The smaller components keep no state of their own:
 * the picked day, the filter and navigation stay in the screen and reach them as values and
 * callbacks.
 */
import { useRouter } from 'expo-router';
import { CalendarBlank, Flag, Warning, WifiSlash } from 'phosphor-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shutoffMeta } from '@/core/data/shutoffs';
import { eventCategoryName } from '@/core/format/eventCategories';
import { capitalize, useT } from '@/core/i18n';
import { eventTime, monthName, stelmarDay, stelmarTodayIso, useNow, weekdayName, weekdayNameShort } from '@/core/time';
import {
  Button,
  Chip,
  controlState,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  Gap,
  PressScale,
  ScreenHeader,
  ScreenScroll,
  Shelf,
  SkeletonRows,
  StatusPill,
  Text,
  VCard,
  VPanel,
  WrapRow,
} from '@/kit';
import { useTheme, zazavorSizes } from '@/kit/theme';
import { FailedRefresh } from '@/features/civic/QueryState';

import { isOfflineError } from '@/kit/errors/isOfflineError';

import { partsOf, stripDays, useCityCalendar, type CalendarEntry, type CalendarSource } from './data';

/**
 * Null lets both kinds through; the other two values are compared directly with an entry's `kind`,
 * so they must stay equal to those in CalendarEntry.
 */
type KindFilter = 'event' | 'shutoff' | null;

/** The city calendar: a week strip, the chosen day's entries and everything later. */
export function CalendarZazavor() {
  const t = useT();
  const router = useRouter();
  const cal = useCityCalendar();
  // This reading decides today and the strip; useCityCalendar takes its own, with the same
  // argument, for the look-back cut.
  const now = useNow(60_000);
  const [filter, setFilter] = useState<KindFilter>(null);
  // Kept as the day text and not as a position in the strip, so the choice stays with its date
  // when the strip moves on. Null until a day is pressed.
  const [picked, setPicked] = useState<string | null>(null);
  const [pulling, setPulling] = useState(false);

  // Built once because the loading, error and normal returns below all show it.
  const header = <ScreenHeader title={t('calendarTitle', 'Календарь города')} />;
  // True while either source has neither data nor an error yet, so one that answers quickly waits
  // here for the other.
  if (cal.isLoading) {
    return (
      <ScreenScroll underHeader>
        {header}
        <SkeletonRows count={5} />
      </ScreenScroll>
    );
  }
  // Reached only when both sources failed and neither holds earlier data; with anything left to
  // show, the screen goes on and puts a notice above the strip.
  if (cal.isError) {
    return (
      <ScreenScroll underHeader>
        {header}
        <ErrorState error={cal.error} onRetry={cal.refetch} />
      </ScreenScroll>
    );
  }

  // Hooks belong above the two early returns, since React needs the same hooks in the same order
  // on each render. From here on there are only derived values.
  const today = stelmarTodayIso(now);
  const days = stripDays(now);
  // A picked day counts only while it is on the strip. With 2026-03-11 picked, a strip that has
  // moved on to start at 2026-03-12 no longer holds it, and the selection falls back to today.
  const selected = picked !== null && days.includes(picked) ? picked : today;
  const shown = filter ? cal.entries.filter((e) => e.kind === filter) : cal.entries;
  // Text equality is enough: both the entry days and the strip days come from stelmarTodayIso.
  const dayEntries = shown.filter((e) => e.day === selected);
  // YYYY-MM-DD texts sort as dates, so a plain text comparison works. With a strip ending on
  // 2026-03-17, an entry of the 18th is later and one of the 17th is not.
  const later = shown.filter((e) => e.day > days[days.length - 1]);
  // Taken from the filtered list, so a dot promises an entry that pressing the day will really
  // show under the current filter.
  const marked = new Set(shown.map((e) => e.day));
  const parts = partsOf(selected);
  const heading = parts ? `${capitalize(weekdayName(parts.weekday, t.lang))}, ${parts.date} ${monthName(parts.month, t.lang)}` : '';
  // An event opens its own page; shutoffs have no page for one item here, so each leads to the
  // common list.
  const open = (e: CalendarEntry) => (e.kind === 'event' ? router.push(`/events/${e.event.id}`) : router.push('/shutoffs'));
  // Counted before the filter, so the chip numbers stay put when a chip is pressed. With only two
  // kinds, the shutoffs are the rest: 5 entries with 3 events leave 2.
  const eventsCount = cal.entries.filter((e) => e.kind === 'event').length;

  return (
    <ScreenScroll
      underHeader
      onRefresh={() => {
        // Shows the spinner from the moment of the pull, without waiting for isRefetching to turn
        // true.
        setPulling(true);
        cal.refetch();
        // Lets go of the pull's own flag after 600 ms; a refetch that takes longer keeps the
        // spinner through isRefetching.
        setTimeout(() => setPulling(false), 600);
      }}
      refreshing={pulling || cal.isRefetching}
    >
      {header}
      <View style={styles.column}>
        {cal.partFailed ? (
          <PartFailed part={cal.partFailed} error={cal.partError} onRetry={cal.retryPart} />
        ) : cal.failedRefresh ? (
          <FailedRefresh error={cal.error} savedAt={cal.savedAt} onRetry={cal.refetch} />
        ) : null}
        <WeekStrip days={days} selected={selected} marked={marked} onPick={setPicked} />
        {cal.hasEvents && cal.hasShutoffs ? (
          <WrapRow>
            <Chip label={t('calendarAll', 'Все')} count={cal.entries.length} selected={filter === null} onPress={() => setFilter(null)} />
            <Chip label={t('calendarFilterEvents', 'Афиша')} count={eventsCount} selected={filter === 'event'} onPress={() => setFilter('event')} />
            <Chip
              label={t('shutoffs', 'Отключения')}
              count={cal.entries.length - eventsCount}
              selected={filter === 'shutoff'}
              onPress={() => setFilter('shutoff')}
            />
          </WrapRow>
        ) : null}
        <View style={styles.headingRow}>
          <Text variant="title2" style={styles.shrink} numberOfLines={1}>
            {heading}
          </Text>
          {dayEntries.length > 0 ? (
            <Text variant="subhead" color="muted">
              {t('vcCalEntries', { count: dayEntries.length, defaultValue: '{{count}} события' })}
            </Text>
          ) : null}
        </View>
        {dayEntries.length === 0 ? (
          <View style={styles.empty}>
            <EmptyState icon={CalendarBlank} title={t('vcCalDayEmpty', 'На этот день ничего не заявлено')} />
          </View>
        ) : (
          <FadeSlideIn delay={60} offsetY={12}>
            <DayList entries={dayEntries} withDay={false} onOpen={open} />
          </FadeSlideIn>
        )}
        {later.length > 0 ? (
          <Shelf title={t('vcCalLater', 'Дальше')} marginTop={12}>
            <DayList entries={later} withDay onOpen={open} />
          </Shelf>
        ) : null}
      </View>
      <Gap size="huge" />
    </ScreenScroll>
  );
}

/** One of the two sources could not be loaded: which one, that only the other is shown, and a retry. */
function PartFailed({ part, error, onRetry }: { part: CalendarSource; error: unknown; onRetry: () => void }) {
  const t = useT();
  const { colors } = useTheme();
  // `error` is the failed source's own, chosen by partError. Being offline changes the icon and
  // adds a sentence to the hint; the title stays the same.
  const offline = isOfflineError(error);
  const title =
    part === 'shutoffs'
      ? t('calendarShutoffsFailed', 'Не удалось загрузить отключения')
      : t('calendarEventsFailed', 'Не удалось загрузить афишу');
  // The title names the source that was lost, the hint the one still shown, so the two conditions
  // look alike but speak of opposite sources.
  const hint =
    part === 'shutoffs'
      ? t('calendarOnlyEvents', 'В календаре сейчас только события афиши.')
      : t('calendarOnlyShutoffs', 'В календаре сейчас только отключения.');
  // The capital letter matters: JSX takes a lowercase tag for a built-in element, not for a
  // variable holding a component.
  const Icon = offline ? WifiSlash : Warning;
  return (
    <View testID="v-cal-part-failed" style={[styles.partBox, { backgroundColor: colors.surfaceSunk }]}>
      <View style={styles.partHead}>
        <Icon size={22} weight="fill" color={colors.amberText} />
        <View style={styles.shrink}>
          <Text variant="subhead" style={styles.partTitle}>
            {title}
          </Text>
          <Text variant="footnote" color="onSunk">
            {offline ? `${hint} ${t('calendarOfflineHint', 'Нет связи с интернетом.')}` : hint}
          </Text>
        </View>
      </View>
      <Button label={t('retry', 'Повторить')} size="md" tint={{ bg: colors.amberFill, fg: colors.onCallFill }} onPress={onRetry} />
    </View>
  );
}

/**
 * Draws a button for each day text and hands that same text back on press, so the parent can
 * compare it with entry days without converting. It knows nothing of the entries themselves, only
 * which days are marked.
 */
function WeekStrip({ days, selected, marked, onPick }: { days: string[]; selected: string; marked: Set<string>; onPick: (day: string) => void }) {
  const t = useT();
  const { colors } = useTheme();
  return (
    <View style={styles.strip} testID="v-cal-strip">
      {days.map((day) => {
        const p = partsOf(day);
        // A text that partsOf cannot read is left out, as there would be no weekday or date to
        // draw.
        if (!p) return null;
        // The chosen day is filled with the accent colour, so its texts and dot switch to
        // onAccent; an accent dot would vanish on it. An unmarked day keeps a transparent dot,
        // which holds all the buttons to the same layout.
        const on = day === selected;
        return (
          <Pressable
            key={day}
            accessibilityRole="button"
            {...controlState('button', { selected: on })}
            // The drawn short day leads, so a spoken "Пн 28" finds the button; the full name follows.
            accessibilityLabel={`${weekdayNameShort(p.weekday, t.lang)} ${p.date}, ${weekdayName(p.weekday, t.lang)}`}
            onPress={() => onPick(day)}
            style={[styles.stripDay, on && { backgroundColor: colors.accent }]}
          >
            <Text variant="caption1" upper style={{ fontWeight: '600', color: on ? colors.onAccent : colors.muted }}>
              {weekdayNameShort(p.weekday, t.lang)}
            </Text>
            <Text variant="title2" tabular style={{ fontWeight: '600', color: on ? colors.onAccent : colors.text }}>
              {String(p.date)}
            </Text>
            <View
              testID={marked.has(day) ? 'v-cal-dot' : undefined}
              style={[styles.dot, { backgroundColor: marked.has(day) ? (on ? colors.onAccent : colors.accent) : 'transparent' }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Puts ordinary entries in one card and holiday events in panels beneath it, each group in the
 * order received. A holiday at 09:00 therefore stands below a concert at 19:00 of the same day.
 * `withDay` affects the card's lines only; the panels show their day in any case.
 */
function DayList({ entries, withDay, onOpen }: { entries: CalendarEntry[]; withDay: boolean; onOpen: (e: CalendarEntry) => void }) {
  const t = useT();
  const { colors } = useTheme();
  // `kind` is tested first because only event entries have an `event` to read. The filtered array
  // keeps the union type, which is why the panels test `kind` again.
  const holidays = entries.filter((e) => e.kind === 'event' && e.event.category === 'holiday');
  // The exact negation of the filter above, so an entry lands in one group and is neither lost nor
  // drawn twice. Change both together.
  const others = entries.filter((e) => !(e.kind === 'event' && e.event.category === 'holiday'));
  return (
    <View style={styles.dayList}>
      {others.length > 0 ? (
        <VCard padding={0}>
          {others.map((e, i) => (
            <EntryLine key={e.key} entry={e} first={i === 0} withDay={withDay} onPress={() => onOpen(e)} />
          ))}
        </VCard>
      ) : null}
      {holidays.map((e) =>
        e.kind === 'event' ? (
          <VPanel
            key={e.key}
            icon={Flag}
            iconColor={colors.accentText}
            title={e.event.title}
            subtitle={[stelmarDay(e.at, t.lang), e.event.location ?? ''].filter((s) => s !== '').join('. ')}
            onPress={() => onOpen(e)}
          />
        ) : null,
      )}
    </View>
  );
}

/**
 * Reduces either kind of entry to a title, a second line and an emergency flag first, so the
 * layout and the spoken label need no branches on kind.
 */
function EntryLine({ entry, first, withDay, onPress }: { entry: CalendarEntry; first: boolean; withDay: boolean; onPress: () => void }) {
  const t = useT();
  const { colors } = useTheme();
  let title: string;
  let sub: string;
  // Stays false for events; only a shutoff can raise it.
  let emergency = false;
  if (entry.kind === 'event') {
    title = entry.event.title;
    // A missing location becomes an empty text and is filtered out, so the category stands alone
    // without a trailing separator.
    sub = [eventCategoryName(entry.event.category), entry.event.location ?? ''].filter((s) => s !== '').join('. ');
  } else {
    // A type with a label key is shown translated; one without falls back to the label that came
    // with the shutoff.
    const key = shutoffMeta(entry.shutoff.type).labelKey;
    title = key ? t(key) : entry.shutoff.typeLabel;
    // The district steps in only when there are no addresses. With neither, the text is empty and
    // the second line is not drawn.
    sub = entry.shutoff.addresses.length > 0 ? entry.shutoff.addresses.join(', ') : (entry.shutoff.district ?? '');
    emergency = entry.shutoff.isEmergency;
  }
  // Has to follow the branches above, since it puts the day before whatever they left in `sub`; an
  // empty `sub` leaves the day alone.
  if (withDay) sub = [stelmarDay(entry.at, t.lang), sub].filter((s) => s !== '').join('. ');
  const time = eventTime(entry.at);
  // The spoken label is built from the same texts as the row, with empty ones dropped. The test id
  // swaps the key's single colon for a hyphen: `event:1` gives `v-cal-event-1`.
  return (
    <PressScale
      onPress={onPress}
      accessibilityLabel={[`${time} ${title}`, sub, emergency ? t('shutoffEmergency', 'Авария') : ''].filter((s) => s !== '').join('. ')}
    >
      <View
        testID={`v-cal-${entry.key.replace(':', '-')}`}
        style={[styles.line, !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline, marginLeft: 16, paddingLeft: 0 }]}
      >
        <Text variant="headline" tabular style={styles.time}>
          {time}
        </Text>
        <View style={styles.shrink}>
          <Text variant="headline" numberOfLines={2}>
            {title}
          </Text>
          {sub ? (
            <Text variant="subhead" color="muted" numberOfLines={2}>
              {sub}
            </Text>
          ) : null}
          {emergency ? (
            <View style={styles.pill}>
              <StatusPill label={t('shutoffEmergency', 'Авария')} tone="urgent" />
            </View>
          ) : null}
        </View>
      </View>
    </PressScale>
  );
}

/**
 * `shrink` takes the width left beside a fixed neighbour and lets long text wrap there; the fixed
 * `time` width keeps the titles of all rows on one edge.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  strip: { flexDirection: 'row', justifyContent: 'space-between' },
  stripDay: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 14, gap: 2 },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 2 },
  headingRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1, flex: 1 },
  empty: { minHeight: 160 },
  dayList: { gap: 10 },
  line: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 12, minHeight: zazavorSizes.row },
  time: { width: 52 },
  pill: { flexDirection: 'row', marginTop: 4 },
  partBox: { borderRadius: 16, padding: 14, gap: 12 },
  partHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  partTitle: { fontWeight: '600' },
});
