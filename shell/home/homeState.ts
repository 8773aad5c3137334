/** What the home reads of each of its gated queries. */
export interface HomeQueryState {
  data: unknown;
  error: unknown;
  isLoading: boolean;
}

/**
 * A failure for the whole home, when there is nothing at all to show below the
 * tiles: no gated query holds data and one failed, or the device is offline.
 * A single card without data draws nothing instead and the home shows no error.
 */
export function homeFailure(queries: readonly HomeQueryState[], offline: boolean): unknown {
  if (queries.some((q) => q.data !== undefined || q.isLoading)) return null;
  const failed = queries.find((q) => q.error != null);
  if (failed) return failed.error;
  return offline ? new Error('Network request failed (offline)') : null;
}
