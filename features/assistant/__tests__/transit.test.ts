/*
 * Checks the views for trains, stops and bus lines that are built from raw assistant entities.
 * Blank or missing values are dropped or replaced by fallbacks on the way, and a view without a
 * position has a null map. For a bus line the entities first become directions, which then supply
 * the shortened list of names and, with the route's stored tracks if known, the map.
 */
import type { BusRoute, BusStop } from '@/core/data/transport';

import { lineDirections, lineMap, middleNames, stopDirection, stopViewOf, trainViewOf } from '../widgets/transit';

describe('train', () => {
  it('trains without a number are dropped; a station with no trains still shows', () => {
    // The 10:00 train has no number and disappears; the other has its number trimmed. The absent
    // gone flag comes out as false, not undefined.
    const v = trainViewOf({
      station: { name: 'Вокзал', lat: 51.1, lon: 71.4 },
      trains: [{ departure: '10:00' }, { number: ' 081Ц ', title: 'Астана', suburban: true, departure: '12:30', next_day: true }],
    })!;
    expect(v.runs).toEqual([{ number: '081Ц', title: 'Астана', suburban: true, gone: false, departure: '12:30', nextDay: true }]);
    expect(v.map?.places[0]).toMatchObject({ id: -201, category: 'transport' });
    expect(trainViewOf({ station: { name: 'Вокзал' }, trains: [] })?.runs).toEqual([]);
  });

  // Null needs both parts to be empty: the first row has no station and an unnumbered train, the
  // second a blank station name and no trains.
  it.each([[{ trains: [{ departure: '10:00' }] }], [{ station: { name: ' ' } }]])('nothing for %j', (entity) => {
    expect(trainViewOf(entity)).toBeNull();
  });
});

describe('stop', () => {
  const stops = [{ id: 7, directionLabel: 'к центру' }] as BusStop[];
  it.each([
    [7, 'к центру'],
    [8, null],
    [null, null],
  ])('stop_id %p → direction %p', (id, label) => {
    expect(stopDirection(stops, id)).toBe(label);
  });

  it('no position: no map; routes without blanks', () => {
    const v = stopViewOf({ name: 'Акимат', stop_id: 8, walk_m: 240, routes: ['2', '', ' 7 '] })!;
    expect(v.map).toBeNull();
    expect(v.at).toBeNull();
    expect(v.routes).toEqual(['2', '7']);
  });
});

describe('bus route', () => {
  const stop = (i: number, at = true) => ({ name: `С${i}`, ...(at ? { lat: 51 + i / 100, lon: 71 } : {}) });
  const dir = (n: number, extra: Record<string, unknown> = {}) => ({ kind: 'bus_route', route: '2', from: 'А', to: 'Б', stops: Array.from({ length: n }, (_, i) => stop(i)), ...extra });

  // The first and last stops are left out of the middle, which shows at most five names. Eight
  // stops leave six, so five are shown and one is counted; seven leave exactly five.
  it.each([
    [8, ['С1', 'С2', 'С3', 'С4', 'С5'], 1],
    [7, ['С1', 'С2', 'С3', 'С4', 'С5'], 0],
  ])('%p named stops: middle %j and %p more', (n, shown, more) => {
    expect(middleNames(lineDirections([dir(n)])[0].names)).toEqual({ shown, more });
  });

  it('entities without stops drop out; titles and counts', () => {
    // The title falls back from both ends to the one known end, then to route_name. A given
    // stops_count of 12 wins over the three listed stops; without it the list length, 2, is used.
    const d = lineDirections([{ kind: 'bus_route', route: '5', stops: [] }, dir(3, { to: null, stops_count: 12 }), dir(2, { from: null, to: null, route_name: 'Кольцевой' })]);
    expect(d.map((x) => [x.title, x.stopsCount])).toEqual([
      ['А', 12],
      ['Кольцевой', 2],
    ]);
  });

  it('the route track when known (reverse takes track 1), else the stops; -601 and -602', () => {
    const [forward] = lineDirections([dir(3)]);
    const [reverse] = lineDirections([dir(3, { direction: 'reverse' })]);
    // The tracks have two and three points, so the length alone tells which one was chosen.
    const route = { id: 9, number: '2', tracks: [[[71, 51], [71.1, 51.1]], [[72, 52], [72.1, 52.1], [72.2, 52.2]]] } as unknown as BusRoute;
    expect(lineMap(forward, route)?.lines?.[0].points).toHaveLength(2);
    expect(lineMap(reverse, route)?.lines?.[0].points).toHaveLength(3);
    const own = lineMap(forward, null)!;
    // Without a route the line runs through the stops' own positions, and the markers mark its two
    // ends.
    expect(own.lines?.[0].points).toEqual(forward.points);
    expect(own.places.map((p) => p.id)).toEqual([-601, -602]);
  });

  it('no stop with a position: no map', () => {
    const [d] = lineDirections([{ kind: 'bus_route', route: '2', stops: [stop(1, false)] }]);
    expect(lineMap(d, null)).toBeNull();
  });
});
