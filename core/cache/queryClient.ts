import { QueryClient } from '@tanstack/react-query';

import { isDeviceOfflineFailure, isTimeout, worthRetrying } from '@/core/api/failure';

/** At most this many tries after the first for a failure worth another try. */
const MAX_RETRIES = 2;

/**
 * Which failed reads are asked again: never one the server understood and refused (a
 * missing record, a sign-in needed: the same answer would come back), never one made while
 * the device is offline (the screen shows its offline state at once; coming back online asks
 * again, see core/offline), a timed-out read once only (each try waits its whole limit, and
 * the screen should say so within half a minute), anything else twice.
 */
export function retryRead(failureCount: number, error: unknown): boolean {
  if (!worthRetrying(error)) return false;
  if (isDeviceOfflineFailure(error)) return false;
  if (isTimeout(error)) return failureCount < 1;
  return failureCount < MAX_RETRIES;
}

/**
 * The app decides offline itself (core/offline) and every request has its own time limit,
 * so the cache never holds a fetch or a send back while the platform reports no network:
 * with its default mode a send made offline would wait unseen and go out by itself when the
 * connection returns, long after the resident was told it failed or had left the screen.
 * "always" runs every fetch and send at once; one made offline fails at once and is tried
 * again only when asked (a retry, a refetch on reconnect by core/offline, a second press).
 */
export const NETWORK_MODE = 'always' as const;

/** Defaults every query inherits unless its own module says otherwise. */
export const QUERY_DEFAULTS = {
  staleTime: 60_000,
  retry: retryRead,
  gcTime: 86_400_000,
  networkMode: NETWORK_MODE,
} as const;

/** Defaults of every send: tried once, never paused. */
export const MUTATION_DEFAULTS = {
  retry: false,
  networkMode: NETWORK_MODE,
} as const;

export function makeQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS }, mutations: { ...MUTATION_DEFAULTS } } });
}

/** The one cache client of the app. */
export const queryClient: QueryClient = makeQueryClient();
