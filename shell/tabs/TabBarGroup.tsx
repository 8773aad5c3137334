import { GlassContainer } from 'expo-glass-effect';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LIQUID_GLASS } from '@/kit/components/glass/liquidGlass';

/** The row that holds the capsule: a glass container where liquid glass exists, else a plain view. */
export function TabBarGroup({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  if (LIQUID_GLASS) {
    return (
      <GlassContainer spacing={16} style={style}>
        {children}
      </GlassContainer>
    );
  }
  return <View style={style}>{children}</View>;
}
