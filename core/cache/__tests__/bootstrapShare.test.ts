/*
 * Checks how single queries share one running bootstrap request held in a module-wide slot. Most
 * tests put a hand-controlled promise in the slot, start a query against it, write to the shared
 * query client as the bootstrap would, then settle the promise and look at both the result and the
 * number of own requests. The slot and the client outlive each test: the cache is cleared between
 * tests, but the slot empties only when its promise settles, so a test that marks a bootstrap must
 * also settle it.
 */
import { queryOptions } from '@tanstack/react-query';
import { RequestTimeout } from '@/core/api/networkFetch';
import { queryClient } from '../queryClient';
import { afterBootstrap, bootstrapInFlight, markBootstrapInFlight, shareBootstrap } from '../bootstrapShare';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the definite-assignment marks valid.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a "not called" check after it
 * covers work that was merely waiting its turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => queryClient.clear());
// Cached queries hold day-long collection timers; clearing drops them so jest can exit.
afterAll(() => queryClient.clear());

describe('afterBootstrap', () => {
  it('with the slot empty fetches at once, even when the cache holds a value', async () => {
    queryClient.setQueryData(['weather'], 'restored');
    const fetch = jest.fn(async () => 'fresh');
    await expect(afterBootstrap(['weather'], fetch)).resolves.toBe('fresh');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('waits for the bootstrap and gives what it wrote, without a request', async () => {
    const boot = deferred();
    markBootstrapInFlight(boot.promise);
    const fetch = jest.fn(async () => 'own');
    // Left unawaited on purpose: it cannot settle until the test settles the bootstrap further
    // down.
    const result = afterBootstrap(['news'], fetch);
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    // The write comes before the resolve because a waiter looks in the cache as soon as the
    // bootstrap settles.
    queryClient.setQueryData(['news'], ['from bootstrap']);
    boot.resolve();
    await expect(result).resolves.toEqual(['from bootstrap']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives a restored value when the bootstrap fails', async () => {
    queryClient.setQueryData(['currency'], { banks: ['restored'] });
    const boot = deferred();
    markBootstrapInFlight(boot.promise);
    const fetch = jest.fn(async () => 'own');
    const result = afterBootstrap(['currency'], fetch);
    boot.reject(new Error('home bootstrap 500'));
    await expect(result).resolves.toEqual({ banks: ['restored'] });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps the real age of a restored value that the failed bootstrap did not bring', async () => {
    // One minute short of seven days ago, an age that cannot be confused with a fresh stamp.
    const weekAgo = Date.now() - 7 * 24 * 3600 * 1000 + 60_000;
    queryClient.setQueryData(['currency'], { banks: ['restored'] }, { updatedAt: weekAgo });
    const boot = deferred();
    markBootstrapInFlight(boot.promise);
    const fetch = jest.fn(async () => ({ banks: ['own'] }));
    // With a stale time of 0 the restored value does not satisfy fetchQuery by itself, so the
    // shared query function really runs.
    const run = queryClient.fetchQuery(
      shareBootstrap(queryOptions({ queryKey: ['currency'], queryFn: fetch, staleTime: 0 })),
    );
    boot.reject(new Error('Network request failed'));
    await expect(run).resolves.toEqual({ banks: ['restored'] });
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    const state = queryClient.getQueryState(['currency'])!;
    expect(state.dataUpdatedAt).toBe(weekAgo);
    // A successful fetch normally stamps its data with the current time. Had that stamp stayed,
    // the value would pass as fresh for 60 seconds and a week-old rate would not be asked for
    // again.
    expect(queryClient.getQueryCache().find({ queryKey: ['currency'] })!.isStaleByTime(60_000)).toBe(true);
  });

  it('stamps a value the bootstrap just wrote as fetched now', async () => {
    const boot = deferred();
    markBootstrapInFlight(boot.promise);
    const run = queryClient.fetchQuery(
      shareBootstrap(queryOptions({ queryKey: ['news'], queryFn: async () => ['own'], staleTime: 0 })),
    );
    const before = Date.now();
    queryClient.setQueryData(['news'], ['from bootstrap']);
    boot.resolve();
    await expect(run).resolves.toEqual(['from bootstrap']);
    await flush();
    expect(queryClient.getQueryState(['news'])!.dataUpdatedAt).toBeGreaterThanOrEqual(before);
  });

  it('counts a stored null as a value', async () => {
    const boot = deferred();
    markBootstrapInFlight(boot.promise);
    const fetch = jest.fn(async () => 'own');
    const result = afterBootstrap(['weather'], fetch);
    // Null is a stored result, while undefined is how the cache reports a missing entry; a plain
    // truthiness test would send a needless request here.
    queryClient.setQueryData(['weather'], null);
    boot.resolve();
    await expect(result).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks on its own once the bootstrap settled without its key, matching keys exactly', async () => {
    const boot = deferred();
    markBootstrapInFlight(boot.promise);
    // This key starts with the one asked for below, so a prefix match would wrongly return its
    // value.
    queryClient.setQueryData(['events', 3, 'kk'], ['longer key']);
    const fetch = jest.fn(async () => 'own');
    const result = afterBootstrap(['events', 3], fetch);
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    boot.resolve();
    await expect(result).resolves.toBe('own');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fails as a timed-out bootstrap did when it holds nothing, keeping a restored value otherwise', async () => {
    queryClient.setQueryData(['currency'], { banks: ['restored'] });
    const boot = deferred();
    markBootstrapInFlight(boot.promise);
    const fetch = jest.fn(async () => 'own');
    const empty = afterBootstrap(['news'], fetch);
    const held = afterBootstrap(['currency'], fetch);
    // A timeout differs from other bootstrap failures: a waiter with nothing cached gets the same
    // error and sends no request of its own.
    boot.reject(new RequestTimeout(12_000));
    await expect(empty).rejects.toBeInstanceOf(RequestTimeout);
    await expect(held).resolves.toEqual({ banks: ['restored'] });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('passes the fetch failure on as the query failure', async () => {
    const boot = deferred();
    markBootstrapInFlight(boot.promise);
    // The bootstrap's "down" error only releases the waiter; the caller sees the error of its own
    // request.
    const result = afterBootstrap(['aqi'], () => Promise.reject(new Error('aqi 502')));
    boot.reject(new Error('down'));
    await expect(result).rejects.toThrow('aqi 502');
  });
});

describe('markBootstrapInFlight', () => {
  it('empties the slot when its request settles, either way', async () => {
    const ok = deferred();
    markBootstrapInFlight(ok.promise);
    expect(bootstrapInFlight()).toBe(true);
    ok.resolve();
    await flush();
    expect(bootstrapInFlight()).toBe(false);

    const bad = deferred();
    markBootstrapInFlight(bad.promise);
    bad.reject(new Error('x'));
    await flush();
    expect(bootstrapInFlight()).toBe(false);
  });

  it('a later request stays in the slot when the earlier one settles', async () => {
    const first = deferred();
    const second = deferred();
    markBootstrapInFlight(first.promise);
    markBootstrapInFlight(second.promise);
    first.resolve();
    await flush();
    // Settling the first request must not clear a slot that now belongs to the second, or later
    // queries would stop waiting.
    expect(bootstrapInFlight()).toBe(true);

    const fetch = jest.fn(async () => 'own');
    const result = afterBootstrap(['holidays'], fetch);
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    second.resolve();
    await expect(result).resolves.toBe('own');
    expect(bootstrapInFlight()).toBe(false);
  });
});

describe('shareBootstrap', () => {
  it('keeps every option and routes the fetch through the slot', async () => {
    const queryFn = jest.fn(async () => ['own']);
    const base = queryOptions({ queryKey: ['cityNotices'], queryFn, staleTime: 120_000 });
    const shared = shareBootstrap(base);
    expect(shared.queryKey).toBe(base.queryKey);
    expect(shared.staleTime).toBe(120_000);
    expect(shared.queryFn).not.toBe(base.queryFn);

    const boot = deferred();
    markBootstrapInFlight(boot.promise);
    const pending = queryClient.fetchQuery(shared);
    boot.resolve();
    await expect(pending).resolves.toEqual(['own']);
    expect(queryFn).toHaveBeenCalledTimes(1);

    // Without a bootstrap running it is just the query's own fetch.
    await queryClient.fetchQuery({ ...shared, staleTime: 0 });
    // The first result would stay fresh for 120 seconds, so only the override to 0 brings the
    // count from 1 to 2.
    expect(queryFn).toHaveBeenCalledTimes(2);
  });
});
