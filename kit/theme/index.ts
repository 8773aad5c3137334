export { zazavorLight, zazavorDark, colors, isColorRole } from './colors';
export type { ColorRole, ThemeColors } from './colors';
export { buildTheme, themeFor } from './theme';
export type { Theme, ThemeName } from './theme';
export {
  configureThemes,
  useTheme,
  useThemeName,
  getTheme,
  getThemeName,
  setTheme,
  patchTheme,
  subscribeTheme,
  createThemedStyles,
  themed,
} from './runtime';
export type { ThemeSettings } from './runtime';
export {
  ZAZAVOR_FONT,
  GEOLOGICA_FAMILY,
  geologicaFiles,
  geologicaFace,
  enableZazavorFont,
} from './font';
export type { GeologicaFaceName } from './font';
export { registerZazavorThemes } from './register';

// The spacing, shape and size tokens travel with the theme; they are also
// readable from kit/tokens directly.
export * from '../tokens';
