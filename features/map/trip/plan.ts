import { create } from 'zustand';

import { isRecord, jsonNum, list, nonEmpty, rec, str } from '@/core/data/wireRead';
import { residentOwned } from '@/core/session/residentData';

import { boundsOf } from '../canvas/layers';
import { isMapPoint, lonLatList, type LonLat } from '../data/geo';
import type { MapBounds, MapLine, MapMarker } from '../data/records';

/** A stop of a trip plan. */
export interface TripStop {
  name: string;
  lat: number;
  lon: number;
  walk_m?: number;
}

/** One way to ride: the bus, where to get on and off. */
export interface RouteOption {
  route: string;
  toward?: string;
  stops_count?: number;
  board?: TripStop;
  alight?: TripStop;
  between?: string[];
}

export interface RouteWalk {
  distance_m?: number;
  duration_s?: number;
  points?: LonLat[];
}

export interface TripDest {
  id?: number;
  name: string;
  address?: string;
  lat: number;
  lon: number;
}

/** The assistant's trip plan (an answer entity of kind "route"), read leniently. */
export interface TripPlan {
  kind: 'route';
  options: RouteOption[];
  walk_in?: RouteWalk;
  walk_out?: RouteWalk;
  track: LonLat[];
  dest?: TripDest;
}

function toStop(value: unknown): TripStop | undefined {
  const r = rec(value);
  const lat = jsonNum(r.lat);
  const lon = jsonNum(r.lon);
  // A stop beyond the map would crash the renderer: it counts as missing.
  if (!isMapPoint(lat, lon)) return undefined;
  const walk = jsonNum(r.walk_m);
  return { name: str(r.name) ?? '', lat: lat as number, lon: lon as number, ...(walk !== null ? { walk_m: walk } : {}) };
}

function toWalk(value: unknown): RouteWalk | undefined {
  if (!isRecord(value)) return undefined;
  const distance = jsonNum(value.distance_m);
  const duration = jsonNum(value.duration_s);
  return {
    ...(distance !== null ? { distance_m: distance } : {}),
    ...(duration !== null ? { duration_s: duration } : {}),
    ...(Array.isArray(value.points) ? { points: lonLatList(value.points) } : {}),
  };
}

function toOption(value: unknown): RouteOption | null {
  if (!isRecord(value)) return null;
  const count = jsonNum(value.stops_count);
  const toward = nonEmpty(value.toward);
  const board = toStop(value.board);
  const alight = toStop(value.alight);
  return {
    route: str(value.route) ?? '',
    ...(toward !== null ? { toward } : {}),
    ...(count !== null ? { stops_count: count } : {}),
    ...(board ? { board } : {}),
    ...(alight ? { alight } : {}),
    ...(Array.isArray(value.between) ? { between: list(value.between).map((b) => str(b) ?? '').filter((b) => b !== '') } : {}),
  };
}

function toDest(value: unknown): TripDest | undefined {
  const r = rec(value);
  const lat = jsonNum(r.lat);
  const lon = jsonNum(r.lon);
  if (!isRecord(value) || !isMapPoint(lat, lon)) return undefined;
  const id = jsonNum(r.id);
  const address = nonEmpty(r.address);
  return { name: str(r.name) ?? '', lat: lat as number, lon: lon as number, ...(id !== null ? { id } : {}), ...(address ? { address } : {}) };
}

/** A "route" entity as a trip plan; anything else is null. Points beyond the map are dropped. */
export function toTripPlan(entity: unknown): TripPlan | null {
  const r = rec(entity);
  if (r.kind !== 'route') return null;
  const options: RouteOption[] = [];
  for (const o of list(r.options)) {
    const option = toOption(o);
    if (option) options.push(option);
  }
  const walkIn = toWalk(r.walk_in);
  const walkOut = toWalk(r.walk_out);
  const dest = toDest(r.dest);
  return {
    kind: 'route',
    options,
    ...(walkIn ? { walk_in: walkIn } : {}),
    ...(walkOut ? { walk_out: walkOut } : {}),
    track: lonLatList(r.track),
    ...(dest ? { dest } : {}),
  };
}

// ---------------------------------------------------------------------------
// The hand-over store

export interface TripPlanStore {
  plan: TripPlan | null;
  nav: number;
  /** Holds the plan for the map and returns the new hand-over number. */
  show: (plan: TripPlan) => number;
}

export const useTripPlan = create<TripPlanStore>()((set, get) => ({
  plan: null,
  nav: 0,
  show: (plan) => {
    const nav = get().nav + 1;
    set({ plan, nav });
    return nav;
  },
}));

// A plan handed over belongs to the resident who asked for it.
residentOwned([], () => useTripPlan.setState({ plan: null }));

// ---------------------------------------------------------------------------
// Reading a plan

export function bestOption(plan: TripPlan | null | undefined): RouteOption | null {
  // A plan handed over from elsewhere may lack its options altogether.
  const options = plan?.options;
  return Array.isArray(options) ? (options[0] ?? null) : null;
}

export function routeUsable(plan: TripPlan | null | undefined): boolean {
  const best = bestOption(plan);
  return best != null && best.board != null && best.alight != null && plan?.dest != null;
}

/** The first option of every other route number, in plan order. */
export function altOptions(plan: TripPlan | null | undefined): RouteOption[] {
  const best = bestOption(plan);
  if (!plan || !best) return [];
  const seen = new Set([best.route]);
  const out: RouteOption[] = [];
  for (const o of plan.options ?? []) {
    if (seen.has(o.route)) continue;
    seen.add(o.route);
    out.push(o);
  }
  return out;
}

/** The walk in, the ride (its track, or a straight line between the stops) and the walk out. */
export function routeLines(plan: TripPlan | null | undefined): MapLine[] {
  const best = bestOption(plan);
  if (!plan || !best) return [];
  const lines: MapLine[] = [];
  const walkIn = plan.walk_in?.points ?? [];
  if (walkIn.length > 0) lines.push({ points: walkIn, walk: true });
  const track = Array.isArray(plan.track) ? plan.track : [];
  if (track.length > 1) lines.push({ points: track });
  else if (best.board && best.alight) lines.push({ points: [[best.board.lon, best.board.lat], [best.alight.lon, best.alight.lat]] });
  const walkOut = plan.walk_out?.points ?? [];
  if (walkOut.length > 0) lines.push({ points: walkOut, walk: true });
  return lines;
}

/** The boarding stop (−101), the alighting stop (−102) and the destination (−103). */
export function routeMarkers(plan: TripPlan | null | undefined, colors: { stop: string; dest: string }): MapMarker[] {
  const best = bestOption(plan);
  if (!plan || !best) return [];
  const out: MapMarker[] = [];
  if (best.board) out.push({ id: -101, name: best.board.name, lat: best.board.lat, lon: best.board.lon, category: 'transport', color: colors.stop });
  if (best.alight) out.push({ id: -102, name: best.alight.name, lat: best.alight.lat, lon: best.alight.lon, category: 'transport', color: colors.stop });
  if (plan.dest) out.push({ id: -103, name: plan.dest.name, lat: plan.dest.lat, lon: plan.dest.lon, category: 'target', color: colors.dest });
  return out;
}

export function routeBounds(plan: TripPlan | null | undefined): MapBounds | null {
  if (!plan) return null;
  const lists: LonLat[][] = routeLines(plan).map((l) => l.points);
  if (plan.dest) lists.push([[plan.dest.lon, plan.dest.lat]]);
  return boundsOf(lists);
}
