/*
 * Checks the step from raw weather values to what a screen shows: icon codes to glyph names and
 * text keys, measurements to level keys, and numbers to rounded values. The tables sit on the
 * edges of each range, where a changed comparison shows first. One case then gathers keys from
 * across the ranges and looks them up in both locale tables, so a key added in code also needs its
 * two texts.
 */
import RU from '@/locales/ru/weather';
import KK from '@/locales/kk/weather';
import { WEATHER_GLYPH_NAMES } from '../glyphNames';
import { glyphName, humidityHintKey, signedTemp, toMmHg, uvLevelKey, weatherDescriptionKey, windDirKey } from '../wording';

describe('icon codes → glyph and description', () => {
  // The d or n suffix does not always matter: overcast and snow have one glyph for both, and only
  // the clear sky has a night wording. Unknown codes fall back to overcast.
  it.each([
    ['01d', 'clear-day', 'weatherWxClear'],
    ['01n', 'clear-night', 'weatherWxClearNight'],
    ['02d', 'mostly-clear-day', 'weatherWxMostlyClear'],
    ['02n', 'mostly-clear-night', 'weatherWxMostlyClear'],
    ['03d', 'partly-cloudy-day', 'weatherWxPartly'],
    ['03n', 'partly-cloudy-night', 'weatherWxPartly'],
    ['04d', 'overcast', 'weatherWxOvercast'],
    ['04n', 'overcast', 'weatherWxOvercast'],
    ['09d', 'drizzle-day', 'weatherWxDrizzle'],
    ['09n', 'drizzle-night', 'weatherWxDrizzle'],
    ['10d', 'rain-day', 'weatherWxRain'],
    ['10n', 'rain-night', 'weatherWxRain'],
    ['11d', 'thunderstorm', 'weatherWxThunder'],
    ['11n', 'thunderstorm-night', 'weatherWxThunder'],
    ['13d', 'snow', 'weatherWxSnow'],
    ['13n', 'snow', 'weatherWxSnow'],
    ['50d', 'fog-day', 'weatherWxFog'],
    ['50n', 'fog-night', 'weatherWxFog'],
    ['', 'overcast', 'weatherWxOvercast'],
    ['99d', 'overcast', 'weatherWxOvercast'],
    ['99n', 'overcast', 'weatherWxOvercast'],
    ['1', 'overcast', 'weatherWxOvercast'],
  ])('%j → %s, %s', (code, glyph, key) => {
    expect(glyphName(code)).toBe(glyph);
    expect(weatherDescriptionKey(code)).toBe(key);
  });

  it('treats a missing code as overcast', () => {
    expect(glyphName(undefined)).toBe('overcast');
    expect(weatherDescriptionKey(null)).toBe('weatherWxOvercast');
  });

  it('every glyph an icon code gives is one of the 18 drawn names', () => {
    const codes = ['01', '02', '03', '04', '09', '10', '11', '13', '50'].flatMap((c) => [`${c}d`, `${c}n`]);
    for (const c of codes) expect(WEATHER_GLYPH_NAMES).toContain(glyphName(c));
  });
});

describe('wording keys', () => {
  // A level starts at its lower bound and the value is not rounded first: 5.99 is still moderate,
  // 6 is high.
  it.each([
    [2.9, 'weatherUvLow'],
    [3, 'weatherUvModerate'],
    [5.99, 'weatherUvModerate'],
    [6, 'weatherUvHigh'],
    [8, 'weatherUvVeryHigh'],
    [10.9, 'weatherUvVeryHigh'],
    [11, 'weatherUvExtreme'],
  ])('UV %p → %s', (uv, key) => expect(uvLevelKey(uv)).toBe(key));

  it.each([
    [29, 'weatherHumDry'],
    [30, 'weatherHumComfort'],
    [59, 'weatherHumComfort'],
    [60, 'weatherHumHumid'],
    [79.9, 'weatherHumHumid'],
    [80, 'weatherHumVeryHumid'],
  ])('humidity %p → %s', (h, key) => expect(humidityHintKey(h)).toBe(key));

  // Eight sectors of 45° are centred on their directions, with the lower edge included: 22.5 is
  // already NE, and 337.5 wraps round to N. Angles outside one turn are brought back into it, so
  // -45 reads as 315, NW. NaN gives N.
  it.each([
    [0, 'weatherWindN'],
    [22.4, 'weatherWindN'],
    [22.5, 'weatherWindNE'],
    [90, 'weatherWindE'],
    [135, 'weatherWindSE'],
    [180, 'weatherWindS'],
    [202.5, 'weatherWindSW'],
    [270, 'weatherWindW'],
    [337.4, 'weatherWindNW'],
    [337.5, 'weatherWindN'],
    [359, 'weatherWindN'],
    [-45, 'weatherWindNW'],
    [720 + 90, 'weatherWindE'],
    [NaN, 'weatherWindN'],
  ])('wind from %p° → %s', (d, key) => expect(windDirKey(d)).toBe(key));

  it('has a Russian and a Kazakh text for every key it gives', () => {
    const keys = new Set<string>();
    for (const c of ['01d', '01n', '02d', '03d', '04d', '09d', '10d', '11d', '13d', '50d', 'zz']) keys.add(weatherDescriptionKey(c));
    for (const uv of [0, 4, 7, 9, 12]) keys.add(uvLevelKey(uv));
    for (const h of [10, 40, 70, 90]) keys.add(humidityHintKey(h));
    for (let d = 0; d < 360; d += 45) keys.add(windDirKey(d));
    const ru = RU as Record<string, string>;
    const kk = KK as Record<string, string>;
    for (const k of keys) {
      // The key stands in both arrays so that a failure names the missing text.
      expect([k, typeof ru[k]]).toEqual([k, 'string']);
      expect([k, typeof kk[k]]).toEqual([k, 'string']);
    }
    expect(ru.weatherWxClear).toBe('Ясно');
    expect(ru.weatherWindSW).toBe('с юго-запада');
  });
});

describe('numbers', () => {
  // One hPa is about 0.75006 mmHg: 1013 gives 759.8, shown as 760.
  it.each([
    [1013, 760],
    [1000, 750],
    [986.6, 740],
  ])('%p hPa → %p mmHg', (hPa, mm) => expect(toMmHg(hPa)).toBe(mm));

  // The sign follows the rounded value, so 0.4 gets no plus. Halves round upwards: -2.5 gives -2,
  // and -0.5 gives a plain 0 with no minus.
  it.each([
    [0.4, '0'],
    [0.5, '+1'],
    [-0.5, '0'],
    [-0.6, '-1'],
    [-2.5, '-2'],
    [-7.6, '-8'],
    [5, '+5'],
    [0, '0'],
    [-0, '0'],
    [-3, '-3'],
  ])('signedTemp(%p) = %s', (v, text) => expect(signedTemp(v)).toBe(text));
});
