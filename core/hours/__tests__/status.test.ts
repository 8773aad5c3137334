/*
 * Follows opening hours from raw data to the words shown: parseSchedule filters the input,
 * placeStatus turns a schedule and a moment into a status, and statusText words it in Russian or
 * Kazakh. statusFromServer builds the same kind of status from a server's answer, so both sources
 * share one wording. Moments come from city, which makes them independent of the machine's time
 * zone. The language and the clock are shared state, put back after each test.
 */
import { t as translate, i18n } from '@/core/i18n';

import { isEmptySchedule, parseSchedule, type Schedule } from '../schedule';
import { placeStatus, statusFromServer, todayIntervals, type PlaceStatus } from '../status';
import { statusText } from '../statusText';

// City moments: 2026-10-26 is a Monday. city('Fri', '01:00') is that city wall clock in the week of 2026-10-26.
const DAYS = { Mon: 26, Tue: 27, Wed: 28, Thu: 29, Fri: 30, Sat: 31, Sun: 32 } as const;
/**
 * Reads the wall clock as UTC and takes off five hours, as the city is at UTC+5: Fri 01:00 becomes
 * Thursday 29 October, 20:00 UTC. Months count from zero, so 9 is October, and Sunday's day 32
 * rolls over to 1 November, which keeps the week running Monday to Sunday.
 */
function city(day: keyof typeof DAYS, hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return Date.UTC(2026, 9, DAYS[day], h, m) - 5 * 3600_000;
}

/**
 * Names the language outright, while the Kazakh checks leave it out and follow the current i18n
 * language.
 */
const ru = (s: PlaceStatus | null) => statusText(s, translate, 'ru');
const every = (from: string, to: string): Schedule =>
  Object.fromEntries(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => [d, [{ from, to }]]));

// One test fakes the clock and several switch to Kazakh; without this reset, later cases would
// inherit either change.
afterEach(() => {
  void i18n.changeLanguage('ru');
  jest.useRealTimers();
});

describe('parseSchedule', () => {
  it('keeps only well-formed intervals of the seven days', () => {
    // Monday loses the interval without an end, the bare text and the null, but keeps its good
    // one. A day left with no valid interval gets no key at all, and "Holiday" is dropped because
    // it is not a weekday.
    const schedule = parseSchedule({
      Mon: [{ from: '09:00', to: '18:00' }, { from: '10:00' }, '09:00-18:00', null],
      Tue: 'closed',
      Wed: [],
      Thu: [{ from: 'noon', to: '18:00' }],
      Holiday: [{ from: '10:00', to: '12:00' }],
    });
    expect(schedule).toEqual({ Mon: [{ from: '09:00', to: '18:00' }] });
  });

  // A list of intervals is refused too, since nothing says which day it belongs to. An empty
  // schedule gives a null status, meaning hours unknown, which is different from closed.
  it.each([[null], [undefined], ['09-18'], [42], [[{ from: '09:00', to: '18:00' }]]])('%p gives an empty schedule', (value) => {
    expect(parseSchedule(value)).toEqual({});
    expect(isEmptySchedule(parseSchedule(value))).toBe(true);
    expect(placeStatus(parseSchedule(value))).toBeNull();
  });

  it('reads lenient time texts and keeps the texts as written', () => {
    // A stray space, missing minutes and added seconds are all accepted. The texts come back
    // unchanged, so code that needs minutes has to read them just as leniently.
    expect(parseSchedule({ Fri: [{ from: ' 9 :00', to: '24:00' }, { from: '9:', to: '17:30:00' }] })).toEqual({
      Fri: [{ from: ' 9 :00', to: '24:00' }, { from: '9:', to: '17:30:00' }],
    });
  });
});

describe('placeStatus with ordinary hours', () => {
  const nineToSix = every('09:00', '18:00');
  // Countdown wording covers the last 60 minutes, inclusive: 17:00 is 60 minutes before closing
  // and counts down, 16:59 is 61 and shows the closing time. Openings follow the same limit at
  // 08:00 and 07:59. The start belongs to the interval and the end does not, so 09:00 is open and
  // 18:00 is closed.
  it.each([
    ['17:10', 'closesIn', 'закроется через 50 минут'],
    ['17:00', 'closesIn', 'закроется через 1 час'],
    ['16:59', 'until', 'до 18:00'],
    ['09:00', 'until', 'до 18:00'],
    ['08:00', 'opensIn', 'откроется через 1 час'],
    ['08:59', 'opensIn', 'откроется через 1 минуту'],
    ['07:59', 'opensAt', 'откроется в 09:00'],
    ['18:00', 'opensOnDay', 'откроется завтра в 09:00'],
  ])('Tuesday at %s is %s: %p', (time, kind, text) => {
    const status = placeStatus(nineToSix, city('Tue', time));
    expect(status?.kind).toBe(kind);
    // Being open follows from the kind here, so the two fields cannot disagree.
    expect(status?.isOpenNow).toBe(kind === 'until' || kind === 'closesIn');
    expect(ru(status)).toBe(text);
  });

  it('uses the default clock', () => {
    jest.useFakeTimers().setSystemTime(city('Tue', '17:10'));
    expect(placeStatus(nineToSix)).toEqual({ kind: 'closesIn', isOpenNow: true, minutes: 50 });
  });
});

describe('placeStatus across midnight', () => {
  // An end earlier than its start falls on the next day.
  const lateNight = every('22:00', '02:00');
  // At 01:30 on Wednesday the open interval is the one begun on Tuesday, with 30 minutes left. At
  // 02:00 it is over, and the next opening is 20 hours off, too far for a countdown.
  it.each([
    ['23:30', 'до 02:00'],
    ['01:30', 'закроется через 30 минут'],
    ['03:00', 'откроется в 22:00'],
    ['21:00', 'откроется через 1 час'],
    ['22:00', 'до 02:00'],
    ['02:00', 'откроется в 22:00'],
  ])('every day 22:00–02:00, Wednesday at %s: %p', (time, text) => {
    expect(ru(placeStatus(lateNight, city('Wed', time)))).toBe(text);
  });

  it('a Friday-night interval still holds on Saturday after midnight', () => {
    const fridayOnly: Schedule = { Fri: [{ from: '22:00', to: '02:00' }] };
    expect(placeStatus(fridayOnly, city('Sat', '01:00'))).toEqual({ kind: 'closesIn', isOpenNow: true, minutes: 60 });
    expect(placeStatus(fridayOnly, city('Sat', '00:30'))).toEqual({ kind: 'until', isOpenNow: true, time: '02:00' });
    expect(placeStatus(fridayOnly, city('Fri', '23:00'))).toEqual({ kind: 'until', isOpenNow: true, time: '02:00' });
    // Once the Friday night ends, the search goes through the week to the next Friday, six days
    // on; weekday 5 is Friday, with Monday as 1.
    expect(placeStatus(fridayOnly, city('Sat', '02:00'))).toMatchObject({ kind: 'opensOnDay', dayOffset: 6, weekday: 5 });
  });

  it('a Saturday-only night is closed early on Saturday, before it has begun', () => {
    // The hours after midnight belong to the day the interval began. Saturday at 00:30 could only
    // be covered by a Friday night, and there is none; Sunday at 00:30 falls in Saturday's, with
    // 90 minutes left.
    const saturdayOnly: Schedule = { Sat: [{ from: '22:00', to: '02:00' }] };
    const status = placeStatus(saturdayOnly, city('Sat', '00:30'));
    expect(status?.isOpenNow).toBe(false);
    expect(ru(status)).toBe('откроется в 22:00');
    expect(ru(placeStatus(saturdayOnly, city('Sun', '00:30')))).toBe('до 02:00');
  });

  // Within last night's tail the row shows only the part that falls on today, so 22:00–02:00
  // appears on Sunday as 00:00–02:00. Once the tail is over, Sunday has nothing to show.
  it.each<[string, number, string[]]>([
    ['Sunday 01:00, inside last night\'s tail', city('Sun', '01:00'), ['00:00–02:00']],
    ['Sunday 02:00, the tail over', city('Sun', '02:00'), []],
    ['Saturday 23:00, the interval itself', city('Sat', '23:00'), ['22:00–02:00']],
  ])('the hours row of a Saturday-only night on %s agrees with the status', (_label, at, shown) => {
    const saturdayOnly: Schedule = { Sat: [{ from: '22:00', to: '02:00' }] };
    expect(todayIntervals(saturdayOnly, at).map((i) => `${i.from}–${i.to}`)).toEqual(shown);
    // Comparing with the list length suits these three moments: each is either inside the interval
    // shown or has no interval to show.
    expect(placeStatus(saturdayOnly, at)?.isOpenNow).toBe(shown.length > 0);
  });

  it('a Sunday night carries into Monday', () => {
    // The day before Monday is Sunday, so the lookup for yesterday must wrap around the week. From
    // 00:15 to 01:00 leaves 45 minutes.
    expect(placeStatus({ Sun: [{ from: '20:00', to: '01:00' }] }, city('Mon', '00:15'))).toEqual({
      kind: 'closesIn',
      isOpenNow: true,
      minutes: 45,
    });
  });

  it('a "24:00" end shows as 00:00', () => {
    expect(ru(placeStatus({ Tue: [{ from: '10:00', to: '24:00' }] }, city('Tue', '12:00')))).toBe('до 00:00');
  });
});

describe('placeStatus picks the earliest opening', () => {
  it('later today, whatever the list order', () => {
    // The later interval comes first on purpose: taking the first future entry in list order would
    // answer 18:00 at 10:00.
    const schedule: Schedule = { Tue: [{ from: '18:00', to: '20:00' }, { from: '12:00', to: '14:00' }] };
    expect(ru(placeStatus(schedule, city('Tue', '10:00')))).toBe('откроется в 12:00');
    expect(ru(placeStatus(schedule, city('Tue', '15:00')))).toBe('откроется в 18:00');
    expect(ru(placeStatus(schedule, city('Tue', '13:00')))).toBe('закроется через 1 час');
  });

  it('on a later day, whatever the list order', () => {
    // Wednesday has no hours and is skipped, giving an offset of 2. Within Thursday the earliest
    // start wins, although 08:00 is listed second.
    const schedule: Schedule = { Thu: [{ from: '15:00', to: '19:00' }, { from: '08:00', to: '12:00' }] };
    expect(placeStatus(schedule, city('Tue', '20:00'))).toEqual({
      kind: 'opensOnDay',
      isOpenNow: false,
      time: '08:00',
      dayOffset: 2,
      weekday: 4,
    });
  });
});

describe('placeStatus on days ahead', () => {
  const mondays: Schedule = { Mon: [{ from: '09:00', to: '13:00' }] };
  // On Monday at 14:00 that day's hours are over, so the search must reach a full seven days ahead
  // to find the same weekday again. Offsets 1 and 2 have words of their own; larger ones name the
  // weekday.
  it.each([
    ['Mon', '14:00', 7, 'откроется в понедельник в 09:00'],
    ['Wed', '10:00', 5, 'откроется в понедельник в 09:00'],
    ['Sat', '10:00', 2, 'откроется послезавтра в 09:00'],
    ['Sun', '10:00', 1, 'откроется завтра в 09:00'],
  ] as const)('Mondays only, asked on %s at %s: %p days ahead', (day, time, offset, text) => {
    const status = placeStatus(mondays, city(day, time));
    expect(status).toMatchObject({ kind: 'opensOnDay', dayOffset: offset, weekday: 1, time: '09:00' });
    expect(ru(status)).toBe(text);
  });

  // Asked on Sunday at 13:00, after that day's 10:00–12:00 has ended, so the openings lie 3, 5, 6
  // and 7 days ahead and each text has to name its weekday.
  it.each([
    ['Wed', 'откроется в среду в 10:00', 'сәрсенбі күні 10:00 ашылады'],
    ['Fri', 'откроется в пятницу в 10:00', 'жұма күні 10:00 ашылады'],
    ['Sat', 'откроется в субботу в 10:00', 'сенбі күні 10:00 ашылады'],
    ['Sun', 'откроется в воскресенье в 10:00', 'жексенбі күні 10:00 ашылады'],
  ] as const)('the weekday after "в" takes the accusative: %s', (day, ruText, kkText) => {
    const status = placeStatus({ [day]: [{ from: '10:00', to: '12:00' }] }, city('Sun', '13:00'));
    expect(ru(status)).toBe(ruText);
    void i18n.changeLanguage('kk');
    expect(statusText(status, translate)).toBe(kkText);
  });
});

describe('placeStatus round the clock', () => {
  // Equal start and end times count as a whole day, the same as 00:00–24:00.
  it.each([[every('00:00', '24:00')], [every('00:00', '00:00')]])('all seven days %j are open24', (schedule) => {
    const status = placeStatus(schedule, city('Wed', '03:00'));
    expect(status).toEqual({ kind: 'open24', isOpenNow: true });
    expect(ru(status)).toBe('Круглосуточно');
  });

  it('six full days and one ordinary day are evaluated interval by interval', () => {
    // One ordinary day rules out open24 for the whole week. Wednesday then closes at its own
    // "24:00", even though Thursday goes on without a gap.
    const schedule = { ...every('00:00', '24:00'), Sun: [{ from: '08:00', to: '20:00' }] };
    expect(placeStatus(schedule, city('Sun', '07:00'))?.kind).toBe('opensIn');
    expect(placeStatus(schedule, city('Wed', '03:00'))).toEqual({ kind: 'until', isOpenNow: true, time: '24:00' });
  });
});

describe('statusFromServer', () => {
  // When closed, a null or empty next change means a day off, whatever the day number says. A time
  // already past today moves to the next day: 09:00 asked at 23:00 is tomorrow, and 00:20 asked at
  // 23:50 is 30 minutes away. When open, no next change means round the clock, and the day number
  // is not used: 18:00 with day 5 still closes in 15 minutes at 17:45.
  it.each([
    [{ isOpenNow: false, nextChange: null, nextChangeDay: 0 }, 'Tue', '10:00', 'dayOff', 'Сегодня выходной'],
    [{ isOpenNow: false, nextChange: '', nextChangeDay: 2 }, 'Tue', '10:00', 'dayOff', 'Сегодня выходной'],
    [{ isOpenNow: false, nextChange: '09:00', nextChangeDay: 1 }, 'Tue', '20:00', 'opensOnDay', 'откроется завтра в 09:00'],
    [{ isOpenNow: false, nextChange: '09:00', nextChangeDay: 3 }, 'Tue', '20:00', 'opensOnDay', 'откроется в пятницу в 09:00'],
    [{ isOpenNow: false, nextChange: '09:00', nextChangeDay: 0 }, 'Tue', '08:30', 'opensIn', 'откроется через 30 минут'],
    [{ isOpenNow: false, nextChange: '09:00', nextChangeDay: 0 }, 'Tue', '06:00', 'opensAt', 'откроется в 09:00'],
    [{ isOpenNow: false, nextChange: '09:00', nextChangeDay: 0 }, 'Tue', '23:00', 'opensOnDay', 'откроется завтра в 09:00'],
    [{ isOpenNow: false, nextChange: '00:20', nextChangeDay: 0 }, 'Tue', '23:50', 'opensIn', 'откроется через 30 минут'],
    [{ isOpenNow: true, nextChange: null, nextChangeDay: 0 }, 'Tue', '10:00', 'open24', 'Круглосуточно'],
    [{ isOpenNow: true, nextChange: '01:00', nextChangeDay: 0 }, 'Tue', '23:30', 'until', 'до 01:00'],
    [{ isOpenNow: true, nextChange: '18:00', nextChangeDay: 5 }, 'Tue', '17:45', 'closesIn', 'закроется через 15 минут'],
  ] as const)('%j on %s at %s is %s', (state, day, time, kind, text) => {
    const status = statusFromServer(state, city(day, time));
    expect(status.kind).toBe(kind);
    expect(status.isOpenNow).toBe(state.isOpenNow);
    expect(ru(status)).toBe(text);
  });

  it('works out the weekday of a day ahead across the week end', () => {
    // Saturday is 6, and two days on gives 8, which wraps to 1, Monday.
    expect(statusFromServer({ isOpenNow: false, nextChange: '10:00', nextChangeDay: 2 }, city('Sat', '20:00'))).toMatchObject({
      weekday: 1,
      dayOffset: 2,
    });
  });
});

describe('statusText', () => {
  // Sixty minutes read as one hour, and 21 takes the Russian singular form "минуту". The status
  // keeps "24:00" as written; only the text turns it into 00:00. The last row has no weekday and
  // reads as Monday, so the name is not worked out from the offset.
  const kinds: [PlaceStatus, string, string][] = [
    [{ kind: 'open24', isOpenNow: true }, 'Круглосуточно', 'Тәулік бойы'],
    [{ kind: 'dayOff', isOpenNow: false }, 'Сегодня выходной', 'Бүгін демалыс'],
    [{ kind: 'until', isOpenNow: true, time: '18:00' }, 'до 18:00', '18:00 дейін'],
    [{ kind: 'until', isOpenNow: true, time: '24:00' }, 'до 00:00', '00:00 дейін'],
    [{ kind: 'closesIn', isOpenNow: true, minutes: 15 }, 'закроется через 15 минут', '15 минут кейін жабылады'],
    [{ kind: 'closesIn', isOpenNow: true, minutes: 21 }, 'закроется через 21 минуту', '21 минут кейін жабылады'],
    [{ kind: 'opensIn', isOpenNow: false, minutes: 60 }, 'откроется через 1 час', '1 сағат кейін ашылады'],
    [{ kind: 'opensAt', isOpenNow: false, time: '09:00' }, 'откроется в 09:00', '09:00 ашылады'],
    [{ kind: 'opensOnDay', isOpenNow: false, time: '09:00', dayOffset: 1, weekday: 3 }, 'откроется завтра в 09:00', 'ертең 09:00 ашылады'],
    [{ kind: 'opensOnDay', isOpenNow: false, time: '09:00', dayOffset: 2, weekday: 4 }, 'откроется послезавтра в 09:00', 'арғы күні 09:00 ашылады'],
    [{ kind: 'opensOnDay', isOpenNow: false, time: '09:00', dayOffset: 4, weekday: 6 }, 'откроется в субботу в 09:00', 'сенбі күні 09:00 ашылады'],
    [{ kind: 'opensOnDay', isOpenNow: false, time: '09:00', dayOffset: 5 }, 'откроется в понедельник в 09:00', 'дүйсенбі күні 09:00 ашылады'],
  ];
  it.each(kinds)('%j in both languages', (status, ruText, kkText) => {
    expect(statusText(status, translate)).toBe(ruText);
    // The same status object is worded again after the switch, so it must carry no text of its
    // own.
    void i18n.changeLanguage('kk');
    expect(statusText(status, translate)).toBe(kkText);
  });

  it('gives nothing for no status or an unknown kind', () => {
    expect(statusText(null, translate)).toBeUndefined();
    // The cast lets a kind outside the union through, as unchecked data could; the answer is
    // undefined, not an empty text or an error.
    expect(statusText({ kind: 'weird' as PlaceStatus['kind'], isOpenNow: false }, translate)).toBeUndefined();
  });
});
