/*
 * Runs detectAddress against a fake location platform and a replaced global.fetch, covering its
 * three kinds of result: 'denied', 'failed', or an address with its coordinates. Each test calls
 * install before detectAddress, and install keeps the function that afterEach calls to undo it.
 * The same hook puts back the real fetch and timers, so no test depends on another.
 */
import { detectAddress } from '../detectAddress';
import { createFakeLocation } from '../fake';
import { setLocationPlatform } from '../source';
import type { LocationPlatform } from '../types';

describe('detectAddress', () => {
  const original = global.fetch;
  let restore: (() => void) | null = null;
  afterEach(() => {
    global.fetch = original;
    restore?.();
    restore = null;
    jest.useRealTimers();
  });

  function install(platform: LocationPlatform) {
    restore = setLocationPlatform(platform);
  }

  it('gives "denied" without permission and reads no position', async () => {
    const fake = createFakeLocation({ grantOnRequest: false });
    install(fake);
    await expect(detectAddress()).resolves.toBe('denied');
    expect(fake.calls).not.toContain('currentFix');
  });

  // The expected 49.8047 and 69.5213 come from the fake's default fix, since no row sets one. The
  // 503 row shows that a usable address in the body does not outweigh an error status.
  it.each([
    ['an address', 200, { address: 'улица Абая, 14' }, { address: 'улица Абая, 14', latitude: 49.8047, longitude: 69.5213 }],
    ['an empty address', 200, { address: '' }, 'failed'],
    ['an address that is not text', 200, { address: { street: 'Абая' } }, 'failed'],
    ['an error status', 500, { detail: 'x' }, 'failed'],
    ['an error status that still names an address', 503, { address: 'улица Абая, 14' }, 'failed'],
    ['no body at all', 200, null, 'failed'],
  ])('with %s answers %p', async (_name, status, body, expected) => {
    install(createFakeLocation({ grantOnRequest: true }));
    const urls: string[] = [];
    global.fetch = (async (input: RequestInfo | URL) => {
      urls.push(input instanceof Request ? input.url : String(input));
      return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch;
    await expect(detectAddress()).resolves.toEqual(expected);
    expect(urls[0]).toMatch(/\/api\/v1\/geocode\/reverse\?lat=49\.8047&lon=69\.5213$/);
  });

  it('gives "failed" when the network is down', async () => {
    install(createFakeLocation({ grantOnRequest: true }));
    global.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(detectAddress()).resolves.toBe('failed');
  });

  it('gives "failed" when the fix never comes within the time limit', async () => {
    jest.useFakeTimers();
    const fake = createFakeLocation({ grantOnRequest: true });
    // The held fix is never released here, so only the time limit can end the call.
    fake.hold.add('currentFix');
    install(fake);
    const result = detectAddress();
    // The limit is 15 000 ms: still pending after 14 999, ended by one more.
    await jest.advanceTimersByTimeAsync(14_999);
    let settled = false;
    // A flag shows whether the promise has settled without awaiting it, which would block.
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('failed');
  });
});
