import { Stack } from 'expo-router';
import { useMemo, type ReactNode } from 'react';

import { useT } from '@/core/i18n';
import { ErrorBoundary } from '@/kit';

import { LIQUID_GLASS } from '@/kit/components/glass/liquidGlass';
import { TABS_ENTRY, useTabRule } from '@/shell/navigation/toTab';
import { useTheme } from '@/kit/theme';
import { ROOT_STACK_NAMES } from '@/shell/routes/routeTable';
import { sectionTitle } from '@/shell/routes/routeTitles';
import { baseStackOptions, optionsFor } from '@/shell/routes/stackOptions';

import { RouteLoadBoundary } from './RouteLoadBoundary';
import { ScreenTexts } from './ScreenTexts';

/**
 * Each screen has its own error boundary, so the stack stays mounted under a
 * failed screen and its way home can replace it without drawing it again.
 */
function ScreenBoundary({ route, children }: { route: { name: string }; children: ReactNode }) {
  // Inside it, a screen whose code (or texts) could not be fetched shows the offline state instead.
  // (The navigator calls this as a function: hooks go in components below it.)
  return (
    <ErrorBoundary>
      <RouteLoadBoundary name={route.name}>
        <ScreenTexts name={route.name}>{children}</ScreenTexts>
      </RouteLoadBoundary>
    </ErrorBoundary>
  );
}

/** The one screen stack: themed headers, and each route's own presentation. */
export function ThemedStack() {
  useTabRule();
  const theme = useTheme();
  const t = useT();
  const screenOptions = useMemo(() => baseStackOptions(theme), [theme]);
  const screens = useMemo(
    () =>
      ROOT_STACK_NAMES.map((name) => {
        const options = optionsFor(name, theme, LIQUID_GLASS);
        // The tabs exist once in the stack: a link to a tab finds the tabs already there instead of
        // laying a second set (with a second map) over them. Links open tabs by `openTab`, which
        // first takes down the screens over the tabs; this holds even for one that does not.
        if (name === TABS_ENTRY) return <Stack.Screen key={name} name={name} options={options ?? undefined} dangerouslySingular />;
        if (options) return <Stack.Screen key={name} name={name} options={options} />;
        // A plain pushed screen's title (the web page's title while its code loads) reads its
        // section's title in the interface language, never the route's file name ("polls").
        const title = sectionTitle(name);
        return <Stack.Screen key={name} name={name} options={{ title: t(title.key, title.ru) }} />;
      }),
    [theme, t],
  );
  return (
    <Stack screenOptions={screenOptions} screenLayout={ScreenBoundary}>
      {screens}
    </Stack>
  );
}
