/*
 * Checks which form the route card takes for a given screen state, which stops count as near, and
 * what the place card contains. The form cases patch one base state and call cardForm directly.
 * The place card cases go through routeCardProps with a full input, so they cover both the choice
 * of form and the props built for it.
 */
import { placeFromDirectory } from '@/core/data/places';
import { i18n } from '@/core/i18n';
import type { UseT } from '@/core/i18n';

import { cardForm, nearestStopWithin, type FormInput } from '../cards';
import { routeCardProps, type RouteCardInput } from '../useRouteCard';

/**
 * A bare target with a known position and nothing else on, which gives the form 'point'. Each row
 * below names only what differs from this.
 */
const base: FormInput = {
  hasTarget: true,
  busShown: false,
  busRouteId: null,
  busRoutesSettled: true,
  routeExpanded: false,
  routeOn: false,
  busPlanOn: false,
  hasBestRide: false,
  hasTripPlan: false,
  tripHasOption: false,
  knownPlace: false,
  placeMinimized: false,
  locationStatus: 'ok',
  routeError: false,
  routeData: false,
};

describe('the route card form', () => {
  // Several rows differ by one flag to pin down the priority. Route 9 gives 'routeNotFound' only
  // once the routes have settled; before that the card stays hidden, so a slow load does not look
  // like a wrong link.
  it.each([
    ['a shown bus route without target', { hasTarget: false, busShown: true, busRouteId: 1 }, 'busRoute'],
    ['an unknown route once loaded', { hasTarget: false, busRouteId: 9 }, 'routeNotFound'],
    ['an unknown route while loading shows nothing', { hasTarget: false, busRouteId: 9, busRoutesSettled: false }, null],
    ['nothing selected', { hasTarget: false }, null],
    ['a route on, not expanded', { routeOn: true }, 'compact'],
    ['a direct ride link', { busShown: true, busRouteId: 2 }, 'compact'],
    ['a trip plan expanded', { hasTripPlan: true, tripHasOption: true, routeExpanded: true }, 'trip'],
    ['the bus plan expanded', { busPlanOn: true, hasBestRide: true, routeExpanded: true }, 'busPlan'],
    ['a known place', { knownPlace: true }, 'place'],
    ['a folded place', { knownPlace: true, placeMinimized: true }, 'placeLine'],
    ['a point', {}, 'point'],
    ['a point with the route expanded and no position', { routeOn: true, routeExpanded: true, locationStatus: 'denied' }, 'locate'],
    ['a failed route', { routeOn: true, routeExpanded: true, routeError: true }, 'routeFailed'],
    ['a route summary', { routeOn: true, routeExpanded: true, routeData: true }, 'routeSummary'],
    ['a route building', { routeOn: true, routeExpanded: true }, 'routeBuilding'],
    ['"Маршрут" on a place before a fix: the compact line', { knownPlace: true, routeOn: true, locationStatus: 'asking' }, 'compact'],
  ] as const)('%s', (_, patch, form) => {
    expect(cardForm({ ...base, ...patch })).toBe(form);
  });

  // Without a position a route from the resident never builds: the card asks for the location at once.
  it.each([
    ['a place, route pressed, location denied', { knownPlace: true, routeOn: true, locationStatus: 'denied' }, 'locate'],
    ['a point, route pressed, location failed', { routeOn: true, locationStatus: 'failed' }, 'locate'],
    ['a picked address, route pressed, denied', { routeOn: true, locationStatus: 'denied', routeExpanded: false }, 'locate'],
    ['a bus route shown keeps its line without a position', { busShown: true, busRouteId: 2, locationStatus: 'denied' }, 'compact'],
    ['a trip keeps its line without a position', { hasTripPlan: true, tripHasOption: true, locationStatus: 'denied' }, 'compact'],
    ['a place without a route asked stays the place card', { knownPlace: true, locationStatus: 'denied' }, 'place'],
  ] as const)('without location: %s', (_, patch, form) => {
    // Only 'denied' and 'failed' are tried here, while 'asking' in the list above still gives the
    // compact line. Bus routes and trips keep their line because their form does not depend on the
    // resident's position.
    expect(cardForm({ ...base, ...patch })).toBe(form);
  });
});

describe('the nearest stop', () => {
  const target = { lat: 49.8, lon: 69.5 };
  // Places a stop due north by the given metres. One degree of latitude is about 111,194.93 m on a
  // sphere of radius 6,371 km, and moving along the meridian avoids the shrinking of longitude
  // degrees.
  const north = (m: number) => ({ id: m, name: 's', lat: target.lat + m / 111_194.93, lon: target.lon });
  // The two distances bracket a limit near 700 m; 699.9 m is an offset of about 0.00629 degrees.
  it.each([
    [699.9, true],
    [700.5, false],
  ])('a stop %p m away counts: %p', (m, counts) => {
    expect(nearestStopWithin([north(m)], target) !== null).toBe(counts);
  });
});

describe('the place card', () => {
  const t = ((key: string, o?: unknown) => i18n.t(key, o as never)) as unknown as UseT;
  const noop = () => {};
  // Everything is idle except the target and its known place, so only the phone varies between the
  // cases. The place is built by placeFromDirectory from a raw record, and its null phone passes
  // through that step too.
  function input(phone: string | null): RouteCardInput {
    const place = placeFromDirectory({ id: 5, name: 'Аптека', category: 'medicine_beauty', subcategory: 'аптеки', phone, lat: 49.8, lon: 69.5 });
    // One object stands for both travel modes, with no data, no error and nothing loading.
    const route = { data: undefined, isError: false, isFetching: false, refetch: noop };
    return {
      t,
      target: { id: 5, lat: 49.8, lon: 69.5, name: 'Аптека', stopId: null },
      knownPlace: place,
      busRoute: null,
      busRouteId: null,
      busRoutesSettled: true,
      busRoutes: [],
      routeOn: false,
      routeMode: 'pedestrian',
      routeExpanded: false,
      busPlanOn: false,
      bestRide: null,
      altRide: null,
      busWalks: { toBoard: undefined, fromAlight: undefined },
      tripPlan: null,
      placeMinimized: false,
      locationStatus: 'idle',
      me: null,
      routes: { pedestrian: route, auto: route },
      nearestStop: null,
      targetStop: null,
      backRow: null,
      act: {
        clearTarget: noop, setRouteOn: noop, setRouteMode: noop, setRouteExpanded: noop, setBusPlanOn: noop,
        setBusRouteId: noop, setTripPlan: noop, setPlaceMinimized: noop, reopenBack: noop, locate: noop, openChat: noop,
      },
    };
  }

  // A phone adds one round action and one fact row; without it both must be absent, not shown
  // empty.
  it.each([
    ['+7 (7162) 51-03-03', 3, true],
    [null, 2, false],
  ])('phone %p: %p round actions, phone row %p', (phone, rounds, row) => {
    const card = routeCardProps(input(phone));
    expect(card?.form).toBe('place');
    expect(card?.props.round).toHaveLength(rounds);
    expect(card?.props.facts?.some((f) => f.k === 'Телефон')).toBe(row);
    // With `me` null and the status idle there is no distance to show, so the first fact says that
    // a position is needed.
    expect(card?.props.facts?.[0].v).toBe('нужна геопозиция');
  });
});
