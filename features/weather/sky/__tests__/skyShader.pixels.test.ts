/**
 * @jest-environment node
 */
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { SKY_SKSL } from '../skyShader';

// The package's own CanvasKit, drawn on the CPU: the shader's text is what the sky compiles.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit.js') as (opts: {
  /**
   * The loader asks for its wasm file by name and expects back a path it can open.
   */
  locateFile: (file: string) => string;
}) => Promise<CK>;

/* Only the few CanvasKit calls this suite makes. */
interface CKUniform {
  columns: number;
  rows: number;
  /**
   * Index of the uniform's first float in the flat array that render fills.
   */
  slot: number;
}
interface CKEffect {
  getUniformCount(): number;
  getUniformFloatCount(): number;
  getUniform(i: number): CKUniform;
  getUniformName(i: number): string;
  /**
   * Children are matched by position; the sky has a single one, the moon texture.
   */
  makeShaderWithChildren(uniforms: Float32Array | number[], children: unknown[]): unknown;
}
interface CKSurface {
  getCanvas(): { drawPaint(p: unknown): void; clear(c: Float32Array): void };
  flush(): void;
  makeImageSnapshot(): { readPixels(x: number, y: number, info: object): Uint8Array | null };
  delete(): void;
}
interface CK {
  RuntimeEffect: { Make(sksl: string, onError?: (e: string) => void): CKEffect | null };
  MakeSurface(w: number, h: number): CKSurface | null;
  Paint: new () => { setShader(s: unknown): void; delete(): void };
  Shader: { MakeColor(c: Float32Array, cs: unknown): unknown };
  Color4f(r: number, g: number, b: number, a: number): Float32Array;
  ColorSpace: { SRGB: unknown };
  ColorType: { RGBA_8888: unknown };
  AlphaType: { Unpremul: unknown };
}

/**
 * Keyed by the names the shader declares; scalars may be given without an array.
 */
type Uniforms = Record<string, number | number[]>;

const W = 100;
const H = 200;
/** The view is twice the canvas: 200 × 400 points. */
const VIEW_H = 400;
const TOP = [0.1, 0.3, 0.7];
const MID = [0.3, 0.5, 0.8];
const BOT = [0.6, 0.7, 0.9];

/**
 * With the strengths at 0, a test switches on one stage by overriding its uniform. Each uniform
 * the shader declares needs an entry here, or render throws.
 */
const BASE: Uniforms = {
  uRes: [W, H],
  uH: VIEW_H,
  uTime: 40,
  uTop: TOP,
  uMid: MID,
  uBot: BOT,
  uSun: 0,
  uMoon: 0,
  uPhase: 0.5,
  uMoonDir: [0, -1],
  uStars: 0,
  uCloud: 0,
  uDark: 0,
  uRain: 0,
  uSnow: 0,
  uFog: 0,
  uNight: 0,
  uFlash: 0,
  uGlow: 0,
  uGlowCol: [1, 0.667, 0.376],
  uSafe: [0, 1],
};

let ck: CK;
let effect: CKEffect;

beforeAll(async () => {
  // The test setup's text decoder knows only UTF-8; CanvasKit's loader asks for UTF-16 too.
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  // Joining with '..' drops the script's file name and leaves its directory, where the wasm file
  // is looked up.
  const dir = join(require.resolve('canvaskit-wasm/bin/full/canvaskit.js'), '..');
  ck = await CanvasKitInit({ locateFile: (file) => join(dir, file) });
  let error = '';
  const made = ck.RuntimeEffect.Make(SKY_SKSL, (e) => {
    error = e;
  });
  // Make returns null on a compile error and gives the reason only through the callback, so the
  // text is kept to make the failure readable.
  if (!made) throw new Error(`the sky did not compile: ${error}`);
  effect = made;
}, 60_000);

/** Renders the sky with some uniforms changed; the moon texture is a flat grey. */
function render(over: Uniforms = {}): Uint8Array {
  // The later spread wins, so the overrides replace base values without changing BASE for the next
  // test.
  const u = { ...BASE, ...over };
  const data = new Float32Array(effect.getUniformFloatCount());
  for (let i = 0; i < effect.getUniformCount(); i++) {
    const name = effect.getUniformName(i);
    const value = u[name];
    if (value === undefined) throw new Error(`no value for ${name}`);
    const values = Array.isArray(value) ? value : [value];
    const { slot, columns, rows } = effect.getUniform(i);
    // Checked before copying, because a value of the wrong length would spill into the next
    // uniform's slots or leave some of its own at 0.
    expect(values).toHaveLength(columns * rows);
    values.forEach((v, k) => {
      data[slot + k] = v;
    });
  }
  const grey = ck.Shader.MakeColor(ck.Color4f(0.5, 0.5, 0.5, 1), ck.ColorSpace.SRGB);
  const shader = effect.makeShaderWithChildren(data, [grey]);
  const surface = ck.MakeSurface(W, H);
  if (!surface) throw new Error('no CPU surface');
  const paint = new ck.Paint();
  paint.setShader(shader);
  surface.getCanvas().drawPaint(paint);
  surface.flush();
  // Asks for four bytes per pixel, unpremultiplied, which is the layout that at() indexes.
  const px = surface.makeImageSnapshot().readPixels(0, 0, {
    width: W,
    height: H,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  });
  // These objects live in wasm memory, which the garbage collector does not free. They are
  // released before the null check so that a failed read does not leak them.
  paint.delete();
  surface.delete();
  if (!px) throw new Error('no pixels');
  return px;
}

function at(px: Uint8Array, x: number, y: number): number[] {
  // Rows are stored one after another: pixel (80, 21) starts at byte (21 * 100 + 80) * 4 = 8720.
  // The alpha byte is left out.
  const i = (y * W + x) * 4;
  return [px[i], px[i + 1], px[i + 2]];
}

/** The three-stop gradient at a pixel row, 0..255. */
function gradient(y: number): number[] {
  // The half step samples the pixel's centre, as the shader does.
  const py = (y + 0.5) / H;
  const [a, b, w] = py < 0.5 ? [TOP, MID, 2 * py] : [MID, BOT, 2 * (py - 0.5)];
  // Row 49 has py 0.2475 and weight 0.495 between the first two stops, so its red is 0.199 * 255,
  // about 50.7.
  return a.map((c, k) => (c + (b[k] - c) * w) * 255);
}

/**
 * One step of tolerance absorbs the rounding to 8 bits.
 */
const close = (got: number[], want: number[], step = 1) => got.every((c, k) => Math.abs(c - want[k]) <= step);
/**
 * A plain sum of the channels, 0 to 765; a difference of 60 means 20 per channel on average.
 */
const lum = (c: number[]) => c[0] + c[1] + c[2];

/** Rows whose every pixel is exactly the gradient (within one 8-bit step). */
function plainRows(px: Uint8Array): boolean[] {
  return Array.from({ length: H }, (_, y) => Array.from({ length: W }, (_, x) => close(at(px, x, y), gradient(y))).every(Boolean));
}

describe('sky shader on the CPU', () => {
  it('with every strength, cloud, flash and glow at 0 is exactly the three-stop gradient', () => {
    expect(plainRows(render()).every(Boolean)).toBe(true);
  });

  // The function picks the rows a stage must leave alone. Above and below are meant as on the
  // screen, where py grows downwards, so below 85 % means py over 0.85.
  it.each<[string, Uniforms, (py: number) => boolean]>([
    ['no stars below 85 %', { uStars: 1 }, (py) => py > 0.85],
    ['no clouds below 98 %', { uCloud: 1, uDark: 0.5 }, (py) => py >= 0.98],
    ['no fog above 15 %', { uFog: 1 }, (py) => py < 0.15],
    ['no glow in the upper half', { uGlow: 1 }, (py) => py < 0.5],
  ])('%s', (_, over, untouched) => {
    const rows = plainRows(render(over));
    rows.forEach((plain, y) => {
      // Only the protected rows are asserted one by one; the check after the loop keeps a stage
      // that draws nothing from passing.
      if (untouched((y + 0.5) / H)) expect(plain).toBe(true);
    });
    // The stage does draw somewhere.
    expect(rows.some((plain) => !plain)).toBe(true);
  });

  it('rain 1.25 darkens by 7.5 % before the streaks', () => {
    const px = render({ uRain: 1.25 });
    let dark = 0;
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        // The gradient times 1 - 0.075. Streaks may only brighten this, so no pixel may fall below
        // it by more than 3, one step for each channel.
        const want = gradient(y).map((c) => c * 0.925);
        const got = at(px, x, y);
        expect(lum(got)).toBeGreaterThanOrEqual(lum(want) - 3);
        if (close(got, want)) dark++;
      }
    }
    // More than 60 % of the pixels must show the darkened gradient itself, so the streaks cannot
    // hide a wrong factor.
    expect(dark / (W * H)).toBeGreaterThan(0.6);
  });

  it('a moon strength of 0.001 draws nothing', () => {
    expect(plainRows(render({ uMoon: 0.001 })).every(Boolean)).toBe(true);
  });

  // The disc: centre at 80 % of the width and 10.5 % of the height, 26 points = 13 canvas units.
  const MX = 80;
  // Row 21. This centre holds for the default uSafe of [0, 1]; a narrower free width moves the
  // disc sideways.
  const MY = Math.round(0.105 * H);
  const R = 13;

  it('at phase 0.5 the disc is lit evenly to its rim', () => {
    const px = render({ uMoon: 1, uPhase: 0.5 });
    const centre = lum(at(px, MX, MY));
    expect(centre).toBeGreaterThan(lum(gradient(MY)) + 60);
    // The samples lie 12 units from the centre, just inside the 13-unit rim, where shading like a
    // ball's would show as a darker edge.
    for (const [dx, dy] of [
      [Math.round(R * 0.9), 0],
      [-Math.round(R * 0.9), 0],
      [0, Math.round(R * 0.9)],
    ]) {
      expect(Math.abs(lum(at(px, MX + dx, MY + dy)) - centre)).toBeLessThan(12);
    }
  });

  it('at phase 0.25 with the limb to the right only the right half is lit', () => {
    const px = render({ uMoon: 1, uPhase: 0.25, uMoonDir: [1, 0] });
    // Both samples sit 6 units from the centre, well inside the disc, on either side of the line
    // between light and dark.
    const right = lum(at(px, MX + 6, MY));
    const left = lum(at(px, MX - 6, MY));
    expect(right).toBeGreaterThan(left + 60);
    // The dark half is the dimmed sky under the halo: no brighter than the halo just outside the rim.
    expect(left).toBeLessThanOrEqual(lum(at(px, MX - R - 2, MY)) + 6);
  });

  function brightestX(px: Uint8Array, y: number): number {
    let best = 0;
    // The strict comparison keeps the leftmost pixel when several are equally bright.
    for (let x = 1; x < W; x++) if (lum(at(px, x, y)) > lum(at(px, best, y))) best = x;
    return best;
  }

  // uSafe holds the left and right edges as fractions of the width. From 0.2 to 0.8 there is 0.6
  // to share, so the sun belongs at 0.2 + 0.6 * 0.78 = 0.668.
  it.each<[number[], number, number]>([
    [[0, 1], 0.78, 0.8],
    [[0.2, 0.8], 0.2 + 0.6 * 0.78, 0.2 + 0.6 * 0.8],
  ])('with the free width %j the sun is at %d and the moon at %d of the width', (safe, sunX, moonX) => {
    const sun = render({ uSun: 1, uSafe: safe });
    // Row 16 is searched for the sun; adding 0.5 turns a pixel index into the position of its
    // centre.
    expect(Math.abs(brightestX(sun, Math.round(0.08 * H)) + 0.5 - sunX * W)).toBeLessThanOrEqual(1.5);
    const moon = render({ uMoon: 1, uPhase: 0.5, uSafe: safe });
    // The disc's middle: halfway between the rim crossings of its row.
    const row = MY;
    const lit = Array.from({ length: W }, (_, x) => lum(at(moon, x, row)) > lum(gradient(row)) + 60);
    const first = lit.indexOf(true);
    const last = lit.lastIndexOf(true);
    // The 1 accounts for the last pixel's own width: a disc lit from pixel 67 to 92 covers 67 to
    // 93, and its middle is 80.
    expect(Math.abs((first + last + 1) / 2 - moonX * W)).toBeLessThanOrEqual(1);
  });
});
