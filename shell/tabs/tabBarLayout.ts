import { TAB_BAR_HEIGHT } from '@/kit/components/frames/tabBar';

/** The bar's positions, left to right. "sovinta" is the assistant button, not a tab. */
export const TAB_SLOTS = ['home', 'services', 'sovinta', 'map', 'profile'] as const;
export type TabSlot = (typeof TAB_SLOTS)[number];

export const HIGHLIGHT_HEIGHT = 48;
/** The highlight's top and its left offset inside its slot. */
export const HIGHLIGHT_INSET = (TAB_BAR_HEIGHT - HIGHLIGHT_HEIGHT) / 2;
export const HIGHLIGHT_SPRING = { damping: 22, stiffness: 220, mass: 0.9 } as const;

/** Position of the focused route's slot: "home" when nothing is focused, 0 for a name the bar does not know. */
export function activeSlotIndex(focusedName: string | null | undefined): number {
  const name = focusedName ?? 'home';
  const i = (TAB_SLOTS as readonly string[]).indexOf(name);
  return i < 0 ? 0 : i;
}

/** Left edge of the sliding highlight for a slot position and a slot width. */
export function highlightX(activeIndex: number, slotWidth: number): number {
  'worklet';
  return activeIndex * slotWidth + HIGHLIGHT_INSET;
}

/** Each of the five positions takes a fifth of the capsule; 0 until the capsule has been measured. */
export function slotWidthOf(capsuleWidth: number | null | undefined): number {
  return capsuleWidth && capsuleWidth > 0 ? capsuleWidth / TAB_SLOTS.length : 0;
}
