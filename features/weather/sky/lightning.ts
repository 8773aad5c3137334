import { flashAt } from './skyShader';

/** Strikes are armed only for a storm scene. */
export const STORM_FROM = 0.5;
export const FIRST_STRIKE_MS = 1200;
const GAP_MIN_MS = 3000;
const GAP_SPAN_MS = 5000;
const BOLT_CHANCE = 0.75;
const BRANCH_CHANCE = 0.18;
/** The drawn bolt follows only the start of the flash. */
export const BOLT_SECONDS = 0.55;

export type Random = () => number;

export function stormArmed(storm: number, running: boolean): boolean {
  return running && storm > STORM_FROM;
}

/**
 * A bolt from the top of a cw × ch canvas down to between 45 % and 65 % of its
 * height, with a side branch now and then, as an SVG path in canvas units.
 */
export function boltPath(cw: number, ch: number, random: Random = Math.random): string {
  let x = cw * (0.2 + 0.6 * random());
  let y = 0;
  const bottom = ch * (0.45 + 0.2 * random());
  const parts = [`M${x.toFixed(2)} ${y.toFixed(2)}`];
  while (y < bottom) {
    x += (random() - 0.5) * 17;
    y += 6 + 11 * random();
    parts.push(`L${x.toFixed(2)} ${y.toFixed(2)}`);
    if (random() < BRANCH_CHANCE) {
      let bx = x;
      let by = y;
      for (let i = 0; i < 5; i++) {
        bx += (random() - 0.3) * 15;
        by += 5 + 9 * random();
        parts.push(`L${bx.toFixed(2)} ${by.toFixed(2)}`);
      }
      parts.push(`M${x.toFixed(2)} ${y.toFixed(2)}`);
    }
  }
  return parts.join(' ');
}

export interface StrikerDeps {
  /** The current sky time, read when a strike happens. */
  skyTime: () => number;
  /** Canvas size for a new bolt. */
  size: () => { cw: number; ch: number };
  /** A strike at a sky time, with its bolt or none. */
  onStrike: (time: number, bolt: string | null) => void;
  random?: Random;
}

/** The strike timer: armed, it strikes 1.2 s later, then every 3 to 8 s. */
export function createStriker({ skyTime, size, onStrike, random = Math.random }: StrikerDeps) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let armed = false;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const wait = (ms: number) => {
    clear();
    timer = setTimeout(strike, ms);
  };
  function strike() {
    timer = null;
    const time = skyTime();
    const { cw, ch } = size();
    const bolt = random() < BOLT_CHANCE ? boltPath(cw, ch, random) : null;
    onStrike(time, bolt);
    wait(GAP_MIN_MS + random() * GAP_SPAN_MS);
  }
  return {
    arm() {
      if (armed) return;
      armed = true;
      wait(FIRST_STRIKE_MS);
    },
    disarm() {
      armed = false;
      clear();
    },
    /** A new view size restarts the wait of an armed striker. */
    resized() {
      if (armed) wait(FIRST_STRIKE_MS);
    },
    get armed() {
      return armed;
    },
  };
}

/** The flash of the sky: only a storm flashes, and never under reduced motion. */
export function skyFlash(time: number, strike: number, storm: number, reduced: boolean): number {
  'worklet';
  if (storm <= STORM_FROM || reduced) return 0;
  return flashAt(time - strike) * storm;
}

export function boltOpacity(time: number, strike: number): number {
  'worklet';
  const s = time - strike;
  return s >= 0 && s < BOLT_SECONDS ? flashAt(s) : 0;
}
