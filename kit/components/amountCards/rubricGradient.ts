import { TileColors } from '../../tokens/tileColors';
import { tileColorValue, type TileColorInput } from '../listRows/constants';

/** For each tile colour value, [top, bottom] of its rubric gradient; the bottom is also the plain fill. */
export const RubricGradient: Readonly<Record<string, readonly [string, string]>> = {
  [TileColors.blue]: ['#007AFF', '#0071ED'],
  [TileColors.indigo]: ['#5856D6', '#5856D6'],
  [TileColors.violet]: ['#5E5CE6', '#5E5CE6'],
  [TileColors.purple]: ['#AF52DE', '#A64ED3'],
  [TileColors.cyan]: ['#2D9DD1', '#247EA8'],
  [TileColors.teal]: ['#2CA2B7', '#238091'],
  [TileColors.green]: ['#2CA94C', '#23873D'],
  [TileColors.emerald]: ['#2DA596', '#248478'],
  [TileColors.orange]: ['#D97F00', '#AD6500'],
  [TileColors.red]: ['#FF3B30', '#DE332A'],
  [TileColors.rose]: ['#FF375F', '#DE3053'],
  [TileColors.pink]: ['#FF2D55', '#E0284B'],
  [TileColors.slate]: ['#8E8E93', '#76767A'],
  [TileColors.brown]: ['#A2845E', '#8B7251'],
  [TileColors.amber]: ['#B28F00', '#8F7200'],
};

/** The gradient pair of a tile colour (name or value); anything else takes slate's. */
export function rubricPair(color: TileColorInput | null | undefined): readonly [string, string] {
  const value = tileColorValue(color);
  return (value ? RubricGradient[value] : undefined) ?? RubricGradient[TileColors.slate];
}
