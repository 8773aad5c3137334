/** The spacing scale. Spacing props of the kit take one of these keys, never a number. */
export const space = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  huge: 32,
  /** Horizontal gutter of screens. */
  screenH: 16,
} as const;

export type SpaceScale = typeof space;
/** Keys a spacing prop accepts (the gutter base is not a gap). */
export type SpaceKey = Exclude<keyof SpaceScale, 'screenH'>;

/** Top padding of a screen under the status bar: at least the `lg` space. */
export function screenTop(topInset: number): number {
  return Math.max(topInset, space.lg);
}

/** Top padding of a screen presented as a sheet (no status bar above it). */
export const sheetTop = space.xxl;
