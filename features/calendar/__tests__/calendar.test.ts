/*
 * Checks the calendar's pure functions: which items become entries, in what order and on which
 * city day, and how the strip and day texts come out. Those that depend on time take it as an
 * argument, so no fake timers or rendering are needed.
 */
import type { CityEvent } from '@/core/data/events';
import type { ShutoffItem } from '@/core/data/shutoffs';

import { buildEntries, partsOf, stripDays } from '../data';

/**
 * Noon on 2026-03-11 at +05:00, far enough from midnight that an hour either way stays on the same
 * city day.
 */
const NOW = Date.parse('2026-03-11T07:00:00Z');
const iso = (ms: number) => new Date(ms).toISOString();
const H = 3_600_000;

const event = (id: number, startDate: string | null, category: string | null = 'concert'): CityEvent => ({
  id,
  title: `e${id}`,
  description: '',
  imageUrl: null,
  location: null,
  address: null,
  latitude: null,
  longitude: null,
  category,
  organizer: null,
  startDate,
  endDate: null,
  price: null,
  isFree: true,
});
const shutoff = (id: number, startTime: string, isCancelled = false): ShutoffItem => ({
  id,
  type: 'water',
  typeLabel: '',
  reason: '',
  reasonKk: null,
  addresses: [],
  district: null,
  startTime,
  endTime: null,
  isActive: false,
  isEmergency: false,
  isCancelled,
});

describe('buildEntries', () => {
  it('keeps an event 3 h back, drops one further back, unreadable starts and cancelled shutoffs', () => {
    // Event 1 sits exactly on the 3 h limit and stays, because only starts before it are dropped;
    // event 2 is one minute past it. Shutoffs have 24 h, so 23 h stays and 25 h goes, while number
    // 12 is still ahead but cancelled.
    const entries = buildEntries(
      [event(1, iso(NOW - 3 * H)), event(2, iso(NOW - 3 * H - 60_000)), event(3, null), event(4, 'soon')],
      [shutoff(10, iso(NOW - 23 * H)), shutoff(11, iso(NOW - 25 * H)), shutoff(12, iso(NOW + H), true)],
      NOW,
    );
    // Order follows the start, not the source: 23 h back comes before 3 h back.
    expect(entries.map((e) => e.key)).toEqual(['shutoff:10', 'event:1']);
  });

  it('puts an event before a shutoff at the same moment; 20:30 UTC is on the next city day', () => {
    const at = '2026-03-11T20:30:00Z';
    const entries = buildEntries([event(1, at)], [shutoff(10, at)], NOW);
    // Equal starts fall back to the order of insertion, where events go in first.
    expect(entries.map((e) => e.key)).toEqual(['event:1', 'shutoff:10']);
    // 20:30 UTC is 01:30 on the 12th at +05:00.
    expect(entries[0].day).toBe('2026-03-12');
  });

  it('gives nothing for empty sources and for missing ones', () => {
    expect(buildEntries([], [], NOW)).toEqual([]);
    // Undefined is what a query holds before its first answer.
    expect(buildEntries(undefined, undefined, NOW)).toEqual([]);
  });
});

describe('the strip', () => {
  it('holds today and six city days; day 6 is on it, day 7 is later', () => {
    const days = stripDays(NOW);
    expect(days).toHaveLength(7);
    expect(days[0]).toBe('2026-03-11');
    expect(days[6]).toBe('2026-03-17');
    const entries = buildEntries([event(1, '2026-03-17T10:00:00+05:00'), event(2, '2026-03-18T10:00:00+05:00')], [], NOW);
    expect(entries.filter((e) => days.includes(e.day)).map((e) => e.key)).toEqual(['event:1']);
    // The same text comparison by which the screen picks its later list.
    expect(entries.filter((e) => e.day > days[6]).map((e) => e.key)).toEqual(['event:2']);
  });

  it('reads a day text as month, day and ISO weekday', () => {
    // A Sunday, which getUTCDay numbers 0 and the ISO count 7.
    expect(partsOf('2026-03-08')).toEqual({ month: 3, date: 8, weekday: 7 });
    expect(partsOf('08.03.2026')).toBeNull();
  });
});
