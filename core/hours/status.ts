import { stelmarNow } from '@/core/time/cityClock';

import { dayIntervals, DAY_ORDER, isEmptySchedule, timeMinutes, type Schedule, type ScheduleInterval } from './schedule';

const DAY_MINUTES = 1440;

export type PlaceStatusKind = 'open24' | 'until' | 'closesIn' | 'opensIn' | 'opensAt' | 'opensOnDay' | 'dayOff';

/** The open state of a place at a moment, in city time. */
export interface PlaceStatus {
  kind: PlaceStatusKind;
  isOpenNow: boolean;
  /** closesIn / opensIn: whole minutes to the change. */
  minutes?: number;
  /** until / opensAt / opensOnDay: the time of the change as the schedule or the server wrote it. */
  time?: string;
  /** opensOnDay: days from the city today to the opening day (1..7). */
  dayOffset?: number;
  /** opensOnDay: ISO weekday of the opening day. */
  weekday?: number;
}

/** The open state the server computed, for places without hours. */
export interface PlaceServerStatus {
  isOpenNow: boolean;
  nextChange: string | null;
  nextChangeDay: number;
}

function isAllDay(schedule: Schedule): boolean {
  return DAY_ORDER.every((day) => {
    const list = schedule[day];
    if (!list || list.length !== 1) return false;
    const { from, to } = list[0];
    return from === '00:00' && (to === '24:00' || to === '00:00');
  });
}

function openResult(left: number, to: string): PlaceStatus {
  return left <= 60
    ? { kind: 'closesIn', isOpenNow: true, minutes: left }
    : { kind: 'until', isOpenNow: true, time: to };
}

function shiftWeekday(weekday: number, days: number): number {
  return ((weekday - 1 + days) % 7 + 7) % 7 + 1;
}

/**
 * The open state from weekly hours at `at` (default now). An interval whose end is
 * not later than its start runs past midnight: it covers its own day from `from`
 * to midnight and the next day from midnight to `to`.
 */
export function placeStatus(schedule: Schedule | null | undefined, at: Date | number = Date.now()): PlaceStatus | null {
  if (!schedule || isEmptySchedule(schedule)) return null;
  if (isAllDay(schedule)) return { kind: 'open24', isOpenNow: true };

  const { minutes: now, weekday: today } = stelmarNow(at);
  const todays = dayIntervals(schedule, today);

  // Open through one of today's intervals.
  for (const interval of todays) {
    const from = timeMinutes(interval.from);
    const to = timeMinutes(interval.to);
    if (from === null || to === null) continue;
    if (to > from) {
      if (from <= now && now < to) return openResult(to - now, interval.to);
    } else if (now >= from) {
      return openResult(to + DAY_MINUTES - now, interval.to);
    }
  }

  // Still open through the after-midnight tail of one of yesterday's intervals.
  for (const interval of dayIntervals(schedule, shiftWeekday(today, -1))) {
    const from = timeMinutes(interval.from);
    const to = timeMinutes(interval.to);
    if (from === null || to === null) continue;
    if (to <= from && now < to) return openResult(to - now, interval.to);
  }

  // The earliest opening later today.
  let next: { from: number; text: string } | null = null;
  for (const interval of todays) {
    const from = timeMinutes(interval.from);
    if (from === null || from <= now) continue;
    if (!next || from < next.from) next = { from, text: interval.from };
  }
  if (next) {
    const wait = next.from - now;
    return wait <= 60
      ? { kind: 'opensIn', isOpenNow: false, minutes: wait }
      : { kind: 'opensAt', isOpenNow: false, time: next.text };
  }

  // The earliest opening of the first day ahead that has hours (day 7 is the same weekday next week).
  for (let ahead = 1; ahead <= 7; ahead += 1) {
    const weekday = shiftWeekday(today, ahead);
    let first: { from: number; text: string } | null = null;
    for (const interval of dayIntervals(schedule, weekday)) {
      const from = timeMinutes(interval.from);
      if (from === null) continue;
      if (!first || from < first.from) first = { from, text: interval.from };
    }
    if (first) return { kind: 'opensOnDay', isOpenNow: false, time: first.text, dayOffset: ahead, weekday };
  }
  return { kind: 'dayOff', isOpenNow: false };
}

/**
 * The city today's hours as a place card shows them at `at`: today's intervals,
 * preceded, while it still runs, by the after-midnight tail of last night's
 * interval ("00:00"–its end), so the hours never say "closed" while the status
 * says open.
 */
export function todayIntervals(schedule: Schedule, at: Date | number = Date.now()): ScheduleInterval[] {
  const { minutes: now, weekday: today } = stelmarNow(at);
  const tails: ScheduleInterval[] = [];
  for (const interval of dayIntervals(schedule, shiftWeekday(today, -1))) {
    const from = timeMinutes(interval.from);
    const to = timeMinutes(interval.to);
    if (from !== null && to !== null && to <= from && now < to) tails.push({ from: '00:00', to: interval.to });
  }
  return [...tails, ...dayIntervals(schedule, today)];
}

/** The open state from the server's own computation, for places without hours. */
export function statusFromServer(state: PlaceServerStatus, at: Date | number = Date.now()): PlaceStatus {
  const { minutes: now, weekday: today } = stelmarNow(at);
  const text = typeof state.nextChange === 'string' ? state.nextChange : '';
  const change = text !== '' ? timeMinutes(text) : null;
  const nextDay = Number.isFinite(state.nextChangeDay) ? Math.trunc(state.nextChangeDay) : 0;

  if (!state.isOpenNow) {
    if (change === null) return { kind: 'dayOff', isOpenNow: false };
    if (nextDay !== 0) {
      return { kind: 'opensOnDay', isOpenNow: false, time: text, dayOffset: nextDay, weekday: shiftWeekday(today, nextDay) };
    }
    if (change > now) {
      const wait = change - now;
      return wait <= 60
        ? { kind: 'opensIn', isOpenNow: false, minutes: wait }
        : { kind: 'opensAt', isOpenNow: false, time: text };
    }
    // A time already past today with no day given can only mean tomorrow.
    const wait = change + DAY_MINUTES - now;
    return wait <= 60
      ? { kind: 'opensIn', isOpenNow: false, minutes: wait }
      : { kind: 'opensOnDay', isOpenNow: false, time: text, dayOffset: 1, weekday: shiftWeekday(today, 1) };
  }

  if (change === null) return { kind: 'open24', isOpenNow: true };
  const left = change > now ? change - now : change + DAY_MINUTES - now;
  return openResult(left, text);
}
