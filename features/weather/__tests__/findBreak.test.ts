/*
 * Fixes the limits and priorities by which a forecast yields its next notable change, and the
 * Russian words that announce it. Days are made by offset from one fixed Monday, so no result
 * depends on the clock. The early tests look at the kind, offset and alert flag of the change
 * found; the last group passes such a result on to the sentence builder.
 */
import { t } from '@/core/i18n';

import { bareDay } from '../__fixtures__/forecast';
import type { ForecastDay } from '../data';
import { findBreak } from '../data';
import { summarySentence, whenWord } from '../findBreak';

/** 2026-12-21 is a Monday. */
function day(i: number, over: Partial<ForecastDay> = {}): ForecastDay {
  // Month 11 is December, and Date.UTC carries extra days over into the next month. Staying in UTC
  // keeps the machine's time zone from shifting the date.
  const d = new Date(Date.UTC(2026, 11, 21 + i)).toISOString().slice(0, 10);
  // Wind 3 and gusts 6 lie well below the alert limits, so only the overridden fields can raise an
  // alert.
  return bareDay(d, { windMax: 3, gustMax: 6, ...over });
}

const TODAY = '2026-12-21';

describe('findBreak', () => {
  it('gives none for an empty list', () => {
    expect(findBreak([], TODAY)).toBeNull();
  });

  it.each<[string, Partial<ForecastDay>, string | null]>([
    ['tempMax −20 is frost', { tempMax: -20 }, 'frost'],
    ['tempMax −19 is not', { tempMax: -19 }, null],
    ['tempMin −28 is frost', { tempMin: -28 }, 'frost'],
    ['tempMax 38 is heat', { tempMax: 38 }, 'heat'],
    ['wind 15 is wind', { windMax: 15 }, 'wind'],
    ['gust 20 is wind', { gustMax: 20 }, 'wind'],
    ['a thunderstorm is a storm', { icon: '11d' }, 'storm'],
    ['snow with wind 11 is a blizzard', { icon: '13d', windMax: 11 }, 'blizzard'],
    ['snow with gust 15 is a blizzard', { icon: '13d', gustMax: 15 }, 'blizzard'],
    ['snow with wind 10 and gust 14 is no alert', { icon: '13d', windMax: 10, gustMax: 14 }, null],
  ])('inclusive bounds: %s', (_, over, kind) => {
    const found = findBreak([day(0), day(1, over)], TODAY);
    // Null and a plain change both pass. A maximum of −19 after 5, for example, is no frost alert
    // but may still count as cooler weather.
    if (kind === null) expect(found?.alert ?? false).toBe(false);
    else expect(found).toMatchObject({ kind, alert: true, offset: 1 });
  });

  it('an alert on the reference day is offset 0', () => {
    expect(findBreak([day(0, { icon: '11d' })], TODAY)).toMatchObject({ kind: 'storm', offset: 0, alert: true });
  });

  it('the nearest alert wins over an earlier change', () => {
    // The offset counts places in the list, not calendar days: day 5 is the third entry, so it is
    // 2. Snow on day 1 is only a change, so the heat alert outranks it.
    const found = findBreak([day(0), day(1, { icon: '13d' }), day(5, { tempMax: 40 })], TODAY);
    expect(found).toMatchObject({ kind: 'heat', offset: 2, alert: true, todayMax: 5 });
  });

  // From 29 a drop of 6 is ignored and a drop of 7 counts. From 30, or from −15 upwards, a move of
  // 5 is already enough and reads as relief.
  it.each<[number, number, string | null]>([
    [29, 23, null],
    [29, 22, 'cooler'],
    [30, 25, 'heatRelief'],
    [-15, -10, 'frostRelief'],
    [0, 7, 'warmer'],
  ])('reference %d, later %d: %s', (ref, later, kind) => {
    const found = findBreak([day(0, { tempMax: ref }), day(1, { tempMax: later })], TODAY);
    expect(found?.kind ?? null).toBe(kind);
  });

  // Rain or snow is news only if the reference day had none of the same kind; "09d" and "10d" both
  // count as rain. The storm row returns the reference day's own alert.
  it.each([
    ['snow after snow', '13d', '13d', null],
    ['rain after rain', '10d', '09d', null],
    ['rain after a storm reference', '11d', '10d', 'storm'],
    ['snow after clear', '01d', '13d', 'snow'],
    ['rain after clear', '01d', '10d', 'rain'],
  ])('a reference day: %s', (_, ref, later, kind) => {
    expect(findBreak([day(0, { icon: ref }), day(1, { icon: later })], TODAY)?.kind ?? null).toBe(kind);
  });

  it('counts from the first day when today is not in the list', () => {
    // The list starts on 22 December, so that day becomes the reference; the maximum falls from 5
    // to −5 one place later.
    const found = findBreak([day(1), day(2, { tempMax: -5 })], TODAY);
    expect(found).toMatchObject({ kind: 'cooler', offset: 1 });
  });

  it('carries the larger of wind and gusts', () => {
    // A missing gust value must not hide the wind, so 16 is carried.
    expect(findBreak([day(0), day(1, { windMax: 16, gustMax: null })], TODAY)?.wind).toBe(16);
  });
});

describe('the when-word and the sentence', () => {
  // Offsets 0 to 2 have words of their own; from 3 on the weekday comes from the date, so Monday
  // plus 3 reads as Thursday.
  it.each([
    [0, 'сегодня'],
    [1, 'завтра'],
    [2, 'послезавтра'],
    [3, 'в четверг'],
    [4, 'в пятницу'],
    [5, 'в субботу'],
    [6, 'в воскресенье'],
  ])('offset %d reads %s', (offset, text) => {
    expect(whenWord(t, offset, day(offset).date)).toBe(text);
  });

  it('an unreadable date reads today', () => {
    expect(whenWord(t, 4, 'soon')).toBe('сегодня');
  });

  it('builds «Ясно, днём до +3°. Снег завтра.»', () => {
    // The maximum of 2.6 is shown rounded as +3, and the step to the next day's 5 is too small to
    // compete with the snow.
    const daily = [day(0, { tempMax: 2.6 }), day(1, { icon: '13d' })];
    expect(summarySentence(t, 'Ясно', daily[0], false, findBreak(daily, TODAY))).toBe('Ясно, днём до +3°. Снег завтра.');
  });

  it('at night uses the minimum; without today only the condition', () => {
    expect(summarySentence(t, 'Ясно', day(0, { tempMin: -4.2 }), true, null)).toBe('Ясно, ночью до -4°.');
    expect(summarySentence(t, 'Ясно', null, false, null)).toBe('Ясно.');
  });
});
