import type { ColorRole } from '../../theme/colors';
import { isTileColor, TileColors, type TileColor } from '../../tokens/tileColors';

export { LIST_TILE, HEAD_TILE, INFO_GLYPH } from '../tiles/IconTile';

/**
 * A tile colour as callers give it: a palette name ("green") as the display
 * tables do, or the palette value itself ("#34C759"). Anything else (a theme
 * colour, an unknown text) is no tile colour and gets the neutral treatment.
 */
export type TileColorInput = TileColor | (string & {});

/** The palette value of a tile colour, or null when it is none. */
export function tileColorValue(color: TileColorInput | null | undefined): string | null {
  if (!color) return null;
  if (isTileColor(color)) return TileColors[color];
  return Object.values(TileColors).some((v) => v === color) ? color : null;
}

/** The palette name of a tile colour (the first name of a shared value), or undefined. */
export function tileColorName(color: TileColorInput | null | undefined): TileColor | undefined {
  if (!color) return undefined;
  if (isTileColor(color)) return color;
  const hit = (Object.keys(TileColors) as TileColor[]).find((k) => TileColors[k] === color);
  return hit;
}

/** The colour role of a bare glyph for a tile colour; exact palette colours only. */
export function zazavorGlyphColor(tileColor: TileColorInput | null | undefined): Extract<ColorRole, 'greenText' | 'redDark' | 'muted'> {
  const v = tileColorValue(tileColor);
  if (v === TileColors.green || v === TileColors.emerald) return 'greenText';
  if (v === TileColors.red || v === TileColors.rose || v === TileColors.pink) return 'redDark';
  return 'muted';
}
