import { cardForm, phoneShown, type FormInput } from '../cards';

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
});

describe('phone as shown', () => {
  it.each([
    ['+7 (7162) 51-03-03', '+7 716 251 03 03'],
    ['87162510303', '+7 716 251 03 03'],
    ['103', '103'],
    ['+1 555 0100', '+1 555 0100'],
  ])('%p → %p', (raw, shown) => {
    expect(phoneShown(raw)).toBe(shown);
  });
});
