/*
 * Draws a one-line credit on a small plate over the map, as a glass surface when LIQUID_GLASS is
 * set and as a tinted view otherwise, both with the same text and padding.
 */
import { View } from 'react-native';

import { GlassSurface, LIQUID_GLASS, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { MAP_ATTRIBUTION } from '../canvas/layers';

/** The credit line of the map data; it never takes a touch from the map beneath. */
export function MapAttribution() {
  const theme = useTheme();
  const plate = {
    borderRadius: theme.radius.sm,
    paddingHorizontal: theme.space.sm,
    paddingVertical: theme.space.xs,
  };
  const line = (
    <Text variant="caption2" color="onSunk" numberOfLines={1}>
      {MAP_ATTRIBUTION}
    </Text>
  );
  // The row direction lets the plate shrink to its text; in a column it would stretch to full
  // width.
  return (
    <View pointerEvents="none" testID="v-map-attribution" style={{ paddingHorizontal: theme.space.sm, flexDirection: 'row' }}>
      {LIQUID_GLASS ? (
        <GlassSurface radius={theme.radius.sm} glassEffectStyle="regular" colorScheme={theme.meta.dark ? 'dark' : 'light'} style={plate}>
          {line}
        </GlassSurface>
      ) : (
        <View style={[plate, { backgroundColor: theme.colors.glassOverContent }]}>{line}</View>
      )}
    </View>
  );
}
