import { View } from 'react-native';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { zazavorSizes } from '../../tokens/sizes';
import { bareGlyphRole, type TileColor } from '../../tokens/tileColors';

/** The glyph tile in a list row's leading column. */
export const LIST_TILE = 29;
/** The glyph tile in hero blocks. */
export const HEAD_TILE = 48;
/** The glyph size and leading column width of an info row. */
export const INFO_GLYPH = 20;

/** Below this size a tile is drawn as a bare glyph, not a plate. */
export const PLATE_MIN = 36;

export interface IconTileProps {
  icon?: Glyph;
  color?: TileColor;
  size?: number;
  circle?: boolean;
  danger?: boolean;
  onCanvas?: boolean;
}

/** A glyph tile: a bare glyph at row sizes, a sunk plate from 36 points. */
export function IconTile({ icon: Icon, color = 'slate', size = LIST_TILE, circle = false, danger = false, onCanvas = false }: IconTileProps) {
  const theme = useTheme();
  if (size < PLATE_MIN && !danger) {
    return (
      <View
        testID="v-row-glyph"
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      >
        {Icon ? (
          <Icon
            size={Math.min(zazavorSizes.rowGlyph, size)}
            color={theme.colors[bareGlyphRole(color)]}
            weight="fill"
          />
        ) : null}
      </View>
    );
  }
  const plate = danger ? theme.colors.dangerFill : onCanvas ? theme.colors.surface : theme.colors.surfaceSunk;
  return (
    <View
      testID="v-icon-tile"
      style={{
        width: size,
        height: size,
        borderRadius: circle ? size / 2 : Math.round((size * 18) / 62),
        backgroundColor: plate,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {Icon ? (
        <Icon
          size={Math.round((size * 24) / 52)}
          color={danger ? '#FFFFFF' : theme.colors.accentText}
          weight="fill"
        />
      ) : null}
    </View>
  );
}
