import { stelmarDate, stopMinutes, type TrainBoardItem, type TrainThread, type TrainThreadStop } from '@/core/data/trains';
import { formatDuration } from '@/core/data/trains';
import { zoneShiftText } from '@/features/transport/trainThread';

// The train previews read in Russian whatever the interface language.

const MONTHS_SHORT = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];

/** Days the previews offer: the city today and the six after it. */
export const PREVIEW_DAYS = 7;

export interface PreviewDayChip {
  offset: number;
  date: string;
  label: string;
}

/** "Сегодня", "Завтра", then "7 мая" for the days after. */
export function previewDayChips(now: number = Date.now()): PreviewDayChip[] {
  return Array.from({ length: PREVIEW_DAYS }, (_, offset) => {
    const date = stelmarDate(offset, now);
    let label: string;
    if (offset === 0) label = 'Сегодня';
    else if (offset === 1) label = 'Завтра';
    else label = `${Number(date.slice(8, 10))} ${MONTHS_SHORT[Number(date.slice(5, 7)) - 1] ?? ''}`;
    return { offset, date, label };
  });
}

/** A train with a departure moment before now. */
export function isTrainGone(item: Pick<TrainBoardItem, 'departureDt'>, now: number = Date.now()): boolean {
  if (!item.departureDt) return false;
  const at = Date.parse(item.departureDt);
  return Number.isFinite(at) && at < now;
}

/** The card preview's day mark: "завтра" when the train leaves on another date than the board's. */
export function cardDayMark(item: Pick<TrainBoardItem, 'departureDt'>, boardDate: string): string | null {
  if (!item.departureDt) return null;
  return item.departureDt.slice(0, 10) !== boardDate ? 'завтра' : null;
}

/** Variant B's day mark: the lower-cased day word of the train's own date ("завтра", "суббота"). */
export function ownDayMark(
  item: Pick<TrainBoardItem, 'departureDt'>,
  boardDate: string,
  dayLabelOf: (date: string) => string,
): string | null {
  if (!item.departureDt) return null;
  const date = item.departureDt.slice(0, 10);
  if (date === boardDate) return null;
  return dayLabelOf(date).split(',')[0].toLowerCase();
}

/** The meta parts of a train row, in order; empty parts left out. */
export function trainRowMeta(item: TrainBoardItem, gone: boolean, dayMark: string | null): string[] {
  const parts: string[] = [];
  if (gone) parts.push('ушёл');
  if (dayMark) parts.push(dayMark);
  if (item.suburban) parts.push('пригородный');
  if (item.number) parts.push(`№${item.number}`);
  const stop = stopMinutes(item.arrival, item.departure);
  if (stop !== null) parts.push(`стоянка ${stop} мин`);
  return parts;
}

/** "06:40 · Стельмар — Оскемен", "—" for a missing departure. */
export function trainRowTitle(item: Pick<TrainBoardItem, 'departure' | 'title'>): string {
  return `${item.departure || '—'} · ${item.title}`;
}

/**
 * The time-zone marks of a route, held by station title: wherever a stop's offset
 * differs from the stop before it, "часовой пояс +1 ч" or "часовой пояс −1 ч".
 */
export function zoneMarksByTitle(stops: readonly Pick<TrainThreadStop, 'title' | 'tzOffsetMinutes'>[]): Map<string, string> {
  const marks = new Map<string, string>();
  for (let i = 1; i < stops.length; i++) {
    const diff = stops[i].tzOffsetMinutes - stops[i - 1].tzOffsetMinutes;
    if (diff !== 0 && Number.isFinite(diff)) marks.set(stops[i].title, zoneShiftText(diff));
  }
  return marks;
}

/** "№0016Ц · 12 станций · в пути 15 ч 5 мин" (the word form stays "станций"). */
export function previewThreadSubtitle(thread: Pick<TrainThread, 'number' | 'durationSeconds' | 'stops'>): string {
  const parts: string[] = [];
  if (thread.number) parts.push(`№${thread.number}`);
  parts.push(`${thread.stops.length} станций`);
  const duration = formatDuration(thread.durationSeconds);
  if (duration) parts.push(`в пути ${duration}`);
  return parts.join(' · ');
}

/** Consecutive items of the same departure date, in order. */
export function runsByDay<T extends { day: string }>(items: readonly T[]): Array<{ day: string; items: T[] }> {
  const runs: Array<{ day: string; items: T[] }> = [];
  for (const item of items) {
    const last = runs[runs.length - 1];
    if (last && last.day === item.day) last.items.push(item);
    else runs.push({ day: item.day, items: [item] });
  }
  return runs;
}
