import { Stack } from 'expo-router';
import { useMemo, type ReactNode } from 'react';

import { ErrorBoundary } from '@/kit';

import { LIQUID_GLASS } from '@/kit/components/glass/liquidGlass';
import { useTheme } from '@/kit/theme';
import { ROOT_STACK_NAMES } from '@/shell/routes/routeTable';
import { baseStackOptions, optionsFor } from '@/shell/routes/stackOptions';

import { RouteLoadBoundary } from './RouteLoadBoundary';
import { ScreenTexts } from './ScreenTexts';

/**
 * Each screen has its own error boundary, so the stack stays mounted under a
 * failed screen and its way home can replace it without drawing it again.
 */
function ScreenBoundary({ route, children }: { route: { name: string }; children: ReactNode }) {
  // Inside it, a screen whose code (or texts) could not be fetched shows the offline state instead.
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
  const theme = useTheme();
  const screenOptions = useMemo(() => baseStackOptions(theme), [theme]);
  const screens = useMemo(
    () =>
      ROOT_STACK_NAMES.map((name) => {
        const options = optionsFor(name, theme, LIQUID_GLASS);
        return options ? <Stack.Screen key={name} name={name} options={options} /> : null;
      }),
    [theme],
  );
  return (
    <Stack screenOptions={screenOptions} screenLayout={ScreenBoundary}>
      {screens}
    </Stack>
  );
}
