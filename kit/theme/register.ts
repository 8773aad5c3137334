import { Appearance } from 'react-native';
import { declareFaces } from './fontStart';
import { configureThemes, getThemeName, setTheme } from './runtime';
import { buildTheme, themeFor, type ThemeName } from './theme';

function schemeTheme(scheme: string | null | undefined): ThemeName {
  // A system that reports no scheme counts as light.
  return themeFor(scheme === 'dark');
}

let registered = false;
let appearanceSub: { remove(): void } | null = null;

/**
 * Register the two themes and keep the active one in step with the system
 * appearance for the application's lifetime. Safe to call more than once.
 */
export function registerZazavorThemes(): void {
  if (registered) return;
  registered = true;
  declareFaces();
  configureThemes({
    themes: { zazavorLight: buildTheme(false), zazavorDark: buildTheme(true) },
    settings: {
      adaptiveThemes: false,
      initialTheme: () => schemeTheme(Appearance.getColorScheme()),
    },
  });
  appearanceSub = Appearance.addChangeListener(({ colorScheme }) => {
    const next = schemeTheme(colorScheme);
    if (next !== getThemeName()) setTheme(next);
  });
}

/** Test hook: forget the registration and its listener. */
export function resetThemeRegistration(): void {
  appearanceSub?.remove();
  appearanceSub = null;
  registered = false;
}
