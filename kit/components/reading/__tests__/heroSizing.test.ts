/*
 * Checks the hero arithmetic on plain numbers, without rendering. The height from `heroHeight` is
 * passed on to `heroRatio`, which compares it with the design height to tell whether the cap cut
 * it.
 */
import { cappedRatio, heroHeight, heroRatio, READING_FROM } from '../heroSizing';

describe('hero sizing', () => {
  it.each([
    ['the cap cuts a tall hero', 470, { width: 393, height: 800 }, 440, 393 / 440],
    ['a tall window keeps the design', 470, { width: 393, height: 900 }, 470, 393 / 470],
    ['a wide window fills the width though the cap did not cut', 300, { width: 500, height: 1000 }, 300, 500 / 300],
  ])('%s', (_l, designH, win, height, ratio) => {
    const h = heroHeight(designH, win);
    expect(h).toBe(height);
    expect(heroRatio(393, designH, h, win)).toBeCloseTo(ratio, 10);
  });

  // For the low window the cap is 700 × 0.55 = 385 and 968 / 1.6 = 605 exceeds it, giving 968 /
  // 385.
  it.each([
    ['wide and low window', 1.6, 1000 - 32, 700, 968 / 385],
    ['a phone', 1.6, 393 - 32, 852, 1.6],
    ['no width', 1.6, 0, 852, 1.6],
  ])('capped ratio on a %s', (_l, ratio, width, windowH, out) => {
    expect(cappedRatio(ratio, width, windowH)).toBeCloseTo(out, 10);
  });

  it('narrows the reading column only above 700', () => {
    expect(READING_FROM).toBe(700);
  });
});
