/*
 * Checks the sheet's height arithmetic, its snapping and its modes, and the swipe that folds the
 * route card. The snapping cases share one set of heights, so they follow the constants if those
 * change.
 */
import { levelOf, MAP_SHEET_COLLAPSED, nearestLevel, sheetHeights, sheetMode } from '../sheetLevels';

describe('sheet levels', () => {
  // With these inputs collapsed is 178, half 400 and expanded 675, which is 675.2 rounded.
  const h = sheetHeights(800, 34, 60, 0);

  it('measures the three heights', () => {
    expect(h).toEqual({ collapsed: MAP_SHEET_COLLAPSED(34, 60, 0), half: 400, expanded: 675 });
    expect(MAP_SHEET_COLLAPSED(34, 60, 0)).toBe(34 + 12 + 60 + 8 + 52 + 12);
  });

  // The midpoints are 289 and 537.5. At exactly 289 the sheet settles at 178, at 290 it goes to
  // 400.
  it.each([
    ['halfway between collapsed and half settles collapsed', (h.collapsed + h.half) / 2, h.collapsed],
    ['just above that half', (h.collapsed + h.half) / 2 + 1, h.half],
    ['halfway between half and expanded settles half', (h.half + h.expanded) / 2, h.half],
    ['near the top expands', h.expanded - 10, h.expanded],
    ['below collapsed stays collapsed', 0, h.collapsed],
  ])('%s', (_, height, level) => {
    expect(nearestLevel(height, h)).toBe(level);
  });

  it('names the level of a target', () => {
    expect([levelOf(h.collapsed, h), levelOf(h.half, h), levelOf(h.expanded - 1, h)]).toEqual(['collapsed', 'half', 'expanded']);
  });

  it.each([
    [' a', false, 0, 'search'],
    ['  ', true, 3, 'address'],
    ['', false, 3, 'category'],
    ['', false, 0, 'browse'],
  ] as const)('mode of %p, address %p, %p places → %p', (q, a, n, mode) => {
    expect(sheetMode(q, a, n)).toBe(mode);
  });
});

import { swipeMinimizes } from '../swipe';

describe('the route card swipe', () => {
  // Both limits are strict: 40 px is not enough, and a long 120 px drag with no final speed does
  // not fold.
  it.each([
    [40, 500, false],
    [41, 500, true],
    [41, -20, false],
    [120, 0, false],
  ])('%p px at %p px/s → %p', (dy, v, folds) => {
    expect(swipeMinimizes(dy, v)).toBe(folds);
  });
});
