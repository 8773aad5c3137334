/*
 * Draws a map picture that cannot be panned or zoomed from plain coordinates. miniMapLayout does
 * the arithmetic, then a 512-point layer of tiles is shifted behind a clipping square, so the
 * dot's place depends on the side alone. Tile addresses use the same zoom constant as the layout;
 * with a different one the tile numbers would point to another place. The whole view is hidden
 * from accessibility, so a screen reader gets nothing from it.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Image } from 'expo-image';
import { BASE_URL } from '../../core/api/baseUrl';
import { useTheme } from '../theme/runtime';
import { baseTileUrl, MINI_MAP_ZOOM, miniMapLayout, TILE_SIZE } from './tileMath';

export interface MiniMapProps {
  lat: number;
  lon: number;
  /** Side of the square in points (at most 256). */
  size?: number;
  radius?: number;
}

/** A small static square map of one point: four base tiles and a red dot at the centre. */
export function MiniMap({ lat, lon, size = 56, radius = 12 }: MiniMapProps) {
  const { colors } = useTheme();
  // Worked out again when one of these three numbers changes; a new radius or theme keeps the old
  // layout.
  const layout = useMemo(() => miniMapLayout(lat, lon, size), [lat, lon, size]);
  // The clamped side is used from here on, not size: 300 becomes 256, with a dot of 0.2 * 256 =
  // 51.2, rounded to 51.
  const { side, dot } = layout;
  return (
    <View
      testID="v-mini-map"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: side, height: side, borderRadius: radius, overflow: 'hidden', backgroundColor: colors.surfaceAlt }}
    >
      <View
        style={{
          position: 'absolute',
          left: layout.layerLeft,
          top: layout.layerTop,
          width: 2 * TILE_SIZE,
          height: 2 * TILE_SIZE,
        }}
      >
        {layout.tiles.map((t) => (
          <Image
            accessibilityLabel=""
            key={t.key}
            testID="v-mini-map-tile"
            source={{ uri: baseTileUrl(BASE_URL, MINI_MAP_ZOOM, t.x, t.y) }}
            style={{ position: 'absolute', left: t.left, top: t.top, width: TILE_SIZE, height: TILE_SIZE }}
            contentFit="fill"
            transition={0}
          />
        ))}
      </View>
      <View
        testID="v-mini-map-dot"
        style={{
          position: 'absolute',
          left: (side - dot) / 2,
          top: (side - dot) / 2,
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: colors.red,
          borderWidth: 2,
          borderColor: '#FFFFFF',
        }}
      />
    </View>
  );
}
