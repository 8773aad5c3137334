/**
 * Opened on the home (or on the start route, which leads there), the home's code is fetched
 * as the layout loads, beside its texts, instead of once the router gets to it. When the
 * router asks for it, it is in, so the home draws in the first commit, before the launch
 * reveal starts playing over it.
 */
export function fetchFirstRouteCode(): void {
  const path = typeof window !== 'undefined' ? window.location.pathname.replace(/\/+$/, '') : null;
  if (path !== '' && path !== '/home') return;
  import('@/routes/(tabs)/home').catch(() => undefined);
}
