/*
 * Computes the three resting heights of the map sheet and decides which level a height belongs to
 * and what the sheet shows. sheetHeights gives the numbers that nearestLevel and levelOf then
 * take.
 */
import { TAB_BAR_HEIGHT, tabBarZone } from '@/kit';

export type SheetLevel = 'collapsed' | 'half' | 'expanded';
export type SheetMode = 'search' | 'address' | 'category' | 'browse';

export const HALF_RATIO = 0.5;
export const EXPANDED_RATIO = 0.844;
export const SHEET_GAP = 8;
export const CAPSULE_H = 52;
export const HANDLE_H = 12;
export const SHEET_MS = 260;

/** The collapsed sheet's height: the tab bar's zone, a gap, the search capsule and the handle. */
export function MAP_SHEET_COLLAPSED(bottomInset: number, tabBarHeight: number = TAB_BAR_HEIGHT, sideInset = 0): number {
  return tabBarZone(bottomInset, tabBarHeight, sideInset) + SHEET_GAP + CAPSULE_H + HANDLE_H;
}

export interface SheetHeights {
  collapsed: number;
  half: number;
  expanded: number;
}

export function sheetHeights(windowHeight: number, bottomInset: number, tabBarHeight: number, sideInset: number): SheetHeights {
  return {
    collapsed: MAP_SHEET_COLLAPSED(bottomInset, tabBarHeight, sideInset),
    half: Math.round(windowHeight * HALF_RATIO),
    expanded: Math.round(windowHeight * EXPANDED_RATIO),
  };
}

/** The level nearest to a height; a tie goes to the lower level. */
export function nearestLevel(height: number, h: SheetHeights): number {
  'worklet';
  // Lowest first matters: the strict comparison below keeps the earlier level on a tie, so 289
  // between 178 and 400 gives 178.
  const levels = [h.collapsed, h.half, h.expanded];
  let best = levels[0];
  for (const l of levels) if (Math.abs(l - height) < Math.abs(best - height)) best = l;
  return best;
}

/**
 * Allows one pixel of slack at both ends, so with expanded at 675 a target of 674 still counts as
 * expanded.
 */
export function levelOf(target: number, h: SheetHeights): SheetLevel {
  if (target <= h.collapsed + 1) return 'collapsed';
  if (target >= h.expanded - 1) return 'expanded';
  return 'half';
}

/**
 * The order is the priority: typed text wins over an address, and an address over places. A query
 * of spaces counts as empty.
 */
export function sheetMode(query: string, hasAddress: boolean, placeCount: number): SheetMode {
  if (query.trim() !== '') return 'search';
  if (hasAddress) return 'address';
  if (placeCount > 0) return 'category';
  return 'browse';
}
