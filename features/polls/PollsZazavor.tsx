/*
 * Shows the polls on three shelves: those open for voting, those about to start, and past ones
 * that unfold on a press. The main query decides whether the screen shows a skeleton, an error or
 * content, while the implemented polls merely add to the past shelf. The same clock value is used
 * to sort polls onto shelves and is passed down to the cards, so a card and its shelf judge a poll
 * by the same moment.
 */
import { CheckCircle, ListChecks } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useNow } from '@/core/time';
import { EmptyState, ErrorState, FadeSlideIn, ScreenHeader, ScreenScroll, Shelf, SkeletonRows, Text, VCard, VRow } from '@/kit';
import { useTheme } from '@/kit/theme';
import { FailedRefresh } from '@/features/civic/QueryState';
import { screenState } from '@/features/civic/screenState';
import { usePullRefresh } from '@/features/civic/usePullRefresh';

import { isPollOpen, pastPolls, useImplementedPolls, usePolls, type Poll } from './data';
import { pastLine } from './pastLine';
import { PollCard } from './PollCard';
import { startsLater } from './pollState';

/** The city's polls: open ones as cards, past ones as rows that unfold into their results. */
export function PollsZazavor() {
  const t = useT();
  // Asks for the time at one-minute steps, so a poll can change shelf and remaining times can move
  // on without new data.
  const now = useNow(60_000);
  const main = usePolls();
  const implemented = useImplementedPolls();
  // Both queries are refetched, but only the main promise is returned: the pull waits for the main
  // list and not for the implemented one.
  const pull = usePullRefresh(() => {
    void implemented.refetch();
    return main.refetch();
  });
  // Taken from the main query alone. If the implemented polls fail, the screen still opens and
  // pastPolls gets whatever data there is, possibly undefined.
  const s = screenState(main);
  const header = <ScreenHeader title={t('polls', 'Опросы')} />;

  if (s.phase === 'skeleton') {
    return (
      <ScreenScroll underHeader>
        {header}
        <SkeletonRows count={4} />
      </ScreenScroll>
    );
  }
  if (s.phase === 'error' || !s.data) {
    return (
      <ScreenScroll underHeader>
        {header}
        <View style={{ minHeight: 340 }}>
          <ErrorState error={main.error} onRetry={() => void main.refetch()} />
        </View>
      </ScreenScroll>
    );
  }
  const listed = s.data.filter((p) => isPollOpen(p, now));
  // A poll whose voting has not begun is not one of those going on: it has a shelf of its own.
  const open = listed.filter((p) => !startsLater(p, now));
  // The exact opposite of the filter above, so a listed poll lands on one of the two shelves and
  // never on both. These cards are still given open; PollCard finds out by itself that voting has
  // not begun.
  const upcoming = listed.filter((p) => startsLater(p, now));
  const past = pastPolls(s.data, implemented.data, now);

  // With no open poll the empty state takes its place, 420 high when it stands alone and 280 when
  // another shelf follows, which leaves room for that shelf to show.
  return (
    <ScreenScroll
      underHeader
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
    >
      {header}
      <View style={styles.column}>
        {s.failedRefresh ? <FailedRefresh error={main.error} savedAt={s.savedAt} onRetry={() => void main.refetch()} /> : null}
        <FadeSlideIn delay={60} offsetY={10}>
          {open.length > 0 ? (
            <Shelf title={t('vtPollsOpen', { count: open.length, defaultValue: 'Идут {{count}} опросов' })}>
              <View style={styles.cards}>
                {open.map((p) => (
                  <PollCard key={p.id} poll={p} open now={now} />
                ))}
              </View>
            </Shelf>
          ) : (
            <View style={{ minHeight: past.length > 0 || upcoming.length > 0 ? 280 : 420 }}>
              <EmptyState
                icon={ListChecks}
                title={t('vtPollsEmptyTitle', 'Открытых опросов нет')}
                subtitle={t('vtPollsEmptyHint', 'Когда акимат спросит мнение жителей, опрос появится здесь')}
              />
            </View>
          )}
        </FadeSlideIn>
        {upcoming.length > 0 ? (
          <FadeSlideIn delay={90} offsetY={10}>
            <Shelf title={t('pollsSoonTitle', 'Скоро начнутся')}>
              <View style={styles.cards}>
                {upcoming.map((p) => (
                  <PollCard key={p.id} poll={p} open now={now} />
                ))}
              </View>
            </Shelf>
          </FadeSlideIn>
        ) : null}
        {past.length > 0 ? (
          <FadeSlideIn delay={120} offsetY={10}>
            <Shelf title={t('vtPollsPast', 'Прошлые опросы')}>
              <VCard padding={0}>
                {past.map((p, i) => (
                  <PastPoll key={p.id} poll={p} first={i === 0} now={now} />
                ))}
              </VCard>
            </Shelf>
          </FadeSlideIn>
        ) : null}
      </View>
    </ScreenScroll>
  );
}

/**
 * A past poll as a row. Its card is mounted only while unfolded, so folded rows run none of the
 * card's vote hooks. Passing open as false makes the card show results whether or not the resident
 * voted.
 */
function PastPoll({ poll, first, now }: { poll: Poll; first: boolean; now: number }) {
  const t = useT();
  const { colors } = useTheme();
  // Kept per row, so several polls can be unfolded at once.
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <VRow first={first} inset={52} onPress={() => setExpanded((e) => !e)} accessibilityLabel={poll.title}>
        <View style={styles.pastRow}>
          <CheckCircle
            size={22}
            weight={poll.isImplemented ? 'fill' : 'regular'}
            color={poll.isImplemented ? colors.greenText : colors.muted}
          />
          <View style={styles.fill}>
            <Text variant="headline">{poll.title}</Text>
            <Text variant="subhead" color="muted">
              {pastLine(poll, t, t.lang)}
            </Text>
          </View>
        </View>
      </VRow>
      {expanded ? (
        <View style={styles.expanded}>
          <PollCard poll={poll} open={false} now={now} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In pastRow the padding 16, the icon 22 and the gap 14 add up to 52, the inset given to VRow.
 * Change one and the inset has to follow.
 */
const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 32 },
  cards: { gap: 12 },
  fill: { flex: 1 },
  pastRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  expanded: { paddingHorizontal: 8, paddingBottom: 8 },
});
