/** Weekly opening hours as the backend sends them (`working_hours`), read leniently. */
import { text } from '../data/wireRead';

export const DAY_ORDER = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export type DayKey = (typeof DAY_ORDER)[number];

/** One opening interval, as the server wrote its times. `to` not later than `from` runs past midnight. */
export interface ScheduleInterval {
  from: string;
  to: string;
}

/** Days with hours, each a non-empty list of intervals in the server's order; days without hours are absent. */
export type Schedule = Partial<Record<DayKey, ScheduleInterval[]>>;

/** Minutes since midnight of a time text such as "09:00" or "24:00"; null when it gives none. */
export function timeMinutes(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !text.includes(':')) return null;
  const [h, m] = text.split(':');
  const hours = readPart(h);
  const minutes = readPart(m);
  if (hours === null || minutes === null) return null;
  return hours * 60 + minutes;
}

/**
 * A decimal with at most one way to match each character, so a long run of
 * digits that ends in a letter is refused in one pass instead of by backtracking.
 */
const TIME_PART = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function readPart(part: string | undefined): number | null {
  const trimmed = (part ?? '').trim();
  if (trimmed === '') return 0;
  if (!TIME_PART.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a `working_hours` value; anything malformed is dropped without a message. */
export function parseSchedule(value: unknown): Schedule {
  const schedule: Schedule = {};
  if (!isPlainObject(value)) return schedule;
  for (const day of DAY_ORDER) {
    const list = value[day];
    if (!Array.isArray(list)) continue;
    const intervals: ScheduleInterval[] = [];
    for (const item of list) {
      if (!isPlainObject(item)) continue;
      const interval = { from: text(item.from), to: text(item.to) };
      if (timeMinutes(interval.from) === null || timeMinutes(interval.to) === null) continue;
      intervals.push(interval);
    }
    if (intervals.length > 0) schedule[day] = intervals;
  }
  return schedule;
}

/** True when no day holds an interval. */
export function isEmptySchedule(schedule: Schedule | null | undefined): boolean {
  if (!schedule) return true;
  return DAY_ORDER.every((day) => !schedule[day] || schedule[day]!.length === 0);
}

/** The intervals of an ISO weekday (1 = Monday); empty when the day has none. */
export function dayIntervals(schedule: Schedule, weekday: number): ScheduleInterval[] {
  const key = DAY_ORDER[(((weekday - 1) % 7) + 7) % 7];
  return schedule[key] ?? [];
}
