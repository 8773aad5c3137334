/*
 * Exercises the fetch wrapper that sits under the API client: how it renames transport failures,
 * how long it waits for each kind of request, and how a failed send is judged. Global fetch is
 * replaced by small servers that answer late, never, or only when the test breaks them off, and
 * fake timers move the clock up to each limit. Those servers learn of a time-out solely through
 * the abort signal in the options, so the wrapper has to pass one down. Hooks and `finally` blocks
 * put the real fetch, timers and device state back.
 */
import { api } from '../client';
import { formBodyBytes, limitFor, networkFetch, normaliseNetworkFailure, RequestTimeout, TIME_LIMITS, uploadLimitMs, UPLINK_BYTES_PER_S } from '../networkFetch';
import { isTransportFailure } from '../failure';
import { reportDeviceOffline } from '../deviceState';
import { failedSendKind } from '../sendOutcome';
import { isOfflineError } from '../../../kit/errors/isOfflineError';
import { failureKind } from '../../../kit/errors/failureKind';

describe('networkFetch', () => {
  it('turns Node\'s "fetch failed" for an unreachable server into the server not answering', async () => {
    const real = global.fetch;
    const cause = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:9'), { code: 'ECONNREFUSED' });
    global.fetch = (() => Promise.reject(Object.assign(new TypeError('fetch failed'), { cause }))) as typeof fetch;
    try {
      const failure = await networkFetch('http://127.0.0.1:9/api/v1/weather').catch((e: unknown) => e);
      expect(isTransportFailure(failure)).toBe(true);
      expect(failureKind(failure)).toBe('noAnswer');
      // The original TypeError stays reachable as the cause, which keeps the connection code
      // nested beneath it.
      expect((failure as { cause?: unknown }).cause).toBeInstanceOf(TypeError);
    } finally {
      global.fetch = real;
    }
  });

  it('wraps a failure once only', () => {
    const first = normaliseNetworkFailure(new TypeError('fetch failed'));
    // Passing an already wrapped error through again returns the same object, so layers that both
    // normalise do not stack the prefix.
    expect(normaliseNetworkFailure(first)).toBe(first);
    expect((first as Error).message).toBe('Network request failed (fetch failed)');
  });

  it('wraps a thrown non-error value too', () => {
    expect((normaliseNetworkFailure('boom') as Error).message).toBe('Network request failed (boom)');
  });
});

describe('the time limit', () => {
  const real = global.fetch;
  afterEach(() => {
    global.fetch = real;
    jest.useRealTimers();
  });

  /** A server that takes the request and answers after `ms`, or never; it stops when the request is aborted. */
  function server(ms: number | null, body = '{"ok":true}') {
    const seen: RequestInit[] = [];
    global.fetch = ((_input: RequestInfo | URL, init?: RequestInit) => {
      seen.push(init ?? {});
      return new Promise<Response>((resolve, reject) => {
        const signal = init?.signal;
        const timer = ms === null ? null : setTimeout(() => resolve(new Response(body, { status: 200 })), ms);
        signal?.addEventListener('abort', () => {
          if (timer) clearTimeout(timer);
          reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }));
        });
      });
    }) as typeof fetch;
    return seen;
  }

  async function settle<T>(promise: Promise<T>, ms: number): Promise<{ value?: T; error?: unknown; settled: boolean }> {
    const out: { value?: T; error?: unknown; settled: boolean } = { settled: false };
    // Both outcomes are handled here, so a rejection is not reported as unhandled, and `out`
    // simply stays unsettled if the time given runs out first.
    promise.then(
      (value) => Object.assign(out, { value, settled: true }),
      (error: unknown) => Object.assign(out, { error, settled: true }),
    );
    // The async variant also lets promise callbacks run between timers; the synchronous one would
    // return before the handlers above had filled `out`.
    await jest.advanceTimersByTimeAsync(ms);
    return out;
  }

  it.each([
    ['a read', undefined, TIME_LIMITS.read],
    ['a send', { method: 'POST', body: '{}' }, TIME_LIMITS.send],
    ['a form of a few fields', { method: 'POST', body: new FormData() }, TIME_LIMITS.send],
  ] as const)('%s that never gets an answer fails at its limit as the server not answering', async (_l, init, limit) => {
    jest.useFakeTimers();
    server(null);
    const call = networkFetch('http://127.0.0.1:9/api/v1/news', init as RequestInit | undefined);
    // One millisecond short of the limit nothing may have happened; the same call is then watched
    // for the last one, which pins the limit exactly. The empty form weighs 0 bytes and so gets
    // the plain send limit.
    const before = await settle(call, limit - 1);
    expect(before.settled).toBe(false);
    const after = await settle(call, 1);
    expect(after.error).toBeInstanceOf(RequestTimeout);
    expect(isOfflineError(after.error)).toBe(false);
    expect(failureKind(after.error)).toBe('noAnswer');
  });

  it('an upload waits longer the bigger its body, up to the upload limit', () => {
    const small = new FormData();
    small.append('title', 'Яма');
    const photo = new FormData();
    photo.append('title', 'Яма');
    photo.append('photo', new Blob([new Uint8Array(1_000_000)], { type: 'image/jpeg' }), 'a.jpg');
    const huge = new FormData();
    huge.append('photo', new Blob([new Uint8Array(20_000_000)]), 'b.jpg');
    const post = (body: FormData) => limitFor('http://x/api/v1/appeals/', { method: 'POST', body });
    // `Яма` counts as 3, its number of characters, and the field name adds nothing. The next line
    // turns that into time: 3 divided by the uplink rate, in milliseconds, rounded up and added to
    // the send limit.
    expect(formBodyBytes(small)).toBe(3);
    expect(post(small)).toBe(TIME_LIMITS.send + Math.ceil((3 / UPLINK_BYTES_PER_S) * 1000));
    expect(post(photo)).toBeGreaterThan(TIME_LIMITS.send + 10_000);
    expect(post(photo)).toBeLessThan(post(huge));
    expect(post(huge)).toBe(TIME_LIMITS.upload);
    expect(uploadLimitMs(0)).toBe(TIME_LIMITS.send);
  });

  it("a phone's form counts its file parts as a photo each", () => {
    // The file part carries only a `uri` and no size, so it is taken as 1,500,000 bytes; with
    // three characters of text the form comes to 1,500,003.
    const form = { getParts: () => [{ string: 'Яма' }, { uri: 'file:///a.jpg' }] } as unknown as FormData;
    expect(formBodyBytes(form)).toBe(3 + 1_500_000);
  });

  it('lets a slow answer within the limit through', async () => {
    jest.useFakeTimers();
    server(TIME_LIMITS.read - 1000);
    const call = networkFetch('http://127.0.0.1:9/api/v1/weather');
    const out = await settle(call, TIME_LIMITS.read - 1000);
    expect(out.settled).toBe(true);
    expect(out.error).toBeUndefined();
    await expect(out.value?.json()).resolves.toEqual({ ok: true });
  });

  it('an answer whose body never ends fails at the limit too', async () => {
    jest.useFakeTimers();
    global.fetch = ((_i: RequestInfo | URL, init?: RequestInit) => {
      const stuck = new ReadableStream({
        start(controller) {
          // Headers arrive at once while the body hangs, so the limit has to stay armed after
          // fetch has resolved. Aborting errors the stream, and the reader must get a
          // RequestTimeout instead of the raw AbortError.
          init?.signal?.addEventListener('abort', () => controller.error(Object.assign(new Error('aborted'), { name: 'AbortError' })));
        },
      });
      return Promise.resolve(new Response(stuck, { status: 200 }));
    }) as typeof fetch;
    const response = await networkFetch('http://127.0.0.1:9/api/v1/notifications');
    const out = await settle(response.text(), TIME_LIMITS.read);
    expect(out.error).toBeInstanceOf(RequestTimeout);
  });

  it("a caller's own abort still aborts, and stays an abort", async () => {
    jest.useFakeTimers();
    server(null);
    const controller = new AbortController();
    const call = networkFetch('http://127.0.0.1:9/api/v1/route', { signal: controller.signal });
    controller.abort();
    const out = await settle(call, 0);
    expect((out.error as Error).name).toBe('AbortError');
    expect(isOfflineError(out.error)).toBe(false);
  });

  it("a signal on the Request itself is honoured", async () => {
    jest.useFakeTimers();
    server(null);
    const controller = new AbortController();
    // The stub looks only at the options, so the wrapper must take the signal off the Request and
    // link it to the one it passes down.
    const call = networkFetch(new Request('http://127.0.0.1:9/api/v1/places', { signal: controller.signal }));
    controller.abort();
    const out = await settle(call, 0);
    expect((out.error as Error).name).toBe('AbortError');
  });

  it('the shared client fails a hung request within the read limit', async () => {
    jest.useFakeTimers();
    server(null);
    const call = api.GET('/api/v1/home/bootstrap');
    const out = await settle(call, TIME_LIMITS.read);
    expect(out.settled).toBe(true);
    expect(failureKind(out.error)).toBe('noAnswer');
  });
});

describe('whether a send left the device is judged when it starts', () => {
  const real = global.fetch;
  afterEach(() => {
    global.fetch = real;
    reportDeviceOffline(false);
    jest.useRealTimers();
  });

  /** A fetch that stays pending until the test breaks it off. */
  function pendingFetch() {
    let breakOff: (err: unknown) => void = () => undefined;
    global.fetch = ((_input: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        breakOff = reject;
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      })) as typeof fetch;
    // Returns a wrapper rather than `breakOff` itself, since the variable gets its real reject
    // only once fetch is called.
    return (err: unknown) => breakOff(err);
  }

  // An offline start means `notSent` even when the connection returns before the break, while an
  // online start stays `unknown` because the request may have reached the server.
  it.each<[string, boolean, boolean, 'break' | 'limit', 'notSent' | 'unknown']>([
    ['online start, connection lost, then the break', false, true, 'break', 'unknown'],
    ['online start, connection lost, then the time limit', false, true, 'limit', 'unknown'],
    ['online start and end, a break', false, false, 'break', 'unknown'],
    ['offline start, the break', true, true, 'break', 'notSent'],
    ['offline start, back online before the break', true, false, 'break', 'notSent'],
  ])('%s → %s', async (_label, offlineAtStart, offlineAtEnd, end, kind) => {
    // Comes before networkFetch sets its timer; a real timer could not be advanced afterwards.
    if (end === 'limit') jest.useFakeTimers();
    reportDeviceOffline(offlineAtStart);
    const breakOff = pendingFetch();
    const request = networkFetch('http://127.0.0.1:9/api/v1/appeals', { method: 'POST', body: '{}' }).catch((e: unknown) => e);
    reportDeviceOffline(offlineAtEnd);
    // The end comes with no await since the call, so it depends on networkFetch having reached
    // fetch synchronously; otherwise `breakOff` would still be the empty function and the request
    // would hang.
    if (end === 'limit') jest.advanceTimersByTime(TIME_LIMITS.send + 1);
    else breakOff(new TypeError('Failed to fetch'));
    const failure = await request;
    expect(failedSendKind(failure)).toBe(kind);
  });
});
