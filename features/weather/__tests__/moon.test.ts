/*
 * Checks the moon calculations at fixed instants and phases, so no result depends on the clock.
 * One case compares the direction with suncalc's phase for the same instant, another walks two
 * days in three-hour steps and accepts either state of the moon, and the tables pin the rounding.
 */
import { getMoonIllumination } from 'suncalc';

import { daysToFullMoon, litPercent, moonPhaseName, moonState, nextMoonrise } from '../moon';

describe('moon state', () => {
  it('a waxing crescent’s lit limb points right, towards the set sun', () => {
    // Evening of 24 October 2025 in Stelmar: a young moon low in the south-west.
    const at = Date.parse('2025-10-24T13:30:00Z');
    const ill = getMoonIllumination(new Date(at));
    // Guards the premise: outside this phase range the moon would not be a young crescent and the
    // direction check would prove nothing.
    expect(ill.phase).toBeGreaterThan(0.03);
    expect(ill.phase).toBeLessThan(0.2);
    const m = moonState(at);
    expect(m.dir[0]).toBeGreaterThan(0.5);
    expect(Math.hypot(m.dir[0], m.dir[1])).toBeCloseTo(1, 10);
  });

  it('gives the next rise only while the moon is down', () => {
    for (let h = 0; h < 48; h += 3) {
      const at = Date.parse('2026-12-20T00:00:00Z') + h * 3_600_000;
      const m = moonState(at);
      if (m.visible > 0) expect(m.rise).toBeNull();
      else {
        expect(m.rise).not.toBeNull();
        expect(m.rise as number).toBeGreaterThan(at);
        expect(m.rise).toBe(nextMoonrise(at));
      }
    }
  });

  it.each([
    [0, 'new', 0],
    [0.125, 'waxingCrescent', 15],
    [0.25, 'firstQuarter', 50],
    [0.5, 'full', 100],
    [0.75, 'lastQuarter', 50],
    [0.97, 'new', 1],
  ])('phase %d is %s, lit %d %%', (phase, name, pct) => {
    expect(moonPhaseName(phase)).toBe(name);
    expect(litPercent(phase)).toBe(pct);
  });

  // A cycle of about 29.53 days makes phase 0.25 about 7.4 days early, read as 7. Just past full,
  // 0.51 still gives 0 instead of jumping to the next cycle.
  it.each([
    [0.5, 0],
    [0.49, 0],
    [0.51, 0],
    [0.25, 7],
    [0, 15],
  ])('phase %d: %d days to full moon', (phase, days) => {
    expect(daysToFullMoon(phase)).toBe(days);
  });
});
