/*
 * Checks the sky's timing and numbers without drawing anything: the flash curve, the clock with
 * its skipped frames, wrap and pauses, the striker's schedule and bolt shapes, and the uniforms
 * built from a scene. Lightning runs on fake timers and a seeded random source, so the strikes and
 * their gaps repeat from run to run.
 */
import { skyScene } from '../../scene';
import { boltOpacity, boltPath, createStriker, FIRST_STRIKE_MS, skyFlash, stormArmed } from '../lightning';
import { newSkyClock, startSkyClock, stepSkyClock, STILL_T, type SkyClock } from '../skyClock';
import { flashAt, SKY_TIME_WRAP } from '../skyShader';
import { freeWidth, skyUniforms } from '../skyUniforms';

/** A seeded uniform random source. */
function seeded(seed: number): () => number {
  // The shift by 0 turns the seed into an unsigned 32-bit integer, the form the state keeps from
  // then on.
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exact, where ordinary multiplication could
    // round them away.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Dividing by 2 to the 32nd gives a value from 0 up to, but not including, 1, the same range
    // as Math.random.
    return s / 4294967296;
  };
}

describe('flashAt', () => {
  // The curve has two peaks: full at 0.08 s, a dip to 0.2 at 0.25 s, then 0.8 at 0.32 s. A
  // negative age, before the strike, gives 0.
  it.each([
    [-1, 0],
    [0, 0],
    [0.08, 1],
    [0.25, 0.2],
    [0.32, 0.8],
    [0.7, 0],
  ])('at %d s is %d', (s, v) => {
    expect(flashAt(s)).toBeCloseTo(v, 10);
  });
  it('is 0 from about 0.684 s on and never above 1', () => {
    expect(flashAt(0.683)).toBeGreaterThan(0);
    expect(flashAt(0.685)).toBe(0);
    for (let s = -1; s < 2; s += 0.001) expect(flashAt(s)).toBeLessThanOrEqual(1);
  });
});

describe('the sky clock', () => {
  // A skipped frame yields null, and the fallback then carries the previous clock on to the next
  // timestamp.
  const run = (c: SkyClock, ts: number[]) => ts.reduce((acc, t) => stepSkyClock(acc, t) ?? acc, c);

  it('starts at 40 s and skips frames under 0.0155 s apart', () => {
    let c = startSkyClock(newSkyClock());
    // The first frame only sets the reference, and the second comes too soon after it, so the time
    // has not moved yet.
    c = run(c, [0, 0.01]);
    expect(c.time).toBe(STILL_T);
    expect(stepSkyClock(c, 0.015)).toBeNull();
    c = run(c, [0.016]);
    // The gap is measured from the last accepted frame at 0, not from the skipped one at 0.01, so
    // the whole 0.016 s is added.
    expect(c.time).toBeCloseTo(STILL_T + 0.016, 10);
  });

  it('wraps at 1800 s', () => {
    // 40 s plus a jump of 1761 s makes 1801 s, which wraps to 1.
    const c = run(startSkyClock(newSkyClock()), [0, SKY_TIME_WRAP - STILL_T + 1]);
    expect(c.time).toBeCloseTo(1, 6);
  });

  it.each([
    ['restarts its seconds', [0, 0.5, 1]],
    ['keeps counting', [30, 30.5, 31]],
  ])('after a pause, a frame source that %s carries on from the stopped time', (_, after) => {
    let c = run(startSkyClock(newSkyClock()), [0, 5, 10]);
    expect(c.time).toBeCloseTo(50, 6);
    // The first frame after a restart only sets a new reference, whether it reads 0 or 30. The
    // next two add 0.5 s each, taking 50 to 51.
    c = run(startSkyClock(c), after);
    expect(c.time).toBeCloseTo(51, 6);
  });
});

describe('lightning', () => {
  // The fake timers also replace Date, so Date.now advances together with the striker's timeouts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('arms only a storm scene that runs', () => {
    expect(stormArmed(0.5, true)).toBe(false);
    expect(stormArmed(1, true)).toBe(true);
    expect(stormArmed(1, false)).toBe(false);
  });

  function striker(random = seeded(7)) {
    const strikes: Array<{ at: number; bolt: string | null }> = [];
    const s = createStriker({
      skyTime: () => Date.now() / 1000,
      size: () => ({ cw: 195, ch: 422 }),
      onStrike: (_, bolt) => strikes.push({ at: Date.now(), bolt }),
      random,
    });
    return { s, strikes };
  }

  it('strikes first 1.2 s after arming, then every 3 to 8 s, one in four without a bolt', () => {
    const { s, strikes } = striker();
    const start = Date.now();
    s.arm();
    jest.advanceTimersByTime(FIRST_STRIKE_MS - 1);
    expect(strikes).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(strikes).toHaveLength(1);
    expect(strikes[0].at - start).toBe(FIRST_STRIKE_MS);
    // At 3 to 8 s apart, 2000 s hold roughly 250 to 667 strikes, enough for the share without a
    // bolt to settle near a quarter.
    jest.advanceTimersByTime(2_000_000);
    // After the slice, index i points at the strike following strikes[i], so each difference is
    // the gap between neighbours.
    const gaps = strikes.slice(1).map((x, i) => x.at - strikes[i].at);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(3000);
    expect(Math.max(...gaps)).toBeLessThan(8000);
    const bare = strikes.filter((x) => x.bolt === null).length / strikes.length;
    expect(bare).toBeGreaterThan(0.18);
    expect(bare).toBeLessThan(0.32);
  });

  it('a size change restarts the wait; disarming stops it', () => {
    const { s, strikes } = striker();
    s.arm();
    jest.advanceTimersByTime(1000);
    // Without the restart the strike would come 200 ms later. With it the full 1200 ms begin
    // again, which the next two advances of 1000 and 200 use up.
    s.resized();
    jest.advanceTimersByTime(1000);
    expect(strikes).toHaveLength(0);
    jest.advanceTimersByTime(200);
    expect(strikes).toHaveLength(1);
    s.disarm();
    jest.advanceTimersByTime(60_000);
    expect(strikes).toHaveLength(1);
  });

  it('keeps its bolt inside the canvas band it is meant for', () => {
    const random = seeded(3);
    for (let i = 0; i < 200; i++) {
      const path = boltPath(200, 400, random);
      // Collects the points of all move and line commands, trunk and branches alike; the first one
      // is the trunk's start.
      const points = [...path.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
      const trunkStart = points[0];
      expect(trunkStart[1]).toBe(0);
      // The start must lie between 20 % and 80 % of the 200-unit width.
      expect(trunkStart[0]).toBeGreaterThanOrEqual(40);
      expect(trunkStart[0]).toBeLessThanOrEqual(160);
      const lowest = Math.max(...points.map((p) => p[1]));
      // The trunk ends just under 45–65 % of the height; a branch may hang 5 × 14 lower.
      expect(lowest).toBeGreaterThanOrEqual(180);
      // 65 % of 400 is 260; the 17 leaves room for the trunk's overshoot and the 70 for a hanging
      // branch.
      expect(lowest).toBeLessThanOrEqual(260 + 17 + 70);
    }
  });

  it('the bolt follows the first 0.55 s of the flash, then vanishes', () => {
    expect(boltOpacity(10.08, 10)).toBeCloseTo(1, 10);
    expect(boltOpacity(10.54, 10)).toBeCloseTo(flashAt(0.54), 10);
    // The bolt is cut off at 0.55 s, while the flash itself fades on until about 0.684 s.
    expect(boltOpacity(10.56, 10)).toBe(0);
    expect(boltOpacity(9.9, 10)).toBe(0);
  });
});

describe('uniforms', () => {
  const layout = { width: 390, height: 844, safe: [0, 1] as [number, number] };
  const moon = { visible: 0.5, phase: 0.25, dir: [1, 0] as [number, number] };

  it('scale the moon by its visibility and halve the canvas', () => {
    // At minute 0 the sun's ramp is 0, so a clear sky has moon strength 1, and the visibility of
    // 0.5 halves it.
    const u = skyUniforms(skyScene('01n', 0, null, null), moon, layout, 40, -100, false);
    expect(u.uRes).toEqual([195, 422]);
    expect(u.uH).toBe(844);
    expect(u.uMoon).toBeCloseTo(0.5, 10);
    expect(u.uFlash).toBe(0);
  });

  it('flash only a storm, and never under reduced motion', () => {
    const storm = skyScene('11d', 720, null, null);
    expect(skyUniforms(storm, moon, layout, 10.08, 10, false).uFlash).toBeCloseTo(1, 10);
    expect(skyUniforms(storm, moon, layout, 10.08, 10, true).uFlash).toBe(0);
    // Even at the flash's peak, a storm strength of 0.5 gives no light, just as it does not arm
    // the striker.
    expect(skyFlash(10.08, 10, 0.5, false)).toBe(0);
  });

  it('give the free width between the side insets, 0…1 before layout', () => {
    // With no width yet there is nothing to divide by, so the whole range counts as free.
    expect(freeWidth(0, 44, 44)).toEqual([0, 1]);
    // The left edge is 40 / 800 and the right edge is (800 - 80) / 800.
    expect(freeWidth(800, 40, 80)).toEqual([0.05, 0.9]);
  });
});
