/**
 * The colour roles of the two themes. Components name colours by role and read
 * the value from the active theme; both tables carry the same roles.
 */
export const zazavorLight = {
  // surfaces and lines
  bg: '#F5F7FB',
  surface: '#FFFFFF',
  surfaceAlt: '#F5F7FB',
  surfaceSunk: '#EEF2F8',
  glassOverContent: 'rgba(255,255,255,0.72)',
  glass: 'rgba(255,255,255,0.72)',
  glassEdge: 'rgba(255,255,255,0.9)',
  hairline: '#E3E8F0',
  borderSoft: '#E3E8F0',
  border: '#C9D2E0',
  // text and glyphs
  text: '#0B1A33',
  muted: '#3E4C63',
  subtle: '#5B6980',
  hint: '#8A96AB',
  onSunk: '#4A5870',
  inverse: '#FFFFFF',
  // accent
  accent: '#0B57D0',
  accentText: '#0B57D0',
  accentLight: '#2F8BFF',
  accentDark: '#0A3D91',
  accentBg: '#EAF2FF',
  onAccent: '#FFFFFF',
  brandOnWhite: '#0B57D0',
  // states
  green: '#12803E',
  greenText: '#146C3A',
  callFill: '#12803E',
  onCallFill: '#FFFFFF',
  amber: '#C43F0A',
  amberText: '#B8400C',
  amberFill: '#C43F0A',
  red: '#D93025',
  redDark: '#C4281E',
  dangerFill: '#C4281E',
  redFill: '#D93025',
  // marks
  indigo: '#0A3D91',
  slate: '#8A96AB',
  goYellow: '#FFE901',
  goYellowText: '#000000',
  flame1: '#FF5A1F',
  flame2: '#FF8A4C',
  skyDeep: '#0B57D0',
  sovintaGlow: 'rgba(11,87,208,0.22)',
} as const;

export type ColorRole = keyof typeof zazavorLight;
export type ThemeColors = Record<ColorRole, string>;

export const zazavorDark: ThemeColors = {
  bg: '#0A1020',
  surface: '#131B2E',
  surfaceAlt: '#16233D',
  surfaceSunk: '#16233D',
  glassOverContent: 'rgba(19,27,46,0.72)',
  glass: 'rgba(19,27,46,0.72)',
  glassEdge: 'rgba(255,255,255,0.10)',
  hairline: '#1F2A40',
  borderSoft: '#1F2A40',
  border: '#2C3A55',
  text: '#F2F5FA',
  muted: '#B7C1D4',
  subtle: '#8E9AB0',
  hint: '#5C6A85',
  onSunk: '#C5CEDF',
  inverse: '#0A1020',
  accent: '#5B9BFF',
  accentText: '#6EA8FF',
  accentLight: '#7FC0FF',
  accentDark: '#2F8BFF',
  accentBg: '#16233D',
  onAccent: '#0A1020',
  brandOnWhite: '#0B57D0',
  green: '#3DBE6A',
  greenText: '#3DBE6A',
  callFill: '#12803E',
  onCallFill: '#FFFFFF',
  amber: '#FF8A4C',
  amberText: '#FF8A4C',
  amberFill: '#C43F0A',
  red: '#FF6B62',
  redDark: '#FF6B62',
  dangerFill: '#C4281E',
  redFill: '#D93025',
  indigo: '#6EA8FF',
  slate: '#8E9AB0',
  goYellow: '#FFE901',
  goYellowText: '#000000',
  flame1: '#FF5A1F',
  flame2: '#FF8A4C',
  skyDeep: '#0A1020',
  sovintaGlow: 'rgba(91,155,255,0.25)',
};

/**
 * The base palette, which does not follow the theme: the map's white strokes
 * and the taxi action's yellow read it so they stay the same in both themes.
 */
export const colors: ThemeColors = { ...zazavorLight };

export function isColorRole(value: string): value is ColorRole {
  return Object.prototype.hasOwnProperty.call(zazavorLight, value);
}
