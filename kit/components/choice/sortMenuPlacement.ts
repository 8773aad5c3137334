export const SORT_MENU_MAX_W = 254;
/** Gap between the trigger's bottom and the menu. */
export const SORT_MENU_GAP = 6;

export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuPlacement {
  top: number;
  right: number;
  width: number;
}

/**
 * Where the menu opens: under the trigger, its right edge lined up with the
 * trigger's, never closer to the screen's edge than the gutter.
 */
export function sortMenuPlacement(
  trigger: WindowBox,
  windowWidth: number,
  gutter: { paddingLeft: number; paddingRight: number },
): MenuPlacement {
  return {
    top: trigger.y + trigger.height + SORT_MENU_GAP,
    right: Math.max(gutter.paddingRight, windowWidth - (trigger.x + trigger.width)),
    width: Math.min(SORT_MENU_MAX_W, windowWidth - gutter.paddingLeft - gutter.paddingRight),
  };
}
