/*
 * Shows how far the resident has got with this month's readings and leads to the sheet where one
 * is sent. The summary query decides whether the whole screen is a skeleton, an error or content;
 * the history query fills in the count, the saved marks and the recent list, and may load or fail
 * separately. Beside them a map by meter type holds sends whose answer was not seen, filled when
 * the screen gains focus. When such a send turns out to be stored, both queries are invalidated
 * first and the row's notice is dropped after that.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { CheckCircle, Gauge, Timer } from 'phosphor-react-native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  followOutstandingReading,
  METER_HISTORY_KEY,
  METER_SUMMARY_KEY,
  METER_TYPES,
  meterMeta,
  readingOut,
  submittedThisPeriod,
  useMeterHistory,
  useMeterSummary,
  type MeterReading,
  type MeterSummary,
} from '@/core/data/meters';
import { formatDecimal, numbered } from '@/core/format';
import { capitalize, useT, type TranslateFn } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { residentFence } from '@/core/session/residentData';
import { useResidentReset } from '@/core/session/useResidentReset';
import { monthNameNominative, stelmarDay, stelmarPeriod } from '@/core/time';
import {
  EmptyState,
  ErrorState,
  FadeSlideIn,
  Gap,
  ScreenHeader,
  ScreenScroll,
  Shelf,
  SkeletonRows,
  StatusPill,
  Text,
  VAction,
  VCaption,
  VCard,
  VPanel,
} from '@/kit';
import { useTheme, zazavorRadius, zazavorSizes } from '@/kit/theme';
import { FailedRefresh } from '@/features/civic/QueryState';
import { FailedScreen, GuestScreen, LoadingScreen } from '@/features/civic/ScreenFrames';
import { usePullRefresh } from '@/features/civic/usePullRefresh';
import { screenState } from '@/features/civic/screenState';

/** The status line of a meter row: saved this month, else the latest reading, else none yet. */
export function meterStatusLine(t: TranslateFn, lang: string, saved: MeterReading | null, latest: MeterReading | null): string {
  // A reading saved this month wins over `latest`, even when both are the same entry. Languages
  // other than Kazakh fall back to Russian for the date.
  if (saved) return t('vcMetersSavedOn', { day: stelmarDay(saved.createdAt, lang === 'kk' ? 'kk' : 'ru').toLowerCase(), defaultValue: 'Сохранено {{day}}' });
  if (latest) {
    // Without a period month, the month is cut from the date text, which has to start as
    // year-month-day: characters 5 and 6 being "03" give 3.
    const m = latest.periodMonth ?? Number(latest.createdAt.slice(5, 7));
    const month = capitalize(monthNameNominative(m, lang === 'kk' ? 'kk' : 'ru'));
    const head = `${month}: ${formatDecimal(latest.value)}`;
    // Only a null delta is left out; a consumption of 0 is still shown.
    return latest.delta !== null
      ? `${head}, ${t('meterConsumption', { value: formatDecimal(latest.delta), defaultValue: 'расход {{value}}' })}`
      : head;
  }
  // Right only when the history has loaded, which is why the row holds this line back until
  // `known` is true.
  return t('meterNoReadings', 'Показаний ещё не было');
}

/** How a meter's reading sent before this screen was shown stands: read back, or how that ended without it. */
export type ReadingOutState = 'following' | 'notArrived' | 'unknown';

/** The row's words for a reading sent before this screen was shown (a reload, a sheet left mid-send). */
export function readingOutText(t: TranslateFn, state: ReadingOutState): string {
  // The keys are the same as in the sheet's notice, so the row and the sheet use the same words
  // for the same state.
  if (state === 'following') return t('meterSendOut', 'Показание отправлено, ждём ответа сервера.');
  if (state === 'notArrived') return t('meterSendNotArrived', 'Отправленное показание не дошло до сервера. Нажмите «Передать», чтобы отправить его снова.');
  return t('meterSubmitUnknown', 'Не удалось узнать, сохранено ли показание. Проверьте историю чуть позже');
}

/**
 * Each meter whose reading left and whose answer was never seen is followed to its end while
 * this screen is shown: its row says it is out, and once the server shows it the lists are read
 * again, so the row shows it as saved.
 */
function useOutstandingReadings(signedIn: boolean): [Partial<Record<string, ReadingOutState>>, (type: string) => void] {
  const client = useQueryClient();
  // A type without an entry has nothing to tell, so entries are deleted instead of being set to
  // null.
  const [byType, setByType] = useState<Partial<Record<string, ReadingOutState>>>({});
  // Builds on the previous map, because the follows of several meters end independently and one
  // must not overwrite another's result.
  const tell = useCallback((type: string, state: ReadingOutState | null) => {
    setByType((prev) => {
      const next = { ...prev };
      if (state === null) delete next[type];
      else next[type] = state;
      return next;
    });
  }, []);
  // The notices belong to the resident who sent the readings, so they must not stay on screen for
  // the next one.
  useResidentReset(() => setByType({}));
  // Runs at each focus, not just on mount: the screen stays mounted under the sheet, and a send
  // left unanswered there has to be picked up on return.
  useFocusEffect(
    useCallback(() => {
      if (!signedIn) return;
      let live = true;
      // Taken before any follow starts, so that an answer arriving after a change of resident can
      // be recognised and dropped.
      const fence = residentFence();
      // The follows run side by side; a slow one does not hold back the other rows.
      for (const type of METER_TYPES) {
        if (!readingOut(type)) continue;
        tell(type, 'following');
        void followOutstandingReading(type).then(async (end) => {
          if (!live || !fence.still()) return;
          // The follow ended with nothing to report, so the notice simply goes.
          if (end === null) return tell(type, null);
          if (end.kind === 'answered') {
            // Waits for the active lists to be read again before the notice goes. Clearing it
            // first would show the row for a moment as if nothing had been sent.
            await Promise.all([
              client.invalidateQueries({ queryKey: METER_SUMMARY_KEY }),
              client.invalidateQueries({ queryKey: METER_HISTORY_KEY }),
            ]);
            // Checked a second time, since the screen may have lost focus or the resident changed
            // during the wait.
            if (live && fence.still()) tell(type, null);
          } else tell(type, end.kind === 'notArrived' ? 'notArrived' : 'unknown');
        });
      }
      // Runs on blur as well as on unmount. The follows are not cancelled; their late answers are
      // just ignored, and the next focus starts again for readings still out.
      return () => {
        live = false;
      };
    }, [signedIn, client, tell]),
  );
  // Lets the caller drop one row's notice. It is only a display matter: the outstanding send
  // itself is not touched.
  return [byType, useCallback((type: string) => tell(type, null), [tell])];
}

/** This month's readings: the period panel, one row per meter, the recent readings. */
export function MetersZazavor() {
  const t = useT();
  const router = useRouter();
  const { colors } = useTheme();
  const status = useAuth((s) => s.status);
  const summary = useMeterSummary();
  const history = useMeterHistory();
  const [outByType, seenOut] = useOutstandingReadings(status === 'authed');
  // Pulling reads both lists again, since the rows combine values from the two.
  const pull = usePullRefresh(() => Promise.all([summary.refetch(), history.refetch()]));
  const header = <ScreenHeader title={t('meters', 'Счётчики')} />;
  const note = <VCaption center>{t('meterBeforeSendNote', 'Показание сохранится в приложении. Автоматической передачи поставщику услуг пока нет.')}</VCaption>;

  // Comes before the query states, so a guest gets the sign-in screen whatever the summary query
  // is doing.
  if (status === 'guest') {
    return (
      <GuestScreen
        header={header}
        style={styles.column}
        title={t('metersGuestTitle', 'Войдите, чтобы передавать показания')}
        subtitle={t('metersGuestHint', 'Показания привязаны к вашему профилю, гостю их передать некуда.')}
      >
        {note}
      </GuestScreen>
    );
  }
  const s = screenState(summary);
  if (status === 'loading' || s.phase === 'skeleton') return <LoadingScreen header={header} />;
  // Only the summary can replace the whole screen with an error. A failed history shows its error
  // inside its own shelf, and the rows stay usable.
  if (s.phase === 'error') return <FailedScreen header={header} error={summary.error} onRetry={() => void summary.refetch()} />;

  // Until the history has loaded nothing counts as sent and nothing as "no readings".
  const hist = screenState(history);
  // `readings` falls back to an empty list, so its length cannot tell "not loaded" from "none";
  // this flag can.
  const known = history.data !== undefined;
  const readings = history.data ?? [];
  const month = monthNameNominative(stelmarPeriod().month, t.lang);
  // The Kazakh title opens with the month's name, which the pill and the status line keep lower-case.
  const periodTitle = capitalize(t('vcMetersPeriod', { month, defaultValue: 'Показания за {{month}}' }));
  // Counts meter types, not readings, so two readings of one meter in the same month still count
  // once and `done` cannot pass the number of types.
  const done = known ? METER_TYPES.filter((type) => submittedThisPeriod(readings, type)).length : 0;
  return (
    <ScreenScroll underHeader {...pull}>
      {header}
      <View style={styles.column}>
        {s.failedRefresh ? <FailedRefresh error={summary.error} savedAt={s.savedAt} onRetry={() => void summary.refetch()} /> : null}
        <FadeSlideIn delay={60} offsetY={12}>
          {known ? (
            <VPanel
              icon={done === METER_TYPES.length ? CheckCircle : Timer}
              iconColor={done === METER_TYPES.length ? colors.greenText : colors.amberText}
              title={periodTitle}
              subtitle={t('zazavorMetersSent', { done, count: METER_TYPES.length, defaultValue: 'Передано {{done}} из {{count}}' })}
            />
          ) : (
            <VPanel icon={Timer} iconColor={colors.amberText} title={periodTitle} />
          )}
        </FadeSlideIn>
        <FadeSlideIn delay={120} offsetY={12}>
          <VCard padding={0}>
            {METER_TYPES.map((type, i) => (
              <MeterRow
                key={type}
                type={type}
                first={i === 0}
                summary={s.data?.find((m) => m.type === type) ?? null}
                saved={known ? submittedThisPeriod(readings, type) : null}
                latest={readings.find((r) => r.type === type) ?? null}
                known={known}
                month={month}
                out={outByType[type] ?? null}
                onSend={() => {
                  // The sheet tells the rest of what was sent before.
                  seenOut(type);
                  // The last path segment is what the sheet reads back as its `type` parameter and
                  // checks with `isMeterType`.
                  router.push(`/meters/${type}`);
                }}
              />
            ))}
          </VCard>
        </FadeSlideIn>
        <FadeSlideIn delay={180} offsetY={12}>
          <Shelf title={t('vcMetersRecent', 'Последние передачи')} marginTop={8}>
            {hist.phase === 'skeleton' ? (
              <SkeletonRows count={2} />
            ) : hist.phase === 'error' ? (
              <ErrorState error={history.error} onRetry={() => void history.refetch()} />
            ) : readings.length === 0 ? (
              <EmptyState
                icon={Gauge}
                title={t('meterHistoryEmpty', 'Вы ещё не передавали показания')}
                subtitle={t('meterHistoryEmptyHint', 'Передайте первое, оно появится здесь вместе с расходом за период.')}
              />
            ) : (
              <VCard padding={0}>
                {hist.failedRefresh ? (
                  <FailedRefresh error={history.error} savedAt={hist.savedAt} onRetry={() => void history.refetch()} />
                ) : null}
                {readings.map((r, i) => (
                  <HistoryLine key={`${r.id}-${i}`} reading={r} first={i === 0} />
                ))}
              </VCard>
            )}
          </Shelf>
        </FadeSlideIn>
        {note}
      </View>
      <Gap size="huge" />
    </ScreenScroll>
  );
}

/**
 * `saved` steers the row: it turns the icon green, hides the outstanding notice and puts the pill
 * in place of the send action. While the history is unknown it is null and Send is still offered;
 * the sheet then looks at the history itself and shows the saved state if there is one.
 */
function MeterRow(p: {
  type: string;
  first: boolean;
  summary: MeterSummary | null;
  saved: MeterReading | null;
  /**
   * The first entry of this type in the history, so it is the latest only as long as that list
   * comes newest first.
   */
  latest: MeterReading | null;
  /**
   * False until the history has loaded; the status line is left out meanwhile, so that the row
   * does not claim there are no readings.
   */
  known: boolean;
  month: string;
  /**
   * Ignored once `saved` is set: a reading that is shown as saved needs no word about its sending.
   */
  out: ReadingOutState | null;
  onSend: () => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const meta = meterMeta(p.type);
  const Glyph = meta.icon;
  const name = t(meta.labelKey);
  const unit = t(meta.unitKey);
  // The account number is added when the summary has one, which tells apart meters by more than
  // their name.
  const title = p.summary?.accountNumber ? `${name}, ${numbered(p.summary.accountNumber)}` : name;
  const sendLabel = t('vcMetersSend', 'Передать');
  return (
    <View style={styles.row} testID={`v-meter-${p.type}`}>
      <View style={[styles.tile, { backgroundColor: colors.surfaceSunk, borderRadius: zazavorRadius.md }]}>
        <Glyph size={20} weight="fill" color={p.saved ? colors.greenText : colors.accentText} />
      </View>
      <View style={[styles.rowBody, !p.first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline }]}>
        <View style={styles.rowText}>
          <Text variant="subhead" color="muted" numberOfLines={2}>
            {title}
          </Text>
          {p.summary?.lastValue !== null && p.summary?.lastValue !== undefined ? (
            <Text numberOfLines={1}>
              <Text variant="body" tabular style={styles.big}>
                {formatDecimal(p.summary.lastValue)}
              </Text>
              <Text variant="subhead" color="muted">{` ${unit}`}</Text>
            </Text>
          ) : null}
          {p.known ? (
            <Text variant="footnote" color="subtle" numberOfLines={2}>
              {meterStatusLine(t, t.lang, p.saved, p.latest)}
            </Text>
          ) : null}
          {p.out && !p.saved ? (
            <View testID={`v-meter-out-${p.type}`} accessibilityLiveRegion="polite">
              <Text variant="footnote" color={p.out === 'following' ? 'muted' : 'amberText'} numberOfLines={3}>
                {readingOutText(t, p.out)}
              </Text>
            </View>
          ) : null}
        </View>
        {p.saved ? (
          <StatusPill tone="green" label={t('meterSubmittedFor', { month: p.month, defaultValue: 'Сохранено за {{month}}' })} />
        ) : (
          <VAction label={sendLabel} accessibilityLabel={`${sendLabel}: ${name}`} onPress={p.onSend} />
        )}
      </View>
    </View>
  );
}

/**
 * Takes label and unit from the reading's own type, because the list mixes the meters. The
 * caller's key joins id and index, so a repeated id does not clash.
 */
function HistoryLine({ reading, first }: { reading: MeterReading; first: boolean }) {
  const t = useT();
  const { colors } = useTheme();
  const meta = meterMeta(reading.type);
  // Lines after the first swap the left padding of 16 for a margin of 16: the text stays in the
  // same place, but the hairline starts at the text and not at the card's edge.
  return (
    <View style={[styles.history, !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline, marginLeft: 16, paddingLeft: 0 }]}>
      <View style={styles.fill}>
        <Text variant="body">{stelmarDay(reading.createdAt, t.lang)}</Text>
        <Text variant="footnote" color="subtle">
          {t(meta.labelKey)}
        </Text>
      </View>
      <Text variant="headline" tabular>{`${formatDecimal(reading.value)} ${t(meta.unitKey)}`}</Text>
    </View>
  );
}

/**
 * The card has no padding, so the rows bring their own insets. The divider belongs to `rowBody`,
 * which makes it start to the right of the tile, and the tile's top margin of 14 matches the
 * body's vertical padding so that both begin at the same height.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16, gap: 12 },
  tile: { width: zazavorSizes.routeTile, height: zazavorSizes.routeTile, alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  // The end item (the send action, or the saved pill, whose Kazakh month is long) stands beside the
  // texts while they keep room for the value and its unit, else it goes under them: no text is cut for it.
  rowBody: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 8, paddingVertical: 14, paddingRight: 16 },
  rowText: { flexGrow: 1, flexShrink: 1, flexBasis: 170 },
  big: { fontSize: 24, lineHeight: 29, fontWeight: '500', letterSpacing: -0.6 },
  history: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 12 },
});
