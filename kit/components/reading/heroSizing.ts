/** Largest share of the window's height that a hero may take. */
export const HERO_MAX_SHARE = 0.55;
/** Window width above which the reading column is narrowed. */
export const READING_FROM = 700;
/** The reading column's largest width. */
export const READING_MAX = 680;
/** Window width above which a hero always fills the width. */
const HERO_FILL_FROM = 450;

export interface WindowSize {
  width: number;
  height: number;
}

export function heroCap(windowHeight: number): number {
  return Math.round(windowHeight * HERO_MAX_SHARE);
}

export function heroHeight(designHeight: number, win: WindowSize): number {
  return Math.min(designHeight, heroCap(win.height));
}

export function heroRatio(designWidth: number, designHeight: number, height: number, win: WindowSize): number {
  if ((height < designHeight || win.width > HERO_FILL_FROM) && height > 0) return win.width / height;
  return designWidth / designHeight;
}

export function cappedRatio(ratio: number, width: number, windowHeight: number): number {
  if (width <= 0 || !(ratio > 0)) return ratio;
  const cap = heroCap(windowHeight);
  return width / ratio > cap && cap > 0 ? width / cap : ratio;
}
