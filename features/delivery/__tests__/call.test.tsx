/*
 * Exercises the delivery requests from `fetch` upward: `call` and its errors, the readers that
 * shape answers, then the hooks that cache them. `global.fetch` is replaced by one shared mock, so
 * a test sets the server's answer first and then inspects the requests made or the cache left
 * behind. Hook tests take a fresh `QueryClient` from `wrapper`, while the tokens and the auth
 * store are shared between tests and have to be reset.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UnreadableAnswer } from '@/core/api/client';
import { failedSendKind } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { useAuth } from '@/core/session';
import { forgetResidentData } from '@/core/session/residentData';

import { call, DeliveryApiError, pathSegment, useCancelOrder, useCreateOrder, useMenu, useOrder, useVenue, type OrderRequest } from '../data';
import { toMenu, toOrder, toVenue } from '../data/wire';

const fetchMock = jest.fn();
/**
 * Taken while the module loads, before `beforeEach` puts the mock in place, so `afterAll` can
 * restore the real one.
 */
const realFetch = global.fetch;

/**
 * A `Response` body can be read once. Tests that answer several requests therefore build a new one
 * per call with `mockImplementation`; a single `mockResolvedValue` suits one request.
 */
function respond(status: number, body: string | null, type = 'application/json') {
  return new Response(body, { status, headers: { 'Content-Type': type } });
}

beforeEach(() => {
  // A reset also drops queued one-time answers, which would otherwise be served to the next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  tokens.clear();
});
afterAll(() => {
  global.fetch = realFetch;
});

function lastRequest(): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url: String(url), init: init as RequestInit };
}

describe('call', () => {
  // Comparing the whole headers object, not just `Authorization`, is what makes an extra header
  // such as an install id fail the test.
  it('sends no Authorization without a token, and the bearer with one; never an install id', async () => {
    fetchMock.mockImplementation(async () => respond(200, '{"venues":[]}'));
    await call('/venues');
    expect(lastRequest().init.headers).toEqual({});
    tokens.save('tok', 'ref');
    await call('/venues');
    expect(lastRequest().init.headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it('sets the JSON type only with a body', async () => {
    fetchMock.mockImplementation(async () => respond(200, '{}'));
    await call('/orders/1/cancel', { method: 'POST' });
    expect(lastRequest().init.headers).toEqual({});
    await call('/orders', { method: 'POST', body: { a: 1 } });
    expect(lastRequest().init).toMatchObject({ headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
  });

  // A string `detail` becomes the message. A list of validation errors or an HTML page has no such
  // string, so the message falls back to the status, as in "HTTP 422".
  it.each([
    [422, '{"detail":[{"msg":"bad"}]}', 'application/json', 'HTTP 422'],
    [409, '{"detail":"Заказ уже принят"}', 'application/json', 'Заказ уже принят'],
    [500, '<html>oops</html>', 'text/html', 'HTTP 500'],
  ])('a %p answer becomes a DeliveryApiError with its message', async (status, body, type, message) => {
    fetchMock.mockResolvedValue(respond(status, body, type));
    const err = await call('/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(DeliveryApiError);
    expect(err).toMatchObject({ status, message });
  });

  // With a 2xx status the server may already have acted on the order, so the failure has to count
  // as `unknown` and not as a refusal.
  it.each([
    ['a page that is not JSON', '<html>Войдите в сеть Wi-Fi</html>', 'text/html'],
    ['a JSON body broken off', '{"broken": tru', 'application/json'],
  ])('a 2xx answer with %s is no answer: it fails as unreadable, carrying its status', async (_what, body, type) => {
    fetchMock.mockResolvedValue(respond(200, body, type));
    const err = await call('/orders', { method: 'POST', body: {} }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(UnreadableAnswer);
    expect(err).not.toBeInstanceOf(DeliveryApiError);
    expect(failedSendKind(err)).toBe('unknown');
  });

  it('reads an empty 2xx body as null and passes a transport failure through as offline', async () => {
    fetchMock.mockResolvedValueOnce(respond(200, ''));
    await expect(call('/x')).resolves.toBeNull();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(call('/x')).rejects.toThrow(/Network request failed/);
  });

  // Percent-encoding leaves "." and ".." unchanged, and a URL parser would treat them as path
  // steps, so they give null like the empty string. A slash or question mark is escaped and stays
  // inside the segment.
  it.each([
    ['', null],
    ['.', null],
    ['..', null],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['dastarkhan', 'dastarkhan'],
  ])('pathSegment(%p)', (raw, want) => {
    expect(pathSegment(raw)).toBe(want);
  });
});

describe('readers', () => {
  // `String({ toString: 1 })` throws, so the name checks that a reader tests the type before
  // converting. Bad values fall back in place: cost "NaN" to null, price "x" to 0. A numeric id 1
  // is kept as "1", while a promo without an id and the "junk" item are dropped.
  it('keep the shape of a hostile venue without throwing, and drop a row without its identity', () => {
    const v = toVenue({ slug: 'a', name: { toString: 1 }, kinds: [1, 'pizza'], conditions: { orderTypes: ['X', 'PICKUP'], deliveryCost: 'NaN' }, promos: [{}, { id: 1 }] });
    expect(v).toMatchObject({ slug: 'a', name: '', kinds: ['pizza'], conditions: { orderTypes: ['PICKUP'], deliveryCost: null } });
    expect(v?.promos).toHaveLength(1);
    expect(toVenue({ name: 'no slug' })).toBeNull();
    const menu = toMenu({ categories: [{ id: 'c', name: 'C', items: [{ id: 'd', price: 'x', variants: [{ id: 1, price: 5 }, null] }, 'junk'] }] });
    expect(menu?.categories[0].items).toHaveLength(1);
    expect(menu?.categories[0].items[0]).toMatchObject({ price: 0, variants: [{ id: '1', price: 5 }] });
    expect(toOrder({ id: 'x' })).toBeNull();
  });
});

const clients: QueryClient[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so none is cleared again after a
  // later test.
  for (const c of clients.splice(0)) c.clear();
});

function wrapper() {
  // Without retries a failed read shows as an error after one request, which keeps the request
  // counts exact. An infinite `gcTime` keeps cached data until the `afterEach` clears it.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  clients.push(client);
  const Wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, Wrapper };
}

describe('hooks', () => {
  it('send nothing for an empty or dot slug or a non-numeric order id', async () => {
    const { Wrapper } = wrapper();
    renderHook(() => [useVenue(''), useVenue('..'), useMenu('.', 'ru'), useOrder(Number.NaN)], { wrapper: Wrapper });
    // Gives the effects and pending promises a turn, so a request that was going to be sent would
    // have been counted by now.
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // English asks the server for `lang=ru` but is cached under "en", so the two hooks hold separate
  // entries and send two requests.
  it('asks the menu in Kazakh only for Kazakh, keeping the language as reported in the key', async () => {
    fetchMock.mockImplementation(async () => respond(200, '{"categories":[]}'));
    const { Wrapper, client } = wrapper();
    renderHook(() => [useMenu('dastarkhan', 'kk'), useMenu('dastarkhan', 'en')], { wrapper: Wrapper });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    const urls = fetchMock.mock.calls.map((c) => String(c[0]));
    expect(urls).toEqual(expect.arrayContaining([expect.stringMatching(/lang=kk$/), expect.stringMatching(/lang=ru$/)]));
    expect(client.getQueryData(['delivery', 'menu', 'dastarkhan', 'en'])).toEqual({ categories: [] });
  });

  // The clock runs 10 ms, then 15 s twice, giving one, two and three requests. The third brings
  // DELIVERED with `final` true, so the next 60 s, room for four more polls, must add none.
  it('polls an order every 15 s until it is final', async () => {
    jest.useFakeTimers();
    try {
      let status = 'PENDING';
      fetchMock.mockImplementation(async () =>
        respond(200, JSON.stringify({ id: 5, status, final: status === 'DELIVERED' })),
      );
      const { Wrapper } = wrapper();
      const view = renderHook(() => useOrder(5), { wrapper: Wrapper });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(fetchMock).toHaveBeenCalledTimes(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(15_000);
      });
      expect(fetchMock).toHaveBeenCalledTimes(2);
      status = 'DELIVERED';
      await act(async () => {
        await jest.advanceTimersByTimeAsync(15_000);
      });
      expect(fetchMock).toHaveBeenCalledTimes(3);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(60_000);
      });
      expect(fetchMock).toHaveBeenCalledTimes(3);
      view.unmount();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('writes the cancelled order into the cache without another request', async () => {
    fetchMock.mockResolvedValueOnce(respond(200, JSON.stringify({ id: 7, status: 'CANCELLED', final: true })));
    const { Wrapper, client } = wrapper();
    const { result } = renderHook(() => useCancelOrder(), { wrapper: Wrapper });
    await act(async () => {
      await result.current.mutateAsync(7);
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(lastRequest().init.headers).toEqual({});
    // This is the key `useOrder(7)` would read, so an open order screen gets the cancelled state
    // from the cancel's own answer.
    expect(client.getQueryData(['delivery', 'order', 7])).toMatchObject({ status: 'CANCELLED', final: true });
  });
});

describe('a cancel whose answer does not come back', () => {
  const order = (status: string) => respond(200, JSON.stringify({ id: 7, status, final: status === 'CANCELLED' }));
  /** The server: the cancel's own answer, then what reading the order gives. */
  function serve(cancel: () => Response | never, read: () => Response | never) {
    // A POST ending in `/cancel` gets the cancel's answer; other requests count as reading the
    // order back.
    fetchMock.mockImplementation(async (url: string, init?: RequestInit) => (init?.method === 'POST' && String(url).endsWith('/cancel') ? cancel() : read()));
  }
  // Thrown inside the async mock, this becomes a rejected promise, the way `fetch` reports a lost
  // connection.
  const lost = () => {
    throw new TypeError('Failed to fetch');
  };

  // The same cancel answer can end differently, because the order read afterwards decides. A 409
  // is `answered` if the order reads CANCELLED and `refused` if it reads CONFIRMED; a lost answer
  // is `notArrived` if it still reads PENDING. A 500 is settled without a read, although here a
  // read would have said CANCELLED.
  it.each<[string, () => Response, () => Response, string]>([
    ['lost, and the order reads cancelled: cancelled', lost, () => order('CANCELLED'), 'answered'],
    ['refused as not pending, and the order reads cancelled: an earlier cancel landed', () => respond(409, '{"detail":"Заказ уже принят"}'), () => order('CANCELLED'), 'answered'],
    ['refused as not pending, and the venue took it: refused', () => respond(409, '{"detail":"Заказ уже принят"}'), () => order('CONFIRMED'), 'refused'],
    ['lost, and the order still pending: it did not arrive', lost, () => order('PENDING'), 'notArrived'],
    ['lost, and the order cannot be read: unknown', lost, () => respond(503, '{}'), 'unknown'],
    ['the server failing: failed, and not read back', () => respond(500, '{"detail":"Injected failure"}'), () => order('CANCELLED'), 'failed'],
  ])('%s', async (_l, cancel, read, kind) => {
    serve(cancel, read);
    const { Wrapper, client } = wrapper();
    const { result } = renderHook(() => useCancelOrder(), { wrapper: Wrapper });
    let outcome: { kind: string } | undefined;
    await act(async () => {
      outcome = await result.current.mutateAsync(7);
    });
    expect(outcome?.kind).toBe(kind);
    if (kind === 'answered') expect(client.getQueryData(['delivery', 'order', 7])).toMatchObject({ status: 'CANCELLED' });
    // One request means the cancel went out and no read followed it.
    if (kind === 'failed') expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('an order opened signed out', () => {
  // The shared `beforeEach` clears the tokens but not the auth store, so this group puts it back
  // itself.
  afterEach(() => useAuth.setState({ status: 'loading', user: null }));

  it('is read again at once when the resident signs in, not at the next poll', async () => {
    useAuth.setState({ status: 'guest', user: null });
    // The answer depends on the token held when the request arrives: 401 without one, the order
    // with one.
    fetchMock.mockImplementation(async () => (tokens.access() ? respond(200, JSON.stringify({ id: 5, status: 'PENDING', final: false })) : respond(401, '{"detail":"Not authenticated"}')));
    const { Wrapper } = wrapper();
    const view = renderHook(() => useOrder(5), { wrapper: Wrapper });
    await waitFor(() => expect(view.result.current.isError).toBe(true));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Saved before the auth state changes, because the read set off by signing in must already
    // find the token; otherwise it would get the 401 again.
    tokens.save('tok', 'ref');
    act(() => {
      useAuth.setState({ status: 'authed', user: { id: 'u1', phone: null, iin: null, fullName: null, email: null, address: null, district: null, language: null, role: 'user' } });
    });
    // `waitFor` gives up after about a second by default, far short of the 15 s poll, so a read
    // that came from polling would be too late to pass.
    await waitFor(() => expect(view.result.current.data?.id).toBe(5));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});

describe('an order send or cancel answered after the resident changed', () => {
  // An argument of type `never` lets hooks with different argument types share one table; the
  // casts below go with it.
  type Send = { mutateAsync: (argument: never) => Promise<unknown> };
  const request = { venue: 'cafe', clientKey: 'app-x', items: [] } as unknown as OrderRequest;
  it.each<[string, () => Send, unknown]>([
    ['the order send', () => useCreateOrder() as unknown as Send, request],
    ['the cancel', () => useCancelOrder() as unknown as Send, 7],
  ])('%s writes nothing into the next resident\'s cache', async (_case, useSend, argument) => {
    let answer: (r: Response) => void = () => undefined;
    // Each request stays open until the test calls `answer`, which leaves room to change the
    // resident in between.
    fetchMock.mockImplementation(() => new Promise<Response>((r) => (answer = r)));
    const { Wrapper, client } = wrapper();
    const { result } = renderHook(useSend, { wrapper: Wrapper });
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      // Started but not awaited, since the answer is still held. The `catch` accepts either
      // ending, as the test is about the cache and not about how the send settles.
      done = result.current.mutateAsync(argument as never).catch(() => undefined);
    });
    // The request must be out before the resident's data is forgotten, or the test would not cover
    // an answer that arrives late.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    forgetResidentData();
    await act(async () => {
      // Both cases get order 7 in a body that the cancel test above sees written to the cache, so
      // an empty entry here is due to the change of resident.
      answer(respond(200, JSON.stringify({ id: 7, status: 'CANCELLED', final: true })));
      await done;
    });
    expect(client.getQueryData(['delivery', 'order', 7])).toBeUndefined();
  });
});
