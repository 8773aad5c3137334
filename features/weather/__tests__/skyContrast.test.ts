/*
 * Measures whether the translucent text colours stay readable over the skies that skyScene can
 * produce. The skies are gathered once, then each pair of backing and text is blended over each of
 * them and the lowest contrast is held to 4.5. The blending and luminance helpers work on channels
 * from 0 to 1.
 */
import { SKY_KINDS, skyScene, type Rgb } from '../scene';
import { GLASS_FILL, ON_SKY_SECONDARY, ON_SKY_TERTIARY, SKY_SCRIM } from '../parts/glass';

// Every sky the screen can paint: each weather kind's codes, every five minutes of the day, with the
// default and a late-spring sunrise and sunset. The three stops are the sky behind the hero and the panels.
const CODES = ['01d', '02d', '03d', '04d', '09d', '10d', '11d', '13d', '50d'];
const SUNS: Array<[number | null, number | null]> = [
  [null, null],
  [290, 1290],
];

/**
 * Nine codes, two sun settings, 288 minutes and three stops give 15,552 colours.
 */
function skies(): Rgb[] {
  const out: Rgb[] = [];
  for (const code of CODES)
    for (const [rise, set] of SUNS)
      for (let m = 0; m < 1440; m += 5) {
        const s = skyScene(code, m, rise, set);
        out.push(s.top, s.mid, s.bot);
      }
  return out;
}

/**
 * Reads both colour forms: a "#RRGGBB" text counts as opaque, and an rgb() or rgba() text needs
 * commas between its parts, with alpha 1 when the fourth is absent.
 */
function rgba(text: string): { rgb: Rgb; a: number } {
  const m = /rgba?\(([^)]+)\)/.exec(text);
  if (!m) {
    const n = parseInt(text.slice(1, 7), 16);
    return { rgb: [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255], a: 1 };
  }
  const [r, g, b, a = '1'] = (m[1] ?? '').split(',').map((p) => p.trim());
  return { rgb: [Number(r) / 255, Number(g) / 255, Number(b) / 255], a: Number(a) };
}

/**
 * Mixes per channel over an opaque colour: white at alpha 0.5 over 0.2 gives 0.5 + 0.1 = 0.6.
 */
function over(top: string, under: Rgb): Rgb {
  const { rgb, a } = rgba(top);
  return [0, 1, 2].map((i) => rgb[i]! * a + under[i]! * (1 - a)) as Rgb;
}

function luminance(c: Rgb): number {
  const lin = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
}

/**
 * Sorting puts the lighter colour on top, so argument order does not matter. White on black gives
 * 1.05 / 0.05 = 21.
 */
function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('small text over the sky', () => {
  const all = skies();

  it('covers the light day skies of fog and snow, where bare white fails', () => {
    const light = all.reduce((a, b) => (luminance(b) > luminance(a) ? b : a));
    // Keeps the sample honest: if bare white passed on the lightest sky, the checks below would
    // not show that the backing is needed.
    expect(contrast([1, 1, 1], light)).toBeLessThan(4.5);
    expect(SKY_KINDS.fog.palette).not.toBeNull();
  });

  it.each([
    ['secondary text on glass', GLASS_FILL, ON_SKY_SECONDARY],
    ['secondary text on the hero scrim', SKY_SCRIM, ON_SKY_SECONDARY],
    ['the hero detail on the scrim', SKY_SCRIM, ON_SKY_TERTIARY],
  ])('%s reads at 4.5:1 or better on every sky', (_name, backing, text) => {
    let worst = Infinity;
    for (const sky of all) {
      // The order matters: the backing goes over the sky first, and the translucent text then
      // takes on part of that result, against which it is measured.
      const bg = over(backing, sky);
      worst = Math.min(worst, contrast(over(text, bg), bg));
    }
    expect(worst).toBeGreaterThanOrEqual(4.5);
  });
});
