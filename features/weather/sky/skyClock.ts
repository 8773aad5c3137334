import { SKY_TIME_WRAP } from './skyShader';

/** The sky time of a sky that has never run, in seconds. */
export const STILL_T = 40;
/** Frames closer than this to the last accepted one are skipped (about 64 a second at most). */
export const MIN_STEP_S = 0.0155;

export interface SkyClock {
  /** Seconds on the sky clock, in [0, SKY_TIME_WRAP). */
  time: number;
  /** Frame-source seconds of the last accepted frame; −1 before the first one of a run. */
  lastTick: number;
  /** The sky time at which the current run started. */
  origin: number;
  /** Frame-source seconds of the first frame of the current run; −1 until it comes. */
  startT: number;
}

export function newSkyClock(): SkyClock {
  return { time: STILL_T, lastTick: -1, origin: STILL_T, startT: -1 };
}

/**
 * A run begins: the sky carries on from where it stopped. Whether the frame
 * source starts its seconds anew or keeps counting, the run's own first frame
 * is its zero, so a pause neither freezes the sky nor makes it jump.
 */
export function startSkyClock(c: SkyClock): SkyClock {
  'worklet';
  return { time: c.time, lastTick: -1, origin: c.time, startT: -1 };
}

/** One display frame at t seconds of the frame source; null when the frame is skipped. */
export function stepSkyClock(c: SkyClock, t: number): SkyClock | null {
  'worklet';
  const startT = c.startT < 0 ? t : c.startT;
  const elapsed = t - startT;
  if (c.lastTick >= 0 && elapsed - c.lastTick < MIN_STEP_S) return null;
  return { time: (c.origin + elapsed) % SKY_TIME_WRAP, lastTick: elapsed, origin: c.origin, startT };
}
