import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { register as registerGeo } from '@/backend/routes/mapGeo';
import { register as registerPlaces } from '@/backend/routes/places';
import { HOUSES } from '@/backend/seed/mapGeo';
import { standinFetch, type StandinFetch } from '@/core/data/__fixtures__/standinFetch';
import { useLocale } from '@/core/i18n';

import { mapKeys, useDebounced, useDrivingRoute, useGeoSearch, useLandmarks, useMapPlaces, useReverseGeocode } from '..';

// The stand-in builds its houses and street graph on first use; a busy machine needs the room.
jest.setTimeout(30_000);

/**
 * Has to be read before the first beforeEach overwrites global.fetch, or afterAll would have
 * nothing real to put back.
 */
const realFetch = global.fetch;
let server: StandinFetch;
/**
 * Holds the headers of calls made through global.fetch, in call order; a direct call to server
 * adds nothing here.
 */
let headersSeen: Headers[];

/**
 * Gives a test its own cache, so an answer fetched in one test can't satisfy a query in another.
 * With gcTime at Infinity no collection timer is left pending when a test ends, and retryDelay 0
 * makes a retry follow at once instead of after the library's growing pause.
 */
function wrap() {
  // The route query keeps its own single retry; the rest are not retried here.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retryDelay: 0 } } });
  // The wrapper closes over one client, so hooks rendered with the same wrapper share a cache.
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

beforeEach(() => {
  server = standinFetch(registerGeo, registerPlaces);
  headersSeen = [];
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // Headers in init win over those of a Request object, as in fetch itself. A plain string or
    // URL without init gives an empty Headers, so a later get returns null instead of throwing.
    headersSeen.push(new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined)));
    return server(input, init);
  }) as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('map queries over the stand-in', () => {
  it('loads the places layer with the light fields', async () => {
    const { wrapper } = wrap();
    const { result } = renderHook(() => useMapPlaces(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The whole path is pinned, so a change of limit, field set or even parameter order fails
    // here.
    expect(server.seen[0]).toBe('/api/v1/places?has_location=true&limit=3000&fields=light');
    const pharmacies = result.current.data?.filter((p) => p.model.subcategory === 'аптеки') ?? [];
    expect(pharmacies.length).toBeGreaterThan(3);
    expect(pharmacies[0].model.phone).toMatch(/^\+7/);
  });

  it('names the cached places in the language chosen later, without asking again', async () => {
    // Set explicitly because the starting language would otherwise depend on which test ran
    // before.
    act(() => useLocale.setState({ lang: 'ru' }));
    const { wrapper, client } = wrap();
    const { result } = renderHook(() => useMapPlaces(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Reads result.current when called, so it returns the entry as last rendered, in whatever
    // language is set at that moment.
    const ruName = (id: number) => result.current.data?.find((p) => p.marker.id === id);
    // Only a pharmacy whose two names differ can show the switch; with equal names the waits below
    // would pass without any renaming.
    const pharmacy = result.current.data?.find((p) => p.model.subcategory === 'аптеки' && p.model.names && p.model.names.ru !== p.model.names.kk);
    expect(pharmacy).toBeDefined();
    const id = pharmacy!.marker.id;
    const names = pharmacy!.model.names!;
    expect([ruName(id)?.marker.name, ruName(id)?.model.name]).toEqual([names.ru, names.ru]);
    // The request count before the switch; finding the same count afterwards shows that the Kazakh
    // names came from the cache.
    const asked = server.seen.length;
    act(() => useLocale.setState({ lang: 'kk' }));
    await waitFor(() => expect(result.current.data?.find((p) => p.marker.id === id)?.model.name).toBe(names.kk));
    expect(result.current.data?.find((p) => p.marker.id === id)?.marker.name).toBe(names.kk);
    // The cache holds both names: the record itself is not rewritten, and nothing is fetched again.
    const cached = client.getQueryData<Array<{ marker: { id: number }; model: { names?: { ru: string; kk: string } } }>>(mapKeys.places());
    expect(cached?.find((p) => p.marker.id === id)?.model.names).toEqual(names);
    expect(server.seen.length).toBe(asked);
    // Checks the way back and also leaves Russian set for the next test, which expects lang=ru in
    // its path.
    act(() => useLocale.setState({ lang: 'ru' }));
    await waitFor(() => expect(result.current.data?.find((p) => p.marker.id === id)?.marker.name).toBe(names.ru));
  });

  it('searches from two characters, keyed and sent at 3 decimals', async () => {
    const { wrapper, client } = wrap();
    // Without its spaces this text is one character, below the minimum of two, so the hook must
    // stay silent. The one-item list of seen paths below would fail if it had asked.
    renderHook(() => useGeoSearch(' а ', null), { wrapper });
    const { result } = renderHook(() => useGeoSearch(' аптека ', { lat: 49.80345, lon: 69.52187 }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The text is sent trimmed and the point rounded: 49.80345 goes out as 49.803 and 69.52187 as
    // 69.522.
    expect(server.seen).toEqual([`/api/v1/geocode/search?q=${encodeURIComponent('аптека')}&lang=ru&lat=49.803&lon=69.522`]);
    // The lookup passes the trimmed text and the raw point, so it finds the entry only if the hook
    // and the key helper reduce them to the same key.
    expect(client.getQueryData(mapKeys.search('аптека', { lat: 49.80345, lon: 69.52187 }, 'ru'))).toBeDefined();
    expect(result.current.data?.[0]).toMatchObject({ kind: 'org' });
  });

  it('a house query finds houses "улица, дом"', async () => {
    const { wrapper } = wrap();
    const { result } = renderHook(() => useGeoSearch('Мира 27', null), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The typed text has neither the word "улица" nor a comma; the label of the first hit has
    // both.
    expect(result.current.data?.[0]).toMatchObject({ kind: 'building', label: 'улица Мира, 27' });
  });

  // Asked from beside a house far down the street, so distance alone would put the typed house last.
  const farEnd = (street: string, number: string) => {
    // The point is taken from the seed instead of being written out, and a missing house throws,
    // so a changed seed shows up as a clear error and not as a puzzling order.
    const h = HOUSES.find((x) => x.street_ru === street && x.number === number);
    if (!h) throw new Error(`no house ${street}, ${number} in the seed`);
    return { lat: h.lat, lon: h.lon };
  };

  // The columns are the typed text, the street as labels write it, the typed number and the number
  // of the house asked from. That far number starts with the typed one, so it is a prefix match
  // itself: asked from beside house 29, "Абая 2" must still put house 2 first, and 29 next if it
  // is listed.
  it.each([
    ['Абая 2', 'улица Абая', '2', '29'],
    ['абая, 3', 'улица Абая', '3', '39'],
    ['Мира 4', 'улица Мира', '4', '49'],
  ])('"%s": the house of that number first, then those whose number starts with it, nearest first', async (q, street, number, far) => {
    const { wrapper } = wrap();
    const near = farEnd(street, far);
    const { result } = renderHook(() => useGeoSearch(q, near), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Hits of other kinds are left out, so they can't shift the positions compared below.
    const labels = (result.current.data ?? []).filter((r) => r.kind === 'building').map((r) => r.label);
    expect(labels[0]).toBe(`${street}, ${number}`);
    const rest = labels.slice(1);
    // Needed before the next check, because every is true for an empty list.
    expect(rest.length).toBeGreaterThan(3);
    expect(rest.every((l) => l.startsWith(`${street}, ${number}`))).toBe(true);
    // The prefix matches follow by distance: the far end's own house among them comes first.
    if (rest.includes(`${street}, ${far}`)) expect(rest[0]).toBe(`${street}, ${far}`);
  });

  it('reverse geocodes a point, and a point far from houses has no address', async () => {
    const { wrapper } = wrap();
    const near = renderHook(() => useReverseGeocode({ lat: 49.8047, lon: 69.5213 }), { wrapper });
    const far = renderHook(() => useReverseGeocode({ lat: 49.95, lon: 69.9 }), { wrapper });
    // A point without an address settles as a success with an empty answer, not as an error, so
    // both hooks can be awaited the same way.
    await waitFor(() => expect(near.result.current.isSuccess && far.result.current.isSuccess).toBe(true));
    expect(near.result.current.data?.address).toMatch(/, \d+$/);
    expect(near.result.current.data?.nearby.length).toBeGreaterThan(0);
    expect(far.result.current.data).toEqual({ address: null, exact: false, distanceM: null, nearby: [] });
  });

  it('addresses, hits and landmarks are asked for in the interface language and renamed with it', async () => {
    const { wrapper } = wrap();
    const point = { lat: 49.8047, lon: 69.5213 };
    const reverse = renderHook(() => useReverseGeocode(point), { wrapper });
    await waitFor(() => expect(reverse.result.current.isSuccess).toBe(true));
    const ru = reverse.result.current.data;
    act(() => useLocale.setState({ lang: 'kk' }));
    // The finally block restores Russian even when an expectation throws; without it one failure
    // here would leave the tests after it running in Kazakh.
    try {
      await waitFor(() => expect(server.seen.some((u) => u.startsWith('/api/v1/geocode/reverse') && u.includes('lang=kk'))).toBe(true));
      // The Kazakh answer itself, not the moment between the two answers when there is none.
      await waitFor(() => {
        expect(reverse.result.current.data).toBeDefined();
        expect(reverse.result.current.data).not.toEqual(ru);
      });
      const kk = reverse.result.current.data;
      // The same ids in the same order with different names: the language changes the wording, not
      // which places are nearby.
      expect(kk?.nearby.map((n) => n.id)).toEqual(ru?.nearby.map((n) => n.id));
      expect(kk?.nearby.map((n) => n.name)).not.toEqual(ru?.nearby.map((n) => n.name));
      const search = renderHook(() => useGeoSearch('аптека', null), { wrapper });
      await waitFor(() => expect(search.result.current.isSuccess).toBe(true));
      // With a null point the path carries no lat or lon at all.
      expect(server.seen).toContain(`/api/v1/geocode/search?q=${encodeURIComponent('аптека')}&lang=kk`);
      const marks = renderHook(() => useLandmarks(), { wrapper });
      await waitFor(() => expect(marks.result.current.isSuccess).toBe(true));
      expect(server.seen.filter((u) => u.startsWith('/api/v1/city-objects/geojson')).every((u) => u.includes('lang=kk'))).toBe(true);
    } finally {
      act(() => useLocale.setState({ lang: 'ru' }));
    }
  });

  it('the route goes out plain, written in full, and follows the streets', async () => {
    const { wrapper } = wrap();
    // This latitude has more decimals than the cache key keeps, so one point shows both forms:
    // 49.80471234 in the path and 49.8047 in the key.
    const from = { lat: 49.80471234, lon: 69.5213 };
    const to = { lat: 49.815, lon: 69.535 };
    const { result } = renderHook(() => useDrivingRoute(from, to, 'pedestrian'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.seen[0]).toBe('/api/v1/route?from_lat=49.80471234&from_lon=69.5213&to_lat=49.815&to_lon=69.535&mode=pedestrian');
    // The first headers belong to the first seen path, the route request, which must carry neither
    // header.
    expect(headersSeen[0].get('authorization')).toBeNull();
    expect(headersSeen[0].get('x-install-id')).toBeNull();
    // More than two points means the line bends between its ends; a straight connection would have
    // exactly two.
    expect(result.current.data?.points.length).toBeGreaterThan(2);
    // The record is the answer as sent: its points, distance and duration, with the mode asked for.
    const raw = (await (await server(`http://standin${server.seen[0]}`)).json()) as { points: unknown; distanceM: unknown; durationS: unknown };
    expect(result.current.data).toEqual({ points: raw.points, distanceM: raw.distanceM, durationS: raw.durationS, mode: 'pedestrian' });
    // Key points have four decimals, padded with zeros, so 49.815 becomes 49.8150. Two starts that
    // round to the same four decimals share one cached route.
    expect(mapKeys.route('pedestrian', from, to)).toEqual(['map', 'route', 'pedestrian', '49.8047,69.5213', '49.8150,69.5350']);
  });

  it('a route answered 500 is tried once more, then fails with its status', async () => {
    const { wrapper } = wrap();
    // Two failures are queued for two attempts; with only one, the retry would get through and the
    // query would succeed.
    server.failNext('/api/v1/route', { status: 500 });
    server.failNext('/api/v1/route', { status: 500 });
    const { result } = renderHook(() => useDrivingRoute({ lat: 49.8, lon: 69.5 }, { lat: 49.81, lon: 69.52 }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(server.seen.filter((p) => p.startsWith('/api/v1/route'))).toHaveLength(2);
    expect((result.current.error as Error).message).toBe('route 500');
  });

  it('does not ask for a route without both points', () => {
    const { wrapper } = wrap();
    renderHook(() => useDrivingRoute(null, { lat: 49.81, lon: 69.52 }), { wrapper });
    expect(server.seen).toEqual([]);
  });

  it('loads both landmark datasets', async () => {
    const { wrapper } = wrap();
    const { result } = renderHook(() => useLandmarks(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.shapes.features.length).toBeGreaterThan(2);
    expect(result.current.data?.points.features[0].properties.dataset).toBe('attractions');
  });
});

describe('useDebounced', () => {
  // Fake timers are confined to this block, and afterEach gives the real ones back.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // "ап" is replaced after 200 ms, before it could show, and the wait starts again for "апт". 200
  // ms later the value is still "а", and 50 ms after that it is "апт", so the default delay lies
  // above 200 ms and is at most 250 ms.
  it('starts with the first value and keeps only the last of quick changes', () => {
    const { result, rerender } = renderHook(({ v }: { v: string }) => useDebounced(v), { initialProps: { v: 'а' } });
    expect(result.current).toBe('а');
    rerender({ v: 'ап' });
    act(() => jest.advanceTimersByTime(200));
    rerender({ v: 'апт' });
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBe('а');
    act(() => jest.advanceTimersByTime(50));
    expect(result.current).toBe('апт');
  });
});
