import { space } from '../../tokens/space';

/** Default bar height of the formulas, and the bottom inset that already holds a bar. */
export const TAB_BAR_HEIGHT = 60;
/** Gap between the floating tab bar and the bottom safe-area inset. */
export const TAB_BAR_EDGE_GAP = space.md;
/** Gap between the end of the content and the top of the tab bar. */
export const TAB_BAR_CONTENT_GAP = space.huge;
/** Side inset from which the bar stands at the side of the screen, not at the bottom. */
export const SIDE_BAR_MIN = 40;

/** The height the tab bar takes at the bottom of the screen. */
export function tabBarZone(bottomInset: number, barHeight: number = TAB_BAR_HEIGHT, sideInset = 0): number {
  if (sideInset >= SIDE_BAR_MIN) return bottomInset;
  if (bottomInset >= TAB_BAR_HEIGHT) return bottomInset;
  return bottomInset + TAB_BAR_EDGE_GAP + barHeight;
}

/** Bottom padding that keeps the end of scrolled content clear of the floating bar. */
export function tabBarClearance(bottomInset: number, barHeight: number = TAB_BAR_HEIGHT, sideInset = 0): number {
  return tabBarZone(bottomInset, barHeight, sideInset) + TAB_BAR_CONTENT_GAP;
}
