/*
 * Turns a weather icon code and a minute of the day into the numbers the sky is painted from. The
 * code picks a row of fixed strengths for its kind of weather, and skySpec supplies what depends
 * on the hour: stars, gradient stops and glow. The star value doubles as the night weight that
 * blends day and night pairs, while sun and moon trade places on a separate ramp around sunrise
 * and sunset.
 */
import { skySpec } from '@/core/weather';

export type WeatherKind = 'clear' | 'mostlyClear' | 'partly' | 'overcast' | 'drizzle' | 'rain' | 'storm' | 'snow' | 'fog';

export type Rgb = [number, number, number];
type Hex3 = [string, string, string];

interface SkyKindRow {
  /**
   * Top, middle and bottom colours for day and night; null leaves the gradient to skySpec's stops.
   */
  palette: { day: Hex3; night: Hex3 } | null;
  sun: number;
  moon: number;
  stars: number;
  /** [day, night] */
  cloud: [number, number];
  dark: [number, number];
  rain: number;
  snow: number;
  fog: number;
  storm: number;
}

/**
 * The spread comes last so that a row's own values replace the zeros. The Pick makes the compiler
 * demand the five strengths that have no default.
 */
const row = (r: Partial<SkyKindRow> & Pick<SkyKindRow, 'sun' | 'moon' | 'stars' | 'cloud' | 'dark'>): SkyKindRow => ({
  palette: null,
  rain: 0,
  snow: 0,
  fog: 0,
  storm: 0,
  ...r,
});

export const SKY_KINDS: Readonly<Record<WeatherKind, SkyKindRow>> = {
  clear: row({ sun: 1, moon: 1, stars: 1, cloud: [0.22, 0.14], dark: [0, 0.75] }),
  mostlyClear: row({ sun: 0.85, moon: 1, stars: 0.9, cloud: [0.42, 0.36], dark: [0.02, 0.76] }),
  partly: row({ sun: 0.6, moon: 1, stars: 0.75, cloud: [0.64, 0.6], dark: [0.06, 0.77] }),
  overcast: row({
    sun: 0.15, moon: 1, stars: 0.6, cloud: [0.92, 0.72], dark: [0.1, 0.78],
    palette: { day: ['#3C557C', '#5A749C', '#879DBE'], night: ['#0A1124', '#152039', '#26344F'] },
  }),
  drizzle: row({
    sun: 0, moon: 0.15, stars: 0, cloud: [0.85, 0.85], dark: [0.5, 0.86], rain: 0.55,
    palette: { day: ['#33465F', '#4B5F7C', '#687E9C'], night: ['#080E1A', '#121C2F', '#1F2B43'] },
  }),
  rain: row({
    sun: 0, moon: 0.1, stars: 0, cloud: [0.88, 0.9], dark: [0.62, 0.9], rain: 1,
    palette: { day: ['#2B3A52', '#425671', '#5F7593'], night: ['#070C17', '#101A2B', '#1C2840'] },
  }),
  storm: row({
    sun: 0, moon: 0, stars: 0, cloud: [1, 1], dark: [0.85, 0.95], rain: 1.25, storm: 1,
    palette: { day: ['#121827', '#222B43', '#36415F'], night: ['#04070E', '#0B111F', '#161F35'] },
  }),
  snow: row({
    sun: 0, moon: 0.28, stars: 0, cloud: [0.75, 0.8], dark: [0.12, 0.72], snow: 1,
    palette: { day: ['#566F92', '#7B92B2', '#A9BACF'], night: ['#101A2F', '#1C2945', '#2E3D5D'] },
  }),
  fog: row({
    sun: 0, moon: 0.4, stars: 0.15, cloud: [0.3, 0.3], dark: [0.2, 0.85], fog: 1,
    palette: { day: ['#66748A', '#8794A8', '#AFBACA'], night: ['#131A29', '#1F283A', '#323C50'] },
  }),
};

/** The numbers the live sky paints from; colours are 0..1 triples. */
export interface SkyScene {
  top: Rgb;
  mid: Rgb;
  bot: Rgb;
  sun: number;
  moon: number;
  stars: number;
  cloud: number;
  dark: number;
  rain: number;
  snow: number;
  fog: number;
  storm: number;
  night: number;
  glow: number;
  glowColor: Rgb;
}

/**
 * Only the digits count, so 01d and 01n are both clear. A code with no entry, such as 04, ends up
 * overcast.
 */
const KIND_OF: Record<string, WeatherKind> = {
  '01': 'clear',
  '02': 'mostlyClear',
  '03': 'partly',
  '09': 'drizzle',
  '10': 'rain',
  '11': 'storm',
  '13': 'snow',
  '50': 'fog',
};

/** The sky kind of an icon code by its two digits; anything unknown is overcast. */
export function weatherKind(code: string | null | undefined): WeatherKind {
  const s = typeof code === 'string' ? code : '';
  return KIND_OF[s.slice(0, 2)] ?? 'overcast';
}

/** "#RRGGBB" as a 0..1 triple. */
export function hexRgb(hex: string): Rgb {
  // Skips the # and reads six digits as one 24-bit number: #3C557C holds 60, 85 and 124, or about
  // 0.235, 0.333 and 0.486.
  const n = parseInt(hex.slice(1, 7), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

function mixRgb(a: Rgb, b: Rgb, w: number): Rgb {
  return [a[0] + (b[0] - a[0]) * w, a[1] + (b[1] - a[1]) * w, a[2] + (b[2] - a[2]) * w];
}

/**
 * Minutes after midnight: 380 is 6:20 and 1240 is 20:40.
 */
const DEFAULT_SUNRISE = 380;
const DEFAULT_SUNSET = 1240;

/** The sky of an icon code at a city minute, with today's sunrise and sunset minutes when known. */
export function skyScene(
  code: string | null | undefined,
  minute: number,
  sunrise: number | null | undefined,
  sunset: number | null | undefined,
): SkyScene {
  const kind = SKY_KINDS[weatherKind(code)];
  const spec = skySpec(minute, sunrise, sunset);
  const night = spec.stars;
  const day = 1 - night;
  const m0 = Number.isFinite(minute) ? Math.trunc(minute) : 0;
  // The remainder of a negative number is negative in JavaScript, hence the second step: -10
  // becomes 1430, and 1450 becomes 10.
  const m = ((m0 % 1440) + 1440) % 1440;
  const r = typeof sunrise === 'number' && Number.isFinite(sunrise) ? sunrise : DEFAULT_SUNRISE;
  const s = typeof sunset === 'number' && Number.isFinite(sunset) ? sunset : DEFAULT_SUNSET;
  // Strength of the sun's disc: 0 until five minutes before sunrise, 1 from twenty minutes after
  // it, and the mirror image at sunset. With sunrise at 380, minute 390 gives 15 / 25 = 0.6. The
  // moon takes the remainder, so the two cross-fade.
  const ramp = Math.min(1, Math.max(0, (m - (r - 5)) / 25), Math.max(0, (s + 5 - m) / 25));

  let top: Rgb;
  let mid: Rgb;
  let bot: Rgb;
  // A kind with its own palette ignores skySpec's gradient, and further down it keeps only a
  // quarter of the glow.
  if (kind.palette) {
    const { day: d, night: n } = kind.palette;
    top = mixRgb(hexRgb(n[0]), hexRgb(d[0]), day);
    mid = mixRgb(hexRgb(n[1]), hexRgb(d[1]), day);
    bot = mixRgb(hexRgb(n[2]), hexRgb(d[2]), day);
  } else {
    [top, mid, bot] = spec.stops.map(hexRgb) as [Rgb, Rgb, Rgb];
  }
  // Full day gives the first number, full night the second. Halfway, the clear sky's cloud pair
  // [0.22, 0.14] gives 0.18.
  const between = (pair: [number, number]) => pair[1] + (pair[0] - pair[1]) * day;
  return {
    top,
    mid,
    bot,
    sun: kind.sun * ramp,
    moon: kind.moon * (1 - ramp),
    stars: kind.stars * night,
    cloud: between(kind.cloud),
    dark: between(kind.dark),
    rain: kind.rain,
    snow: kind.snow,
    fog: kind.fog,
    storm: kind.storm,
    night,
    glow: spec.glow * (kind.palette ? 0.25 : 1),
    glowColor: hexRgb(spec.glowColor),
  };
}

/** A 0..1 triple as "rgb(r,g,b)" with whole channels. */
export function rgbText(c: Rgb): string {
  // The clamp keeps a value outside 0..1 from producing an invalid channel; 0.5 becomes 128.
  const ch = (v: number) => Math.min(255, Math.max(0, Math.round(v * 255)));
  return `rgb(${ch(c[0])},${ch(c[1])},${ch(c[2])})`;
}
