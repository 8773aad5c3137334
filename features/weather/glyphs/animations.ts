/*
 * Pairs each animation name with a keyframe builder and its timing. A builder takes u, the glyph's
 * size over 128, and multiplies its shifts by it, so a movement keeps its proportion to the
 * drawing at any size; rotations and opacities ignore u. Names that share a builder are set apart
 * by duration, direction or delay, which keeps neighbouring layers out of step.
 */
import type { GlyphAnimName } from './artwork';

type Frame = { transform?: Array<Record<string, string | number>>; opacity?: number };
type Keyframes = Record<string, Frame>;

export interface GlyphAnimation {
  /** Keyframes for a glyph of u = size / 128, shifts in units of the 128 grid. */
  keyframes: (u: number) => Keyframes;
  durationMs: number;
  easing: 'linear' | 'ease-in-out';
  direction: 'normal' | 'alternate' | 'alternate-reverse';
  delayMs: number;
}

/**
 * A full turn from 0 to 360 ends where it began and can loop as it is; a partial one such as -7 to
 * 7 needs an alternating direction, or it would snap back at each repeat.
 */
const turn = (from: number, to: number): GlyphAnimation['keyframes'] => () => ({
  from: { transform: [{ rotate: `${from}deg` }] },
  to: { transform: [{ rotate: `${to}deg` }] },
});

const shiftX = (d: number): GlyphAnimation['keyframes'] => (u) => ({
  from: { transform: [{ translateX: -d * u }] },
  to: { transform: [{ translateX: d * u }] },
});

// Every value is written at every keyframe, so each runs linearly between its own points.
const fall: GlyphAnimation['keyframes'] = (u) => {
  // The path is 24 grid units long, from -10 to 14 around the drawn position; at size 64, u is 0.5
  // and the shift runs from -5 to 7.
  const y = (f: number) => (-10 + 24 * f) * u;
  return {
    '0%': { transform: [{ translateY: y(0) }], opacity: 0 },
    '20%': { transform: [{ translateY: y(0.2) }], opacity: 1 },
    '80%': { transform: [{ translateY: y(0.8) }], opacity: 1 },
    '100%': { transform: [{ translateY: y(1) }], opacity: 0 },
  };
};

const flake: GlyphAnimation['keyframes'] = (u) => {
  // The flake turns 120 degrees per fall; its arms lie 60 degrees apart, so it ends looking as it
  // started.
  const at = (f: number, opacity: number): Frame => ({
    transform: [{ translateY: (-8 + 20 * f) * u }, { rotate: `${120 * f}deg` }],
    opacity,
  });
  return { '0%': at(0, 0), '25%': at(0.25, 1), '75%': at(0.75, 1), '100%': at(1, 0) };
};

/**
 * With the 3200 ms of the bolt entry, the dark stretch from 58% to the end lasts 1344 ms.
 */
const blink: GlyphAnimation['keyframes'] = () => ({
  '0%': { opacity: 1 },
  '6%': { opacity: 0.2 },
  '9%': { opacity: 1 },
  '55%': { opacity: 1 },
  '58%': { opacity: 0 },
  '100%': { opacity: 0 },
});

const anim = (
  keyframes: GlyphAnimation['keyframes'],
  durationMs: number,
  easing: GlyphAnimation['easing'],
  direction: GlyphAnimation['direction'] = 'normal',
  delayMs = 0,
): GlyphAnimation => ({ keyframes, durationMs, easing, direction, delayMs });

/**
 * The delays split a shared cycle into near thirds, 370 and 730 of 1100 ms, 930 and 1860 of 2800
 * ms, so a changed duration needs its delays changed too.
 */
export const GLYPH_ANIMATIONS: Readonly<Record<GlyphAnimName, GlyphAnimation>> = {
  spin: anim(turn(0, 360), 22_000, 'linear'),
  rock: anim(turn(-7, 7), 7_000, 'ease-in-out', 'alternate'),
  sway1: anim(shiftX(3), 6_000, 'ease-in-out', 'alternate'),
  sway2: anim(shiftX(3), 7_500, 'ease-in-out', 'alternate-reverse', 800),
  sway3: anim(shiftX(3), 9_000, 'ease-in-out', 'alternate', 1_600),
  drop1: anim(fall, 1_100, 'linear'),
  drop2: anim(fall, 1_100, 'linear', 'normal', 370),
  drop3: anim(fall, 1_100, 'linear', 'normal', 730),
  flake1: anim(flake, 2_800, 'linear'),
  flake2: anim(flake, 2_800, 'linear', 'normal', 930),
  flake3: anim(flake, 2_800, 'linear', 'normal', 1_860),
  bolt: anim(blink, 3_200, 'linear'),
  fog1: anim(shiftX(5), 4_000, 'ease-in-out', 'alternate'),
  fog2: anim(shiftX(5), 4_000, 'ease-in-out', 'alternate-reverse'),
};
