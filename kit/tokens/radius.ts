/** Corner radii. Radius props take one of these keys, or "none" for square corners. */
export const zazavorRadius = {
  card: 18,
  sm: 8,
  md: 12,
  btn: 12,
  lg: 16,
  xl: 20,
  sheet: 28,
  pill: 100,
} as const;

export type RadiusScale = typeof zazavorRadius;
export type RadiusKey = keyof RadiusScale;
