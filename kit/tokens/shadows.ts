import type { ViewStyle } from 'react-native';

export type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'shadowOffset' | 'elevation'
>;

/** The two floating shadows; both draw in both themes. */
export const shadows = {
  soft: {
    shadowColor: '#000',
    shadowOpacity: 0.04,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  lifted: {
    shadowColor: '#000',
    shadowOpacity: 0.07,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 10 },
    elevation: 6,
  },
} as const satisfies Record<string, ShadowStyle>;

export type Shadows = typeof shadows;

const CARD_SHADOW: ShadowStyle = {
  shadowColor: '#0B1A33',
  shadowOpacity: 0.06,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

const NO_SHADOW: ShadowStyle = {};

/**
 * The card shadow. Only the light theme draws it: for a dark theme the style
 * carries no shadow fields at all, so nothing is left to leak onto dark cards.
 */
export function zazavorShadow(dark: boolean): ShadowStyle {
  return dark ? NO_SHADOW : CARD_SHADOW;
}

/** The smallest touch target. */
export const touch = { min: 44 } as const;
