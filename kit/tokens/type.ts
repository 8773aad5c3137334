/*
 * Defines the text styles by variant name, with letter spacing in a table of its own. Text that
 * uses a variant reads its style and spacing from the two tables; text that sets its own size gets
 * spacing from a stepped function instead. The two routes are independent and can differ: size 34
 * has -1.02 as `number` but -0.9 from the function.
 */
import type { ColorRole } from '../theme/colors';

/**
 * Both tables are keyed by this union, so a new name does not compile until it has a style and a
 * spacing.
 */
export type TextVariant =
  | 'display'
  | 'number'
  | 'largeTitle'
  | 'contentTitle'
  | 'title1'
  | 'title2'
  | 'title3'
  | 'navTitle'
  | 'headline'
  | 'body'
  | 'callout'
  | 'subhead'
  | 'controlLabel'
  | 'footnote'
  | 'caption1'
  | 'caption2'
  | 'label';

export interface TypeStyle {
  size: number;
  weight: '400' | '500' | '600' | '700';
  leading: number;
  /**
   * A role name rather than a colour value, so the theme decides the actual colour.
   */
  color: ColorRole;
  /**
   * Either absent or `true`; leave the flag out to turn it off.
   */
  tabular?: true;
  upper?: true;
}

/** The type scale. */
export const zazavorType: Record<TextVariant, TypeStyle> = {
  display: { size: 56, weight: '500', leading: 56, color: 'text', tabular: true },
  number: { size: 34, weight: '500', leading: 38, color: 'text', tabular: true },
  largeTitle: { size: 32, weight: '700', leading: 38, color: 'text' },
  contentTitle: { size: 24, weight: '700', leading: 30, color: 'text' },
  title1: { size: 24, weight: '700', leading: 30, color: 'text' },
  title2: { size: 20, weight: '700', leading: 25, color: 'text' },
  title3: { size: 18, weight: '600', leading: 23, color: 'text' },
  navTitle: { size: 16, weight: '600', leading: 21, color: 'text' },
  headline: { size: 16, weight: '600', leading: 21, color: 'text' },
  body: { size: 16, weight: '400', leading: 21, color: 'subtle' },
  callout: { size: 15, weight: '400', leading: 20, color: 'text' },
  subhead: { size: 14, weight: '500', leading: 19, color: 'subtle' },
  controlLabel: { size: 14, weight: '600', leading: 19, color: 'text' },
  footnote: { size: 12, weight: '500', leading: 16, color: 'subtle' },
  caption1: { size: 11, weight: '500', leading: 14, color: 'subtle' },
  caption2: { size: 11, weight: '600', leading: 13, color: 'subtle' },
  label: { size: 11, weight: '600', leading: 13, color: 'subtle', upper: true },
};

/** Letter spacing of each variant. */
export const zazavorTracking: Record<TextVariant, number> = {
  display: -2.1,
  number: -1.02,
  largeTitle: -0.85,
  contentTitle: -0.51,
  title1: -0.51,
  title2: -0.32,
  title3: -0.22,
  navTitle: -0.04,
  headline: -0.04,
  body: 0,
  callout: 0.08,
  subhead: 0.07,
  controlLabel: 0.02,
  footnote: 0.15,
  caption1: 0.09,
  caption2: 0.3,
  label: 0.5,
};

/** Line height of a variant. */
export function zazavorLeading(variant: TextVariant): number {
  return zazavorType[variant].leading;
}

/** Letter spacing for a text that sets its own size (rounded to whole points). */
export function tracking(fontSize: number): number {
  // Rounding comes first, so 27.5 counts as 28 and gets -0.6, while 27.4 counts as 27 and gets
  // -0.35.
  const s = Math.round(fontSize);
  // The first match wins, so the limits must stay in falling order.
  if (s >= 34) return -0.9;
  if (s >= 28) return -0.6;
  if (s >= 22) return -0.35;
  if (s >= 20) return -0.25;
  if (s >= 18) return -0.2;
  if (s >= 17) return -0.1;
  if (s >= 13) return 0;
  if (s >= 12) return 0.1;
  // Sizes that round to 11 or less end here.
  return 0.3;
}
