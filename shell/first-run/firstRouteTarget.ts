import type { AuthStatus } from '@/core/session/auth';

/**
 * Where "/" sends the resident: the language screen until a language has been
 * chosen (whatever the sign-in status), then home for signed-in users and guests
 * alike; null while the sign-in check is still running (the splash shows).
 */
export function firstRouteTarget(chosen: boolean, status: AuthStatus): '/language' | '/home' | null {
  if (!chosen) return '/language';
  if (status === 'authed' || status === 'guest') return '/home';
  return null;
}
