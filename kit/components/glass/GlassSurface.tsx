import { GlassView, type GlassViewProps } from 'expo-glass-effect';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GlassSurfaceProps extends Omit<GlassViewProps, 'style' | 'children'> {
  radius: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The platform's glass view with a corner radius. Draws glass unconditionally:
 * callers draw it only where liquid glass exists and their own fallback otherwise.
 */
export function GlassSurface({ radius, style, children, ...glass }: GlassSurfaceProps) {
  return (
    <GlassView {...glass} style={[{ borderRadius: radius }, style]}>
      {children}
    </GlassView>
  );
}

export function capsuleRadius(height: number): number {
  return height / 2;
}
