/**
 * The code the first screen is drawn with is asked for as the app's code starts, instead
 * of once the router has run its first render and found it missing: the translation
 * service (whose loading fetches the start language's first texts), the root layout (whose
 * loading reads the stored cache back and asks for the home's data), and on a start on the
 * home (or on the start route, which leads there) the tabs' layout and the home itself.
 * The router finds them in when it gets to them, so the home draws in the first commit.
 * A failed fetch is left to the router, which asks again and shows its offline state.
 */
export function fetchFirstRoutes(path: string | null): void {
  import('@/core/i18n').catch(() => undefined);
  import('@/routes/_layout').catch(() => undefined);
  if (path === null) return;
  const trimmed = path.replace(/\/+$/, '');
  if (trimmed !== '' && trimmed !== '/home') return;
  import('@/routes/(tabs)/_layout').catch(() => undefined);
  import('@/routes/(tabs)/home').catch(() => undefined);
}

fetchFirstRoutes(typeof window !== 'undefined' && window.location ? window.location.pathname : null);
