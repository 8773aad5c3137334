import { reportDeviceOffline } from '@/core/api/deviceState';
import { QueryClientProvider } from '@tanstack/react-query';
import { PersistQueryClientProvider, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { register as registerCurrency } from '@/backend/routes/currency';
import { register as registerEvents } from '@/backend/routes/events';
import { register as registerHome } from '@/backend/routes/home';
import { register as registerPharmacies } from '@/backend/routes/pharmacies';
import { register as registerPlaces } from '@/backend/routes/places';
import { register as registerShutoffs } from '@/backend/routes/shutoffs';
import { homeBootstrapWire } from '@/backend/seed/home';
import { persistOptions } from '@/core/cache/persist';
import { PERSIST_KEY } from '@/core/cache/persistCore';
import { QUERY_DEFAULTS, queryClient } from '@/core/cache/queryClient';
import { TIME_LIMITS } from '@/core/api/networkFetch';
import { kv } from '@/core/storage/kv';
import { standinFetch, type StandinFetch } from '@/core/data/__fixtures__/standinFetch';
import { cinemaQuery } from '@/core/data/events';
import { prefetchHome, seedHome } from '@/core/data/home';
import { i18n, useLocale } from '@/core/i18n';

import { setReducedMotion } from '@/kit/motion/reducedMotion';

import { REVEAL_TIMEOUT_MS } from '../constants';
import { HomeZazavor } from '../HomeZazavor';

const mockPush = jest.fn();
// Stands in for the router without a navigator. The focus effect becomes an ordinary effect: it
// runs after mounting and again whenever the callback changes identity, so an unstable callback
// would run after every render.
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => ({ push: mockPush, replace: jest.fn() }),
    useFocusEffect: (effect: () => undefined | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));
// The video layer has its own test; here the hero shows its still.
jest.mock('../HeroVideo', () => ({ HeroVideo: () => null }));
// Counts every drawing of the skeleton, so that even a flash of it is seen.
const mockSkeletonDrawn = jest.fn();
// Counts first, then calls the real component as a function, so the true skeleton with its test ID
// is still drawn while each drawing leaves a trace.
jest.mock('../HomeZazavorSkeleton', () => {
  const actual = jest.requireActual('../HomeZazavorSkeleton');
  return {
    HomeZazavorSkeleton: () => {
      mockSkeletonDrawn();
      return actual.HomeZazavorSkeleton();
    },
  };
});

const BOOT = '/api/v1/home/bootstrap';
/** The requests that the bootstrap stands for; none of them may go out on its own at start. */
const BOOTSTRAP_PARTS = [
  '/api/v1/weather',
  '/api/v1/news',
  '/api/v1/utilities/shutoffs',
  '/api/v1/ecology/aqi',
  '/api/v1/events/',
  '/api/v1/currency',
  '/api/v1/holidays',
  '/api/v1/city-notices',
];

let server: StandinFetch;
let broken: null | 'network' | 500 = null;
/** While set, the bootstrap's answer waits for it. */
let holdBootstrap: Promise<void> | null = null;
const realFetch = global.fetch;

/**
 * Drops the query string so that requests can be compared by exact path, as BOOTSTRAP_PARTS needs.
 */
const paths = () => server.seen.map((p) => p.split('?')[0]);

beforeEach(async () => {
  queryClient.clear();
  // Without retries a single failed answer becomes an error at once. This replaces the client's
  // default options as a whole, so a test that needs the app's own rules has to set them again.
  queryClient.setDefaultOptions({ queries: { retry: false } });
  broken = null;
  holdBootstrap = null;
  mockPush.mockReset();
  mockSkeletonDrawn.mockReset();
  server = standinFetch(registerHome, registerEvents, registerShutoffs, registerCurrency, registerPharmacies, registerPlaces);
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (broken === 'network') throw new TypeError('Network request failed');
    if (holdBootstrap && String(input instanceof Request ? input.url : input).includes(BOOT)) await holdBootstrap;
    if (broken === 500) {
      const url = new URL(input instanceof Request ? input.url : String(input));
      server.seen.push(url.pathname + url.search);
      return new Response(JSON.stringify({ detail: 'down' }), { status: 500, headers: { 'Content-Type': 'application/json' } });
    }
    return server(input, init);
  }) as typeof fetch;
  // One test switches to Kazakh, and both the translations and the locale store outlive it, so
  // both are set back to Russian for the texts matched here.
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});

afterAll(() => {
  global.fetch = realFetch;
  queryClient.clear();
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** A restored cache: the bootstrap's parts and the film list, freshly stored. */
async function restoreCache(): Promise<void> {
  // Fills the shared client directly with the same payload shape the bootstrap route sends,
  // stamped with the present time so that it counts as fresh.
  seedHome(homeBootstrapWire(Date.now(), 'http://stand-in'));
  queryClient.setQueryData(cinemaQuery.queryKey, await cinemaQuery.queryFn());
  // Forgets whatever the seeding itself requested, so that later checks see only the requests made
  // by the render.
  server.seen.length = 0;
}

function persisted({ children }: { children: ReactNode }) {
  // onSuccess runs once the stored cache has been restored, so the prefetch starts after the
  // restored data is in the client and can take it into account.
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions} onSuccess={() => void prefetchHome()}>
      {children}
    </PersistQueryClientProvider>
  );
}

describe('HomeZazavor under the persisted cache', () => {
  // Storage outlives queryClient.clear(), so what the warm start saved would otherwise turn the
  // later cold start into a warm one.
  beforeEach(() => kv.remove(PERSIST_KEY));

  it('a warm start never shows the skeleton', async () => {
    await restoreCache();
    await persistQueryClientSave({
      queryClient,
      persister: persistOptions.persister,
      buster: persistOptions.buster,
      dehydrateOptions: persistOptions.dehydrateOptions,
    });
    // The throttled writer stores the cache a moment later.
    await waitFor(() => expect(kv.getString(PERSIST_KEY)).toContain('"weather"'));
    // Empties the client's memory after the copy has reached storage; cleared any earlier, there
    // might be nothing saved to restore.
    queryClient.clear();

    render(<HomeZazavor />, { wrapper: persisted });
    await waitFor(() => expect(screen.getByTestId('v-home-weather')).toBeTruthy());
    // The blocks mount in a background render right after.
    await waitFor(() => expect(screen.getAllByTestId('v-news-row').length).toBeGreaterThan(0));
    // Waits for the fetches to settle first, so that a skeleton drawn late, during a background
    // refresh, would be counted too.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(mockSkeletonDrawn).not.toHaveBeenCalled();
  });

  describe('on a clock of its own', () => {
    // The skeleton gives way after the reveal's time-out whatever the data: on the real clock a
    // loaded machine can pass it before the check, so the reveal's clock is the test's. A still
    // skeleton: its pulse would otherwise run its frames through the fake clock.
    beforeEach(() => {
      setReducedMotion(true);
      // Date and the ordinary timers stand still until moved, while these three stay real so that
      // asynchronous work can still settle.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
      act(() => setReducedMotion(false));
    });

    it('a cold start shows the skeleton until the bootstrap has answered', async () => {
      let release = () => undefined as void;
      // A promise runs its executor at once, so release already holds the real resolver when the
      // render begins. The hold has to be in place by then, because fetch looks at it when the
      // bootstrap is requested.
      holdBootstrap = new Promise<void>((ok) => {
        release = ok;
      });
      // Date is faked too, so the difference taken below is the fake time that waitFor steps
      // through while polling, not the time the machine took.
      const started = Date.now();
      render(<HomeZazavor />, { wrapper: persisted });
      await waitFor(() => expect(screen.getByTestId('v-home-skeleton')).toBeTruthy());
      expect(screen.queryByTestId('v-home-weather')).toBeNull();

      await act(async () => release());
      await waitFor(() => expect(screen.getAllByTestId('v-news-row').length).toBeGreaterThan(0));
      expect(screen.queryByTestId('v-home-skeleton')).toBeNull();
      // The blocks came with the data, not with the reveal's time-out.
      expect(Date.now() - started).toBeLessThan(REVEAL_TIMEOUT_MS);
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      // One bootstrap request and none of its parts: the blocks must wait for the shared answer
      // instead of fetching for themselves, even while it is held back.
      expect(paths().filter((p) => p === BOOT)).toHaveLength(1);
      expect(paths().filter((p) => BOOTSTRAP_PARTS.includes(p))).toEqual([]);
    });
  });
});

describe('HomeZazavor', () => {
  it('draws the whole home from a restored cache at once, asking the network for none of it', async () => {
    await restoreCache();
    render(<HomeZazavor />, { wrapper });

    // No waiting before these checks: the cached data has to be there in the very first render,
    // and a skeleton shown even briefly would fail here.
    expect(screen.queryByTestId('v-home-skeleton')).toBeNull();
    // The greeting's opening words are left open, since this test runs on the real clock; only the
    // city name at the end is fixed.
    expect(screen.getByTestId('v-home-greeting')).toHaveTextContent(/Стельмар$/);
    expect(screen.getByTestId('v-home-weather')).toBeTruthy();
    expect(screen.getAllByTestId('v-news-row').length).toBeGreaterThan(0);
    expect(screen.getByTestId('v-currency')).toBeTruthy();

    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Only what the bootstrap does not carry: the 24-hour pharmacies and the bank branches.
    const own = paths().filter((p) => p !== '/api/v1/health/pharmacies' && !p.startsWith('/api/v1/directory/'));
    expect(own).toEqual([]);
  });

  it('on a cold start shows the skeleton, then the data of one bootstrap request', async () => {
    // The plain wrapper restores nothing and so has no onSuccess to start the prefetch. It is
    // started by hand before the render, and the screen has to join that request, which is why a
    // single bootstrap is expected below.
    void prefetchHome();
    render(<HomeZazavor />, { wrapper });
    expect(screen.getByTestId('v-home-skeleton')).toBeTruthy();

    await waitFor(() => expect(screen.getAllByTestId('v-news-row').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('v-home-skeleton')).toBeNull();
    expect(screen.getByTestId('v-home-weather')).toBeTruthy();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(paths().filter((p) => p === BOOT)).toHaveLength(1);
    expect(paths().filter((p) => BOOTSTRAP_PARTS.includes(p))).toEqual([]);
  });

  it('in Kazakh greets and dates in Kazakh', async () => {
    await restoreCache();
    await act(async () => {
      await i18n.changeLanguage('kk');
      useLocale.setState({ lang: 'kk' });
    });
    render(<HomeZazavor />, { wrapper });
    expect(screen.getByTestId('v-home-greeting')).toHaveTextContent(/^Қайырлы .+, Стельмар$/);
    // Accepts any weekday and day number because the test runs on today's date; it checks only
    // that the weekday is one of the Kazakh names.
    expect(screen.getByTestId('v-home-date')).toHaveTextContent(
      /^(Дүйсенбі|Сейсенбі|Сәрсенбі|Бейсенбі|Жұма|Сенбі|Жексенбі), \d+ /,
    );
  });

  it('with a failing backend shows the retry state, and the retry brings the home back', async () => {
    broken = 500;
    render(<HomeZazavor />, { wrapper });
    await waitFor(() => expect(screen.getByTestId('v-error-server')).toBeTruthy());
    expect(screen.queryByTestId('v-home-weather')).toBeNull();
    // The greeting, the date and the tiles stay.
    expect(screen.getByTestId('v-home-greeting')).toBeTruthy();

    // The backend has to be mended before the press, since the retry sends its requests straight
    // away and each one reads broken as it goes out.
    broken = null;
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(screen.getAllByTestId('v-news-row').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('v-error')).toBeNull();
    expect(screen.getByTestId('v-home-weather')).toBeTruthy();
  });

  it('keeps the holiday banner, whose query has data, above the whole-home error', async () => {
    // Shifts to the city's UTC+5 before taking the date. At 20:00 UTC on the 18th the city is at
    // 01:00 on the 19th, so adding a day gives the 20th; without the five hours it would give the
    // 19th, which is already today there.
    const tomorrow = new Date(Date.now() + 5 * 3_600_000 + 86_400_000).toISOString().slice(0, 10);
    // Only this query gets data, so every other block fails while the banner still has something
    // to show. The entry has no banner field, and tomorrow lies inside the default window of days.
    queryClient.setQueryData(['holidays'], [{ date: tomorrow, localName: 'Наурыз', nameRu: 'Наурыз мейрамы' }]);
    broken = 500;
    render(<HomeZazavor />, { wrapper });
    await waitFor(() => expect(screen.getByTestId('v-error-server')).toBeTruthy());
    expect(screen.getByTestId('v-holiday')).toBeTruthy();
  });

  it('without a network and without a cache shows the offline state', async () => {
    broken = 'network';
    // Fetch fails in the same way in the next test; this flag alone makes the difference between
    // the offline state and the no-answer state. It is reset in finally because it outlives the
    // test, and a failed check would otherwise leave later tests offline.
    reportDeviceOffline(true);
    try {
      render(<HomeZazavor />, { wrapper });
      await waitFor(() => expect(screen.getByTestId('v-error-offline')).toBeTruthy());
    } finally {
      reportDeviceOffline(false);
    }
  });

  it('with the server not answering while online says so, not that the device is offline', async () => {
    broken = 'network';
    render(<HomeZazavor />, { wrapper });
    await waitFor(() => expect(screen.getByTestId('v-error-noAnswer')).toBeTruthy());
  });

  describe('on a cold start with a server that does not answer', () => {
    // A still skeleton: its pulse would otherwise run thousands of frames through the fake clock.
    beforeEach(() => {
      setReducedMotion(true);
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
      act(() => setReducedMotion(false));
    });
    // Moves the fake clock and lets promise callbacks run between the timers, all inside act so
    // that the resulting redraws are finished before the next check.
    const at = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    };

    it('gives the skeleton up for the empty blocks 5 s after the first render, then says the server is not answering within half a minute', async () => {
      // Every request waits until its own time limit aborts it, as a server that took the
      // connection and never answered.
      global.fetch = ((_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_ok, fail) => {
          // Fails with the signal's own reason, as a real aborted fetch does, so the app can tell
          // a time-out from other failures. A request sent without a signal would stay open for
          // good.
          init?.signal?.addEventListener('abort', () => fail(init.signal?.reason), { once: true });
        })) as typeof fetch;
      // The app's own retry rule: a timed-out read is asked once more.
      queryClient.setDefaultOptions({ queries: QUERY_DEFAULTS });
      void prefetchHome();
      render(<HomeZazavor />, { wrapper });
      // Stops 50 ms short of the limit and then covers the rest, so a reveal that comes too early
      // fails as surely as one that comes too late.
      await at(REVEAL_TIMEOUT_MS - 50);
      expect(screen.getByTestId('v-home-skeleton')).toBeTruthy();
      await at(50);
      expect(screen.queryByTestId('v-home-skeleton')).toBeNull();
      // Out, but empty: no block has data, and no error while the requests are still out.
      expect(screen.queryAllByTestId('v-news-row')).toHaveLength(0);
      expect(screen.queryByTestId('v-currency')).toBeNull();
      expect(screen.queryByTestId('v-error')).toBeNull();
      expect(screen.getByTestId('v-home-greeting')).toBeTruthy();
      // The bootstrap's wait counts as the first try: one more wait and a second's pause later it ends.
      await at(2 * TIME_LIMITS.read + 2_000 - REVEAL_TIMEOUT_MS);
      expect(screen.getByTestId('v-error-noAnswer')).toBeTruthy();
      expect(screen.queryByTestId('v-home-skeleton')).toBeNull();
      expect(screen.getByTestId('v-home-greeting')).toBeTruthy();
    });

    it('fills each block in when its data comes after the reveal, never bringing the skeleton back', async () => {
      // Every request is held until released, well within its time limit.
      let release = () => undefined as void;
      const held = new Promise<void>((ok) => {
        release = ok;
      });
      // Keeps the fetch set up in beforeEach, to be called after the release. It has to be
      // captured before global.fetch is replaced, or the new function would end up calling itself.
      const answer = global.fetch;
      global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        await held;
        return answer(input, init);
      }) as typeof fetch;
      void prefetchHome();
      render(<HomeZazavor />, { wrapper });
      await at(REVEAL_TIMEOUT_MS);
      expect(screen.queryByTestId('v-home-skeleton')).toBeNull();
      expect(screen.queryAllByTestId('v-news-row')).toHaveLength(0);
      // Remembers the count at the reveal. Comparing it at the end catches a skeleton that came
      // back for one frame and had gone again before the screen was queried.
      const drawn = mockSkeletonDrawn.mock.calls.length;

      await act(async () => release());
      // Lets timers started by the released answers run, which the stopped clock would otherwise
      // hold back.
      await at(1_000);
      expect(screen.getAllByTestId('v-news-row').length).toBeGreaterThan(0);
      expect(screen.getByTestId('v-home-weather')).toBeTruthy();
      expect(mockSkeletonDrawn).toHaveBeenCalledTimes(drawn);
    });
  });

  it('keeps cached cards when a refresh fails, with no error of its own', async () => {
    await restoreCache();
    render(<HomeZazavor />, { wrapper });
    broken = 500;
    await act(async () => {
      // This resolves even though the requests fail, as refetchQueries does not throw by default.
      // A failed refetch leaves a query in error but with its old data, and the home has to go by
      // the data.
      await queryClient.refetchQueries();
    });
    expect(screen.queryByTestId('v-error')).toBeNull();
    expect(screen.getByTestId('v-home-weather')).toBeTruthy();
  });
});
