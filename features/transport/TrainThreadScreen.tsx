/*
 * Shows the whole run of one train, found by the uid and departure in the address. The loaded
 * stops give the subtitle, the boarding sentence and one time-zone note per stop, and TrainRunDays
 * then draws them grouped by day. The notes form a list parallel to the stops, so a stop's index
 * in the whole run links the two.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useTrainThread } from '@/core/data/trains';
import { useT } from '@/core/i18n';
import { ErrorState, Gap, ScreenHeader, ScreenScroll, SkeletonRows, Text } from '@/kit';

import { threadSubtitle, zoneShiftLabels } from './trainThread';
import { TrainRunDays } from './TrainRunDays';

/**
 * A route parameter may be repeated or empty: ["a", "b"] gives "a", while "" and [] give null.
 */
function one(value: string | string[] | undefined): string | null {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' && v !== '' ? v : null;
}

/** /transport/train/<uid>?departure=: one train's whole run, by day, in each station's local time. */
export function TrainThreadScreen() {
  const t = useT();
  const params = useLocalSearchParams<{ uid?: string | string[]; departure?: string | string[] }>();
  const uid = one(params.uid);
  const departure = one(params.departure);
  const thread = useTrainThread(uid, departure);
  const data = thread.data;

  // An empty list stands in until the data arrives, so the values derived below need no checks of
  // their own.
  const stops = data?.stops ?? [];
  const shifts = zoneShiftLabels(stops, t);
  // The first stop marked isOurs is used for the boarding sentence; without one, the sentence is
  // left out.
  const ours = stops.find((s) => s.isOurs) ?? null;
  const subtitle = data ? threadSubtitle(data, t) : '';
  const anyShift = shifts.some((s) => s !== null);

  let body: React.ReactNode = null;
  // Tested before the loading state: without a uid only the header is shown, with no skeleton and
  // no error.
  if (!uid) body = null;
  else if (data === undefined && thread.isLoading) body = <SkeletonRows count={8} />;
  else if (data === undefined && thread.isError) {
    body = (
      <View style={styles.error}>
        <ErrorState error={thread.error} onRetry={() => void thread.refetch()} />
      </View>
    );
  } else if (data) {
    // slice(11, 16) cuts the clock time out of an ISO text, so "...T07:05:00" gives "07:05".
    // Nothing is converted to the phone's time zone, which keeps the station's local time.
    // filter(Boolean) drops a missing carrier, so the join leaves no stray space.
    const boarding = ours
      ? [
          t('trainYourBoarding', {
            defaultValue: 'Ваша посадка: {{time}}, станция Дарвица (Стельмар).',
            time: ours.departure ? ours.departure.slice(11, 16) : '',
          }),
          data.carrier ? t('trainCarrier', { defaultValue: 'Перевозчик: {{name}}.', name: data.carrier }) : null,
        ]
          .filter(Boolean)
          .join(' ')
      : null;
    // The sentence about changing time zones is added only if at least one stop has a note to
    // point at.
    const local =
      stops.length > 0
        ? [
            t('trainLocalTime', 'Время у каждой станции местное.'),
            anyShift ? t('trainZoneShift', 'По пути часовой пояс меняется, это отмечено в списке.') : null,
          ]
            .filter(Boolean)
            .join(' ')
        : null;
    // The index passed to shiftOf is the place in the whole run, not within a day's section; a
    // per-day index would put notes on the wrong stops.
    body = (
      <View style={styles.column}>
        {boarding ? (
          <Text variant="footnote" color="subtle" testID="v-thread-boarding">
            {boarding}
          </Text>
        ) : null}
        {local ? (
          <Text variant="footnote" color="subtle" testID="v-thread-local">
            {local}
          </Text>
        ) : null}
        <TrainRunDays stops={stops} shiftOf={(_stop, index) => shifts[index]} />
      </View>
    );
  }

  // `||` and not `??`, so an empty title also falls back to the general one.
  return (
    <ScreenScroll underHeader>
      <ScreenHeader title={data?.title || t('trainScreenTitle', 'Поезд')} />
      {subtitle ? (
        <Text variant="footnote" color="hint">
          {subtitle}
        </Text>
      ) : null}
      {body}
      <Gap size="xxl" />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  error: { height: 260 },
});
