/*
 * Renders components for tests inside a query client and a safe-area context, and sets the motion
 * and theme they are drawn with. Each render gets its own client, but reduced motion sits in a
 * module-level store that outlasts a render, so `resetKit` has to run between tests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { setReducedMotion as setSystemReducedMotion } from '../motion/reducedMotion';
import { getThemeName, setTheme } from '../theme/runtime';

export const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Renders kit parts with the given safe-area insets and a fresh query cache. */
export function renderKit(
  ui: ReactElement,
  { insets = NO_INSETS, ...options }: RenderOptions & { insets?: Partial<EdgeInsets> } = {},
) {
  // With `enabled: false` as the default, a query does not fetch on mount unless it sets that
  // option itself.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false } } });
  const value = { ...NO_INSETS, ...insets };
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaInsetsContext.Provider value={value}>{children}</SafeAreaInsetsContext.Provider>
      </QueryClientProvider>
    );
  }
  return render(ui, { wrapper: Wrapper, ...options });
}

/** Puts the kit back to its defaults between tests. */
export function resetKit(): void {
  // This also marks the setting as settled, so a late answer from the system query cannot
  // overwrite it.
  setSystemReducedMotion(false);
  if (getThemeName() !== 'zazavorLight') setTheme('zazavorLight');
}

export function setReducedMotion(reduced: boolean): void {
  setSystemReducedMotion(reduced);
}
