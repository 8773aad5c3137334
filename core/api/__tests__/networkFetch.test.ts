import { networkFetch, normaliseNetworkFailure } from '../networkFetch';
import { isOfflineError } from '../../../kit/errors/isOfflineError';

describe('networkFetch', () => {
  it('turns Node\'s "fetch failed" for an unreachable server into an offline error', async () => {
    const real = global.fetch;
    const cause = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:9'), { code: 'ECONNREFUSED' });
    global.fetch = (() => Promise.reject(Object.assign(new TypeError('fetch failed'), { cause }))) as typeof fetch;
    try {
      const failure = await networkFetch('http://127.0.0.1:9/api/v1/weather').catch((e: unknown) => e);
      expect(isOfflineError(failure)).toBe(true);
      expect((failure as { cause?: unknown }).cause).toBeInstanceOf(TypeError);
    } finally {
      global.fetch = real;
    }
  });

  it('wraps a failure once only', () => {
    const first = normaliseNetworkFailure(new TypeError('fetch failed'));
    expect(normaliseNetworkFailure(first)).toBe(first);
    expect((first as Error).message).toBe('Network request failed (fetch failed)');
  });

  it('wraps a thrown non-error value too', () => {
    expect((normaliseNetworkFailure('boom') as Error).message).toBe('Network request failed (boom)');
  });
});
