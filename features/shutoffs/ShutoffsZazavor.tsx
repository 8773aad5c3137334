/*
 * Turns one query of city shutoffs into a screen with a card for what is off now, then planned and
 * finished rows. screenState picks the skeleton, the error frame or the data, and shutoffLists
 * then splits the data by the current time. A single `now` feeds the split, the countdown and the
 * "через ..." texts, so they agree within a render. When the split calls itself stale, an effect
 * refetches and the new fetch time settles the phase. The ids of useMyShutoffIds only mark
 * entries; they filter nothing out.
 */
import { Check, CheckCircle, MapPin } from 'phosphor-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { shutoffMeta, useMyShutoffIds, useShutoffs, type ShutoffItem } from '@/core/data/shutoffs';
import { capitalize, useT, type TranslateFn } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { eventTime, momentMs, stelmarDayShort, stelmarRange, useNow } from '@/core/time';
import {
  EmptyState,
  FadeSlideIn,
  Fill,
  Gap,
  ScreenHeader,
  ScreenScroll,
  Shelf,
  StatusPill,
  Text,
  VCard,
  VStack,
  VStateHero,
} from '@/kit';
import { useTheme, zazavorRadius, zazavorSizes } from '@/kit/theme';
import { FailedRefresh } from '@/features/civic/QueryState';
import { FailedScreen, LoadingScreen } from '@/features/civic/ScreenFrames';
import { usePullRefresh } from '@/features/civic/usePullRefresh';
import { screenState } from '@/features/civic/screenState';

import { humanDuration } from './humanDuration';
import { remainingMs, shutoffLists, typeLabelKey } from './lists';

/** The label of a shutoff's type: the short word, the table's label, or the server's own text. */
export function shutoffLabel(item: Pick<ShutoffItem, 'type' | 'typeLabel'>, t: TranslateFn): string {
  // A known type takes the short word, so 'water' reads "Вода" even if shutoffMeta has a longer
  // label for it.
  const short = typeLabelKey(item.type);
  if (short) return t(short.key, short.ru);
  // Types without a short word, such as one the server adds later, use the table's key; if that is
  // missing too, the server's typeLabel is shown untranslated.
  const key = shutoffMeta(item.type).labelKey;
  return key ? t(key) : item.typeLabel;
}

/** The city's utility shutoffs: what is off now, what is planned, what has ended. */
export function ShutoffsZazavor() {
  const t = useT();
  const { colors } = useTheme();
  const q = useShutoffs();
  const mine = useMyShutoffIds();
  const status = useAuth((s) => s.status);
  // `trim() || null` folds a blank address into null, so an address of spaces gives no address row
  // instead of an empty one.
  const address = useAuth((s) => (s.status === 'authed' ? s.user?.address?.trim() || null : null));
  const now = useNow(30_000);
  const pull = usePullRefresh(() => q.refetch());
  const s = screenState(q);
  // dataUpdatedAt is what a passed start is measured against. Fetched at 11:50 with a start at
  // 12:00, a record seen at 12:01 is still planned and sets `stale`; fetched again at 12:01 and
  // not active, it is finished.
  const lists = shutoffLists(s.data ?? [], now, q.dataUpdatedAt);
  // Missing ids count as an empty set: the lists render at once without marks and gain them when
  // the ids arrive.
  const mineIds = mine.data ?? new Set<number>();

  // A planned start has passed on a list fetched before it: ask once more, the answer decides.
  const asked = useRef(0);
  // `asked` holds the fetch time of the list a refetch was already sent for. A failed refetch
  // leaves dataUpdatedAt unchanged and the list stale, so without this memory the effect would
  // fire again each time isFetching drops to false, in an endless loop. A success moves
  // dataUpdatedAt past the start, which clears `stale`.
  useEffect(() => {
    if (lists.stale && !q.isFetching && asked.current !== q.dataUpdatedAt) {
      // Recorded before the request goes out, because the request itself changes isFetching and
      // reruns this effect.
      asked.current = q.dataUpdatedAt;
      void q.refetch();
    }
  }, [lists.stale, q.isFetching, q.dataUpdatedAt, q]);

  const header = <ScreenHeader title={t('shutoffs', 'Отключения')} />;
  // The early returns come after the last hook of the component; a hook placed below them would
  // run in some renders and not in others, which React forbids.
  if (s.phase === 'skeleton') return <LoadingScreen header={header} />;
  if (s.phase === 'error') return <FailedScreen header={header} error={q.error} onRetry={() => void q.refetch()} min={340} />;
  // Past the error return there is something to show, so a failed refresh only adds a notice with
  // a retry above the content, in the empty layout as well as in the full one.
  const failed = s.failedRefresh ? (
    <FailedRefresh error={q.error} savedAt={s.savedAt} onRetry={() => void q.refetch()} />
  ) : null;
  // Counted after the split, not from s.data: shutoffLists drops cancelled records, so a list of
  // nothing but cancelled ones also ends in the empty state.
  const shown = lists.active.length + lists.planned.length + lists.finished.length;
  if (shown === 0) {
    return (
      <ScreenScroll underHeader {...pull}>
        {header}
        {failed}
        <Fill min={340}>
          <EmptyState icon={CheckCircle} accent={colors.greenText} title={t('shutoffNoneAtAll', 'Отключений не заявлено')} />
        </Fill>
      </ScreenScroll>
    );
  }

  // Planned is sorted by start ascending, so index 0 is the nearest one. The text built from it
  // appears only in the hero, when nothing is active.
  const next = lists.planned[0];
  const nextText = next
    ? t('vcShutoffsNextPlanned', {
        when: stelmarRange(next.startTime, next.endTime, t.lang),
        defaultValue: 'Ближайшие плановые работы: {{when}}',
      })
    : t('vcShutoffsNoPlanned', 'Плановых работ не заявлено');

  // The first block is present either way, as the hero or as the active card; the planned and
  // finished shelves disappear when empty. The delays grow from 60 to 200 so the blocks come in
  // from top to bottom, and a new block should fit into that order.
  return (
    <ScreenScroll underHeader {...pull}>
      {header}
      <VStack gap="lg">
        {failed}
        <FadeSlideIn delay={60} offsetY={12}>
          {lists.active.length === 0 ? (
            <VStateHero
              icon={Check}
              color={colors.callFill}
              title={t('vcShutoffsAllGood', 'Сейчас всё работает')}
              subtitle={`${t('vcShutoffsAllGoodHint', 'Свет, вода, газ и тепло по всему городу')}. ${nextText}`}
            />
          ) : (
            <ActiveCard items={lists.active} now={now} mine={mineIds} />
          )}
        </FadeSlideIn>
        {status === 'authed' && address ? (
          <FadeSlideIn delay={100} offsetY={12}>
            <View style={styles.address} testID="v-my-address">
              <MapPin size={22} weight="fill" color={colors.accentText} />
              <Text variant="subhead" color="muted" style={styles.fill}>
                {t('vcMyAddress', 'Мой адрес')}: <Text variant="subhead" style={styles.semi}>{address}</Text>
              </Text>
            </View>
          </FadeSlideIn>
        ) : null}
        {lists.planned.length > 0 ? (
          <FadeSlideIn delay={140} offsetY={12}>
            <Shelf title={t('shutoffSectionPlanned', 'Запланировано')} marginTop={12}>
              <VCard padding={0}>
                {lists.planned.map((item, i) => (
                  <ShutoffLine key={item.id} item={item} first={i === 0} planned now={now} mine={mineIds.has(item.id)} />
                ))}
              </VCard>
            </Shelf>
          </FadeSlideIn>
        ) : null}
        {lists.finished.length > 0 ? (
          <FadeSlideIn delay={200} offsetY={12}>
            <Shelf title={t('vcShutoffsDone', 'Завершённые')} marginTop={12}>
              <VCard padding={0}>
                {lists.finished.map((item, i) => (
                  <ShutoffLine key={item.id} item={item} first={i === 0} planned={false} now={now} mine={mineIds.has(item.id)} />
                ))}
              </VCard>
            </Shelf>
          </FadeSlideIn>
        ) : null}
      </VStack>
      <Gap size="huge" />
    </ScreenScroll>
  );
}

/**
 * Carries no condition of its own: the callers show it when the item's id is in the set of the
 * user's shutoff ids.
 */
function MineLine() {
  const t = useT();
  const { colors } = useTheme();
  return (
    <View style={styles.mine}>
      <MapPin size={16} weight="fill" color={colors.text} />
      <Text variant="subhead" style={styles.semi}>
        {t('vcShutoffMine', 'По вашему адресу')}
      </Text>
    </View>
  );
}

/**
 * The row around the pill lets it keep its own width; placed straight into a column it would be
 * subject to the default stretching of children.
 */
function Emergency() {
  const t = useT();
  return (
    <View style={styles.pill}>
      <StatusPill label={t('shutoffEmergency', 'Авария')} tone="urgent" />
    </View>
  );
}

/** What is off now; only the earliest active shutoff gets a countdown to its end. */
function ActiveCard({ items, now, mine }: { items: ShutoffItem[]; now: number; mine: Set<number> }) {
  const t = useT();
  // Relies on `items` being sorted by start, since remainingMs reads only the first. If that one
  // has no end, or its end has passed, the card has no countdown even when a later item ends in
  // the future.
  const left = remainingMs(items, now);
  // An end 2 h 5 min ahead reads "осталось 2 ч 5 мин". Minutes are floored, so the last minute
  // reads "осталось 0 мин" until the end is reached and `left` becomes null.
  const remaining = left !== null ? t('utilitiesRemaining', { d: humanDuration(left, t), defaultValue: 'осталось {{d}}' }) : null;
  return (
    <VCard gap={14}>
      <View style={styles.nowRow} testID="v-shutoff-active">
        <StatusPill label={t('shutoffPhaseNow', 'Сейчас')} tone="urgent" live />
        {remaining ? (
          <Text variant="subhead" color="muted">
            {remaining}
          </Text>
        ) : null}
      </View>
      {items.map((item) => {
        // The card has room for the full address list, so the addresses come first here and the
        // district only replaces an empty list. ShutoffLine below prefers them the other way
        // round.
        const where = item.addresses.length > 0 ? item.addresses.join(', ') : (item.district ?? t('shutoffWhereUnknown', 'Адреса не уточнены'));
        return (
          <View key={item.id} style={styles.activeItem}>
            <Text variant="title2">{shutoffLabel(item, t)}</Text>
            <Text variant="subhead" color="muted">
              {stelmarRange(item.startTime, item.endTime, t.lang)}
            </Text>
            <Text variant="subhead">{where}</Text>
            {mine.has(item.id) ? <MineLine /> : null}
            {item.isEmergency ? <Emergency /> : null}
          </View>
        );
      })}
    </VCard>
  );
}

/** One planned or finished shutoff. */
function ShutoffLine({ item, first, planned, now, mine }: { item: ShutoffItem; first: boolean; planned: boolean; now: number; mine: boolean }) {
  const t = useT();
  const { colors } = useTheme();
  // The capital letter matters: JSX takes a lower-case name for a built-in element, not for a
  // component held in a variable.
  const Glyph = shutoffMeta(item.type).icon;
  // A row is kept short: the district if there is one, otherwise the first address alone. With two
  // addresses and no district, the second is not shown.
  const place = item.district ?? item.addresses[0] ?? null;
  // A Kazakh reader gets reasonKk only when it has text; null or an empty string falls back to the
  // common reason.
  const reason = t.lang === 'kk' && item.reasonKk ? item.reasonKk : item.reason;
  // An unreadable start cannot reach the countdown below, because shownPhase puts such records
  // among the finished, and `until` is computed for planned rows only.
  const start = momentMs(item.startTime);
  // A planned row may have a start that has just passed while the fresh list is on its way.
  // humanDuration ignores the sign, so five minutes past would read "Через 5 мин" without the
  // clamp; with it the row says "Через 0 мин".
  const until = planned
    ? capitalize(t('utilitiesInTime', { d: humanDuration(Math.max(0, start - now), t), defaultValue: 'через {{d}}' }))
    : null;
  // Without an end only the start time is shown. The day above it is the start's day, also for a
  // span that runs past midnight.
  const times = item.endTime ? `${eventTime(item.startTime)}–${eventTime(item.endTime)}` : eventTime(item.startTime);
  // The divider belongs to the body, not to the whole row, so it begins to the right of the icon
  // plate; the first row has none, since the card's edge is already there.
  return (
    <View style={styles.line} testID={`v-shutoff-${item.id}`}>
      <View style={[styles.plate, { backgroundColor: colors.surfaceSunk, borderRadius: zazavorRadius.md }]}>
        <Glyph size={20} weight="fill" color={colors.muted} />
      </View>
      <View
        style={[styles.lineBody, !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline }]}
      >
        <View style={styles.fill}>
          {until ? (
            <Text variant="footnote" color="amberText" style={styles.semi}>
              {until}
            </Text>
          ) : null}
          <Text variant="headline">{shutoffLabel(item, t)}</Text>
          {place ? (
            <Text variant="subhead" numberOfLines={2} style={styles.semi}>
              {place}
            </Text>
          ) : null}
          {mine ? <MineLine /> : null}
          {reason ? (
            <Text variant="subhead" color="muted" numberOfLines={2}>
              {reason}
            </Text>
          ) : null}
          {item.isEmergency ? <Emergency /> : null}
        </View>
        <View style={styles.when}>
          <Text variant="headline" tabular style={styles.right}>
            {stelmarDayShort(item.startTime, t.lang)}
          </Text>
          <Text variant="subhead" color="subtle" tabular style={styles.right}>
            {times}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The plate's marginTop equals the body's paddingVertical of 14, which lines the icon up with the
 * top of the text; change the two together. `fill` lets the text take the remaining width and wrap
 * beside its fixed neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  semi: { fontWeight: '600' },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  pill: { flexDirection: 'row', marginTop: 4 },
  nowRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  activeItem: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16, gap: 12 },
  plate: { width: zazavorSizes.routeTile, height: zazavorSizes.routeTile, alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  lineBody: { flex: 1, flexDirection: 'row', gap: 12, paddingVertical: 14, paddingRight: 16 },
  when: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
});
