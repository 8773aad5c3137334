/*
 * Pins down how backend times and the device clock are turned into city time, which is a fixed
 * UTC+5 with no summer shift. The tests first cover parsing a text into an instant, then the
 * values read from an instant: city day, minute of the day, weekday and day differences. Most
 * cases sit close to 19:00 UTC, which is midnight in the city, since that is where a mix-up with
 * UTC or the device zone would show.
 */
import {
  momentMs,
  STELMAR_OFFSET_MS,
  stelmarDate,
  stelmarDayDiff,
  stelmarDayKey,
  stelmarDaysFromToday,
  stelmarHhmm,
  stelmarNow,
  stelmarNowHhmm,
  stelmarPeriod,
  stelmarTodayIso,
  stelmarWallNow,
} from '../cityClock';

const at = (iso: string) => Date.parse(iso);

afterEach(() => jest.useRealTimers());

describe('backend times as city time', () => {
  // Only a text with a time and no zone is shifted: 10:00 in the city is 05:00 UTC. A date alone
  // is not shifted and stays at midnight UTC.
  it.each([
    ['a zone-less date and time is city wall time', '2026-12-28T10:00:00', Date.UTC(2026, 11, 28, 5, 0)],
    ['with a space and no seconds', '2026-12-28 10:00', Date.UTC(2026, 11, 28, 5, 0)],
    ['an offset names its own instant', '2026-12-28T10:00:00+03:00', Date.UTC(2026, 11, 28, 7, 0)],
    ['Z is UTC', '2026-12-28T10:00:00Z', Date.UTC(2026, 11, 28, 10, 0)],
    ['a date alone is UTC midnight, as elsewhere', '2026-12-28', Date.UTC(2026, 11, 28)],
  ])('%s, whatever the device zone', (_label, text, ms) => {
    expect(momentMs(text)).toBe(ms);
  });

  it('is NaN for what does not parse', () => {
    expect(momentMs('soon')).toBeNaN();
    expect(momentMs(null)).toBeNaN();
  });
});

describe('city clock', () => {
  it('is UTC+5, fixed', () => {
    expect(STELMAR_OFFSET_MS).toBe(18_000_000);
  });

  it('at 2026-12-31T19:30Z it is already New Year in the city, whatever the device zone', () => {
    const t = at('2026-12-31T19:30:00Z');
    // 19:30 UTC plus five hours is 00:30 on 1 January 2027, a Friday, hence minute 30 and weekday
    // 5.
    expect(stelmarNow(t)).toEqual({ minutes: 30, weekday: 5 });
    expect(stelmarTodayIso(t)).toBe('2027-01-01');
    expect(stelmarPeriod(t)).toEqual({ month: 1, year: 2027 });
    // The minutes are dropped here: 00:30 gives 00:00.
    expect(stelmarWallNow(t)).toBe('2027-01-01T00:00');
    expect(stelmarNowHhmm(t)).toBe('00:30');
  });

  // Minutes count from city midnight and ignore seconds, so 18:59:59 UTC is still minute 1439.
  // Weekdays run from 1 for Monday to 7 for Sunday.
  it.each([
    ['2026-10-27T18:59:00Z', '2026-10-27', 23 * 60 + 59, 2],
    ['2026-10-27T19:00:00Z', '2026-10-28', 0, 3],
    ['2026-10-25T19:00:00Z', '2026-10-26', 0, 1],
    ['2026-10-25T18:59:59Z', '2026-10-25', 23 * 60 + 59, 7],
    ['2026-03-29T01:30:00Z', '2026-03-29', 6 * 60 + 30, 7],
  ])('%s is city day %s, minute %p, weekday %p', (iso, day, minutes, weekday) => {
    expect(stelmarTodayIso(at(iso))).toBe(day);
    expect(stelmarNow(at(iso))).toEqual({ minutes, weekday });
    expect(stelmarDayKey(iso)).toBe(day);
  });

  it('reads the device clock when no moment is given', () => {
    jest.useFakeTimers().setSystemTime(new Date('2026-10-27T20:15:00Z'));
    expect(stelmarNow()).toEqual({ minutes: 75, weekday: 3 });
    expect(stelmarTodayIso()).toBe('2026-10-28');
    expect(stelmarNowHhmm()).toBe('01:15');
  });

  it.each([
    ['2026-10-27T09:15:00Z', Date.parse('2026-10-27T09:15:00Z')],
    ['2026-10-27T14:15:00+05:00', Date.parse('2026-10-27T09:15:00Z')],
    ['2026-10-27T06:15:00-0300', Date.parse('2026-10-27T09:15:00Z')],
    ['2026-10-27', Date.parse('2026-10-27T00:00:00Z')],
    ['2026-10-27T09:15:00.250Z', Date.parse('2026-10-27T09:15:00.250Z')],
  ])('the text %s names its instant', (text, ms) => {
    expect(momentMs(text)).toBe(ms);
  });

  it('a date and time without a zone is city wall time, whatever the device zone', () => {
    // Months count from 0 in Date.UTC, so 9 is October; 09:15 minus five hours is 04:15.
    expect(momentMs('2026-10-27T09:15')).toBe(Date.UTC(2026, 9, 27, 4, 15));
    expect(stelmarHhmm(stelmarDate('2026-10-27T09:15')!)).toBe('09:15');
    expect(stelmarDayKey('2026-10-27T23:30')).toBe('2026-10-27');
  });

  // A day difference of 0 is also what two moments on the same day give, so a caller cannot tell
  // bad input from it.
  it.each([['27.10.2026'], ['garbage'], [''], ['2026-13-01'], [null], [undefined], [NaN]])(
    'the unparsable %p gives empty results',
    (bad) => {
      expect(stelmarDate(bad)).toBeNull();
      expect(stelmarDayKey(bad)).toBe('');
      expect(stelmarDayDiff(bad, '2026-10-27')).toBe(0);
      expect(stelmarDaysFromToday(bad)).toBe(0);
    },
  );

  it('shifts a moment to its city wall clock', () => {
    const shifted = stelmarDate('2026-10-27T20:05:00Z')!;
    expect(stelmarHhmm(shifted)).toBe('01:05');
    // A Date and a millisecond number are shifted just as the text is.
    expect(stelmarDate(new Date('2026-10-27T20:05:00Z'))!.getTime()).toBe(shifted.getTime());
    expect(stelmarDate(Date.parse('2026-10-27T20:05:00Z'))!.getTime()).toBe(shifted.getTime());
  });

  // Calendar days are counted, not spans of 24 hours: one minute across 19:00 UTC is a full day.
  // In the third row the start is already 29 October in the city, so the result is -2.
  it.each([
    ['2026-10-27T10:00:00Z', '2026-10-27T18:00:00Z', 0],
    ['2026-10-27T18:59:00Z', '2026-10-27T19:00:00Z', 1],
    ['2026-10-28T19:00:00Z', '2026-10-27T18:00:00Z', -2],
    ['2026-12-31T12:00:00Z', '2027-01-01T12:00:00Z', 1],
    ['2026-02-28T12:00:00Z', '2026-03-01T12:00:00Z', 1],
  ])('from %s to %s is %p city days', (a, b, d) => {
    expect(stelmarDayDiff(a, b)).toBe(d);
  });

  it('counts days from the city today', () => {
    const now = at('2026-10-27T19:30:00Z'); // city 2026-10-28 00:30
    expect(stelmarDaysFromToday('2026-10-28T05:00:00Z', now)).toBe(0);
    // 18:00 UTC is 23:00 on the 27th in the city, only an hour and a half earlier but already
    // yesterday.
    expect(stelmarDaysFromToday('2026-10-27T18:00:00Z', now)).toBe(-1);
    expect(stelmarDaysFromToday('2026-10-30T10:00:00Z', now)).toBe(2);
  });
});
