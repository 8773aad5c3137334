/*
 * Turns raw weather figures into what a screen shows: a glyph name, translation keys and short
 * number texts. Icon codes go through one lookup, which picks the condition by the first two
 * characters and the night form by a final "n", so the glyph and the description agree. Unknown or
 * missing codes end as overcast. The other functions map numbers by fixed bounds or by rounding
 * with halves going up.
 */
import type { WeatherGlyphName } from './glyphNames';

/** Rounds to a whole number with halves going up (2.5 → 3, −2.5 → −2). */
function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

interface Condition {
  day: WeatherGlyphName;
  night: WeatherGlyphName;
  key: string;
  nightKey: string;
}

/**
 * Shared by code 04 and by the fallback for codes not in the table.
 */
const OVERCAST: Condition = { day: 'overcast', night: 'overcast', key: 'weatherWxOvercast', nightKey: 'weatherWxOvercast' };

const CONDITIONS: Record<string, Condition> = {
  '01': { day: 'clear-day', night: 'clear-night', key: 'weatherWxClear', nightKey: 'weatherWxClearNight' },
  '02': { day: 'mostly-clear-day', night: 'mostly-clear-night', key: 'weatherWxMostlyClear', nightKey: 'weatherWxMostlyClear' },
  '03': { day: 'partly-cloudy-day', night: 'partly-cloudy-night', key: 'weatherWxPartly', nightKey: 'weatherWxPartly' },
  '04': OVERCAST,
  '09': { day: 'drizzle-day', night: 'drizzle-night', key: 'weatherWxDrizzle', nightKey: 'weatherWxDrizzle' },
  '10': { day: 'rain-day', night: 'rain-night', key: 'weatherWxRain', nightKey: 'weatherWxRain' },
  '11': { day: 'thunderstorm', night: 'thunderstorm-night', key: 'weatherWxThunder', nightKey: 'weatherWxThunder' },
  '13': { day: 'snow', night: 'snow', key: 'weatherWxSnow', nightKey: 'weatherWxSnow' },
  '50': { day: 'fog-day', night: 'fog-night', key: 'weatherWxFog', nightKey: 'weatherWxFog' },
};

function condition(code: string | null | undefined): { c: Condition; night: boolean } {
  // A missing code becomes an empty text, which matches no entry and gives overcast by day; "10n"
  // gives rain by night.
  const s = typeof code === 'string' ? code : '';
  return { c: CONDITIONS[s.slice(0, 2)] ?? OVERCAST, night: s.endsWith('n') };
}

/** The glyph of a weather icon code ("04d": condition digits, then day or night). */
export function glyphName(code: string | null | undefined): WeatherGlyphName {
  const { c, night } = condition(code);
  return night ? c.night : c.day;
}

/** The translation key of a weather icon code's description. */
export function weatherDescriptionKey(code: string | null | undefined): string {
  const { c, night } = condition(code);
  return night ? c.nightKey : c.key;
}

/**
 * A bound belongs to the higher level: 3 is already moderate and 11 extreme.
 */
export function uvLevelKey(uv: number): string {
  if (uv < 3) return 'weatherUvLow';
  if (uv < 6) return 'weatherUvModerate';
  if (uv < 8) return 'weatherUvHigh';
  if (uv < 11) return 'weatherUvVeryHigh';
  return 'weatherUvExtreme';
}

export function humidityHintKey(percent: number): string {
  if (percent < 30) return 'weatherHumDry';
  if (percent < 60) return 'weatherHumComfort';
  if (percent < 80) return 'weatherHumHumid';
  return 'weatherHumVeryHumid';
}

const WIND_KEYS = [
  'weatherWindN',
  'weatherWindNE',
  'weatherWindE',
  'weatherWindSE',
  'weatherWindS',
  'weatherWindSW',
  'weatherWindW',
  'weatherWindNW',
] as const;

/** Where the wind comes from, in eight sectors of 45° centred on their directions. */
export function windDirKey(degrees: number): string {
  if (typeof degrees !== 'number' || !Number.isFinite(degrees)) return WIND_KEYS[0];
  // Brings negative degrees into the circle: -45 becomes 315.
  const d = ((degrees % 360) + 360) % 360;
  // 350 / 45 rounds to 8, and the last % 8 brings it back to 0, north; without it the index would
  // run past the array.
  return WIND_KEYS[roundHalfUp(d / 45) % 8];
}

/** Hectopascals to whole millimetres of mercury. */
export function toMmHg(hPa: number): number {
  return roundHalfUp(hPa * 0.750062);
}

/** A whole-degree temperature with "+" above zero ("+5", "0", "-3"); the caller adds "°". */
export function signedTemp(value: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // Rounds before the sign is chosen, so 0.4 and -0.5 both read "0" with no sign.
  const n = roundHalfUp(value);
  if (n > 0) return `+${n}`;
  if (n === 0) return '0';
  return String(n);
}
