import type { ReactNode } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { cappedRatio, heroHeight, heroRatio, READING_FROM, READING_MAX } from './heroSizing';

export interface ReadingColumnProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Keeps long text at a readable width on wide windows. */
export function ReadingColumn({ children, style }: ReadingColumnProps) {
  const { width } = useWindowDimensions();
  if (width <= READING_FROM) return <View style={style}>{children}</View>;
  return (
    <View testID="v-reading-column" style={[{ width: '100%', maxWidth: READING_MAX, alignSelf: 'center' }, style]}>
      {children}
    </View>
  );
}

/** The hero's height: the design height, cut to 55 % of the window's height. */
export function useHeroHeight(designHeight: number): number {
  const win = useWindowDimensions();
  return heroHeight(designHeight, win);
}

/** The hero image's width-to-height ratio for a hero of `height` (from `useHeroHeight`). */
export function useHeroRatio(designWidth: number, designHeight: number, height: number): number {
  const win = useWindowDimensions();
  return heroRatio(designWidth, designHeight, height, win);
}

/** A picture ratio capped so that, across the window less `margin`, it stays within 55 % of the height. */
export function useScreenCappedRatio(ratio: number, margin = 32): number {
  const win = useWindowDimensions();
  return cappedRatio(ratio, win.width - margin, win.height);
}

/** The same cap for a given width. */
export function useCappedRatio(ratio: number, width: number): number {
  const { height } = useWindowDimensions();
  return cappedRatio(ratio, width, height);
}
