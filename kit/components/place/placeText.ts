import { DAY_ORDER, dayIntervals, todayIntervals, type Schedule, type ScheduleInterval } from '../../../core/hours';

/** A stop distance: metres below 1000 ("850 м"), else kilometres with a decimal comma ("1,5 км"). */
export function stopDistance(meters: number): string {
  if (meters < 1000) return `${Math.round(meters)} м`;
  const tenths = Math.round(meters / 100);
  return `${(tenths / 10).toFixed(1).replace('.', ',')} км`;
}

function intervalsText(list: readonly ScheduleInterval[]): string | null {
  if (list.length === 0) return null;
  return list.map((i) => `${i.from}\u2013${i.to}`).join(', ');
}

/** A day's intervals as stored, each start–end, joined by ", "; null when the day has none. */
export function dayHours(schedule: Schedule, weekday: number): string | null {
  return intervalsText(dayIntervals(schedule, weekday));
}

/** The city today's hours at a moment, with last night's tail while it runs; null when there are none. */
export function todayHours(schedule: Schedule, at: Date | number = Date.now()): string | null {
  return intervalsText(todayIntervals(schedule, at));
}

/** The city weekday as an ISO number, Monday when out of range. */
export function safeWeekday(weekday: number): number {
  return Number.isInteger(weekday) && weekday >= 1 && weekday <= DAY_ORDER.length ? weekday : 1;
}

/** The card's subtitle: the address and the subcategory (first letter upper), joined by ". ". */
export function placeSubtitle(address: string | null, subcategory: string | null): string | null {
  const sub = subcategory ? subcategory.charAt(0).toUpperCase() + subcategory.slice(1) : null;
  const parts = [address, sub].filter((p): p is string => !!p && p.trim() !== '');
  return parts.length ? parts.join('. ') : null;
}
