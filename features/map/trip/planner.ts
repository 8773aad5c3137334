import { distanceMeters, type DirectionStop, type RouteDirection, type Track } from '@/core/data/transport';

import type { LatLon } from '../data/geo';

/** One bus ride from near the origin to near the destination. */
export interface PlannedRide {
  routeId: number;
  routeNumber: string;
  toward: string;
  board: DirectionStop;
  alight: DirectionStop;
  stopsCount: number;
  between: string[];
  walkToBoardM: number;
  walkFromAlightM: number;
}

/** The farthest walk to or from a stop, metres (inclusive). */
export const WALK_LIMIT_M = 1000;

function finite(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

function nearest(stops: readonly DirectionStop[], to: LatLon): { stop: DirectionStop; m: number } | null {
  let best: { stop: DirectionStop; m: number } | null = null;
  for (const stop of stops) {
    const m = distanceMeters(to.lat, to.lon, stop.lat, stop.lon);
    if (m > WALK_LIMIT_M) continue;
    if (!best || m < best.m) best = { stop, m };
  }
  return best;
}

/** Every one-bus ride within walking distance of both ends, best first. */
export function planBusRides(from: LatLon | null | undefined, to: LatLon | null | undefined, directions: readonly RouteDirection[] | null | undefined): PlannedRide[] {
  if (!from || !to || !directions || directions.length === 0) return [];
  const rides: PlannedRide[] = [];
  for (const d of directions) {
    const stops = d.stops.filter((s) => finite(s.lat) && finite(s.lon) && finite(s.order));
    const board = nearest(stops, from);
    const alight = nearest(stops, to);
    if (!board || !alight || board.stop.order >= alight.stop.order) continue;
    rides.push({
      routeId: d.routeId,
      routeNumber: d.routeNumber,
      toward: d.toward,
      board: board.stop,
      alight: alight.stop,
      stopsCount: alight.stop.order - board.stop.order,
      between: stops
        .filter((s) => s.order > board.stop.order && s.order < alight.stop.order)
        .sort((a, b) => a.order - b.order)
        .map((s) => s.name),
      walkToBoardM: Math.round(board.m),
      walkFromAlightM: Math.round(alight.m),
    });
  }
  // A stable sort keeps the directions' order among equal rides.
  return rides.sort((a, b) => a.walkToBoardM + a.walkFromAlightM - (b.walkToBoardM + b.walkFromAlightM) || a.stopsCount - b.stopsCount);
}

function nearestIndex(track: Track, p: LatLon): { i: number; m: number } | null {
  let best: { i: number; m: number } | null = null;
  track.forEach(([lon, lat], i) => {
    if (!finite(lon) || !finite(lat)) return;
    const m = distanceMeters(p.lat, p.lon, lat, lon);
    if (!best || m < best.m) best = { i, m };
  });
  return best;
}

/** The part of the route's drawn path between the two stops, in riding order; null when none runs that way. */
export function sliceTrack(tracks: readonly Track[] | null | undefined, board: LatLon, alight: LatLon): Track | null {
  if (!tracks || tracks.length === 0) return null;
  let kept: { track: Track; i: number; j: number; cost: number } | null = null;
  for (const track of tracks) {
    if (track.length < 2) continue;
    const i = nearestIndex(track, board);
    const j = nearestIndex(track, alight);
    if (!i || !j || j.i <= i.i) continue;
    const cost = i.m + j.m;
    if (!kept || cost < kept.cost) kept = { track, i: i.i, j: j.i, cost };
  }
  return kept ? kept.track.slice(kept.i, kept.j + 1) : null;
}
