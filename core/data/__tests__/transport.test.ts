/*
 * Checks the bus data layer from plain geometry up to React hooks. The pure part covers distances,
 * timetable and track parsing, record mapping and the search for direct rides, which works on the
 * directions built from route answers. The query part runs against a fake backend, with the
 * interface language set to Russian before each test because names and cache keys depend on it.
 * The last part replaces the location platform to drive the nearby-stop lookup through success,
 * refusal, failure, timeout and a changed stop list. Whatever a test replaces globally is put back
 * in afterEach.
 */
import { renderHook, waitFor, act } from '@testing-library/react-native';

import { useLocale } from '../../i18n';
import { setLocationPlatform } from '../../location/source';
import type { LocationPlatform } from '../../location/types';
import { isTransportFailure } from '../../api/failure';
import { installStandin, type Standin } from '../__fixtures__/standin';
import { makeQueryWrapper } from '../__fixtures__/queryWrapper';
import {
  distanceMeters,
  fetchBusRoutesList,
  fetchStops,
  findDirectRides,
  formatWalk,
  nearestStop,
  parseTimetable,
  parseTracks,
  toBusRouteFull,
  toBusRouteLight,
  toBusStop,
  toLiveVehicle,
  toRouteDirections,
  toStopArrival,
  transportKeys,
  useNearbyStop,
  useRouteDirections,
  useStops,
  type BusStop,
  type RouteDirection,
} from '../transport';

describe('distances', () => {
  it('measures a great-circle distance on a 6,371 km sphere', () => {
    // One degree of latitude is 2πR/360 ≈ 111,195 m.
    expect(distanceMeters(49, 69, 50, 69)).toBeCloseTo(111_195, 0);
    // Identical points must give exactly 0, not a tiny rounding remainder or NaN.
    expect(distanceMeters(49.8, 69.5, 49.8, 69.5)).toBe(0);
  });

  // Below a kilometre the distance is rounded to tens, and the unit is chosen before rounding: 995
  // becomes 1000 but stays in metres. From 1000 up it is kilometres with one decimal and a comma,
  // so 1250 reads 1,3.
  it.each([
    [0, '0 м'],
    [994, '990 м'],
    [995, '1000 м'],
    [1000, '1,0 км'],
    [1250, '1,3 км'],
    [12_345, '12,3 км'],
    [355, '360 м'],
  ])('formatWalk(%p) is %p', (m, text) => {
    expect(formatWalk(m)).toBe(text);
  });

  const stop = (id: number, lat: number, lon: number) => ({ id, lat, lon });

  it('finds the first of the nearest stops and skips stops without coordinates', () => {
    // The stop without a latitude comes first on purpose: comparisons with NaN are false, so a
    // search that started from it would never move on. Stop 4 is about 11 m away, while 2 and 3
    // are over a kilometre off.
    const stops = [stop(1, NaN, 69.5), stop(2, 49.81, 69.5), stop(3, 49.79, 69.5), stop(4, 49.8001, 69.5)];
    expect(nearestStop(stops, 49.8, 69.5)?.stop.id).toBe(4);
    // Two stops at the same distance: the first wins.
    expect(nearestStop([stop(5, 0, 1), stop(6, 0, -1)], 0, 0)?.stop.id).toBe(5);
    expect(nearestStop([], 49.8, 69.5)).toBeNull();
    expect(nearestStop([stop(1, NaN, NaN)], 49.8, 69.5)).toBeNull();
  });
});

describe('timetables and tracks', () => {
  it('reads a printed timetable and refuses route geometry', () => {
    // The source field marks this object as geometry, so it is refused even though it also carries
    // a weekday list.
    expect(parseTimetable({ source: '2gis_v2', weekday: ['06:40'] })).toBeNull();
    expect(parseTimetable({ directions: [] })).toBeNull();
    // Empty lists and an empty interval carry no information, so there is no timetable to show.
    expect(parseTimetable({ weekday: [], weekend: [], interval_peak: '' })).toBeNull();
    // The number 7 is dropped because only text counts as a departure time here.
    expect(parseTimetable({ weekday: ['06:40', 7] })).toEqual({
      weekday: ['06:40'],
      weekend: [],
      intervalPeak: null,
      intervalOffpeak: null,
    });
    // One non-empty interval is enough for a timetable. Beside it, the empty off-peak text is kept
    // as '', while a field that was never sent becomes null, as in the case above.
    expect(parseTimetable({ interval_peak: '10 мин', interval_offpeak: '' })).toEqual({
      weekday: [],
      weekend: [],
      intervalPeak: '10 мин',
      intervalOffpeak: '',
    });
    expect(parseTimetable('06:40')).toBeNull();
  });

  it('keeps numeric strings, drops short directions and moves later tracks up', () => {
    // The second track loses its unreadable point and has one left, too few for a line, so it
    // goes. The fourth loses [5] and still has two. It ends up at index 1, so a position in the
    // result does not tell which direction of the input it came from.
    const tracks = parseTracks([
      { track: [['69.5', '49.8'], [69.6, 49.9]] },
      { track: [[69.5, 49.8], ['x', 1]] },
      { track: 'nope' },
      { track: [[1, 2], [3, 4], [5]] },
    ]);
    expect(tracks).toEqual([
      [[69.5, 49.8], [69.6, 49.9]],
      [[1, 2], [3, 4]],
    ]);
    expect(parseTracks({ track: [] })).toEqual([]);
  });
});

describe('bus mappers', () => {
  // Mixes the forms a record may take: a latitude as text, a numeric station id, Kazakh texts that
  // are blank or empty, and a number among the route names. Tests spread it and override single
  // fields.
  const stopRow = {
    id: 5,
    name_ru: 'Ёлочка',
    name_kk: '   ',
    latitude: '49.81',
    longitude: 69.5,
    station_id: 77,
    direction_label: 'к центру',
    direction_label_kk: '',
    routes: ['1', 4, '2А'],
  };

  it('maps a full stop and falls back to Russian for blank Kazakh texts', () => {
    // Spaces alone count as blank, so the Russian name is used. The route 4 is a number, not text,
    // and is left out of the list.
    expect(toBusStop(stopRow, 'kk')).toEqual({
      id: 5,
      name: 'Ёлочка',
      lat: 49.81,
      lon: 69.5,
      stationId: '77',
      directionLabel: 'к центру',
      routes: ['1', '2А'],
    });
    expect(toBusStop({ ...stopRow, name_kk: 'Шырша', direction_label_kk: 'орталыққа' }, 'kk')).toMatchObject({
      name: 'Шырша',
      directionLabel: 'орталыққа',
    });
    // Under Russian a record with only a Kazakh name has no name.
    expect(toBusStop({ name_kk: 'Шырша' }, 'ru').name).toBe('');
  });

  it('never rejects a broken record', () => {
    // A null latitude must become NaN, although Number(null) is 0. A zero would be a real place on
    // the equator, whereas NaN lets nearestStop skip the stop.
    expect(toBusStop({ latitude: null, routes: 'x' }, 'ru')).toEqual({
      id: 0,
      name: '',
      lat: NaN,
      lon: NaN,
      stationId: null,
      directionLabel: null,
      routes: [],
    });
    expect(toBusRouteLight(null, 'ru')).toEqual({ id: 0, number: '', name: '', stopsCount: 0, hasGeometry: false, timetable: null });
    expect(toLiveVehicle({ vehicle_id: 12, latitude: 'x' })).toEqual({
      vehicleId: '12',
      routeId: null,
      routeNumber: null,
      lat: NaN,
      lon: NaN,
      speed: null,
    });
    // Without an estimate the minutes are null, not 0, which would read as a bus arriving now.
    expect(toStopArrival({})).toEqual({ routeId: 0, routeNumber: '', etaMinutes: null, status: 'no_data' });
  });

  it('reads geometry from the schedule field when the route has no geometry_meta', () => {
    const geo = { source: '2gis_v2', directions: [{ track: [[1, 2], [3, 4]] }] };
    // The schedule field can hold either a timetable or geometry. Here it holds geometry, so it
    // supplies the tracks and the timetable is null.
    const r = toBusRouteFull({ id: 4, number: '4', stops_count: 8, schedule: geo }, 'ru');
    expect(r).toMatchObject({ hasGeometry: true, timetable: null, tracks: [[[1, 2], [3, 4]]] });
    // No stops: no geometry flag, but the tracks stay.
    const bare = toBusRouteFull({ id: 4, stops_count: 0, geometry_meta: geo, schedule: { weekday: ['07:00'] } }, 'ru');
    // The flag needs stops as well as geometry, so a count of 0 turns it off. The timetable is
    // still read, because here geometry_meta holds the geometry and schedule is a real timetable.
    expect(bare.hasGeometry).toBe(false);
    expect(bare.tracks).toHaveLength(1);
    expect(bare.timetable?.weekday).toEqual(['07:00']);
  });

  it('groups a route answer into directions in riding order', () => {
    // The stops are shuffled and the two directions interleaved, so the mapper has to group and
    // sort them. The stop with id 1 names no direction and must be counted as forward.
    const body = {
      stops: [
        { id: 3, name_ru: 'В', stop_order: 3, direction: 'forward' },
        { id: 9, name_ru: 'Я', stop_order: 1, direction: 'backward' },
        { id: 1, name_ru: 'А', stop_order: 1 },
        { id: 2, name_ru: 'Б', stop_order: 2, direction: 'forward' },
        { id: 8, name_ru: 'Ю', stop_order: 2, direction: 'backward' },
      ],
    };
    const dirs = toRouteDirections({ id: 7, number: '7' }, body, 'ru');
    // The last stop after sorting gives the direction its toward name: В is third going forward, Ю
    // second going back.
    expect(dirs.map((d) => [d.direction, d.stops.map((s) => s.id), d.toward])).toEqual([
      ['forward', [1, 2, 3], 'В'],
      ['backward', [9, 8], 'Ю'],
    ]);
    expect(toRouteDirections({ id: 7, number: '7' }, { stops: [] }, 'ru')).toEqual([]);
  });
});

describe('findDirectRides', () => {
  // Builds a direction from stop names alone. Ids and orders follow the position from 1, the route
  // id is the digits of the number, or 99 when they give nothing, and toward is the last name.
  const dir = (routeNumber: string, names: string[], direction = 'forward'): RouteDirection => ({
    routeId: Number(routeNumber.replace(/\D/g, '')) || 99,
    routeNumber,
    direction,
    stops: names.map((name, i) => ({ id: i + 1, name, order: i + 1, lat: 49 + i / 100, lon: 69 })),
    toward: names[names.length - 1],
  });

  it('finds the bus that runs from one stop to the other, in riding order only', () => {
    const forward = dir('1', ['Вокзал', 'Акимат', 'Парк']);
    const backward = dir('1', ['Парк', 'Акимат', 'Вокзал'], 'backward');
    // The count is the difference between positions: from index 0 to index 2 is 2, so the boarding
    // stop is not included. The backward run passes Парк first and therefore offers no ride this
    // way.
    expect(findDirectRides('Вокзал', 'Парк', [forward, backward])).toEqual([
      {
        routeId: 1,
        routeNumber: '1',
        toward: 'Парк',
        boardStop: 'Вокзал',
        alightStop: 'Парк',
        stopsCount: 2,
        board: { id: 1, lat: 49, lon: 69 },
      },
    ]);
    expect(findDirectRides('Парк', 'Вокзал', [forward])).toEqual([]);
  });

  it('normalises names and refuses equal or empty ones', () => {
    const d = dir('4', ['Ёлочка', 'Больница']);
    expect(findDirectRides('  ёлочка ', 'БОЛЬНИЦА', [d])).toHaveLength(1);
    // Once trimmed, lowercased and with ё read as е, both names are the same stop. No ride is
    // offered, although the direction lists them as two stops.
    expect(findDirectRides(' Ёлка ', 'елка', [dir('4', ['Ёлка', 'Елка'])])).toEqual([]);
    expect(findDirectRides('   ', 'Больница', [d])).toEqual([]);
  });

  it('takes the longest span when a route passes a stop twice', () => {
    const loop = dir('5', ['Центр', 'Рынок', 'Центр', 'Школа', 'Рынок']);
    // Центр is at positions 0 and 2, Рынок at 1 and 4. The possible spans are 1, 2 and 4, and the
    // one from 0 to 4 is reported.
    expect(findDirectRides('Центр', 'Рынок', [loop])[0].stopsCount).toBe(4);
  });

  it('orders by stops, then by route number as text', () => {
    const rides = findDirectRides('А', 'В', [
      dir('2', ['А', 'Б', 'В']),
      dir('10', ['А', 'Б', 'В']),
      dir('3', ['А', 'В']),
    ]);
    // Route 3 leads with one stop. The other two tie at 2, and as text '10' comes before '2'
    // because '1' sorts before '2'.
    expect(rides.map((r) => r.routeNumber)).toEqual(['3', '10', '2']);
  });
});

describe('bus queries against the stand-in', () => {
  let standin: Standin;
  beforeEach(() => {
    standin = installStandin();
    // The language lives in a global store and the hooks read it, so each test has to start from a
    // known value.
    useLocale.getState().setLang('ru');
  });
  afterEach(() => {
    standin.restore();
    // Wrapped in act because a hook rendered by the test may still be mounted and would re-render
    // on the change.
    act(() => useLocale.getState().setLang('ru'));
  });

  it('keys localised lists by language', () => {
    expect(transportKeys.stops('kk')).toEqual(['transport', 'stops', 'kk']);
    expect(transportKeys.routesList('ru')).toEqual(['transport', 'routes', 'list', 'ru']);
    // The route ids are joined into one string, so the same ids in the same order give the same
    // key whichever array they came from.
    expect(transportKeys.directions([1, 2], 'kk')).toEqual(['transport', 'directions', '1,2', 'kk']);
    expect(transportKeys.vehicles()).toEqual(['transport', 'vehicles']);
    expect(transportKeys.arrivals(101)).toEqual(['transport', 'arrivals', 101]);
  });

  it('loads stops in the interface language and reloads on a switch', async () => {
    const { client, wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useStops(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.find((s) => s.id === 101)?.name).toBe('Акимат');
    act(() => useLocale.getState().setLang('kk'));
    // The first check may still see the Russian list, so this waits until the Kazakh name appears.
    await waitFor(() => expect(result.current.data?.find((s) => s.id === 101)?.name).toBe('Әкімдік'));
    // The language is part of the key, so the Russian list is kept beside the Kazakh one and not
    // overwritten.
    expect(client.getQueryData(['transport', 'stops', 'ru'])).toBeDefined();
  });

  it.each([
    [404, 'transport/stops 404'],
    [500, 'transport/stops 500'],
  ])('fails with the label and the status on %p', async (status, message) => {
    standin.fault('/api/v1/transport/stops', { kind: 'status', status });
    await expect(fetchStops('ru')).rejects.toThrow(message);
  });

  it('passes a network failure on unchanged, so it reads as offline', async () => {
    standin.fault('/api/v1/transport/routes/list', { kind: 'network' });
    const error = await fetchBusRoutesList('ru').catch((e: unknown) => e);
    expect(isTransportFailure(error)).toBe(true);
    // HTTP errors carry the path label in their message. A network error must not be rewrapped
    // that way, or it might no longer be recognised as a transport failure.
    expect(String(error)).not.toContain('transport/routes/list');
  });

  it('fails a success without a body', async () => {
    // The status is a success but the body is empty, so there is nothing to parse. It must be an
    // error, not an empty route list.
    standin.fault('/api/v1/transport/routes/list', { kind: 'status', status: 200, raw: '' });
    await expect(fetchBusRoutesList('ru')).rejects.toThrow('transport/routes/list 200');
  });

  it('loads the directions of every route with geometry, and finds rides over them', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useRouteDirections(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Route 7 has no geometry and is not fetched.
    const perRoute = standin.seen('/api/v1/transport/routes/').filter((r) => !r.path.endsWith('/list'));
    // Sorted because the order in which the routes are requested is not part of what is checked.
    expect(perRoute.map((r) => r.path).sort()).toEqual([
      '/api/v1/transport/routes/1',
      '/api/v1/transport/routes/2',
      '/api/v1/transport/routes/3',
      '/api/v1/transport/routes/4',
      '/api/v1/transport/routes/6',
    ]);
    const rides = findDirectRides('Акимат', 'Вокзал', result.current.data ?? []);
    expect(rides.map((r) => [r.routeNumber, r.stopsCount])).toEqual([
      ['1', 3],
      ['4', 3],
    ]);
  });

  it('fails the whole directions list when one route fails', async () => {
    standin.fault('/api/v1/transport/routes/3', { kind: 'status', status: 503 });
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useRouteDirections(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('transport/route 503');
    // No partial list is exposed. A ride search over incomplete directions could wrongly suggest
    // that no direct bus exists.
    expect(result.current.data).toBeUndefined();
  });

  it('sends nothing for the directions while disabled', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useRouteDirections(false), { wrapper });
    // The flag holds back the requests for single routes, while the route list itself is still
    // loaded. Waiting for that request proves the hook was running, not merely rendered.
    await waitFor(() => expect(standin.seen('/api/v1/transport/routes/list')).toHaveLength(1));
    expect(result.current.fetchStatus).toBe('idle');
    expect(standin.seen('/api/v1/transport/routes/1')).toHaveLength(0);
  });
});

describe('useNearbyStop', () => {
  const stops: BusStop[] = [
    { id: 1, name: 'Далёкая', lat: 49.9, lon: 69.5, stationId: null, directionLabel: null, routes: [] },
    { id: 2, name: 'Близкая', lat: 49.8005, lon: 69.5, stationId: null, directionLabel: null, routes: [] },
  ];

  // By default permission is granted and a fix arrives at 49.8, 69.5. A test overrides just the
  // step it wants to fail or delay.
  function fakeLocation(overrides: Partial<LocationPlatform>): LocationPlatform {
    return {
      permissionGranted: async () => true,
      requestPermission: async () => true,
      lastKnown: async () => null,
      currentFix: async () => ({ lat: 49.8, lon: 69.5, at: 0 }),
      watchHeading: async () => ({ remove: () => undefined }),
      ...overrides,
    };
  }

  // Starts as a no-op, so afterEach can call it even if a test stops before installing a platform.
  let undo: () => void = () => undefined;
  afterEach(() => {
    undo();
    jest.useRealTimers();
  });

  it('finds the nearest stop to the fix', async () => {
    undo = setLocationPlatform(fakeLocation({}));
    const { result } = renderHook(() => useNearbyStop(stops));
    await waitFor(() => expect(result.current.state).toBe('ok'));
    expect(result.current.stop?.id).toBe(2);
    // Half a thousandth of a degree of latitude is 0.0005 × 111,195 ≈ 55.6 m.
    expect(result.current.meters).toBeCloseTo(55.6, 0);
    expect(result.current.coords).toEqual({ lat: 49.8, lon: 69.5 });
  });

  // A refused permission is its own state. A rejected promise at either step ends in failed, so an
  // exception from the platform does not escape the hook.
  it.each([
    ['denied', { requestPermission: async () => false }],
    ['failed', { currentFix: async () => Promise.reject(new Error('no fix')) }],
    ['failed', { requestPermission: async () => Promise.reject(new Error('boom')) }],
  ] as Array<[string, Partial<LocationPlatform>]>)('reports %p', async (state, overrides) => {
    undo = setLocationPlatform(fakeLocation(overrides));
    const { result } = renderHook(() => useNearbyStop(stops));
    // Let the whole lookup settle inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(result.current.state).toBe(state);
    expect(result.current.stop).toBeNull();
  });

  it('is "failed" when no stop has coordinates', async () => {
    undo = setLocationPlatform(fakeLocation({}));
    const unplaced = [{ ...stops[0], lat: NaN }];
    const { result } = renderHook(() => useNearbyStop(unplaced));
    await waitFor(() => expect(result.current.state).toBe('failed'));
  });

  it('times out without stops, then still finds one when they arrive', async () => {
    // Fake timers must be in place before the hook renders, or its timeout would be set on the
    // real clock.
    jest.useFakeTimers();
    const request = jest.fn(async () => true);
    undo = setLocationPlatform(fakeLocation({ requestPermission: request }));
    const { result, rerender } = renderHook(({ list }: { list: BusStop[] }) => useNearbyStop(list), {
      initialProps: { list: [] },
    });
    expect(result.current.state).toBe('loading');
    act(() => jest.advanceTimersByTime(5_000));
    expect(result.current.state).toBe('timeout');
    // The user is not asked for permission while there are no stops to compare a position with.
    expect(request).not.toHaveBeenCalled();
    rerender({ list: stops });
    // Gives the promises of the permission and position steps a chance to resolve inside act.
    // Advancing the fake clock alone does not run them.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    await waitFor(() => expect(result.current.state).toBe('ok'));
  });

  it('drops the result of a lookup whose stop list has changed meanwhile', async () => {
    let release: (v: { lat: number; lon: number; at: number }) => void = () => undefined;
    const slow = new Promise<{ lat: number; lon: number; at: number }>((r) => (release = r));
    // The first lookup takes the slow promise and the second a fix beside stop 1. The fallback
    // after shift covers an emptied queue and keeps the return type free of undefined.
    const fixes = [slow, Promise.resolve({ lat: 49.9, lon: 69.5, at: 0 })];
    undo = setLocationPlatform(fakeLocation({ currentFix: () => fixes.shift() ?? slow }));
    const { result, rerender } = renderHook(({ list }: { list: BusStop[] }) => useNearbyStop(list), {
      initialProps: { list: stops },
    });
    // Let the first lookup reach its (slow) fix before the list changes.
    await act(async () => undefined);
    // The stops are the same but the array is new, which is enough to start a second lookup.
    rerender({ list: [...stops] });
    await waitFor(() => expect(result.current.stop?.id).toBe(1));
    // The old fix at 49.8 would pick stop 2. It arrives after the second lookup has finished, so
    // the answer must stay at stop 1.
    await act(async () => release({ lat: 49.8, lon: 69.5, at: 0 }));
    expect(result.current.stop?.id).toBe(1);
  });
});
