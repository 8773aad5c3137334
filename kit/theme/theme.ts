import { space, type SpaceScale } from '../tokens/space';
import { zazavorRadius, type RadiusScale } from '../tokens/radius';
import { shadows, touch, type Shadows } from '../tokens/shadows';
import { zazavorSizes } from '../tokens/sizes';
import { zazavorDark, zazavorLight, type ThemeColors } from './colors';
import { startingFamily } from './fontStart';

/** The kit's theme record; registered twice, light and dark. */
export interface Theme {
  meta: { dark: boolean };
  /** On the phone unset (the system font) until the Geologica faces have loaded; on the web theirs from the start. */
  font: { family: string | undefined };
  colors: ThemeColors;
  space: SpaceScale;
  radius: RadiusScale;
  touch: { min: number };
  shadows: Shadows;
  sizes: { tabBar: number };
}

export type ThemeName = 'zazavorLight' | 'zazavorDark';

export function buildTheme(dark: boolean): Theme {
  return {
    meta: { dark },
    font: { family: startingFamily() },
    colors: dark ? zazavorDark : zazavorLight,
    space,
    radius: zazavorRadius,
    touch: { min: touch.min },
    shadows,
    sizes: { tabBar: zazavorSizes.tabBar },
  };
}

/** The theme name for a dark flag. */
export function themeFor(dark: boolean): ThemeName {
  return dark ? 'zazavorDark' : 'zazavorLight';
}
