/*
 * Fixes the wording of dates, times and durations in Russian and Kazakh, with the clock frozen at
 * noon in the city on Tuesday 27 October 2026. Three kinds of input are kept apart: moments shown
 * in city time, wall-clock texts read as they are written, and a few labels that use the device's
 * own zone. Input that does not parse gives an empty string, or null where a number is expected.
 * The language is usually passed in; without it the interface language decides.
 */
import {
  articleDateTime,
  declineRu,
  durationText,
  eventDateTime,
  eventDay,
  eventDayHeader,
  eventTime,
  monthName,
  monthNameNominative,
  monthNameShort,
  relativeTime,
  stelmarDay,
  stelmarDayShort,
  stelmarDmy,
  stelmarDmyHm,
  stelmarRange,
  wallDayLabel,
  wallHhmm,
  wallHour,
  wallWeekday,
  weekdayName,
  weekdayNameAccusative,
  weekdayNameShort,
} from '../index';
import { i18n } from '@/core/i18n';

// City time 2026-10-27 (Tuesday) 12:00.
const NOW = new Date('2026-10-27T07:00:00Z');
// A moment at city-local HH:MM of a city date.
const city = (date: string, time = '12:00') => `${date}T${time}:00+05:00`;

// Words such as today and tomorrow depend on the current moment, so each test starts from the same
// one.
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  // The language is shared by all tests here, so the one that switches to Kazakh must not leave it
  // set for the next.
  void i18n.changeLanguage('ru');
});

describe('name tables', () => {
  // Russian needs a genitive form for dates and a nominative one for the name alone; Kazakh uses a
  // single full form for both.
  it.each([
    [1, 'января', 'январь', 'янв', 'қаңтар', 'қаң'],
    [5, 'мая', 'май', 'мая', 'мамыр', 'мам'],
    [10, 'октября', 'октябрь', 'окт', 'қазан', 'қаз'],
    [12, 'декабря', 'декабрь', 'дек', 'желтоқсан', 'жел'],
  ])('month %p', (n, gen, nom, short, kk, kkShort) => {
    expect([monthName(n, 'ru'), monthNameNominative(n, 'ru'), monthNameShort(n, 'ru')]).toEqual([gen, nom, short]);
    expect([monthName(n, 'kk'), monthNameNominative(n, 'kk'), monthNameShort(n, 'kk')]).toEqual([kk, kk, kkShort]);
  });

  // The accusative differs only for some Russian weekdays, such as среда and среду. In Kazakh the
  // plain full name is returned instead.
  it.each([
    [1, 'понедельник', 'Пн', 'понедельник', 'дүйсенбі', 'Дс'],
    [3, 'среда', 'Ср', 'среду', 'сәрсенбі', 'Ср'],
    [5, 'пятница', 'Пт', 'пятницу', 'жұма', 'Жм'],
    [6, 'суббота', 'Сб', 'субботу', 'сенбі', 'Сб'],
    [7, 'воскресенье', 'Вс', 'воскресенье', 'жексенбі', 'Жс'],
  ])('weekday %p', (n, full, short, acc, kk, kkShort) => {
    expect([weekdayName(n, 'ru'), weekdayNameShort(n, 'ru'), weekdayNameAccusative(n, 'ru')]).toEqual([full, short, acc]);
    expect([weekdayName(n, 'kk'), weekdayNameShort(n, 'kk'), weekdayNameAccusative(n, 'kk')]).toEqual([kk, kkShort, kk]);
  });

  // A fraction such as 1.5 counts as out of range too and is not rounded to a month.
  it.each([[0], [13], [1.5], [-1]])('month %p is out of the table', (n) => {
    expect(monthName(n)).toBe('');
    expect(monthNameShort(n)).toBe('');
  });
  it.each([[0], [8]])('weekday %p is out of the table', (n) => {
    expect(weekdayName(n)).toBe('');
    expect(weekdayNameShort(n)).toBe('');
  });

  it('follows the interface language when no language is given', () => {
    // The change is not awaited, so the checks below rely on the new language being in force at
    // once.
    void i18n.changeLanguage('kk');
    expect(monthName(10)).toBe('қазан');
    expect(stelmarDay(city('2026-10-27'))).toBe('Бүгін');
  });
});

describe('declineRu', () => {
  // The last digit picks the form, except that 11 to 14 take the third one: 21 gives день, but 11
  // and 111 give дней. A negative number gets the third form as well.
  it.each([
    [1, 'день'], [21, 'день'], [101, 'день'],
    [2, 'дня'], [22, 'дня'], [104, 'дня'],
    [5, 'дней'], [11, 'дней'], [12, 'дней'], [14, 'дней'], [111, 'дней'], [0, 'дней'], [25, 'дней'], [-1, 'дней'],
  ])('%p %s', (n, word) => {
    expect(declineRu(n, 'день', 'дня', 'дней')).toBe(word);
  });
});

describe('city day labels', () => {
  // The city's calendar day decides, not the hours between: 23:59 on the 26th is yesterday
  // although it is only about twelve hours back. Two or more days away, the date is written out.
  it.each([
    [city('2026-10-27', '00:00'), 'Сегодня', 'Бүгін'],
    [city('2026-10-27', '23:59'), 'Сегодня', 'Бүгін'],
    [city('2026-10-28', '00:00'), 'Завтра', 'Ертең'],
    [city('2026-10-26', '23:59'), 'Вчера', 'Кеше'],
    [city('2026-10-30'), '30 октября', '30 қазан'],
    [city('2026-10-25'), '25 октября', '25 қазан'],
    ['bad', '', ''],
  ])('stelmarDay(%s)', (moment, ru, kk) => {
    expect(stelmarDay(moment, 'ru')).toBe(ru);
    expect(stelmarDay(moment, 'kk')).toBe(kk);
  });

  // Unlike stelmarDay, this label has no word for yesterday, so the 26th appears as a date with
  // its weekday.
  it.each([
    [city('2026-10-27'), 'Сегодня'],
    [city('2026-10-28'), 'Завтра'],
    [city('2026-10-26'), '26 октября, Пн'],
    [city('2026-10-30'), '30 октября, Пт'],
  ])('eventDay(%s) is %p', (moment, label) => {
    expect(eventDay(moment, 'ru')).toBe(label);
  });

  // Today and tomorrow take the place of the weekday; any other day, yesterday included, starts
  // with its full name, capitalised.
  it.each([
    [city('2026-10-27'), 'Сегодня, 27 октября'],
    [city('2026-10-28'), 'Завтра, 28 октября'],
    [city('2026-10-30'), 'Пятница, 30 октября'],
    [city('2026-11-03'), 'Вторник, 3 ноября'],
    [city('2026-11-06'), 'Пятница, 6 ноября'],
    [city('2026-10-26'), 'Понедельник, 26 октября'],
    [city('2026-10-01'), 'Четверг, 1 октября'],
  ])('eventDayHeader(%s) is %p', (moment, label) => {
    expect(eventDayHeader(moment, 'ru')).toBe(label);
  });

  it('words the header in Kazakh', () => {
    expect(eventDayHeader(city('2026-10-30'), 'kk')).toBe('Жұма, 30 қазан');
    expect(eventDayHeader(city('2026-10-27'), 'kk')).toBe('Бүгін, 27 қазан');
  });

  it('shows event times and dates in city time', () => {
    expect(eventTime('2026-10-30T14:05:00Z')).toBe('19:05');
    expect(eventDateTime('2026-10-30T14:05:00Z', 'ru')).toBe('30 октября, Пт · 19:05');
    // 20:30 UTC is 01:30 on the 28th in the city, so it reads as tomorrow although the UTC date is
    // still today.
    expect(eventDateTime('2026-10-27T20:30:00Z', 'ru')).toBe('Завтра · 01:30');
    expect(stelmarDayShort('2026-10-27T20:30:00Z', 'ru')).toBe('28 окт');
    expect(stelmarDmy('2026-10-27T20:30:00Z')).toBe('28.10.2026');
    expect(stelmarDmyHm('2026-01-04T20:30:00Z')).toBe('05.01.2026 · 01:30');
    expect([eventTime('x'), eventDateTime('x'), stelmarDmy('x'), stelmarDmyHm('x'), stelmarDayShort('x')]).toEqual(['', '', '', '', '']);
  });
});

describe('stelmarRange', () => {
  // An end on the same city day adds only its time, with a tight dash. An end on another day
  // repeats the day in lower case after a spaced dash. A missing or bad end leaves the start
  // alone, while a bad start empties the whole text.
  it.each([
    [city('2026-10-27', '10:00'), city('2026-10-27', '12:00'), 'Сегодня, 10:00–12:00'],
    [city('2026-10-27', '22:00'), city('2026-10-28', '02:00'), 'Сегодня, 22:00 – завтра, 02:00'],
    [city('2026-10-27', '22:00'), undefined, 'Сегодня, 22:00'],
    [city('2026-10-27', '22:00'), 'not a date', 'Сегодня, 22:00'],
    [city('2026-10-30', '18:00'), city('2026-10-31', '01:00'), '30 октября, 18:00 – 31 октября, 01:00'],
    ['not a date', city('2026-10-27', '12:00'), ''],
  ])('%s to %s', (start, end, text) => {
    expect(stelmarRange(start, end, 'ru')).toBe(text);
  });

  it('in Kazakh', () => {
    expect(stelmarRange(city('2026-10-27', '22:00'), city('2026-10-28', '02:00'), 'kk')).toBe('Бүгін, 22:00 – ертең, 02:00');
  });
});

describe('wall-clock texts', () => {
  // The digits are taken as they stand and an offset is ignored: 09:15:59+03:00 stays 09:15, where
  // momentMs would move it. A date alone reads as midnight, hour 0, which differs from the null
  // given for bad input.
  it.each([
    ['2026-10-27 09:00', '09:00', 9, 2],
    ['2026-10-27T23:45', '23:45', 23, 2],
    ['2026-10-27', '00:00', 0, 2],
    ['2026-10-27T09:15:59+03:00', '09:15', 9, 2],
    ['2026-11-01T07:00:00Z', '07:00', 7, 7],
  ])('%s reads as written', (text, hm, hour, weekday) => {
    expect(wallHhmm(text)).toBe(hm);
    expect(wallHour(text)).toBe(hour);
    expect(wallWeekday(text)).toBe(weekday);
  });

  it.each([['27.10.2026'], [''], ['T09:00'], [null]])('%p is no wall-clock text', (text) => {
    expect(wallHhmm(text)).toBe('');
    expect(wallHour(text)).toBeNull();
    expect(wallWeekday(text)).toBeNull();
    expect(wallDayLabel(text)).toBe('');
  });

  it('labels the city today and other days by short weekday', () => {
    expect(wallDayLabel('2026-10-27 09:00', 'ru')).toBe('Сегодня');
    expect(wallDayLabel('2026-10-27 09:00', 'kk')).toBe('Бүгін');
    // Only today has a word here; tomorrow is already shown by its short weekday.
    expect(wallDayLabel('2026-10-28 09:00', 'ru')).toBe('Ср');
    expect(wallDayLabel('2026-10-30', 'kk')).toBe('Жм');
  });

  it('the city today turns at city midnight, not device midnight', () => {
    // 19:10 UTC is ten past midnight in the city, so the 28th becomes today and the 27th falls
    // back to its weekday.
    jest.setSystemTime(new Date('2026-10-27T19:10:00Z')); // city 2026-10-28 00:10
    expect(wallDayLabel('2026-10-28 09:00', 'ru')).toBe('Сегодня');
    expect(wallDayLabel('2026-10-27 23:00', 'ru')).toBe('Вт');
  });
});

describe('relativeTime', () => {
  const ago = (ms: number) => NOW.getTime() - ms;
  const MIN = 60_000;
  // Units are rounded down: 23 hours 59 minutes is still 23 hours, and 25 hours is one day. The
  // first row lies 30 seconds in the future and still reads as just now.
  it.each([
    [ago(-30_000), 'только что', 'жаңа ғана'],
    [ago(30_000), 'только что', 'жаңа ғана'],
    [ago(MIN), '1 мин назад', '1 мин бұрын'],
    [ago(59 * MIN), '59 мин назад', '59 мин бұрын'],
    [ago(60 * MIN), '1 ч назад', '1 сағ бұрын'],
    [ago(23 * 60 * MIN + 59 * MIN), '23 ч назад', '23 сағ бұрын'],
    [ago(25 * 60 * MIN), '1 день назад', '1 күн бұрын'],
    [ago(3 * 24 * 60 * MIN), '3 дня назад', '3 күн бұрын'],
    [ago(5 * 24 * 60 * MIN), '5 дней назад', '5 күн бұрын'],
  ])('%p ms', (moment, ru, kk) => {
    expect(relativeTime(moment, 'ru')).toBe(ru);
    expect(relativeTime(moment, 'kk')).toBe(kk);
  });

  it('a week or more ago is a device-local day and month', () => {
    // Exactly seven days is the first age that switches to a date; the expected text is built with
    // the device's own getters so that it holds in any zone.
    const moment = NOW.getTime() - 7 * 24 * 3600_000;
    const local = new Date(moment);
    const expected = `${local.getDate()}.${String(local.getMonth() + 1).padStart(2, '0')}`;
    expect(relativeTime(moment, 'ru')).toBe(expected);
    expect(relativeTime('bad', 'ru')).toBe('');
  });
});

describe('durationText', () => {
  // Below an hour the minutes are spelled out, in the accusative in Russian. Whole hours are
  // spelled out too, while a mix uses short units: 90 is 1 ч 30 мин.
  it.each([
    [0, '0 минут', '0 минут'],
    [1, '1 минуту', '1 минут'],
    [2, '2 минуты', '2 минут'],
    [11, '11 минут', '11 минут'],
    [21, '21 минуту', '21 минут'],
    [22, '22 минуты', '22 минут'],
    [59, '59 минут', '59 минут'],
    [60, '1 час', '1 сағат'],
    [90, '1 ч 30 мин', '1 сағ 30 мин'],
    [120, '2 часа', '2 сағат'],
    [300, '5 часов', '5 сағат'],
    [21 * 60, '21 час', '21 сағат'],
  ])('%p minutes', (n, ru, kk) => {
    expect(durationText(n, 'ru')).toBe(ru);
    expect(durationText(n, 'kk')).toBe(kk);
  });
});

describe('articleDateTime', () => {
  // Midnight UTC exactly is taken as a bare date. Converting it to a zone west of UTC would show
  // the 26th instead.
  it.each([['2026-10-27T00:00:00Z'], ['2026-10-27T00:00:00.000Z']])('%s is a date without a time in any zone', (text) => {
    expect(articleDateTime(text, 'ru')).toBe('27 окт 2026');
    expect(articleDateTime(text, 'kk')).toBe('27 қаз 2026');
  });

  it('other moments are device-local with the time', () => {
    const text = '2026-10-27T09:15:00Z';
    const d = new Date(text);
    const hm = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    expect(articleDateTime(text, 'ru')).toBe(`${d.getDate()} ${monthNameShort(d.getMonth() + 1, 'ru')} ${d.getFullYear()} · ${hm}`);
    expect(articleDateTime('bad')).toBe('');
  });
});
