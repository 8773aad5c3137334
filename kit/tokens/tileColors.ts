/** The named colours of glyph tiles; tables and rows name a tile's colour by key. */
export const TileColors = {
  blue: '#007AFF',
  indigo: '#5856D6',
  violet: '#5E5CE6',
  purple: '#AF52DE',
  teal: '#30B0C7',
  cyan: '#32ADE6',
  sky: '#32ADE6',
  green: '#34C759',
  emerald: '#30B0A0',
  orange: '#FF9500',
  amber: '#FFCC00',
  red: '#FF3B30',
  rose: '#FF375F',
  pink: '#FF2D55',
  slate: '#8E8E93',
  brown: '#A2845E',
} as const;

/** One of the tile colour names. */
export type TileColor = keyof typeof TileColors;

/** The colour role a bare glyph (a tile below 36 points) takes for a tile colour. */
export type BareGlyphRole = 'greenText' | 'redDark' | 'muted';

export function bareGlyphRole(color: TileColor): BareGlyphRole {
  if (color === 'green' || color === 'emerald') return 'greenText';
  if (color === 'red' || color === 'rose' || color === 'pink') return 'redDark';
  return 'muted';
}

export function isTileColor(value: unknown): value is TileColor {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TileColors, value);
}
