import type { QueryFunctionContext, QueryKey } from '@tanstack/react-query';

import { isTimeout } from '@/core/api/failure';

import { queryClient } from './queryClient';

/**
 * One slot for the start-up bootstrap request. Queries that start while it is in
 * flight wait for it and take what it wrote into the cache instead of asking the
 * backend themselves.
 */
let inFlight: Promise<unknown> | null = null;

export function markBootstrapInFlight(request: Promise<unknown>): void {
  inFlight = request;
  const release = () => {
    if (inFlight === request) inFlight = null;
  };
  request.then(release, release);
}

/** True while a bootstrap request holds the slot (for tests and diagnostics). */
export function bootstrapInFlight(): boolean {
  return inFlight !== null;
}

export async function afterBootstrap<T>(key: QueryKey, fetch: () => Promise<T>): Promise<T> {
  const pending = inFlight;
  if (!pending) return fetch();
  let unanswered: unknown = null;
  try {
    await pending;
  } catch (error) {
    // A failed bootstrap only means the query asks on its own, unless the server let it
    // run out of time: then the query's first wait is spent, and it fails as the bootstrap
    // did, so its one retry for a time-out is its own request and the screen says "no
    // answer" after two waits rather than three.
    if (isTimeout(error)) unanswered = error;
  }
  // A stored null counts as a value; only "no entry" sends the query's own request.
  const state = queryClient.getQueryState<T>(key);
  if (!state || state.data === undefined) {
    if (unanswered !== null) throw unanswered;
    return fetch();
  }
  const held = state.data;
  keepDataTime(key, held, state.dataUpdatedAt);
  return held;
}

/**
 * Handing back a value the cache already held stamps it "fetched now". When the
 * bootstrap did not bring it (it failed, or lacked that field), that would pass
 * data restored from last week off as fresh: nothing would refetch it for its
 * stale time, and the offline state would take it as proof of a connection.
 * Once the fetch has settled, the value gets back the time it really dates from.
 */
function keepDataTime<T>(key: QueryKey, value: T, updatedAt: number): void {
  setTimeout(() => {
    const now = queryClient.getQueryState<T>(key);
    if (!now || now.data !== value || now.dataUpdatedAt <= updatedAt) return;
    queryClient.setQueryData<T>(key, value, { updatedAt });
  }, 0);
}


/** The same options with their fetch step routed through the bootstrap slot. */
export function shareBootstrap<O extends { queryKey: QueryKey; queryFn?: unknown }>(options: O): O {
  const inner = options.queryFn;
  if (typeof inner !== 'function') return options;
  const own = inner as (ctx: QueryFunctionContext<QueryKey>) => Promise<unknown>;
  return {
    ...options,
    queryFn: (ctx: QueryFunctionContext<QueryKey>) => afterBootstrap(options.queryKey, () => own(ctx)),
  } as O;
}
