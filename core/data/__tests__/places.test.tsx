/*
 * Covers places from raw directory and pharmacy rows to names, opening state, links, queries and
 * hooks. Rows are mapped into one Place shape that the later functions share, so most tests build
 * their input with placeFromDirectory. Requests go to a fake fetch built from the backend's place
 * routes, which records the paths it has seen. The hooks use the app's own query client, and it is
 * cleared before each test because openPlace writes into it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { register as registerPlaces } from '@/backend/routes/places';
import { queryClient } from '@/core/cache/queryClient';
import { i18n } from '@/core/i18n';
import { callPhone, shareLink } from '@/core/links';

import { standinFetch, type StandinFetch } from '../__fixtures__/standinFetch';
import {
  backgroundSubcategory,
  canSearchPlaces,
  fetchLogoIndex,
  fetchPlace,
  fetchPlaceCategories,
  fetchPlaceDetails,
  fetchPlaces,
  hasCoords,
  logoUrl,
  LOGO_BASE,
  numberField,
  openPlace,
  placeByIdQuery,
  placeCategoriesQuery,
  placeDetailsFromDirectory,
  placeDetailsQuery,
  placeDisplayName,
  localizePlace,
  placeFromDirectory,
  placeFromPharmacy,
  placeKeys,
  placeLinkMenu,
  placeMapHref,
  placeRetry,
  placeSearchQuery,
  placesQuery,
  placeStatusOf,
  searchPlaces,
  usePlaceById,
  usePlaceSearch,
  visibleRating,
  type Place,
} from '../places';

// The module keeps its real functions apart from the two that would leave the app. Jest lifts this
// call above the imports, so the places module already receives the mocks.
jest.mock('@/core/links', () => ({
  ...jest.requireActual('@/core/links'),
  shareLink: jest.fn(),
  callPhone: jest.fn(),
}));

const realFetch = global.fetch;
let server: StandinFetch;

beforeEach(async () => {
  server = standinFetch(registerPlaces);
  global.fetch = server as typeof fetch;
  // Without this a place cached by one test would answer the next one, and the checks on sent
  // paths would fail.
  queryClient.clear();
  await i18n.changeLanguage('ru');
});
afterAll(() => {
  global.fetch = realFetch;
  // Drops the garbage-collection timers of unmounted queries.
  queryClient.clear();
});

// Tuesday 2026-10-27, 10:00 in the city (05:00 UTC).
const TUE_10 = Date.UTC(2026, 9, 27, 5, 0);

/**
 * Mixes the forms a field can arrive in: lat is a number and lon a text, the company id is a text,
 * and the name carries spaces and a branch suffix. The server's state says closed while the hours
 * say open at the tested time, so the test can tell which one wins.
 */
const fullRow = {
  id: 4950,
  name: '  Halyk Bank, филиал ',
  name_kk: 'Halyk Bank, филиалы',
  category: 'business_finance',
  subcategory: ' Банки ',
  address: 'улица Тесмарская, 12',
  phone: '+7 (7162) 54-49-50',
  lat: 49.8093,
  lon: '69.5201',
  working_hours: { Tue: [{ from: '09:00', to: '18:00' }] },
  rating: 4.34,
  is_emergency: false,
  altegio_company_id: '510101',
  is_open_now: false,
  next_change: '09:00',
  next_change_day: 1,
};

describe('placeFromDirectory', () => {
  it('maps a full row', () => {
    const p = placeFromDirectory(fullRow);
    // Texts are trimmed, number texts become numbers, and the branch suffix is cut from both
    // language versions of the name.
    expect(p).toEqual({
      id: 4950,
      name: 'Halyk Bank',
      category: 'business_finance',
      subcategory: 'Банки',
      address: 'улица Тесмарская, 12',
      phone: '+7 (7162) 54-49-50',
      lat: 49.8093,
      lon: 69.5201,
      schedule: { Tue: [{ from: '09:00', to: '18:00' }] },
      rating: 4.34,
      isEmergency: false,
      altegioCompanyId: 510101,
      serverStatus: { isOpenNow: false, nextChange: '09:00', nextChangeDay: 1 },
      names: { ru: 'Halyk Bank', kk: 'Halyk Bank' },
    });
    // The hours decide over the server's state.
    expect(placeStatusOf(p, TUE_10)).toMatchObject({ kind: 'until', isOpenNow: true, time: '18:00' });
  });

  it('never rejects a broken row', () => {
    // Each wrong value tests one refusal. The text 'true' does not set the emergency flag, 'yes'
    // is no open state and so yields no server status at all, and an empty latitude gives null,
    // not 0.
    const p = placeFromDirectory({
      id: 'x',
      name: 42,
      name_kk: null,
      category: null,
      subcategory: '',
      address: ['улица'],
      lat: '',
      lon: 'north',
      working_hours: 'всегда',
      rating: Number.NaN,
      is_emergency: 'true',
      is_open_now: 'yes',
      next_change_day: 'soon',
    });
    expect(p).toEqual({
      id: 0,
      name: '',
      category: '',
      subcategory: null,
      address: null,
      phone: null,
      lat: null,
      lon: null,
      schedule: {},
      rating: null,
      isEmergency: false,
      altegioCompanyId: null,
      serverStatus: null,
      names: { ru: '', kk: '' },
    });
    expect(hasCoords(p)).toBe(false);
    // With neither hours nor a server state nothing is known, so the result is null and not
    // "closed".
    expect(placeStatusOf(p)).toBeNull();
    // Input that is not a row at all still gives a place, recognisable by its id 0.
    for (const junk of [null, undefined, 'row', 7, []]) expect(placeFromDirectory(junk).id).toBe(0);
  });

  it('keeps both names, so a place cached under one language is named in the other once it is chosen', () => {
    const p = placeFromDirectory({ name: 'Аптека', name_kk: 'Дәріхана' });
    expect(localizePlace(p, 'kk').name).toBe('Дәріхана');
    // Going to Kazakh and back returns the Russian name, so switching does not overwrite the
    // stored pair.
    expect(localizePlace(localizePlace(p, 'kk'), 'ru').name).toBe('Аптека');
    // A pharmacy row has its Russian name in name_ru instead of name, and the suffix is cut before
    // the pair is stored.
    const pharmacy = placeFromPharmacy({ name_ru: 'Аптека №1, круглосуточно', name_kk: 'Дәріхана №1' });
    expect([localizePlace(pharmacy, 'ru').name, localizePlace(pharmacy, 'kk').name]).toEqual(['Аптека №1', 'Дәріхана №1']);
    // A place stored by an older build, without the pair, keeps its name.
    const { names: _names, ...older } = p;
    expect(localizePlace(older, 'kk').name).toBe('Аптека');
  });

  it('picks the name by interface language, falling back to the other', async () => {
    expect(placeFromDirectory({ name: 'Аптека', name_kk: 'Дәріхана' }).name).toBe('Аптека');
    await i18n.changeLanguage('kk');
    expect(placeFromDirectory({ name: 'Аптека', name_kk: 'Дәріхана' }).name).toBe('Дәріхана');
    // A name of spaces counts as missing, so the Russian one is used although the interface is
    // Kazakh.
    expect(placeFromDirectory({ name: 'Аптека', name_kk: '  ' }).name).toBe('Аптека');
    await i18n.changeLanguage('ru');
    expect(placeFromDirectory({ name: '', name_kk: 'Дәріхана' }).name).toBe('Дәріхана');
  });

  it('reads the server state: closed without hours and without a next change is a day off; next_change_day defaults to 0', () => {
    // One boolean is enough to create a server state; the remaining fields get their defaults.
    const p = placeFromDirectory({ id: 1, is_open_now: false });
    expect(p.serverStatus).toEqual({ isOpenNow: false, nextChange: null, nextChangeDay: 0 });
    expect(placeStatusOf(p, TUE_10)).toMatchObject({ kind: 'dayOff' });
    // Here hours and server disagree. At 10:00 the place is within 00:00–23:00, so it is open in
    // spite of is_open_now being false.
    const withHours = placeFromDirectory({ id: 1, is_open_now: false, working_hours: { Tue: [{ from: '00:00', to: '23:00' }] } });
    expect(placeStatusOf(withHours, TUE_10)?.isOpenNow).toBe(true);
  });
});

describe('placeFromPharmacy', () => {
  it('maps the pharmacy row shape, with defaults', async () => {
    // The coordinates are called latitude and longitude here, and the category is missing, so the
    // default is filled in. Number texts such as '4.6' are read as in a directory row.
    const p = placeFromPharmacy({
      id: 3201,
      name_ru: 'Аптека на углу, круглосуточно',
      name_kk: 'Бұрыштағы дәріхана',
      latitude: '49.80',
      longitude: 69.51,
      working_hours: { Mon: [{ from: '00:00', to: '24:00' }] },
      rating: '4.6',
    });
    expect(p).toMatchObject({ id: 3201, name: 'Аптека на углу', category: 'medicine_beauty', lat: 49.8, lon: 69.51, rating: 4.6 });
    expect(p.serverStatus).toBeNull();
    expect(p.altegioCompanyId).toBeNull();
    await i18n.changeLanguage('kk');
    expect(placeFromPharmacy({ name_ru: 'Аптека', name_kk: 'Дәріхана' }).name).toBe('Дәріхана');
  });
});

describe('placeDisplayName', () => {
  // Just the part after the last comma can go: 'Дом, быта, у рынка' keeps its first comma. The
  // tail stays when it starts with a capital or a digit or is empty, and also when cutting would
  // leave a single letter as the name.
  it.each([
    ['  Аптека на углу, круглосуточно ', 'Аптека на углу'],
    ['Магазин, Филиал', 'Магазин, Филиал'],
    ['Кафе, 24', 'Кафе, 24'],
    ['А, круглосуточно', 'А, круглосуточно'],
    ['Кафе,', 'Кафе,'],
    ['Дом, быта, у рынка', 'Дом, быта'],
    ['Без запятой', 'Без запятой'],
  ])('%j → %j', (input, expected) => {
    expect(placeDisplayName(input)).toBe(expected);
  });
});

describe('small rules', () => {
  // The limit is tested on the rating itself, not the rounded text: 3.49 would round to 3.5 but
  // stays hidden. A shown rating has one decimal, so 5 becomes '5.0'.
  it.each([
    [3.5, '3.5'],
    [3.49, null],
    [4.75, '4.8'],
    [5, '5.0'],
    [null, null],
  ])('visibleRating(%p) = %p', (rating, shown) => {
    expect(visibleRating({ rating })).toBe(shown);
  });

  it('reads numbers only from numbers and decimal texts', () => {
    // Number() would accept these texts: '0x10' is 16, '1e3' is 1000 and an empty text is 0. It
    // would also turn true into 1. The reader refuses all four, so a blank field does not become a
    // zero.
    expect([numberField(' 12.5 '), numberField('0x10'), numberField('1e3'), numberField(''), numberField(true)]).toEqual([
      12.5,
      null,
      null,
      null,
      null,
    ]);
  });

  // Builds places in runs: ['оптика', 4] gives four of them in a row. The order of the groups
  // matters, because ties are settled by which one is met first.
  const subs = (...groups: Array<[string | null, number]>) =>
    groups.flatMap(([sub, n]) => Array.from({ length: n }, () => ({ subcategory: sub })));

  // Places without a subcategory still count towards the total. Four of ten are enough and three
  // of ten are not. A list of seven is too short even if they all agree, while the eight places of
  // the next test suffice.
  it.each([
    ['4 оптика first, 4 аптеки, 2 without', subs(['оптика', 4], ['аптеки', 4], [null, 2]), 'оптика'],
    ['3 of 10', subs(['аптеки', 3], ['оптика', 2], [null, 5]), null],
    ['7 places only', subs(['аптеки', 7]), null],
    ['blank subcategories do not count', subs(['  ', 6], ['аптеки', 4]), 'аптеки'],
  ])('backgroundSubcategory: %s', (_name, places, expected) => {
    expect(backgroundSubcategory(places)).toBe(expected);
  });

  it('backgroundSubcategory on equal counts keeps the one met first, even when the other reaches it earlier', () => {
    // "a" reaches four first, but "b" was met first.
    const places = [...subs(['b', 1]), ...subs(['a', 4]), ...subs(['b', 3])];
    expect(backgroundSubcategory(places)).toBe('b');
    expect(backgroundSubcategory(null)).toBeNull();
  });

  it('searches only from two characters after trimming, with the trimmed text in the key', () => {
    // The raw text has three characters, but one is left after trimming. Length has to be measured
    // after the trim.
    expect(canSearchPlaces(' а ')).toBe(false);
    expect(canSearchPlaces('  ап ')).toBe(true);
    // With the trimmed text in the key, the same search typed with extra spaces shares one cache
    // entry.
    expect(placeSearchQuery('  ап ').queryKey).toEqual(['places', 'search', 'ап']);
  });
});

describe('placeDetailsFromDirectory', () => {
  it('maps a full entry', () => {
    // The entrance marked primary wins although it is second in the list. A POINT text gives
    // longitude first, so 'POINT(10.5 20.25)' becomes lat 20.25 and lon 10.5. The features of the
    // groups are joined into one list, trimmed and without repeats, and the number 5 is dropped.
    expect(
      placeDetailsFromDirectory({
        address_comment: ' вход со двора ',
        nearest_stations: [{ name: 'Акимат', distance_m: 120 }, { name: 'Рынок', distance_m: 400 }],
        features: { groups: { a: ['Wi-Fi', ' Wi-Fi '], b: ['Парковка', 5] } },
        source_updated_at: '2026-03-02',
        entrances: [{ point: 'POINT(1 2)' }, { primary: true, point: ' POINT(10.5 20.25) ' }],
      }),
    ).toEqual({
      addressComment: 'вход со двора',
      nearestStop: { name: 'Акимат', distanceM: 120 },
      features: ['Wi-Fi', 'Парковка'],
      sourceUpdatedAt: '2026-03-02',
      entrance: { lat: 20.25, lon: 10.5 },
    });
  });

  // The format is read strictly: even a space before the bracket makes the point unreadable.
  // '1.2.3' must be refused as a whole, since parseFloat would take 1.2 from it.
  it.each([
    ['a space before the bracket', [{ primary: true, point: 'POINT (10.5 20.25)' }], null],
    ['no primary: the first', [{ point: 'POINT(1.5 2.5)' }, { point: 'POINT(3 4)' }], { lat: 2.5, lon: 1.5 }],
    ['a point that is not a text', [{ primary: true, point: [1, 2] }], null],
    ['numbers that do not read', [{ point: 'POINT(1.2.3 4)' }], null],
  ])('entrance with %s', (_name, entrances, expected) => {
    expect(placeDetailsFromDirectory({ entrances }).entrance).toEqual(expected);
  });

  it('turns a broken entry into empty extras', () => {
    // A stop is useless without a readable name, so it is dropped even though its distance is
    // fine.
    expect(
      placeDetailsFromDirectory({ nearest_stations: [{ name: 5, distance_m: 10 }], features: { groups: ['x'] }, entrances: 'door' }),
    ).toEqual({ addressComment: null, nearestStop: null, features: [], sourceUpdatedAt: null, entrance: null });
    // Unlike the coordinates of a place, a distance written as text is not converted. The stop
    // stays, with its distance unknown.
    expect(placeDetailsFromDirectory({ nearest_stations: [{ name: 'Парк', distance_m: '80' }] }).nearestStop).toEqual({
      name: 'Парк',
      distanceM: null,
    });
  });
});

describe('links of a place', () => {
  // Returns the key and the default text together, so the expected titles check both.
  const t = (key: string, o: { defaultValue: string }) => `${key}:${o.defaultValue}`;
  const base = placeFromDirectory({ id: 7, name: 'Кафе «Достар»', address: 'улица Мира, 27', phone: '+7 1', lat: 49.8, lon: 69.5 });

  it('offers call, route and share for a full place', () => {
    const openMap = jest.fn();
    const menu = placeLinkMenu(base, t, openMap);
    // The entries come in the order call, route, share. The checks below press them by index, so
    // they depend on it.
    expect(menu.map((m) => [m.title, m.icon])).toEqual([
      ['placeCallShort:Позвонить', 'phone'],
      ['vcPharmRoute:Маршрут', 'arrow.triangle.turn.up.right.diamond'],
      ['a11yShare:Поделиться', 'square.and.arrow.up'],
    ]);
    menu[0].onPress();
    expect(callPhone).toHaveBeenCalledWith('+7 1');
    menu[1].onPress();
    const href: string = openMap.mock.calls[0][0];
    // nav is a number that differs between presses, so the address is matched by pattern. route=1
    // marks the link that asks for a route; the name is encoded and therefore left open.
    expect(href).toMatch(/^\/map\?placeId=7&lat=49\.8&lon=69\.5&name=.+&route=1&nav=\d+$/);
    menu[2].onPress();
    expect(shareLink).toHaveBeenCalledWith('Кафе «Достар», улица Мира, 27', '/p/7');
  });

  it('offers only sharing, with the name alone, for a place without phone, address and coordinates', () => {
    // An empty longitude reads as null, so there is no route entry, and without a phone there is
    // no call entry. Sharing moves up to index 0.
    const bare = placeFromDirectory({ id: 8, name: 'Мечеть', lat: null, lon: '' });
    const menu = placeLinkMenu(bare, t, jest.fn());
    expect(menu).toHaveLength(1);
    menu[0].onPress();
    // Looks at the latest call alone, because the mock may still hold the share from the test
    // above.
    expect(shareLink).toHaveBeenLastCalledWith('Мечеть', '/p/8');
  });

  it('points the map link at the given point when there is one', () => {
    // The given point replaces the place's coordinates in the link, while id and name still come
    // from the place.
    expect(placeMapHref(base, { lat: 1, lon: 2 })).toMatch(/^\/map\?placeId=7&lat=1&lon=2&name=/);
    expect(placeMapHref(base)).toMatch(/^\/map\?placeId=7&lat=49\.8&lon=69\.5&name=/);
  });
});

describe('query keys and retries', () => {
  it('keys and fresh times are the agreed ones', () => {
    // Single places sit under 'place' and lists under 'places', so invalidating one prefix does
    // not touch the other.
    expect(placeByIdQuery(5).queryKey).toEqual(['place', 5]);
    // Ten minutes. The other times below are 30 minutes for details, 24 hours for categories and
    // lists, and 5 minutes for a search.
    expect(placeByIdQuery(5).staleTime).toBe(600_000);
    expect(placeDetailsQuery(5)).toMatchObject({ queryKey: ['place', 'details', 5], staleTime: 1_800_000, retry: false });
    expect(placeKeys.logos()).toEqual(['place', 'logos', 2]);
    expect(placeCategoriesQuery).toMatchObject({ queryKey: ['placeCategories'], staleTime: 86_400_000 });
    expect(placesQuery('auto')).toMatchObject({ queryKey: ['places', 'auto'], staleTime: 86_400_000 });
    expect(placeSearchQuery('ап').staleTime).toBe(300_000);
  });

  // The status is read from the end of the error's message, so the wording of the errors is part
  // of the contract. A 404 will not change and is not repeated. Other failures are repeated twice,
  // which makes three attempts at most.
  it.each([
    [0, 'place 404', false],
    [0, 'place 500', true],
    [1, 'place 0', true],
    [2, 'place 500', false],
  ])('after %i retries, "%s" is retried: %p', (count, message, again) => {
    expect(placeRetry(count, new Error(message))).toBe(again);
  });
});

describe('requests and their failures', () => {
  it('sends the agreed paths and parameters', async () => {
    await fetchPlace(4950);
    await fetchPlaces('auto');
    await searchPlaces('  ап ');
    await fetchPlaceDetails(4950);
    await fetchPlaceCategories();
    // The list of paths is compared in full, so an extra request would fail the test as well. The
    // search text is trimmed before it is encoded.
    expect(server.seen).toEqual([
      '/api/v1/places/4950',
      '/api/v1/places?category=auto&limit=500',
      `/api/v1/places?search=${encodeURIComponent('ап')}&limit=40`,
      '/api/v1/directory/4950',
      '/api/v1/places/categories',
    ]);
  });

  // The comma expressions queue the failure and then start the request. They are wrapped in
  // functions because the server is created in beforeEach, after this table has been built.
  it.each([
    ['place', () => fetchPlace(99_999), 'place 404'],
    ['places', () => (server.failNext('/api/v1/places', { status: 500 }), fetchPlaces('auto')), 'places 500'],
    ['search', () => (server.failNext('/api/v1/places', { status: 503 }), searchPlaces('аптека')), 'places search'],
    ['categories', () => (server.failNext('/api/v1/places/categories', { status: 500 }), fetchPlaceCategories()), 'placeCategories 500'],
    ['details', () => (server.failNext('/api/v1/directory', { status: 500 }), fetchPlaceDetails(4950)), 'directory/4950 500'],
    ['logos', () => (server.failNext('/media/merevia/logos', { status: 502 }), fetchLogoIndex()), 'logos 502'],
  ])('%s fails with its label and status', async (_name, run, message) => {
    await expect(run()).rejects.toThrow(new Error(message));
  });

  it('gives no details (null) for a directory entry that does not exist', async () => {
    // Here 404 is a normal answer meaning there are no extras, while the 500 in the table above is
    // an error.
    await expect(fetchPlaceDetails(99_999)).resolves.toBeNull();
  });

  it('a successful answer without a body is a failure, not an empty place', async () => {
    global.fetch = (async () => new Response('null', { status: 200, headers: { 'Content-Type': 'application/json' } })) as typeof fetch;
    await expect(fetchPlace(1)).rejects.toThrow('place 200');
    await expect(fetchPlaces('auto')).rejects.toThrow('places 200');
  });

  it.each([
    ['place', () => fetchPlace(1)],
    ['places', () => fetchPlaces('auto')],
    ['details', () => fetchPlaceDetails(1)],
    ['logos', () => fetchLogoIndex()],
  ])('without a network %s fails with the client error', async (_name, run) => {
    // The path '/' matches whichever request comes next. The message stays the client's own,
    // without a label or status, so it can be told apart from an answer of the server.
    server.failNext('/', 'network');
    await expect(run()).rejects.toThrow(/^Network request failed/);
  });

  it('reads the logo index and builds logo addresses', async () => {
    const index = await fetchLogoIndex();
    // The index maps a place id to a file name, and the address is the base joined with it. An id
    // without an entry, or an index not loaded yet, gives null.
    expect(logoUrl(index, 4950)).toBe(`${LOGO_BASE}halyk.svg`);
    expect(logoUrl(index, 1)).toBeNull();
    expect(logoUrl(undefined, 4950)).toBeNull();
    // Valid JSON of another shape gives an empty index, so places show without logos instead of
    // failing.
    global.fetch = (async () => new Response('{"other":1}', { status: 200 })) as typeof fetch;
    await expect(fetchLogoIndex()).resolves.toEqual({});
  });
});

describe('cached place hooks', () => {
  // Uses the app's client and not a fresh one, because openPlace stores the place there and the
  // hook has to find it.
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

  it('an opened place shows from the cache without a request', async () => {
    const place: Place = placeFromDirectory({ id: 4950, name: 'Из списка' });
    const router = { push: jest.fn() };
    // The place is put into the cache along with the navigation, so the opened screen has its data
    // on the first render.
    openPlace(router, place);
    expect(router.push).toHaveBeenCalledWith('/place/4950');
    const { result } = renderHook(() => usePlaceById(4950), { wrapper });
    expect(result.current).toEqual({ place, loading: false });
    expect(server.seen).toEqual([]);
  });

  it('fetches a place by id, and sends nothing for an invalid id', async () => {
    const { result } = renderHook(() => usePlaceById(4950), { wrapper });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.place?.name).toBe('Halyk Bank');

    // These ids send no request and report loading as false. A screen opened with a bad link can
    // then show that nothing was found instead of waiting forever.
    for (const bad of [0, -1, Number.NaN, Number.POSITIVE_INFINITY]) {
      const r = renderHook(() => usePlaceById(bad), { wrapper });
      expect(r.result.current).toEqual({ place: undefined, loading: false });
    }
    // One path in total: it belongs to the valid id at the start of the test.
    expect(server.seen).toEqual(['/api/v1/places/4950']);
  });

  it('a missing place is asked for once', async () => {
    const { result } = renderHook(() => usePlaceById(99_999), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.place).toBeUndefined();
    // Shows the retry rule at work in the hook: the 404 ends the query after one request.
    expect(server.seen).toEqual(['/api/v1/places/99999']);
  });

  it('a one-character search sends nothing', async () => {
    // Rendered first on purpose. If it sent something, its path would be counted together with
    // that of the second search.
    renderHook(() => usePlaceSearch(' а '), { wrapper });
    const { result } = renderHook(() => usePlaceSearch('аптека'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.seen).toHaveLength(1);
    expect(result.current.data?.every((p) => p.subcategory === 'аптеки')).toBe(true);
  });
});
