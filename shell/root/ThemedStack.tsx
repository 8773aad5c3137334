import { Stack } from 'expo-router';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';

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
  // (The navigator calls this as a function: hooks go in components below it.)
  return (
    <ErrorBoundary>
      <OwnHeaderFirst />
      <RouteLoadBoundary name={route.name}>
        <ScreenTexts name={route.name}>{children}</ScreenTexts>
      </RouteLoadBoundary>
    </ErrorBoundary>
  );
}

/**
 * Every screen of the stack draws its own header (the kit's screen header, which hides the
 * router's), and on the web a screen first visited waits a moment for its code and texts.
 * The router's header is hidden from the screen's first frame, as the screen's header would
 * hide it, so it is not drawn during that wait only to go when the screen comes and move
 * everything under it up by its height.
 */
function OwnHeaderFirst(): null {
  const nav = useContext(NavigationContext) as { setOptions?: (o: Record<string, unknown>) => void } | undefined;
  useLayoutEffect(() => {
    try {
      nav?.setOptions?.({ headerShown: false });
    } catch {
      // not inside a navigator that has options
    }
  }, [nav]);
  return null;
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
