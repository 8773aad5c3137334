/*
 * Checks the numbers that place the tab bar and keep content above it. A version text is cut to
 * its major number, which selects the native bar from 26 up. A measured capsule width becomes a
 * slot width and a route name a slot index; the two together give the highlight's left edge.
 * Clearance is worked out separately, from the insets and the bar size.
 */
import { tabBarClearance, TAB_BAR_EDGE_GAP } from '@/kit/components/frames/tabBar';
import { zazavorSizes } from '@/kit/tokens';

import { activeSlotIndex, highlightX, HIGHLIGHT_INSET, slotWidthOf } from '../tabBarLayout';
import { majorVersion, nativeTabsFor } from '../tabsChoice';

describe('tab layout choice on iOS', () => {
  it.each([
    ['18.6', 18, false],
    ['25.9', 25, false],
    ['26', 26, true],
    ['26.0', 26, true],
    ['26.1', 26, true],
    ['', 0, false],
  ])('version %p reads as %i (native bar %p)', (version, major, native) => {
    // Parsing stops at the dot, so "25.9" stays 25; empty text parses to NaN, which becomes 0.
    expect(majorVersion(version)).toBe(major);
    expect(nativeTabsFor(version)).toBe(native);
  });
});

describe('sliding highlight', () => {
  it('sits 6 in from its slot, and the assistant slot keeps position 2', () => {
    expect(HIGHLIGHT_INSET).toBe(6);
    const w = slotWidthOf(350);
    expect(w).toBe(70);
    expect(highlightX(activeSlotIndex('home'), w)).toBe(6);
    expect(highlightX(activeSlotIndex('services'), w)).toBe(w + 6);
    // The assistant holds index 2, so map is index 3: 3 * 70 + 6 = 216.
    expect(highlightX(activeSlotIndex('map'), w)).toBe(3 * w + 6);
    expect(highlightX(activeSlotIndex('profile'), w)).toBe(4 * w + 6);
  });

  it('uses home when nothing is focused and 0 for a route the bar does not know', () => {
    expect(activeSlotIndex(undefined)).toBe(0);
    // This name is not in TAB_SLOTS, so the lookup's -1 becomes 0.
    expect(activeSlotIndex('assistant')).toBe(0);
  });

  it('has no slot width before the capsule is measured', () => {
    expect(slotWidthOf(0)).toBe(0);
    expect(slotWidthOf(undefined)).toBe(0);
  });
});

describe('tab bar clearance', () => {
  // The floating capsule stands bottom inset + 12 above the screen's bottom and is 56 high.
  const barTop = (bottomInset: number) => bottomInset + TAB_BAR_EDGE_GAP + zazavorSizes.tabBar;

  it.each([0, 20, 34, 48])('keeps scrolled content 32 above the floating bar with a bottom inset of %i', (inset) => {
    expect(tabBarClearance(inset, zazavorSizes.tabBar)).toBe(barTop(inset) + 32);
  });

  // Insets 0 and 34 gain 12 + 56 + 32 = 100, while 83 gains just the 32.
  it.each([
    [0, 100],
    [34, 134],
    [83, 115],
  ])('with the frames’ bar size: bottom inset %i clears %i', (inset, clearance) => {
    expect(tabBarClearance(inset, zazavorSizes.tabBar)).toBe(clearance);
  });

  it('takes a side inset of 40 or more to mean the bar stands at the side', () => {
    expect(tabBarClearance(20, zazavorSizes.tabBar, 47)).toBe(20 + 32);
  });
});
