/*
 * Pins the tile palette, the role a bare glyph takes and the name check. The palette test compares
 * the whole object, so adding, removing or changing a colour means updating it too.
 */
import { bareGlyphRole, isTileColor, TileColors, type TileColor } from './tileColors';

describe('TileColors', () => {
  it('names the 16 tile colours', () => {
    expect(TileColors).toEqual({
      blue: '#007AFF', indigo: '#5856D6', violet: '#5E5CE6', purple: '#AF52DE', teal: '#30B0C7', cyan: '#32ADE6',
      sky: '#32ADE6', green: '#34C759', emerald: '#30B0A0', orange: '#FF9500', amber: '#FFCC00', red: '#FF3B30',
      rose: '#FF375F', pink: '#FF2D55', slate: '#8E8E93', brown: '#A2845E',
    });
  });

  it.each([
    ['green', 'greenText'], ['emerald', 'greenText'], ['red', 'redDark'], ['rose', 'redDark'], ['pink', 'redDark'],
    ['blue', 'muted'], ['amber', 'muted'], ['slate', 'muted'],
  ] as [TileColor, string][])('a bare %s glyph takes %s', (color, role) => {
    expect(bareGlyphRole(color)).toBe(role);
  });

  it('tells colour names from other values', () => {
    expect(isTileColor('sky')).toBe(true);
    // `toString` is inherited by every plain object, so this passes only while the check looks at
    // own keys.
    expect(isTileColor('toString')).toBe(false);
    expect(isTileColor('#007AFF')).toBe(false);
  });
});
