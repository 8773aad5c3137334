/*
 * Checks the words of the weather screen's head, built from a reading, the day's range, the moon
 * and the hour. A small helper fills in a quiet daytime state, so each case names only the fields
 * that change the text. The language is shared by the whole i18n instance, so it is set back to
 * Russian after each test. The last group covers which hourly rows are kept.
 */
import { i18n, t } from '@/core/i18n';

import { BARE_NOW } from '../__fixtures__/forecast';
import type { ForecastDay, ForecastNow } from '../data';
import { cityDateTime } from '../moon';
import { conditionText, heroTexts, plainTemp, upcomingHours } from '../texts';

const NOW: ForecastNow = BARE_NOW;

/**
 * The cast allows a partial day: this record carries only the date and the range that the case
 * below reads.
 */
const TODAY = { date: '2026-12-21', tempMin: -3.4, tempMax: 2.6 } as ForecastDay;

/**
 * Values in rest are spread last and replace the defaults: daytime, full phase, no day record and
 * no moonrise.
 */
function hero(over: Partial<ForecastNow>, rest: Partial<Parameters<typeof heroTexts>[1]> = {}) {
  return heroTexts(t, { current: { ...NOW, ...over }, today: null, todayIso: '2026-12-21', wx: 'Ясно', night: false, phase: 0.5, moonRise: null, ...rest });
}

afterEach(async () => {
  // The Kazakh case switches the shared instance; without this reset the Russian texts expected by
  // the cases after it would not match.
  await i18n.changeLanguage('ru');
});

describe('hero texts', () => {
  // Halves round up, so 4.5 reads 5°, and -0.4 must read 0° without a minus sign.
  it.each([
    [-0.4, '0°'],
    [-3.6, '-4°'],
    [4.5, '5°'],
  ])('temp %d reads %s', (temp, text) => {
    expect(plainTemp(temp)).toBe(text);
    expect(hero({ temp }).temp).toBe(text);
  });

  it('a station reading puts its time into the caption; a forecast into the detail', () => {
    expect(hero({ source: 'station', observedAt: '2026-12-21T13:40' }).caption).toBe('Ясно · метеостанция, 13:40');
    const forecast = hero({ source: 'forecast', observedAt: '2026-12-21T13:40' });
    expect(forecast.caption).toBe('Ясно');
    expect(forecast.detail).toBe('Прогноз на 13:40');
  });

  // -3.5 rounds up to -3°, the same figure as the temperature, so repeating it would say nothing;
  // -4 differs and is shown.
  it.each([
    [-3.5, -3, ''],
    [-4, -3, 'Ощущается -4°'],
  ])('felt %d against %d gives «%s»', (feelsLike, temp, detail) => {
    expect(hero({ feelsLike, temp }).detail).toBe(detail);
  });

  it('shows today’s range and builds one spoken label', () => {
    const h = hero({ temp: 1, feelsLike: -3 }, { today: TODAY });
    // The range signs its values, so 2.6 reads +3° here while the main temperature of 1 reads 1°
    // without a plus.
    expect(h.hiLo).toBe('макс. +3° · мин. -3°');
    expect(h.accessibilityLabel).toBe('1°, Ясно. макс. +3° · мин. -3°. Ощущается -3°');
  });

  it('at night under a clear sky names the next moonrise on the next city day', () => {
    const rise = Date.parse('2026-12-21T19:30:00Z'); // 00:30 on 22 December in the city
    expect(cityDateTime(rise)).toEqual({ date: '2026-12-22', hhmm: '00:30' });
    expect(hero({ icon: '01n' }, { night: true, moonRise: rise }).moon).toBe('Луна взойдёт завтра в 00:30');
    // The city is five hours ahead of UTC, so 15:10Z is 20:10 on the same city day and needs no
    // word for tomorrow.
    expect(hero({ icon: '01n' }, { night: true, moonRise: Date.parse('2026-12-21T15:10:00Z') }).moon).toBe('Луна взойдёт в 20:10');
  });

  it('names the phase while the moon is up, and no moon under overcast', () => {
    // With moonRise null the moon counts as up, so its phase and lit share are named instead of a
    // rise time.
    expect(hero({ icon: '02n' }, { night: true, phase: 0.5 }).moon).toBe('Полнолуние, освещена на 100%');
    expect(hero({ icon: '04n' }, { night: true, phase: 0.5 }).moon).toBe('');
    expect(hero({ icon: '01d' }, { night: false }).moon).toBe('');
  });

  it('in Kazakh takes the code’s condition text over the server’s words', async () => {
    await i18n.changeLanguage('kk');
    expect(conditionText(t, 'kk', { icon: '13d', description: 'снег' })).toBe('Қар');
    expect(conditionText(t, 'ru', { icon: '13d', description: 'снег' })).toBe('снег');
    // The language argument only decides whether the server's words are used. The fallback comes
    // from t, which is in Kazakh here, hence a Kazakh word for "ru".
    expect(conditionText(t, 'ru', { icon: '13d', description: null })).toBe('Қар');
  });
});

describe('upcoming hours', () => {
  const hours = ['2026-12-21T04:00', '2026-12-21T05:00', '2026-12-21T06:00'].map((time) => ({ time, temp: 0, precipProb: 0, icon: '01n' }));
  it('starts at the current hour', () => {
    // Wall-clock texts of this form sort in time order, and the hour equal to the current one is
    // kept.
    expect(upcomingHours(hours, '2026-12-21T05:00').map((h) => h.time)).toEqual(['2026-12-21T05:00', '2026-12-21T06:00']);
  });
  it('gives every hour, in order, when all of them are past', () => {
    // A list that is wholly past comes back unchanged, so outdated data still fills the rail.
    expect(upcomingHours(hours, '2026-12-22T09:00').map((h) => h.time)).toEqual(hours.map((h) => h.time));
  });
  it('gives none for an empty list', () => {
    expect(upcomingHours([], '2026-12-21T05:00')).toEqual([]);
  });
});
