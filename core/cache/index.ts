export { queryClient, QUERY_DEFAULTS, makeQueryClient, retryRead } from './queryClient';
export {
  persister,
  persistOptions,
  persistBuster,
  clearPersistedCache,
  forgetQueries,
  PERSIST_KEY,
  PERSIST_MAX_AGE,
  shouldDehydrateQuery,
} from './persist';
export { markBootstrapInFlight, afterBootstrap, shareBootstrap } from './bootstrapShare';
