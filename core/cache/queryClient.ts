import { QueryClient } from '@tanstack/react-query';

import { isTimeout, worthRetrying } from '@/core/api/failure';

/** At most this many tries after the first for a failure worth another try. */
const MAX_RETRIES = 2;

/**
 * Which failed reads are asked again: never one the server understood and refused (a
 * missing record, a sign-in needed: the same answer would come back), a timed-out read
 * once only (each try waits its whole limit, and the screen should say so within half a
 * minute), anything else twice.
 */
export function retryRead(failureCount: number, error: unknown): boolean {
  if (!worthRetrying(error)) return false;
  if (isTimeout(error)) return failureCount < 1;
  return failureCount < MAX_RETRIES;
}

/** Defaults every query inherits unless its own module says otherwise. */
export const QUERY_DEFAULTS = {
  staleTime: 60_000,
  retry: retryRead,
  gcTime: 86_400_000,
} as const;

export function makeQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS } } });
}

/** The one cache client of the app. */
export const queryClient: QueryClient = makeQueryClient();
