/*
 * Checks how loose assistant entities become the views of the taxi and home cards, from raw record
 * to texts, links, map markers and bus plan. Both view builders take the app's own translator, so
 * expected subtitles are the translated text and change with the translations. A home view is also
 * the input of the bus plan step, which looks up the card's stop names in a stops list to get
 * coordinates. The taxi card takes another path: its plan is picked from the route entities of the
 * same answer, by destination.
 */
import { t } from '@/core/i18n';

import { routeUsable } from '@/features/map/trip/plan';

import { answerBusPlan, homeBusPlan, homeViewOf, taxiViewOf } from '../widgets/taxiHome';

const AT = { lat: 51.16, lon: 71.43 };

describe('taxi destination', () => {
  // A name of three spaces counts as no name, and then a position and a url together still give
  // null instead of a card without a title.
  it.each([
    ['blank name', { name: '   ', ...AT, url: 'https://taxi.example' }, null],
    ['no name', { ...AT }, null],
  ])('%s → nothing', (_n, entity, view) => {
    expect(taxiViewOf({ kind: 'taxi_destination', ...entity }, t, '#888')).toBe(view);
  });

  // Columns are the entity, then whether the view offers taxi, bus and map. Taxi needs both url
  // and position, while bus and map need the position alone. The first row still yields a view,
  // just with all three off.
  it.each([
    ['url without a position', { name: 'Рынок', url: 'https://taxi.example' }, false, false, false],
    ['position without url', { name: 'Рынок', ...AT }, false, true, true],
    ['url and position', { name: 'Рынок', ...AT, url: 'https://taxi.example' }, true, true, true],
  ])('%s', (_n, entity, taxi, byBus, map) => {
    const v = taxiViewOf({ kind: 'taxi_destination', ...entity }, t, '#888')!;
    expect([v.taxi, v.byBus, v.map !== null]).toEqual([taxi, byBus, map]);
  });

  it('subtitle: address, distance and a drive of at least a minute; marker -401 and the drive line', () => {
    // The 20 s drive is a third of a minute, so plain rounding would print 0; the expected text
    // shows 1. The 3900 m become "3,9 км" with a decimal comma. Track points are [lon, lat], the
    // reverse of the order in AT.
    const v = taxiViewOf(
      { kind: 'taxi_destination', name: ' Вокзал ', address: 'Вокзальная, 1', ...AT, id: 12, drive: { distance_m: 3900, duration_s: 20, points: [[71.4, 51.1], [71.43, 51.16]] } },
      t,
      '#888',
    )!;
    expect(v.name).toBe('Вокзал');
    expect(v.subtitle).toBe('Вокзальная, 1 · 3,9 км · ≈1 мин на машине');
    expect(v.placeId).toBe(12);
    // The marker has its own negative id, while the entity's id 12 travels separately in placeId.
    expect(v.map?.places[0]).toMatchObject({ id: -401, category: 'target', color: '#888' });
    expect(v.map?.lines).toHaveLength(1);
  });
});

describe('home', () => {
  // The flag counts only as a real boolean: the text "true" falls through to the missing address.
  // not_found wins even when an address is present, and has_address does not help when half of the
  // position is missing.
  it.each([
    ['need_login true', { need_login: true, has_address: false }, 'login'],
    ['need_login as text "true"', { need_login: 'true', has_address: false }, 'noAddress'],
    ['not found', { not_found: true, address: 'Садовая, 3' }, 'notFound'],
    ['has_address without lat', { has_address: true, lon: 71.4, need_login: false }, 'noAddress'],
  ])('%s → the %s row', (_n, entity, row) => {
    const v = homeViewOf({ kind: 'home', ...entity }, t, '#f00');
    // For a card this expression is false, which equals no row name, so a wrong kind fails here
    // too.
    expect(v.kind === 'row' && v.row).toBe(row);
  });

  it('the card: drive, bus, no board line without alight, our own taxi link, never the server one', () => {
    const v = homeViewOf(
      {
        kind: 'home',
        has_address: true,
        address: 'Абая, 10',
        district: 'Центр',
        ...AT,
        drive: { distance_m: 2400, duration_s: 420 },
        bus: { route: '2', stops_count: 5, board: 'Акимат' },
        walk_in: { duration_s: 180 },
        taxi_url: 'intent://taxi#Intent;end',
      },
      t,
      '#f00',
    );
    // The throw narrows the union to the card type for the lines below, which an expect would not
    // do.
    if (v.kind !== 'card') throw new Error('card expected');
    expect(v.subtitle).toBe('Абая, 10 · Центр');
    expect(v.drive).toBe('2,4 км · ≈7 мин на машине');
    expect(v.bus).toEqual({ number: '2', stops: 5 });
    expect(v.boardOff).toBeNull();
    expect(v.taxiLink).toMatch(/^https:\/\/.*end-lat=51\.160000&end-lon=71\.430000/);
    expect(v.map.places[0]).toMatchObject({ id: -1100, name: 'Абая, 10', color: '#f00' });
  });

  // Both rows have a position and still expect a null taxi link, so coordinates alone do not
  // produce one.
  it.each([
    [{}, false, null],
    [{ bus: { route: '7' } }, true, null],
  ])('"Автобусом" always; a bus icon only with a bus (%j)', (extra, hasBus, taxi) => {
    const v = homeViewOf({ kind: 'home', has_address: true, ...AT, ...extra }, t, '#f00');
    if (v.kind !== 'card') throw new Error('card expected');
    expect(v.hasBus).toBe(hasBus);
    expect(v.taxiLink).toBe(taxi);
  });
});

describe('"Автобусом" opens the bus plan the card describes', () => {
  const stop = (name: string, lat: number, lon: number, routes: string[] = ['2']) => ({ name, lat, lon, routes });
  // Two stops share the name "Акимат", but the first serves route 7 alone, so a name match without
  // the route check would pick the wrong coordinates. "Дачный" is listed with NaN, to be found by
  // name and still rejected.
  const STOPS = [stop('Акимат', 51.1, 71.4, ['7']), stop('Акимат', 51.101, 71.401), stop('Школа №3', 51.12, 71.42), stop('Дачный', Number.NaN, Number.NaN)];
  const home = (bus: Record<string, unknown>, more: Record<string, unknown> = {}) =>
    homeViewOf({ kind: 'home', has_address: true, address: 'Абая, 10', ...AT, bus, walk_in: { duration_s: 240 }, ...more }, t, '#f00');

  it('the home card: bus 2 from the stop it calls at to the other stop, the home as destination', () => {
    // "школа №3 " matches "Школа №3" despite case and trailing space. The plan keeps the card's
    // spelling, trimmed, and takes the coordinates from the list.
    const plan = homeBusPlan(home({ route: '2', stops_count: 5, board: 'Акимат', alight: 'школа №3 ' }), STOPS);
    expect(plan).toEqual({
      kind: 'route',
      options: [{ route: '2', stops_count: 5, board: { name: 'Акимат', lat: 51.101, lon: 71.401 }, alight: { name: 'школа №3', lat: 51.12, lon: 71.42 } }],
      walk_in: { duration_s: 240 },
      track: [],
      dest: { name: 'Абая, 10', lat: 51.16, lon: 71.43 },
    });
    expect(routeUsable(plan)).toBe(true);
  });

  // Both ends must resolve to a stop with real coordinates; one failing end drops the whole plan
  // instead of giving half a route.
  it.each([
    ['no bus', home({})],
    ['a bus without its stops', home({ route: '2' })],
    ['a stop not in the list', home({ route: '2', board: 'Акимат', alight: 'Вокзал' })],
    ['a stop without a position', home({ route: '2', board: 'Акимат', alight: 'Дачный' })],
  ])('%s: no plan (the card\'s map link stays)', (_n, view) => {
    expect(homeBusPlan(view, STOPS)).toBeNull();
  });

  it('no plan while the stops list is not there', () => {
    expect(homeBusPlan(home({ route: '2', board: 'Акимат', alight: 'Школа №3' }), undefined)).toBeNull();
  });

  const route = (destLat: number) => ({
    kind: 'route',
    options: [{ route: '2', board: { name: 'Акимат', lat: 51.1, lon: 71.4 }, alight: { name: 'Вокзал', lat: 51.12, lon: 71.37 } }],
    dest: { name: 'Вокзал Стельмар', lat: destLat, lon: 71.37 },
  });

  // Destinations are compared by position with some tolerance: 51.121 against 51.1211 is about 11
  // m and matches, 51.2 is almost 9 km off and does not. The third row has the right place, but
  // its option lacks board and alight.
  it.each([
    ['the same destination', [route(51.121)], true],
    ['a plan to somewhere else', [route(51.2)], false],
    ['an unusable plan', [{ kind: 'route', options: [{ route: '2' }], dest: { name: 'x', lat: 51.121, lon: 71.37 } }], false],
    ['no plan', [], false],
  ])('the taxi card with %s: bus plan %s', (_n, entities, found) => {
    const plan = answerBusPlan([{ kind: 'taxi_destination' }, ...entities], { lat: 51.1211, lon: 71.37 });
    expect(plan !== null).toBe(found);
  });

  it('a taxi destination without a position has no bus plan', () => {
    expect(answerBusPlan([route(51.121)], { lat: undefined, lon: undefined })).toBeNull();
  });
});
