/** The live sky of a moment: gradient top to horizon, amount of night, sun glow. */
export interface SkySpec {
  stops: [string, string, string];
  /**
   * Between 0 and 1, where 1 is full night.
   */
  stars: number;
  glow: number;
  glowColor: string;
}

export interface SkyTones {
  top: string;
  bottom: string;
}

/**
 * Minutes after midnight, used when a real time is missing: 380 is 06:20 and 1240 is 20:40.
 */
export const DEFAULT_SUNRISE_MIN = 380;
export const DEFAULT_SUNSET_MIN = 1240;
export const GLOW_COLOR = '#FFAA60';

type Triple = [string, string, string];

const NIGHT: Triple = ['#0A1128', '#141F45', '#243158'];
const DAY: Triple = ['#1B63C4', '#3A82D6', '#4C97E8'];

/** Keyframes as offsets from sunrise or sunset, in the order they occur through the day. */
const KEYFRAMES: Array<{ from: 'sunrise' | 'sunset'; offset: number; colors: Triple }> = [
  { from: 'sunrise', offset: -70, colors: NIGHT },
  { from: 'sunrise', offset: -35, colors: ['#0F1B3E', '#232B58', '#4A3A5E'] },
  { from: 'sunrise', offset: 0, colors: ['#1F3F7E', '#5A5C95', '#E08A4E'] },
  { from: 'sunrise', offset: 50, colors: ['#2A66B2', '#4380C7', '#5C97DC'] },
  { from: 'sunrise', offset: 150, colors: DAY },
  { from: 'sunset', offset: -160, colors: DAY },
  { from: 'sunset', offset: -50, colors: ['#27549C', '#63699F', '#D98E52'] },
  { from: 'sunset', offset: 0, colors: ['#232F66', '#6A4E7E', '#DD7A4A'] },
  { from: 'sunset', offset: 55, colors: ['#0E1834', '#1E2A55', '#3A3560'] },
  { from: 'sunset', offset: 95, colors: NIGHT },
];

/** Codes whose sky is grey: overcast, drizzle, rain, thunder, snow, fog. */
const DIM_CODES = new Set(['04', '09', '10', '11', '13', '50']);

function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/**
 * Clamps to 0–255 and pads to two digits, since 10 must give "0a" for the colour to keep its
 * length.
 */
function channelHex(c: number): string {
  const v = Math.min(255, Math.max(0, roundHalfUp(c)));
  return v.toString(16).padStart(2, '0');
}

function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: [number, number, number]): string {
  return `#${channelHex(r)}${channelHex(g)}${channelHex(b)}`;
}

function mix(a: string, b: string, f: number): string {
  const ca = rgb(a);
  const cb = rgb(b);
  return toHex([ca[0] + (cb[0] - ca[0]) * f, ca[1] + (cb[1] - ca[1]) * f, ca[2] + (cb[2] - ca[2]) * f]);
}

/**
 * Pulls each channel 55% of the way to the colour's luma, then darkens it by a tenth, so an even
 * grey of 200 becomes 180.
 */
function grey(hex: string): string {
  const [r, g, b] = rgb(hex);
  const l = 0.299 * r + 0.587 * g + 0.114 * b;
  const dim = (c: number) => (c + (l - c) * 0.55) * 0.9;
  return toHex([dim(r), dim(g), dim(b)]);
}

/**
 * 0 is a real minute, midnight, so it is kept; null, undefined, NaN and infinities take the
 * fallback.
 */
function minuteOr(v: number | null | undefined, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * The keyframe minutes for a day: each at its nominal minute, but at least one
 * after the previous one, so they rise strictly whatever sunrise and sunset are.
 */
export function skyKeyframeMinutes(sunrise?: number | null, sunset?: number | null): number[] {
  const sr = minuteOr(sunrise, DEFAULT_SUNRISE_MIN);
  const ss = minuteOr(sunset, DEFAULT_SUNSET_MIN);
  const out: number[] = [];
  let prev = -1;
  for (const k of KEYFRAMES) {
    const nominal = (k.from === 'sunrise' ? sr : ss) + k.offset;
    // With sunrise 600 and sunset 800 the nominal minutes 750 and 640 cross, so the second becomes
    // 751. Starting from -1 also keeps the first keyframe at 0 or later.
    prev = Math.max(nominal, prev + 1);
    out.push(prev);
  }
  return out;
}

export function skySpec(
  minute: number,
  sunrise?: number | null,
  sunset?: number | null,
  icon?: string | null,
): SkySpec {
  const sr = minuteOr(sunrise, DEFAULT_SUNRISE_MIN);
  const ss = minuteOr(sunset, DEFAULT_SUNSET_MIN);
  const at = skyKeyframeMinutes(sr, ss);
  const m = Number.isFinite(minute) ? minute : 0;
  // Wraps into one day, as % keeps the sign in JavaScript: -10 becomes 1430 and 1450 becomes 10.
  const t = ((m % 1440) + 1440) % 1440;

  let stops: Triple = [...NIGHT];
  if (t > at[0] && t < at[at.length - 1]) {
    for (let i = 0; i < at.length - 1; i++) {
      const a = at[i];
      const b = at[i + 1];
      if (a <= t && t <= b) {
        // The keyframes rise strictly, so b - a is never zero. At the default sunrise, minute 400
        // lies between 380 and 430 and gives 0.4.
        const f = (t - a) / (b - a);
        const ca = KEYFRAMES[i].colors;
        const cb = KEYFRAMES[i + 1].colors;
        stops = [mix(ca[0], cb[0], f), mix(ca[1], cb[1], f), mix(ca[2], cb[2], f)];
        break;
      }
    }
  }

  let stars: number;
  // Stars fade out from 60 to 15 minutes before sunrise and return from 25 to 85 minutes after
  // sunset: at sunrise 380, minute 350 gives 15 / 45, a third.
  if (t <= sr - 60 || t >= ss + 85) stars = 1;
  else if (t < sr - 15) stars = (sr - 15 - t) / 45;
  else if (t > ss + 25) stars = (t - (ss + 25)) / 60;
  else stars = 0;

  // Full at sunrise or sunset and gone 55 minutes away; 22 minutes off gives 0.6.
  let glow = Math.max(Math.max(0, 1 - Math.abs(t - sr) / 55), Math.max(0, 1 - Math.abs(t - ss) / 55));

  // The first two characters decide, so "10d" and "10n" are both dimmed. This comes last because
  // it scales the finished stops, stars and glow.
  if (typeof icon === 'string' && DIM_CODES.has(icon.slice(0, 2))) {
    stops = [grey(stops[0]), grey(stops[1]), grey(stops[2])];
    stars *= 0.15;
    glow *= 0.25;
  }

  return { stops, stars, glow, glowColor: GLOW_COLOR };
}

/** A simple two-colour sky by city hour, for the weather card. */
export function skyTones(hour: number): SkyTones {
  // Ranges include their first hour and exclude their last; hours in none of them, such as 21 to
  // 4, get the night pair.
  if (hour >= 5 && hour < 11) return { top: '#2F6BB3', bottom: '#4E8FD6' };
  if (hour >= 11 && hour < 17) return { top: '#1F6FD0', bottom: '#4C97E8' };
  if (hour >= 17 && hour < 21) return { top: '#B4562F', bottom: '#E08A4E' };
  return { top: '#101B3D', bottom: '#23315F' };
}

const TWO_DIGITS = /^\d\d$/;

/** The minute of day of a city wall-clock text such as "2025-03-01T06:47", read as written. */
export function wallMinutesOf(text: string | null | undefined): number | null {
  // Sixteen characters reach the end of the minutes; the sample above gives 6 * 60 + 47 = 407,
  // with no time zone applied.
  if (typeof text !== 'string' || text.length < 16) return null;
  const h = text.slice(11, 13);
  const m = text.slice(14, 16);
  if (!TWO_DIGITS.test(h) || !TWO_DIGITS.test(m)) return null;
  return Number(h) * 60 + Number(m);
}
