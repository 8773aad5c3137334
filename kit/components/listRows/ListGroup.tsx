import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { zazavorShadow } from '../../tokens/shadows';

/** The rounded group card of a list; its rows draw their own separators. */
export function ListGroup({ children }: { children?: ReactNode }) {
  const { colors, radius, meta } = useTheme();
  return (
    <View style={[{ borderRadius: radius.card, backgroundColor: colors.surface }, zazavorShadow(meta.dark)]}>
      <View testID="v-list-group" style={{ borderRadius: radius.card, overflow: 'hidden' }}>
        {children}
      </View>
    </View>
  );
}
