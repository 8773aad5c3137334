/*
 * Pins the numbers that layouts take from the token tables and the tab-bar helpers, calling plain
 * functions without rendering anything.
 */
import { tabBarClearance, tabBarZone } from '../../components/frames/tabBar';
import { zazavorRadius } from '../radius';
import { shadows, zazavorShadow } from '../shadows';
import { screenTop, sheetTop, space } from '../space';

describe('tokens', () => {
  // The larger of the inset and 16 wins, so 10 is raised to 16 and 47 passes through.
  it.each([
    [0, 16],
    [47, 47],
    [10, 16],
  ])('screenTop(%s) is %s', (inset, top) => {
    expect(screenTop(inset)).toBe(top);
  });

  it('the card shadow has no fields at all in the dark theme; the floating shadows stay', () => {
    // Counting keys is stricter than checking values, since a field present but undefined would
    // still count.
    expect(Object.keys(zazavorShadow(true))).toHaveLength(0);
    expect(zazavorShadow(false)).toMatchObject({ shadowColor: '#0B1A33', shadowOpacity: 0.06, elevation: 2 });
    expect(shadows.soft.shadowOpacity).toBe(0.04);
  });

  it('sheet corners are not the sheet top padding', () => {
    expect(zazavorRadius.sheet).toBe(28);
    expect(sheetTop).toBe(space.xxl);
    expect(zazavorRadius.btn).toBe(zazavorRadius.md);
  });
});

describe('tab-bar clearance as the frames call it (bar 56)', () => {
  // The result does not simply grow with the bottom inset: 34 gives 134, but 83 gives 115.
  it.each([
    [0, 0, 100],
    [34, 0, 134],
    [83, 0, 115],
    [20, 47, 52],
  ])('bottom inset %s, side inset %s → %s', (bottom, side, expected) => {
    expect(tabBarClearance(bottom, 56, side)).toBe(expected);
  });

  it('tabBarZone with its defaults', () => {
    expect(tabBarZone(34)).toBe(106);
    expect(tabBarZone(60, 56)).toBe(60);
  });
});
