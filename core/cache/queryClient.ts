import { QueryClient } from '@tanstack/react-query';

/** Defaults every query inherits unless its own module says otherwise. */
export const QUERY_DEFAULTS = {
  staleTime: 60_000,
  retry: 2,
  gcTime: 86_400_000,
} as const;

export function makeQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS } } });
}

/** The one cache client of the app. */
export const queryClient: QueryClient = makeQueryClient();
