import { useMemo, type ComponentType } from 'react';
import { Appearance, StyleSheet, type StyleProp } from 'react-native';
import { createStore, useStore } from 'zustand';
import { buildTheme, themeFor, type Theme, type ThemeName } from './theme';

/**
 * A small theme runtime of our own: the registered theme records, the name of
 * the active one, and hooks that redraw a component when either changes.
 * It never follows the system appearance by itself; `register.ts` does that.
 */
interface RuntimeState {
  themes: Record<ThemeName, Theme>;
  name: ThemeName;
}

export interface ThemeSettings {
  /** Must stay off: the appearance listener decides when the theme switches. */
  adaptiveThemes: false;
  /** Called once, when the runtime is configured. */
  initialTheme: () => ThemeName;
}

function systemThemeName(): ThemeName {
  return themeFor(Appearance.getColorScheme() === 'dark');
}

const store = createStore<RuntimeState>(() => ({
  themes: { zazavorLight: buildTheme(false), zazavorDark: buildTheme(true) },
  name: systemThemeName(),
}));

/** Configure the runtime with the named themes and the initial theme. */
export function configureThemes(config: {
  themes: Record<ThemeName, Theme>;
  settings: ThemeSettings;
}): void {
  store.setState({ themes: { ...config.themes }, name: config.settings.initialTheme() });
}

/** The active theme record; the caller redraws when it changes or is patched. */
export function useTheme(): Theme {
  return useStore(store, (s) => s.themes[s.name]);
}

/** The active theme's name. */
export function useThemeName(): ThemeName {
  return useStore(store, (s) => s.name);
}

export function getThemeName(): ThemeName {
  return store.getState().name;
}

export function getTheme(name: ThemeName = getThemeName()): Theme {
  return store.getState().themes[name];
}

/** Make another registered theme the active one. */
export function setTheme(name: ThemeName): void {
  if (store.getState().name !== name) store.setState({ name });
}

/** Replace a registered theme by a function of its old record. */
export function patchTheme(name: ThemeName, patch: (old: Theme) => Theme): void {
  const { themes } = store.getState();
  store.setState({ themes: { ...themes, [name]: patch(themes[name]) } });
}

export function subscribeTheme(listener: () => void): () => void {
  return store.subscribe(listener);
}

type NamedStyles<T> = { [P in keyof T]: StyleProp<object> };

/**
 * A style sheet built from the active theme and rebuilt when the theme
 * changes. Sheets are kept per theme record, so switching back reuses one.
 */
export function createThemedStyles<T extends NamedStyles<T>>(
  build: (theme: Theme) => T,
): () => T {
  const cache = new WeakMap<Theme, T>();
  return function useThemedStyles(): T {
    const theme = useTheme();
    return useMemo(() => {
      let sheet = cache.get(theme);
      if (!sheet) {
        sheet = StyleSheet.create(build(theme) as never) as T;
        cache.set(theme, sheet);
      }
      return sheet;
    }, [theme]);
  };
}

type ThemedStyle<S> = S | ((theme: Theme) => S);

/**
 * Wrap a platform view so that its `style` may be a function of the theme,
 * which it follows as the theme changes.
 */
export function themed<P extends { style?: unknown }>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'style'> & { style?: ThemedStyle<P['style']> }> {
  function ThemedView(props: Omit<P, 'style'> & { style?: ThemedStyle<P['style']> }) {
    const theme = useTheme();
    const { style, ...rest } = props;
    const resolved = typeof style === 'function' ? (style as (t: Theme) => P['style'])(theme) : style;
    const Inner = View as ComponentType<Record<string, unknown>>;
    return <Inner {...(rest as Record<string, unknown>)} style={resolved} />;
  }
  ThemedView.displayName = `Themed(${View.displayName ?? View.name ?? 'View'})`;
  return ThemedView;
}
