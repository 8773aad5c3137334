/*
 * Draws a short text centred in a filled square, with either the brand fill and white ink or a
 * sunken fill with its own ink. The colour input only decides between those two looks.
 */
import { View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { TileColors } from '../../tokens/tileColors';
import { Text } from '../text';
import { tileColorValue, type TileColorInput } from './constants';

export interface NumberTileProps {
  text: string;
  /** A tile colour; only slate changes the look. */
  color?: TileColorInput;
  /**
   * Sets the square alone; the font size stays fixed, so a small tile does not shrink its text.
   */
  size?: number;
}

/** A square route-number tile. The default size 29 is drawn at the route-tile size. */
export function NumberTile({ text, color, size = 29 }: NumberTileProps) {
  const { colors, radius } = useTheme();
  // 29 acts as a marker, not a measure: passing it explicitly gives the route-tile size too. Other
  // sizes are used as given.
  const side = size === 29 ? zazavorSizes.routeTile : size;
  // Compared by palette value, so the name `slate` and its colour value give the same result.
  const sunk = tileColorValue(color) === TileColors.slate;
  return (
    <View
      testID="v-route-number"
      style={{
        width: side,
        height: side,
        borderRadius: radius.md,
        paddingHorizontal: 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: sunk ? colors.surfaceSunk : colors.brandOnWhite,
      }}
    >
      <Text
        numberOfLines={1}
        tabular
        style={{
          fontSize: zazavorDensity.routeFont,
          lineHeight: zazavorDensity.routeFont + 5,
          fontWeight: '700',
          letterSpacing: -0.2,
          color: sunk ? colors.onSunk : '#FFFFFF',
        }}
      >
        {text}
      </Text>
    </View>
  );
}
