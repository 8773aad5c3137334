import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { currentLang, ensureLang, hasTable } from '@/core/i18n';
import { useTheme } from '@/kit/theme';

/**
 * Screens the first screen is made of (the root stack's start, the language choice, the
 * tabs and the home): they draw from the part of the table that comes first.
 */
const FIRST_SCREEN_ROUTES: ReadonlySet<string> = new Set(['index', 'language', 'home']);

/**
 * Routes that are navigators of their own (a folder with a layout). They mount at once: a
 * navigator mounted later has forgotten the screen it was opened on and starts on its
 * first. Their own screens wait for the texts instead, through their navigator's
 * `screenLayout`.
 */
export const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set(['(tabs)', 'dev']);

type Load = 'ready' | 'loading' | { failure: unknown };

function FullTexts({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const [load, setLoad] = useState<Load>(() => (hasTable(currentLang()) ? 'ready' : 'loading'));
  useEffect(() => {
    if (load !== 'loading') return;
    let live = true;
    ensureLang(currentLang()).then(
      () => live && setLoad('ready'),
      (failure: unknown) => live && setLoad({ failure }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (load === 'ready') return <>{children}</>;
  // A table that could not be fetched is a code load that failed: the screen's load
  // boundary shows the offline state with its retry.
  if (typeof load === 'object') throw load.failure;
  return <View testID="v-screen-texts" style={{ flex: 1, backgroundColor: colors.bg }} />;
}

/**
 * Around each screen: on the web the full texts arrive after the first screen is drawn, so
 * any other screen opened before they are in waits for them (a moment on its background)
 * rather than drawing keys or another language. Where the tables come with the bundle it
 * draws at once.
 */
export function ScreenTexts({ name, children }: { name: string; children: ReactNode }) {
  if (FIRST_SCREEN_ROUTES.has(name) || NAVIGATOR_ROUTES.has(name)) return <>{children}</>;
  return <FullTexts>{children}</FullTexts>;
}
