/*
 * Builds the news front from one feed query. The answer passes through a deferred value and
 * `normalizeFeed`, and the result selects one of four bodies: skeleton, error, empty state or the
 * sections. Once a feed has been drawn, a failed refresh keeps it and adds the error above it.
 * Sections cuts the lists to their limits and passes the set of shown stories on to the archive.
 */
import { useRouter } from 'expo-router';
import { NewspaperIcon } from 'phosphor-react-native';
import { useDeferredValue, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { capitalize, useT } from '@/core/i18n';
import { monthName, weekdayName } from '@/core/time';
import {
  EmptyState,
  ErrorState,
  FadeSlideIn,
  Gap,
  Rail,
  ScreenHeader,
  ScreenScroll,
  Skeleton,
  SkeletonRows,
  VCard,
} from '@/kit';

import { normalizeFeed, useNewsFeed, type NewsFeed } from './data';
import { Archive, DayLine } from './parts/Archive';
import {
  DigestRows,
  ElementRows,
  HalfCard,
  NumberedRow,
  RailCard,
  SectionTitle,
  StoryRow,
  TopCard,
  type OpenStory,
} from './parts/FeedPieces';
import { SECTION_LIMITS, countryEntries, shownSet, topLayout } from './rules';

/**
 * Five hours in milliseconds (5 × 3,600,000), the city's lead over UTC.
 */
const CITY_OFFSET_MS = 18_000_000;

/** Today's city date: "Пятница, 26 декабря". */
function dateLine(lang: 'ru' | 'kk'): string {
  // The moment is shifted first and then read with the UTC getters, so the device's own time zone
  // plays no part. At 20:30 UTC on 25 December the shifted clock reads 01:30 on the 26th, and the
  // 26th is shown.
  const city = new Date(Date.now() + CITY_OFFSET_MS);
  // JavaScript counts Sunday as 0, while `weekdayName` is called with 1 for Monday to 7 for
  // Sunday. Months shift likewise below: December is 11 here and 12 for `monthName`.
  const weekday = city.getUTCDay() === 0 ? 7 : city.getUTCDay();
  return `${capitalize(weekdayName(weekday, lang))}, ${city.getUTCDate()} ${monthName(city.getUTCMonth() + 1, lang)}`;
}

/**
 * The archive is not counted: with all five lists empty the page shows the empty state and no
 * archive.
 */
function isEmptyFeed(feed: NewsFeed): boolean {
  return feed.top.length + feed.local.length + feed.lmo.length + feed.country.length + feed.sport.length === 0;
}

/**
 * The caller sets `delay`, which grows down the page from 40 to 220, so the sections come in one
 * after another.
 */
function Section({ title, delay, children }: { title: string; delay: number; children: ReactNode }) {
  return (
    <FadeSlideIn delay={delay} offsetY={12}>
      <View style={styles.section}>
        <SectionTitle>{title}</SectionTitle>
        {children}
      </View>
    </FadeSlideIn>
  );
}

/** The news front: the feed's five sections, then the archive by city day. */
export function NewsZazavor() {
  const t = useT();
  const router = useRouter();
  const query = useNewsFeed();
  // The feed is drawn in a background render once it comes, so its many sections never hold
  // the page in one long task; until that render is in, the skeleton (or the feed before) stays.
  const data = useDeferredValue(query.data);
  // Keyed on the deferred data, so the feed keeps its identity across renders until a new answer
  // has caught up.
  const feed = useMemo(() => normalizeFeed(data), [data]);
  // True between the arrival of an answer and the background render that takes it in.
  const catchingUp = data !== query.data;
  const open: OpenStory = (id) => router.push(`/news/${id}`);

  let body: ReactNode;
  // Without `catchingUp` the first answer would flash the empty state: the query is no longer
  // pending by then, but the deferred data is still undefined.
  if (!feed && (query.isPending || catchingUp)) {
    body = (
      <View testID="nf-skeleton" style={styles.section}>
        <Skeleton height={300} radius={18} />
        <SkeletonRows count={4} />
      </View>
    );
  } else if (!feed && query.isError) {
    // Only for a failure with nothing to show; with a feed at hand the error goes to Sections
    // instead.
    body = (
      <View style={styles.stateBox}>
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      </View>
    );
  } else if (!feed || isEmptyFeed(feed)) {
    // Covers an answer that yields no feed as well as one whose lists are all empty.
    body = (
      <View style={styles.emptyBox}>
        <EmptyState
          icon={NewspaperIcon}
          title={t('nfEmptyTitle', 'Новостей пока нет')}
          subtitle={t('nfEmptyBody', 'Лента собирается с восьми изданий каждые 15 минут.')}
          actionLabel={t('vtRefresh', 'Обновить')}
          onAction={() => void query.refetch()}
        />
      </View>
    );
  } else {
    body = <Sections feed={feed} failed={query.isError} error={query.error} savedAt={query.dataUpdatedAt} onRetry={() => void query.refetch()} onOpen={open} />;
  }

  // The refresh spinner needs a feed on screen; without one the body already shows the loading or
  // error state.
  return (
    <ScreenScroll onRefresh={() => void query.refetch()} refreshing={query.isRefetching && !!feed}>
      <ScreenHeader title={t('news', 'Новости')} />
      {body}
      <Gap size="huge" />
    </ScreenScroll>
  );
}

/**
 * `failed` together with a feed means that the latest request failed and the stories come from an
 * earlier answer.
 */
interface SectionsProps {
  feed: NewsFeed;
  failed: boolean;
  error: unknown;
  /**
   * When the data last arrived, in epoch milliseconds; it goes to the error notice along with the
   * retry.
   */
  savedAt: number;
  onRetry: () => void;
  onOpen: OpenStory;
}

function Sections({ feed, failed, error, savedAt, onRetry, onOpen }: SectionsProps) {
  const t = useT();
  // No result leaves the top section out. Otherwise the lead card comes first, followed by two
  // half cards if there is a pair, or else by a single row if there is one.
  const top = topLayout(feed.top);
  const shown = shownSet(feed);
  // In the country list, digests and stories share one parent, so digest keys carry a "d-" prefix
  // to keep equal ids from clashing. The number on a row is the entry's own, not its place `i`,
  // which only marks the first row.
  return (
    <View style={styles.sections}>
      {failed ? <ErrorState error={error} savedAt={savedAt} onRetry={onRetry} /> : null}
      <View style={styles.dateLine}>
        <DayLine testID="nf-date-line">{dateLine(t.lang)}</DayLine>
      </View>
      {top ? (
        <Section title={t('nfTop', 'Главное')} delay={40}>
          <TopCard story={top.lead} onOpen={onOpen} />
          {top.halves ? (
            <View style={styles.halves}>
              <HalfCard story={top.halves[0]} onOpen={onOpen} />
              <HalfCard story={top.halves[1]} onOpen={onOpen} />
            </View>
          ) : top.row ? (
            <VCard padding={0} style={styles.clip}>
              <StoryRow story={top.row} first onOpen={onOpen} />
            </VCard>
          ) : null}
        </Section>
      ) : null}
      {feed.local.length > 0 ? (
        <Section title={t('nfLocal', 'Стельмар и район')} delay={100}>
          <View style={styles.bleed}>
            <Rail gap="md">
              {feed.local.slice(0, SECTION_LIMITS.local).map((s) => (
                <RailCard key={s.id} story={s} onOpen={onOpen} />
              ))}
            </Rail>
          </View>
        </Section>
      ) : null}
      {feed.lmo.length > 0 ? (
        <Section title={t('nfLmo', 'ЛМО')} delay={140}>
          <ElementRows elements={feed.lmo.slice(0, SECTION_LIMITS.lmo)} onOpen={onOpen} />
        </Section>
      ) : null}
      {feed.country.length > 0 ? (
        <Section title={t('nfCountry', 'Ещё по стране')} delay={180}>
          <VCard padding={0} style={styles.clip}>
            {countryEntries(feed.country).map((entry, i) =>
              entry.kind === 'digest' ? (
                <DigestRows key={`d-${entry.digest.id}`} digest={entry.digest} first={i === 0} onOpen={onOpen} />
              ) : (
                <NumberedRow key={entry.story.id} story={entry.story} number={entry.number} first={i === 0} onOpen={onOpen} />
              ),
            )}
          </VCard>
        </Section>
      ) : null}
      {feed.sport.length > 0 ? (
        <Section title={t('nfSport', 'Спорт')} delay={220}>
          <ElementRows elements={feed.sport.slice(0, SECTION_LIMITS.sport)} onOpen={onOpen} />
        </Section>
      ) : null}
      <Archive shown={shown} onOpen={onOpen} />
    </View>
  );
}

/**
 * The date line's -8 margin takes half of the 16 gap, leaving 8 between the date and the section
 * under it.
 */
const styles = StyleSheet.create({
  sections: { gap: 16 },
  section: { gap: 12 },
  stateBox: { height: 300 },
  emptyBox: { minHeight: 360 },
  dateLine: { marginBottom: -8 },
  halves: { flexDirection: 'row', gap: 12, alignItems: 'stretch' },
  clip: { overflow: 'hidden' },
  // The rail runs to the screen's edges; its own inset keeps the first card on the gutter.
  bleed: { marginHorizontal: -16 },
});
