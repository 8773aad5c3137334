import type { TrainThread, TrainThreadStop } from '@/core/data/trains';
import { formatDuration } from '@/core/data/trains';
import { t as translate, type TranslateFn } from '@/core/i18n';

// The texts follow the interface language; the screen passes its own translate function.

/** "часовой пояс −1 ч", "часовой пояс +0.5 ч": a change of the local zone by this many minutes. */
export function zoneShiftText(minutes: number, t: TranslateFn = translate): string {
  const hours = minutes / 60;
  const sign = hours > 0 ? '+' : '\u2212';
  return t('trainZoneShiftBy', { defaultValue: 'часовой пояс {{shift}} ч', shift: `${sign}${Math.abs(hours)}` });
}

/** The zone-shift label of each stop, by its place in the run (null where the zone stays). */
export function zoneShiftLabels(
  stops: readonly Pick<TrainThreadStop, 'tzOffsetMinutes'>[],
  t: TranslateFn = translate,
): Array<string | null> {
  return stops.map((stop, i) => {
    if (i === 0) return null;
    const diff = stop.tzOffsetMinutes - stops[i - 1].tzOffsetMinutes;
    return diff !== 0 ? zoneShiftText(diff, t) : null;
  });
}

export interface DayGroup {
  day: string;
  /** Stops with their place in the run. */
  stops: Array<{ stop: TrainThreadStop; index: number }>;
}

/** Stops grouped by local day, in run order; a stop with neither time is left out. */
export function dayGroups(stops: readonly TrainThreadStop[]): DayGroup[] {
  const groups: DayGroup[] = [];
  stops.forEach((stop, index) => {
    const moment = stop.departure ?? stop.arrival;
    if (!moment) return;
    const day = moment.slice(0, 10);
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.stops.push({ stop, index });
    else groups.push({ day, stops: [{ stop, index }] });
  });
  return groups;
}

function hhmmOf(moment: string | null): string | null {
  return moment ? moment.slice(11, 16) : null;
}

/** "06:30 → 06:42", or the one time the stop has, or "—". */
export function stopTimes(stop: Pick<TrainThreadStop, 'arrival' | 'departure'>): string {
  const a = hhmmOf(stop.arrival);
  const d = hhmmOf(stop.departure);
  if (a && d) return `${a} → ${d}`;
  return a ?? d ?? '—';
}

/** A stop row's facts: ours, the zone shift, the dwell, the end or the start of the run. */
export function stopMeta(stop: TrainThreadStop, shift: string | null, t: TranslateFn = translate): string[] {
  const parts: string[] = [];
  if (stop.isOurs) parts.push(t('trainOurStation', 'ваша станция'));
  if (shift) parts.push(shift);
  if (stop.stopTime !== null && Number.isFinite(stop.stopTime) && stop.stopTime !== 0) {
    parts.push(t('transportStopMin', { defaultValue: 'стоянка {{min}} мин', min: Math.round(stop.stopTime / 60) }));
  }
  if (stop.arrival && !stop.departure) parts.push(t('trainTerminus', 'конечная'));
  if (!stop.arrival) parts.push(t('trainRunStart', 'отправление'));
  return parts;
}

/** "№0016Ц · в пути 15 ч 5 мин", each part only when known. */
export function threadSubtitle(thread: Pick<TrainThread, 'number' | 'durationSeconds'>, t: TranslateFn = translate): string {
  const parts: string[] = [];
  if (thread.number) parts.push(t('trainNumber', { defaultValue: '№{{number}}', number: thread.number }));
  const duration = formatDuration(thread.durationSeconds, t);
  if (duration) parts.push(t('trainOnTheWay', { defaultValue: 'в пути {{time}}', time: duration }));
  return parts.join(' · ');
}
