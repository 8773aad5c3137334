import { hhmm, isPast, nextSession, sessionDates } from '@/core/data/cinema';
import { isPremiere } from '@/core/data/events';

import { momentMs } from '../cityClock';

// Film sessions are city wall-clock times. The suite runs with the device in UTC and again in New
// York: in neither zone may the device's clock move a session or its day.

/** The moment the city's wall clock reads `iso` (zone-less texts are city time). */
const city = (iso: string) => new Date(momentMs(iso));

afterEach(() => jest.useRealTimers());

describe('film sessions by the city clock', () => {
  const film = { sessions: ['10:00', '10:30', '12:00', '23:40', '00:20'], showDate: '2026-12-27' };

  it.each([
    // city time, sessions still to go to (a running one counts for 15 minutes)
    ['2026-12-27T09:00', ['10:00', '10:30', '12:00', '23:40', '00:20']],
    ['2026-12-27T10:44', ['10:30', '12:00', '23:40', '00:20']],
    ['2026-12-27T10:46', ['12:00', '23:40', '00:20']],
    ['2026-12-27T23:50', ['23:40', '00:20']],
    ['2026-12-28T00:30', ['00:20']],
    ['2026-12-28T00:40', []],
  ])('at %s the sessions left are %j', (now, left) => {
    jest.useFakeTimers({ now: city(now) });
    const at = new Date();
    const dates = sessionDates(film, at);
    expect(dates.map(hhmm)).toEqual(['10:00', '10:30', '12:00', '23:40', '00:20']);
    expect(dates.filter((d) => !isPast(d, at)).map(hhmm)).toEqual(left);
    const next = nextSession(dates, at);
    expect(next ? hhmm(next) : null).toBe(left[0] ?? null);
  });

  it('puts a session at its city moment, the night one on the next city day', () => {
    const dates = sessionDates(film);
    expect(dates[1]?.toISOString()).toBe('2026-12-27T05:30:00.000Z');
    expect(dates[4]?.toISOString()).toBe('2026-12-27T19:20:00.000Z');
  });

  it.each([
    // The city's day has begun while the device's (in UTC or New York) is still the day before.
    ['2026-12-28T02:00', '2026-12-28T18:00:00+05:00'],
    // Late in the city's evening.
    ['2026-12-27T22:30', '2026-12-27T18:00:00+05:00'],
  ])('without a show date, at %s the 18:00 session is on the city\'s today', (now, moment) => {
    jest.useFakeTimers({ now: city(now) });
    const [date] = sessionDates({ sessions: ['18:00'], showDate: null });
    expect(date?.getTime()).toBe(Date.parse(moment));
  });

  it.each([
    ['2026-12-28T02:00', '2026-12-18', true],
    ['2026-12-28T02:00', '2026-12-17', false],
    ['2026-12-27T22:30', '2026-12-30', true],
    ['2026-12-27T22:30', '2026-12-31', false],
  ])('at %s a premiere of %s is new: %s', (now, premiereDate, fresh) => {
    expect(isPremiere({ premiereDate, createdAt: null }, city(now))).toBe(fresh);
  });
});
