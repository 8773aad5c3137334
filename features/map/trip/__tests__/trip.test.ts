/*
 * Checks the trip-plan helpers, the one-bus planner and the track slicer on small made-up
 * geometry, with no rendering. The first group feeds raw route entities through toTripPlan and
 * reads the result back as options, lines, markers and bounds, then exercises the hand-over store.
 * The other two place stops and path points along one meridian, so each expected walk, stop count
 * and slice can be worked out by hand from metres north of a base point. Points inside lines,
 * tracks and bounds are written longitude first, while stops carry named lat and lon.
 */
import { distanceMeters, type RouteDirection } from '@/core/data/transport';

import { altOptions, bestOption, routeBounds, routeLines, routeMarkers, routeUsable, toTripPlan, useTripPlan } from '../plan';
import { planBusRides, sliceTrack } from '../planner';

const stop = (name: string, lat: number, lon: number) => ({ name, lat, lon });

/**
 * Every option gets the same two stops, so only the route numbers tell them apart. `extra` is
 * spread last and can therefore add a track or walks, or replace the options or the destination.
 */
function plan(routes: string[], extra: Record<string, unknown> = {}) {
  return toTripPlan({
    kind: 'route',
    options: routes.map((route) => ({ route, board: stop('А', 49.8, 69.5), alight: stop('Б', 49.81, 69.52) })),
    dest: { id: 5, name: 'Вокзал', lat: 49.78, lon: 69.54 },
    ...extra,
  });
}

describe('trip plan helpers', () => {
  it.each([
    [['2', '2', '5', '5', '7'], ['5', '7']],
    [['2', '5', '2'], ['5']],
    [['2'], []],
  ])('altOptions of %p', (routes, alts) => {
    // The best option's route number counts as seen from the start, so its repeats drop out as
    // well: 2, 5, 2 leaves only 5.
    expect(altOptions(plan(routes)).map((o) => o.route)).toEqual(alts);
  });

  it('a one-point track gives a straight ride; an empty walk gives no line', () => {
    // A track needs at least two points to be drawn. With one, the ride falls back to the segment
    // from the boarding stop to the alighting stop, while the empty walk in is skipped rather than
    // drawn as a line without points.
    const p = plan(['2'], { track: [[69.5, 49.8]], walk_in: { points: [] }, walk_out: { points: [[69.52, 49.81], [69.54, 49.78]] } });
    expect(routeLines(p)).toEqual([
      { points: [[69.5, 49.8], [69.52, 49.81]] },
      { points: [[69.52, 49.81], [69.54, 49.78]], walk: true },
    ]);
  });

  it('markers are −101, −102, −103 with their categories', () => {
    expect(routeMarkers(plan(['2']), { stop: 'blue', dest: 'red' }).map((m) => [m.id, m.category, m.color])).toEqual([
      [-101, 'transport', 'blue'],
      [-102, 'transport', 'blue'],
      [-103, 'target', 'red'],
    ]);
  });

  it('bounds without options are the destination point', () => {
    // Without a best option there are no lines, so the destination is the only point left and both
    // corners fall on it.
    expect(routeBounds(plan([]))).toEqual({ sw: [69.54, 49.78], ne: [69.54, 49.78] });
  });

  it('a first option without alight is not usable even when a second is complete', () => {
    const p = toTripPlan({
      kind: 'route',
      options: [{ route: '2', board: stop('А', 49.8, 69.5) }, { route: '5', board: stop('А', 49.8, 69.5), alight: stop('Б', 49.81, 69.52) }],
      dest: { name: 'x', lat: 49.8, lon: 69.5 },
    });
    // Only the first option is judged; the complete second one is never tried in its place.
    expect(routeUsable(p)).toBe(false);
    expect(routeUsable(plan(['2']))).toBe(true);
  });

  // A plan handed over by the assistant's store is not always read through toTripPlan.
  it.each([
    ['options missing', { dest: { name: 'Вокзал', lat: 49.78, lon: 69.54 } }],
    ['options empty', { options: [], track: [], dest: { name: 'Вокзал', lat: 49.78, lon: 69.54 } }],
    ['options not a list, no track', { options: null, dest: { name: 'Вокзал', lat: 49.78, lon: 69.54 } }],
  ])('a plan with %s has no best option, is not usable and draws only its destination', (_, raw) => {
    // The cast skips toTripPlan on purpose, so the readers themselves must cope with a missing,
    // null or empty options list.
    const p = raw as unknown as Parameters<typeof bestOption>[0];
    expect(bestOption(p)).toBeNull();
    expect(routeUsable(p)).toBe(false);
    expect(altOptions(p)).toEqual([]);
    expect(routeLines(p)).toEqual([]);
    // Even the destination marker needs a best option; for such a plan the destination shows up
    // only in the bounds.
    expect(routeMarkers(p, { stop: 'blue', dest: 'red' })).toEqual([]);
    expect(routeBounds(p)).toEqual({ sw: [69.54, 49.78], ne: [69.54, 49.78] });
  });

  it('points beyond the map are dropped from the plan', () => {
    // Latitudes 999 and 91 and longitude 690 are out of range. The option itself survives without
    // its board, and the track keeps its one good point.
    const p = toTripPlan({ kind: 'route', options: [{ route: '2', board: stop('А', 999, 69.5) }], track: [[69.5, 49.8], [690, 49.8]], dest: { name: 'x', lat: 91, lon: 0 } });
    expect(p?.options[0].board).toBeUndefined();
    expect(p?.track).toEqual([[69.5, 49.8]]);
    expect(p?.dest).toBeUndefined();
    expect(toTripPlan({ kind: 'area' })).toBeNull();
  });

  it('show hands over with a fresh number each time', () => {
    const p = plan(['2']) as NonNullable<ReturnType<typeof plan>>;
    // The counter lives in a store shared by the whole module, so the 1 holds only while no
    // earlier test in this file calls show.
    expect(useTripPlan.getState().show(p)).toBe(1);
    expect(useTripPlan.getState().show(p)).toBe(2);
    expect(useTripPlan.getState().plan).toBe(p);
  });
});

// A line of stops due north of a base point, `step` metres apart.
const BASE = { lat: 49.8, lon: 69.5 };
/**
 * Turns metres into degrees of latitude at 111,195 m per degree, so 5000 m is about 0.045°.
 * Longitude stays fixed, which makes distances simple differences of metres.
 */
const north = (m: number) => ({ lat: BASE.lat + m / 111_195, lon: BASE.lon });
/**
 * Each pair is a stop's order and its metres north of the base; the name is derived from the
 * order, so order 4 becomes S4.
 */
function direction(id: number, number: string, orders: Array<[number, number]>): RouteDirection {
  return {
    routeId: id,
    routeNumber: number,
    direction: 'forward',
    toward: 'Конечная',
    stops: orders.map(([order, m]) => ({ id: order, name: `S${order}`, order, ...north(m) })),
  };
}

describe('planBusRides', () => {
  it('finds a ride with its stops between and whole-metre walks', () => {
    const d = direction(1, '2', [[3, 0], [4, 2000], [5, 3000], [6, 4000], [7, 5000]]);
    // The rider starts 300 m before stop 3 and ends 500 m past stop 7. Stop 6 is 1500 m from the
    // end, beyond the walking limit. The count is 7 − 3 = 4, which includes the alighting stop but
    // not the boarding one.
    const rides = planBusRides(north(-300), north(5500), [d]);
    expect(rides).toHaveLength(1);
    expect(rides[0]).toMatchObject({ stopsCount: 4, between: ['S4', 'S5', 'S6'], walkToBoardM: 300, walkFromAlightM: 500 });
  });

  it('a stop exactly 1000 m away can be boarded; farther cannot', () => {
    const d = direction(1, '2', [[1, 0], [2, 5000]]);
    const exact = distanceMeters(BASE.lat, BASE.lon, north(-1000).lat, BASE.lon);
    expect(Math.abs(exact - 1000)).toBeLessThan(0.5);
    const p = { lat: BASE.lat - 1000 / 111_195, lon: BASE.lon };
    // The shift of 1e-7° is about a centimetre towards the stop, so floating-point error cannot
    // push the walk over the inclusive limit.
    const inside = planBusRides({ lat: p.lat + 1e-7, lon: p.lon }, north(5000), [d]);
    expect(inside).toHaveLength(1);
    expect(planBusRides(north(-1010), north(5000), [d])).toEqual([]);
  });

  it('both ends nearest to one stop, or in reversed order, give no ride', () => {
    const d = direction(1, '2', [[1, 0], [2, 5000]]);
    // Both points pick the stop of order 1, and a ride needs the boarding order to be strictly
    // lower than the alighting order.
    expect(planBusRides(north(10), north(20), [d])).toEqual([]);
    expect(planBusRides(north(5000), north(0), [d])).toEqual([]);
  });

  it('sorts by the walks, then by stops', () => {
    const a = direction(1, 'A', [[1, 0], [6, 5000]]); // walks 200 + 600, 5 stops
    const b = direction(2, 'B', [[1, -200], [4, 5200]]); // walks 400 + 400, 3 stops
    const c = direction(3, 'C', [[1, 0], [9, 5100]]); // walks 200 + 500
    // C walks 700 m and comes first although it is passed last. A and B tie at 800 m, so B wins
    // with 3 stops against 5. The sums use rounded metres, which keeps the tie exact.
    const rides = planBusRides(north(200), north(5600), [a, b, c]);
    expect(rides.map((r) => r.routeNumber)).toEqual(['C', 'B', 'A']);
  });

  it('rounds 412.6 m to 413', () => {
    const d = direction(1, '2', [[1, 0], [2, 5000]]);
    const rides = planBusRides(north(-412.6), north(5000), [d]);
    expect(rides[0].walkToBoardM).toBe(413);
  });

  it('is empty without an end or directions', () => {
    expect(planBusRides(null, BASE, [])).toEqual([]);
    expect(planBusRides(BASE, BASE, undefined)).toEqual([]);
  });
});

describe('sliceTrack', () => {
  // Path points are longitude first, unlike the stops. Both paths hold the same four points, so
  // only their direction can decide between them.
  const forward: Array<[number, number]> = [0, 1000, 2000, 3000].map((m) => [BASE.lon, north(m).lat]);
  const backward = [...forward].reverse();

  it('takes the path that runs in riding order', () => {
    // On the backward path the boarding point is index 2 and the alighting point index 0, so it is
    // skipped. On the forward one they are 1 and 3, and the slice keeps both ends.
    expect(sliceTrack([backward, forward], north(1000), north(3000))).toEqual(forward.slice(1, 4));
  });

  it('is null when every path runs the other way, or without paths', () => {
    expect(sliceTrack([backward], north(1000), north(3000))).toBeNull();
    expect(sliceTrack([], north(0), north(1))).toBeNull();
  });
});
