/*
 * Checks the home's greeting, date and weather texts in Russian and Kazakh. cityAt turns a wall
 * time in the city into the moment the formatters take, and tableT supplies the translator for a
 * language. The cases sit on the edges where a text changes: part of day, midnight, and missing
 * weather fields.
 */
import type { HomeWeather } from '@/core/data/home';

import { cityHour, dateLine, greetingText, weatherLine } from '../greeting';
import { cityAt, tableT } from '../__fixtures__/testT';

const ruT = tableT('ru');
const kkT = tableT('kk');

describe('live greeting by city hour', () => {
  // The greeting changes at 05:00, 11:00, 17:00 and 22:00, each hour belonging to the new part:
  // 10:59 is still morning, 11:00 is day. Night spans midnight, so 22:00 and 00:30 read alike.
  it.each([
    ['04:59', 'Доброй ночи, Стельмар'],
    ['05:00', 'Доброе утро, Стельмар'],
    ['10:59', 'Доброе утро, Стельмар'],
    ['11:00', 'Добрый день, Стельмар'],
    ['16:59', 'Добрый день, Стельмар'],
    ['17:00', 'Добрый вечер, Стельмар'],
    ['21:59', 'Добрый вечер, Стельмар'],
    ['22:00', 'Доброй ночи, Стельмар'],
    ['00:30', 'Доброй ночи, Стельмар'],
  ])('%s in the city greets "%s" whatever the device zone', (time, text) => {
    const now = cityAt(`2025-01-06T${time}:00`);
    expect(cityHour(now)).toBe(Number(time.slice(0, 2)));
    expect(greetingText(now, null, ruT)).toBe(text);
  });

  it('greets a signed-in resident by first name, in either language', () => {
    const morning = cityAt('2025-01-06T08:00:00');
    expect(greetingText(morning, 'Айгерим', ruT)).toBe('Доброе утро, Айгерим');
    expect(greetingText(morning, 'Айгерим', kkT)).toBe('Қайырлы таң, Айгерим');
    expect(greetingText(morning, null, kkT)).toBe('Қайырлы таң, Стельмар');
  });
});

describe('date line', () => {
  // Ten past midnight on 6 January in the city is still 5 January in UTC, so a date read in UTC
  // would name Sunday.
  it.each([
    ['2025-01-05T23:30:00', 'ru', 'Воскресенье, 5 января'],
    ['2025-01-06T00:10:00', 'ru', 'Понедельник, 6 января'],
    ['2025-01-06T00:10:00', 'kk', 'Дүйсенбі, 6 қаңтар'],
  ] as const)('city time %s in %s reads %s', (iso, lang, text) => {
    expect(dateLine(cityAt(iso), lang)).toBe(text);
  });
});

describe('weather line', () => {
  const base: Pick<HomeWeather, 'temp' | 'description' | 'icon' | 'todayMax'> = {
    temp: 5,
    description: 'Облачно с прояснениями',
    icon: '04d',
    todayMax: 8,
  };

  // Above zero a plus is added, 0 stands bare and a negative keeps its own sign. A description of
  // spaces counts as empty.
  it.each([
    ['the record description, lower-cased, with the day high', base, 'ru', '+5°, облачно с прояснениями, днём до +8°'],
    ['the condition name when the description is empty', { ...base, description: '  ' }, 'ru', '+5°, пасмурно, днём до +8°'],
    ['two parts without a day high', { ...base, todayMax: null, temp: 0 }, 'ru', '0°, облачно с прояснениями'],
    ['the Kazakh condition name, never the Russian description', { ...base, temp: -12, todayMax: -3 }, 'kk', '-12°, бұлыңғыр, күндіз -3° дейін'],
  ] as const)('%s', (_, weather, lang, text) => {
    expect(weatherLine(weather, lang, lang === 'kk' ? kkT : ruT)).toBe(text);
  });
});
