import { jsonNum, rec, str } from '@/core/data/wireRead';
import type { TranslateFn } from '@/core/i18n';
import { taxiHref } from '@/core/links';
import { distanceMeters } from '@/core/geo/distance';
import { formatDuration, lonLatList, type MapLine } from '@/features/map/data';
import { toTaxiDestination, type TaxiDestination } from '@/features/map/answer/places';
import { routeUsable, toTripPlan, type TripPlan } from '@/features/map/trip/plan';

import { cardDistance } from './distance';
import type { WidgetMap } from './widgetMap';

function nonBlank(v: unknown): string | null {
  const s = str(v);
  return s && s.trim() !== '' ? s.trim() : null;
}

function driveParts(drive: unknown, t: TranslateFn): string[] {
  const d = rec(drive);
  const parts: string[] = [];
  const dist = cardDistance(jsonNum(d.distance_m));
  if (dist) parts.push(dist);
  const secs = jsonNum(d.duration_s);
  if (secs !== null) parts.push(t('assistantTaxiDrive', { time: formatDuration(secs, t), defaultValue: '≈{{time}} на машине' }));
  return parts;
}

function driveLines(drive: unknown): MapLine[] {
  const points = lonLatList(rec(drive).points);
  return points.length > 0 ? [{ points }] : [];
}

export interface TaxiView {
  dest: TaxiDestination;
  name: string;
  subtitle: string | null;
  placeId: number | null;
  map: WidgetMap | null;
  /** "Вызвать Go": the server offered a taxi and the destination has a position. */
  taxi: boolean;
  /** "Автобусом": the destination has a position. */
  byBus: boolean;
}

/** What the taxi destination widget shows; null without a name. */
export function taxiViewOf(entity: unknown, t: TranslateFn, slate: string): TaxiView | null {
  const r = rec(entity);
  const name = nonBlank(r.name);
  const dest = toTaxiDestination(entity);
  if (!name || !dest) return null;
  const { lat, lon } = dest;
  const at = lat !== undefined && lon !== undefined;
  const parts = [nonBlank(r.address), ...driveParts(r.drive, t)].filter((p): p is string => !!p);
  const id = jsonNum(r.id);
  return {
    dest,
    name,
    subtitle: parts.length > 0 ? parts.join(' · ') : null,
    placeId: id !== null && id > 0 ? id : null,
    map: at ? { places: [{ id: -401, name, lat, lon, category: 'target', color: slate }], lines: driveLines(r.drive) } : null,
    taxi: at && !!dest.url,
    byBus: at,
  };
}

export type HomeView =
  | { kind: 'row'; row: 'login' | 'notFound' | 'noAddress'; line: string | null }
  | {
      kind: 'card';
      address: string;
      subtitle: string | null;
      lat: number;
      lon: number;
      map: WidgetMap;
      drive: string | null;
      bus: { number: string; stops: number } | null;
      boardOff: { board: string; alight: string } | null;
      walkS: number | null;
      noRideTime: boolean;
      /** Our own taxi link to the home, shown when the server offered one; the server's link is never opened. */
      taxiLink: string | null;
      hasBus: boolean;
    };

/** What the home widget shows: a row explaining why there is no way home, or the way home. */
export function homeViewOf(entity: unknown, t: TranslateFn, red: string): HomeView {
  const r = rec(entity);
  const lat = jsonNum(r.lat);
  const lon = jsonNum(r.lon);
  if (r.has_address !== true || lat === null || lon === null) {
    if (r.need_login === true) return { kind: 'row', row: 'login', line: null };
    if (r.not_found === true) return { kind: 'row', row: 'notFound', line: nonBlank(r.address) };
    return { kind: 'row', row: 'noAddress', line: null };
  }
  const address = nonBlank(r.address) ?? '';
  const district = nonBlank(r.district);
  const sub = [address || null, district].filter((p): p is string => !!p);
  const drive = driveParts(r.drive, t);
  const bus = rec(r.bus);
  const route = nonBlank(bus.route) ?? (typeof bus.route === 'number' ? String(bus.route) : null);
  const board = nonBlank(bus.board);
  const alight = nonBlank(bus.alight);
  const walkS = jsonNum(rec(r.walk_in).duration_s);
  return {
    kind: 'card',
    address,
    subtitle: sub.length > 0 ? sub.join(' · ') : null,
    lat,
    lon,
    map: { places: [{ id: -1100, name: address, lat, lon, category: 'target', color: red }], lines: driveLines(r.drive) },
    drive: drive.length > 0 ? drive.join(' · ') : null,
    bus: route ? { number: route, stops: jsonNum(bus.stops_count) ?? 0 } : null,
    boardOff: board && alight ? { board, alight } : null,
    walkS,
    noRideTime: r.no_ride_time === true,
    taxiLink: str(r.taxi_url) !== null ? taxiHref({ lat, lon }) : null,
    hasBus: route !== null,
  };
}

/** A stop of the stops list, as far as the home's bus plan needs it. */
export interface NamedStop {
  name: string;
  lat: number;
  lon: number;
  routes: readonly string[];
}

function sameStopName(a: string, b: string): boolean {
  return a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();
}

/** The stop of that name with a position; one the bus calls at is preferred over a namesake. */
function stopNamed(stops: readonly NamedStop[], name: string, route: string): NamedStop | null {
  const named = stops.filter((s) => sameStopName(s.name, name) && Number.isFinite(s.lat) && Number.isFinite(s.lon));
  return named.find((s) => s.routes.includes(route)) ?? named[0] ?? null;
}

/**
 * The bus ride the home card describes as a trip plan for the map: its bus, the boarding and the
 * alighting stop (found by name in the stops list, which the home entity does not place), the walk
 * to the stop and the home as the destination. Null when the card names no bus or either stop
 * cannot be placed.
 */
export function homeBusPlan(view: HomeView, stops: readonly NamedStop[] | null | undefined): TripPlan | null {
  if (view.kind !== 'card' || !view.bus || !view.boardOff || !stops) return null;
  const route = view.bus.number;
  const board = stopNamed(stops, view.boardOff.board, route);
  const alight = stopNamed(stops, view.boardOff.alight, route);
  if (!board || !alight) return null;
  return {
    kind: 'route',
    options: [
      {
        route,
        stops_count: view.bus.stops,
        board: { name: view.boardOff.board, lat: board.lat, lon: board.lon },
        alight: { name: view.boardOff.alight, lat: alight.lat, lon: alight.lon },
      },
    ],
    ...(view.walkS !== null ? { walk_in: { duration_s: view.walkS } } : {}),
    track: [],
    dest: { name: view.address, lat: view.lat, lon: view.lon },
  };
}

/** How far a plan's destination may lie from the taxi's and still be the same place (an entrance, a stop). */
const SAME_PLACE_M = 300;

/** The taxi card's bus: the answer's own usable trip plan to the same destination, when it carries one. */
export function answerBusPlan(entities: readonly unknown[] | null | undefined, to: { lat?: number; lon?: number } | null): TripPlan | null {
  if (!to || to.lat === undefined || to.lon === undefined) return null;
  for (const e of entities ?? []) {
    const plan = toTripPlan(e);
    if (!plan || !routeUsable(plan) || !plan.dest) continue;
    if (distanceMeters(plan.dest.lat, plan.dest.lon, to.lat, to.lon) <= SAME_PLACE_M) return plan;
  }
  return null;
}
