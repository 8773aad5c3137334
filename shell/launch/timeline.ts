/**
 * The launch reveal's timeline: constants in milliseconds of its clock e, the
 * curves, and every animated property as a plain function of e. The functions
 * are worklets so the drawing side evaluates them per frame.
 */

export const RASTER_OUT = 220;
export const SPARK_A = 120;
export const SPARK_B = 1000;
export const FLAME_A = 420;
export const FLAME_B = 1150;
export const COOL_B = 1350;
export const WORD_A = 1150;
export const WORD_B = 1650;
export const LIFT_A = 1500;
export const LIFT_B = 1950;
export const LIFT_UP = 96;
export const LIFT_SCALE = 0.16;
export const LINES_AT = 1650;
export const LINE_STEP = 120;
export const LINE_LEN = 450;
export const EXIT_AT = 2000;
export const EXIT_AT_GREETING = 3600;
export const EXIT_LEN = 620;
export const STAGE_SCALE_START = 0.96;
/** Reduced motion: the overlay fades out as a whole in this time. */
export const REDUCED_FADE_MS = 250;

export const REVEAL_COLORS = {
  background: '#0B57D0',
  flame: '#F26B1D',
  white: '#FFFFFF',
  // A lighter blue than the brand's tint: the date is small text and must read at 4.5:1 on the background.
  date: '#CFE0FF',
  subtitle: 'rgba(255,255,255,0.86)',
} as const;

export function seg(t: number, a: number, b: number): number {
  'worklet';
  const x = (t - a) / (b - a);
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

export function easeOut(x: number): number {
  'worklet';
  return 1 - Math.pow(1 - x, 3);
}

export function easeInOut(x: number): number {
  'worklet';
  return x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2;
}

/** The timeline's length for an exit start. */
export function timelineLength(exitAt: number): number {
  'worklet';
  return exitAt + EXIT_LEN;
}

export function pictureOpacity(e: number): number {
  'worklet';
  return 1 - easeOut(seg(e, 0, RASTER_OUT));
}

export function sparkStyle(e: number): { opacity: number; scale: number } {
  'worklet';
  const a = easeOut(seg(e, SPARK_A, SPARK_A + 300));
  const b = easeOut(seg(e, FLAME_A, SPARK_B));
  return { opacity: a * (1 - b), scale: 1.1 * a + 1.9 * b };
}

export function flameStyle(e: number): { opacity: number; scale: number } {
  'worklet';
  const x = easeOut(seg(e, FLAME_A, FLAME_B));
  return { opacity: Math.min(1, 1.6 * x), scale: 0.18 + 0.82 * x };
}

export function orangeOpacity(e: number): number {
  'worklet';
  return 1 - easeOut(seg(e, FLAME_A + 200, COOL_B));
}

export function wordStyle(e: number): { opacity: number; translateY: number } {
  'worklet';
  const x = easeOut(seg(e, WORD_A, WORD_B));
  return { opacity: x, translateY: 14 * (1 - x) };
}

export function blockStyle(e: number, lift: number): { translateY: number; scale: number } {
  'worklet';
  const u = lift * easeInOut(seg(e, LIFT_A, LIFT_B));
  return { translateY: -LIFT_UP * u, scale: 1 - LIFT_SCALE * u };
}

export function lineStyle(e: number, i: number): { opacity: number; translateY: number } {
  'worklet';
  const s = LINES_AT + LINE_STEP * i;
  const x = easeOut(seg(e, s, s + LINE_LEN));
  return { opacity: x, translateY: 14 * (1 - x) };
}

export function overlayShift(e: number, exitAt: number, windowHeight: number): number {
  'worklet';
  return -windowHeight * easeInOut(seg(e, exitAt, exitAt + EXIT_LEN));
}

export function stageScaleAt(e: number, exitAt: number): number {
  'worklet';
  return STAGE_SCALE_START + (1 - STAGE_SCALE_START) * easeOut(seg(e, exitAt, exitAt + EXIT_LEN));
}

export const FLAME_W = 779;
export const FLAME_H = 991;

export interface RevealGeometry {
  flameW: number;
  flameH: number;
  blockH: number;
  blockTop: number;
  /** Centre of the spark's 60 × 60 square. */
  sparkX: number;
  sparkY: number;
  greetingTop: number;
}

/** Where the reveal's parts stand in a window. */
export function revealGeometry(width: number, height: number): RevealGeometry {
  const flameW = Math.min(0.3 * width, 132);
  const flameH = (flameW * FLAME_H) / FLAME_W;
  const blockH = flameH + 22 + 40;
  const blockTop = (height - blockH) / 2 - 12;
  return {
    flameW,
    flameH,
    blockH,
    blockTop,
    sparkX: width / 2 + 0.06 * flameW,
    sparkY: blockTop + 0.93 * flameH,
    greetingTop: blockTop + blockH - LIFT_UP - (blockH * LIFT_SCALE) / 2 + 36,
  };
}
