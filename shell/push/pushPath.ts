import { routeForPath } from '@/shell/routes/routeTable';

/** Routes that finish a sign-in: they act on codes in their query and only make sense as a sign-in's own return. */
export const SIGN_IN_RETURN_ROUTES: ReadonlySet<string> = new Set(['auth/finish', 'auth/callback']);

// Control characters and blanks (a browser drops tabs and line breaks, which could
// turn "/\t/host" into "//host"), and the backslash that some parsers read as "/".
const UNSAFE = /[\u0000-\u0020\u007f\\]/;

/**
 * The in-app path a notification asks to open, or null: it must be one path
 * of this app ("/" followed by no second "/"), served by a route of the route
 * table, and not a sign-in return route. The query and fragment are kept.
 */
export function notificationPath(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return null;
  if (UNSAFE.test(url)) return null;
  const path = url.split(/[?#]/)[0];
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  const route = routeForPath(trimmed === '' ? '/' : trimmed);
  if (!route || SIGN_IN_RETURN_ROUTES.has(route.file)) return null;
  return url;
}
