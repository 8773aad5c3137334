export { Screen, FrameFooter } from './Screen';
export type { ScreenProps } from './Screen';
export { ScreenScroll, BAR_CONTENT_GAP, DEFAULT_MEDIA_HEIGHT, SCRIM_OFFSET } from './ScreenScroll';
export type { ScreenScrollProps, ScrollEvent } from './ScreenScroll';
export { ScreenList } from './ScreenList';
export type { ScreenListProps } from './ScreenList';
export { PinnedBar, scrimMidpoint } from './PinnedBar';
export type { PinnedBarProps } from './PinnedBar';
export { ScrollEdge } from './ScrollEdge';
export {
  TAB_BAR_HEIGHT,
  TAB_BAR_EDGE_GAP,
  TAB_BAR_CONTENT_GAP,
  SIDE_BAR_MIN,
  tabBarZone,
  tabBarClearance,
} from './tabBar';
export { TabBarHeightContext, useInTabs } from './inTabs';
export { isPinnableHeader, liftHeader } from './lift';
