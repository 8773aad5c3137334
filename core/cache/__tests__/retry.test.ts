/*
 * Pins down how often a failed read is repeated, depending on the kind of failure. The table asks
 * `retryRead` directly, while the later tests run real fetches, through `fetchQuery` and through
 * an observer, to show that the library obeys the same rule. One test also bounds the total wait
 * of a read that never answers.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { RequestTimeout, TIME_LIMITS } from '@/core/api/networkFetch';

import { QUERY_DEFAULTS, retryRead } from '../queryClient';

class HttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

describe('which failed reads are asked again', () => {
  it.each([
    ['a missing record (typed error)', 0, new HttpError(404)],
    ['a missing record (labelled message)', 0, new Error('transport/thread 404')],
    ['a sign-in needed', 0, new HttpError(401)],
    ['a forbidden read', 0, new Error('delivery 403')],
    ['bad input', 0, new HttpError(422)],
    ['too many requests', 2, new HttpError(429)],
    ['a server failure', 2, new Error('weather 503')],
    ['no network', 2, new TypeError('Network request failed')],
    ['a time-out', 1, new RequestTimeout(TIME_LIMITS.read)],
    ['a failure with no status', 2, new Error('route empty')],
  ])('%s: %i more tries', (_l, tries, error) => {
    // Counts as the library does: the rule gets the number of failures before this one, starting
    // at 0, and the first refusal ends it. A result of 2 therefore means three requests in all.
    let count = 0;
    while (retryRead(count, error)) count++;
    expect(count).toBe(tries);
  });

  it('a 404 is fetched once only, and a hung read reaches its failure within 45 s', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS, retryDelay: 0 } } });
    const missing = jest.fn(async () => {
      throw new Error('delivery/order 404');
    });
    await client.fetchQuery({ queryKey: ['missing'], queryFn: missing }).catch(() => undefined);
    expect(missing).toHaveBeenCalledTimes(1);

    // The default delays between tries, with each try waiting out its whole limit.
    const tries = 1 + (function count() {
      let n = 0;
      while (retryRead(n, new RequestTimeout(TIME_LIMITS.read))) n++;
      return n;
    })();
    const delays = Array.from({ length: tries - 1 }, (_x, i) => Math.min(1000 * 2 ** i, 30_000));
    // One retry after a time-out makes two tries and a single delay of 1000 ms, so the read limit
    // may be at most 22,000 ms.
    expect(tries * TIME_LIMITS.read + delays.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(45_000);
    client.clear();
  });

  it('a read that failed with 404 is not retried by an observer either', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS, retryDelay: 0 } } });
    const fn = jest.fn(async () => {
      throw Object.assign(new Error('No such order'), { status: 404 });
    });
    const observer = new QueryObserver(client, { queryKey: ['order', 99999], queryFn: fn });
    const done = new Promise<void>((resolve) => {
      const off = observer.subscribe((r) => {
        // The error state is reported only once retries are over, so the call count is final by
        // then.
        if (r.isError) {
          off();
          resolve();
        }
      });
    });
    await done;
    expect(fn).toHaveBeenCalledTimes(1);
    client.clear();
  });
});
