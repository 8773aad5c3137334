/*
 * Supplies bus routes, stops, directions, live vehicles and arrivals as typed records and query
 * hooks, along with walking distances, a one-bus ride search and a nearest-stop lookup. Rows pass
 * through mappers that choose the Kazakh or Russian name, so queries whose records hold names
 * carry the language in their key. A missing coordinate is NaN in these records, and the distance
 * helpers skip it or answer null. useRouteDirections needs the route list before it can load the
 * directions, which are the input findDirectRides expects. useNearbyStop works outside the query
 * cache: it asks for permission, then the position, then picks a stop, and keeps the outcome in
 * component state.
 */
import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';

import { currentLang, useLocale, type Lang } from '../i18n';
import { labelledGet } from './labelledGet';
import { isRecord, itemsOf, list, num, rec, str, text, type WireRecord } from './wireRead';
import { locationPlatform } from '../location/source';
import { distanceMeters } from '../geo/distance';

export { distanceMeters };

// ---------------------------------------------------------------------------
// Records

export type Track = Array<[number, number]>;

export interface BusTimetable {
  weekday: string[];
  weekend: string[];
  intervalPeak: string | null;
  intervalOffpeak: string | null;
}

export interface BusRoute {
  id: number;
  number: string;
  name: string;
  stopsCount: number;
  /**
   * toBusRouteLight takes this from the server's flag, toBusRouteFull works it out from the stop
   * count and the directions.
   */
  hasGeometry: boolean;
  timetable: BusTimetable | null;
  /** Full list only: track 0 is the forward direction, track 1 the reverse one. */
  tracks?: Track[];
}

export interface BusStop {
  id: number;
  name: string;
  /**
   * NaN when the server gave no usable value, so test with Number.isFinite; a comparison with null
   * would miss it.
   */
  lat: number;
  lon: number;
  stationId: string | null;
  directionLabel: string | null;
  routes: string[];
}

export interface DirectionStop {
  id: number;
  name: string;
  /**
   * Position along the direction; 0 when the row had none.
   */
  order: number;
  lat: number;
  lon: number;
}

export interface RouteDirection {
  routeId: number;
  routeNumber: string;
  direction: string;
  stops: DirectionStop[];
  /**
   * The name of the last stop in riding order.
   */
  toward: string;
}

export interface RouteStop {
  id: number;
  name: string;
  lat: number;
  lon: number;
  /**
   * Left out, not set to 0 or null, when the row has no order.
   */
  order?: number;
  direction?: string;
}

export interface LiveVehicle {
  vehicleId: string;
  routeId: number | null;
  routeNumber: string | null;
  lat: number;
  lon: number;
  speed: number | null;
}

export interface StopArrival {
  routeId: number;
  routeNumber: string;
  /**
   * Null when the row has no usable number; a missing status becomes "no_data".
   */
  etaMinutes: number | null;
  status: string;
}

export interface DirectRide {
  routeId: number;
  routeNumber: string;
  toward: string;
  boardStop: string;
  alightStop: string;
  /**
   * The difference between the two stops' orders, so boarding at 3 and leaving at 8 gives 5.
   */
  stopsCount: number;
  board: { id: number; lat: number; lon: number };
}

/**
 * "failed" covers both an error during the lookup and a known position with no stop that has
 * coordinates. "timeout" is not final, since a later answer replaces it.
 */
export type NearbyState = 'loading' | 'ok' | 'denied' | 'failed' | 'timeout';

export interface NearbyStop {
  state: NearbyState;
  coords: { lat: number; lon: number } | null;
  stop: BusStop | null;
  /**
   * 0 is only a filler while `stop` is null, so read it together with the stop.
   */
  meters: number;
}

// ---------------------------------------------------------------------------
// Geometry and wording (used across the app)

/** The first stop with the strictly smallest distance; stops without finite coordinates are skipped. */
export function nearestStop<S extends { lat: number; lon: number }>(
  stops: readonly S[] | null | undefined,
  lat: number,
  lon: number,
): { stop: S; meters: number } | null {
  let best: { stop: S; meters: number } | null = null;
  for (const stop of stops ?? []) {
    // A NaN distance accepted as the first best could not be beaten, because every comparison with
    // NaN is false.
    if (!Number.isFinite(stop.lat) || !Number.isFinite(stop.lon)) continue;
    const meters = distanceMeters(lat, lon, stop.lat, stop.lon);
    if (best === null || meters < best.meters) best = { stop, meters };
  }
  return best;
}

/**
 * A coordinate of a record: a finite number, else missing (NaN). A stored query cache writes a
 * missing coordinate as null, so everything read back from it passes here again.
 */
function coordOrMissing(value: unknown): number {
  // Checking the type first matters for null, which arithmetic would turn into 0.
  return typeof value === 'number' && Number.isFinite(value) ? value : NaN;
}

/** Metres from a position to a stop; null when the stop has no coordinates. */
export function stopMeters(from: { lat: number; lon: number }, stop: { lat: unknown; lon: unknown }): number | null {
  const lat = coordOrMissing(stop.lat);
  const lon = coordOrMissing(stop.lon);
  if (Number.isNaN(lat) || Number.isNaN(lon)) return null;
  const meters = distanceMeters(from.lat, from.lon, lat, lon);
  // A position that is itself not finite must not reach the caller as a distance of NaN.
  return Number.isFinite(meters) ? meters : null;
}

/** Stops as the cache gives them back: a coordinate stored as null is missing again, not 0°. */
function storedStops(stops: BusStop[]): BusStop[] {
  const ok = (s: BusStop) => Number.isFinite(s.lat) && Number.isFinite(s.lon);
  // If nothing needs repair, the same array goes back, so an effect that depends on the list, such
  // as the lookup in useNearbyStop, does not run again. A stop with both values NaN is already in
  // its proper form.
  if (stops.every((s) => ok(s) || (Number.isNaN(s.lat) && Number.isNaN(s.lon)))) return stops;
  return stops.map((s) => (ok(s) ? s : { ...s, lat: coordOrMissing(s.lat), lon: coordOrMissing(s.lon) }));
}

/** A walking distance: "350 м" below a kilometre (rounded to tens), else "1,2 км". */
export function formatWalk(meters: number): string {
  if (!Number.isFinite(meters)) return '';
  // 347 gives 34.7, rounded to 35 and written as "350 м".
  if (meters < 1000) return `${Math.round(meters / 10) * 10} м`;
  // Rounded to hundreds of metres: 1240 gives 12.4, then 12, then "1,2 км".
  return `${(Math.round(meters / 100) / 10).toFixed(1).replace('.', ',')} км`;
}

// ---------------------------------------------------------------------------
// Mappers

/** Kazakh name only when it is a non-blank text; otherwise the Russian one (no fallback the other way). */
export function nameByLang(row: unknown, lang: Lang): string {
  const r = rec(row);
  const kk = r.name_kk;
  if (lang === 'kk' && typeof kk === 'string' && kk.trim() !== '') return kk;
  return text(r.name_ru);
}

/** A route's printed timetable, or null (also for route geometry that travels in the same field). */
export function parseTimetable(value: unknown): BusTimetable | null {
  if (!isRecord(value)) return null;
  // Geometry is recognised by its source mark or by a list of directions. toBusRouteFull relies on
  // this check, as it passes the schedule field whichever of the two it holds.
  if (value.source === '2gis_v2' || Array.isArray(value.directions)) return null;
  const strings = (v: unknown) => list(v).filter((x): x is string => typeof x === 'string');
  const weekday = strings(value.weekday);
  const weekend = strings(value.weekend);
  const intervalPeak = typeof value.interval_peak === 'string' ? value.interval_peak : null;
  const intervalOffpeak = typeof value.interval_offpeak === 'string' ? value.interval_offpeak : null;
  // An object with no times and no intervals counts as no timetable, so callers need to test for
  // null only. An empty interval text counts as none.
  const any = weekday.length > 0 || weekend.length > 0 || !!intervalPeak || !!intervalOffpeak;
  return any ? { weekday, weekend, intervalPeak, intervalOffpeak } : null;
}

/** Tracks of [longitude, latitude] points; a direction with fewer than two good points is dropped. */
export function parseTracks(directions: unknown): Track[] {
  if (!Array.isArray(directions)) return [];
  const tracks: Track[] = [];
  for (const entry of directions) {
    const track = rec(entry).track;
    if (!Array.isArray(track)) continue;
    const points: Track = [];
    for (const p of track) {
      // A bad point is skipped alone and the track goes on with the next good one.
      if (!Array.isArray(p) || p.length < 2) continue;
      const x = num(p[0]);
      const y = num(p[1]);
      if (x === null || y === null) continue;
      points.push([x, y]);
    }
    // One point draws no line, so such a track is left out.
    if (points.length >= 2) tracks.push(points);
  }
  return tracks;
}

/**
 * NaN marks a missing value, because 0 would be a real place on the equator or the prime meridian.
 */
function coord(value: unknown): number {
  return num(value) ?? NaN;
}

/**
 * Rows without an id all get 0, so 0 does not identify a record.
 */
function idOf(value: unknown): number {
  return num(value) ?? 0;
}

export function toBusRouteLight(row: unknown, lang: Lang): BusRoute {
  const r = rec(row);
  return {
    id: idOf(r.id),
    number: text(r.number),
    name: nameByLang(r, lang),
    stopsCount: num(r.stops_count) ?? 0,
    hasGeometry: r.has_geometry === true,
    timetable: parseTimetable(r.timetable),
  };
}

export function toBusRouteFull(row: unknown, lang: Lang): BusRoute {
  const r = rec(row);
  // The schedule field stands in when geometry_meta is null or absent; the same field is also
  // tried as a timetable below.
  const geometry = r.geometry_meta ?? r.schedule;
  const directions = rec(geometry).directions;
  const tracks = parseTracks(directions);
  // hasGeometry depends on this count and on the raw directions, not on the parsed tracks. With 12
  // stops and two directions of one point each it is true while `tracks` is empty.
  const stopsCount = num(r.stops_count) ?? 0;
  return {
    id: idOf(r.id),
    number: text(r.number),
    name: nameByLang(r, lang),
    stopsCount,
    hasGeometry: stopsCount > 0 && Array.isArray(directions) && directions.length > 0,
    timetable: parseTimetable(r.schedule),
    tracks,
  };
}

export function toBusStop(row: unknown, lang: Lang): BusStop {
  const r = rec(row);
  // In Kazakh a non-empty Kazakh label wins; otherwise the general label is used, or null if there
  // is none.
  const labelKk = r.direction_label_kk;
  const directionLabel =
    lang === 'kk' && typeof labelKk === 'string' && labelKk !== '' ? labelKk : str(r.direction_label);
  return {
    id: idOf(r.id),
    name: nameByLang(r, lang),
    lat: coord(r.latitude),
    lon: coord(r.longitude),
    stationId: str(r.station_id),
    directionLabel,
    routes: list(r.routes).filter((x): x is string => typeof x === 'string'),
  };
}

export function toLiveVehicle(row: unknown): LiveVehicle {
  const r = rec(row);
  return {
    vehicleId: text(r.vehicle_id),
    routeId: num(r.route_id),
    routeNumber: str(r.route_number),
    lat: coord(r.latitude),
    lon: coord(r.longitude),
    speed: num(r.speed),
  };
}

export function toStopArrival(row: unknown): StopArrival {
  const r = rec(row);
  return {
    routeId: idOf(r.route_id),
    routeNumber: text(r.route_number),
    etaMinutes: num(r.eta_minutes),
    status: str(r.status) ?? 'no_data',
  };
}

/** The stops of one route answer: a bare list, or its `stops` (or `items`). */
function routeStopRows(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  const r = rec(body);
  if (Array.isArray(r.stops)) return r.stops;
  return itemsOf(body);
}

export function toRouteStops(body: unknown, lang: Lang): RouteStop[] {
  return routeStopRows(body).map((row) => {
    const r = rec(row);
    const stop: RouteStop = { id: idOf(r.id), name: nameByLang(r, lang), lat: coord(r.latitude), lon: coord(r.longitude) };
    // The optional fields are set only when present, so a reader can tell a missing order from
    // order 0.
    const order = num(r.stop_order);
    if (order !== null) stop.order = order;
    const direction = str(r.direction);
    if (direction !== null) stop.direction = direction;
    return stop;
  });
}

/** One direction per distinct `direction` value, in first-appearance order, stops in riding order. */
export function toRouteDirections(route: Pick<BusRoute, 'id' | 'number'>, body: unknown, lang: Lang): RouteDirection[] {
  // A Map keeps insertion order, which gives the directions their first-appearance order in the
  // result.
  const groups = new Map<string, DirectionStop[]>();
  for (const row of routeStopRows(body)) {
    const r: WireRecord = rec(row);
    // Rows without a direction join the "forward" group, together with rows that name it.
    const direction = str(r.direction) ?? 'forward';
    const stop: DirectionStop = {
      id: idOf(r.id),
      name: nameByLang(r, lang),
      order: num(r.stop_order) ?? 0,
      lat: coord(r.latitude),
      lon: coord(r.longitude),
    };
    const group = groups.get(direction);
    if (group) group.push(stop);
    else groups.set(direction, [stop]);
  }
  const out: RouteDirection[] = [];
  for (const [direction, stops] of groups) {
    // Array.prototype.sort is stable, so equal orders keep the server's order.
    const sorted = [...stops].sort((a, b) => a.order - b.order);
    if (sorted.length === 0) continue;
    out.push({
      routeId: route.id,
      routeNumber: route.number,
      direction,
      stops: sorted,
      toward: sorted[sorted.length - 1].name,
    });
  }
  return out;
}

// ---------------------------------------------------------------------------
// One-bus rides

/** The form in which stop names are compared: trimmed, lower case, "ё" read as "е". */
export function normaliseName(name: string): string {
  // Lower case comes first, so a capital "Ё" is caught by the replacement as well: " Берёзка "
  // becomes "березка".
  return name.trim().toLowerCase().replace(/ё/g, 'е');
}

/** Single buses from one named stop to another, fewest stops first. */
export function findDirectRides(fromName: string, toName: string, directions: readonly RouteDirection[]): DirectRide[] {
  const from = normaliseName(fromName ?? '');
  const to = normaliseName(toName ?? '');
  // A blank name would match nameless stops, and a ride to the same stop is no ride.
  if (from === '' || to === '' || from === to) return [];
  const rides: DirectRide[] = [];
  for (const dir of directions ?? []) {
    let board: DirectionStop | null = null;
    let alight: DirectionStop | null = null;
    for (const stop of dir.stops) {
      const n = normaliseName(stop.name);
      // A name can occur more than once in a direction. Taking the lowest order for boarding and
      // the highest for leaving finds a ride whenever some boarding stop comes before some leaving
      // stop. With equal orders the first row stays.
      if (n === from && (board === null || stop.order < board.order)) board = stop;
      if (n === to && (alight === null || stop.order > alight.order)) alight = stop;
    }
    // Drops directions that miss one of the stops or run the other way. Equal orders are dropped
    // too, for example when both rows lacked an order and got 0.
    if (!board || !alight || !(board.order < alight.order)) continue;
    rides.push({
      routeId: dir.routeId,
      routeNumber: dir.routeNumber,
      toward: dir.toward,
      boardStop: board.name,
      alightStop: alight.name,
      stopsCount: alight.order - board.order,
      board: { id: board.id, lat: board.lat, lon: board.lon },
    });
  }
  // Rides of equal length are ordered by route number as text, so "10" comes before "9". The array
  // was built here, so sorting in place touches no caller's data.
  return rides.sort((a, b) => a.stopsCount - b.stopsCount || a.routeNumber.localeCompare(b.routeNumber));
}

// ---------------------------------------------------------------------------
// Queries

const DAY = 86_400_000;
/**
 * Half a minute until vehicles and arrivals count as stale. This is no polling interval: stale
 * data is fetched again on the next trigger, such as a mount or a return to the window.
 */
const LIVE = 30_000;

export const transportKeys = {
  routesList: (lang: Lang) => ['transport', 'routes', 'list', lang] as const,
  routes: (lang: Lang) => ['transport', 'routes', lang] as const,
  stops: (lang: Lang) => ['transport', 'stops', lang] as const,
  // The ids are joined in the order given, so the same routes in another order make a separate
  // entry.
  directions: (ids: readonly number[], lang: Lang) => ['transport', 'directions', ids.join(','), lang] as const,
  // No language here or in the arrivals key, because those mappers pick no name by language.
  vehicles: () => ['transport', 'vehicles'] as const,
  arrivals: (stopId: number | string) => ['transport', 'arrivals', stopId] as const,
  route: (routeId: number | string, lang: Lang) => ['transport', 'route', routeId, lang] as const,
};

/**
 * The default language is read at call time. The hooks pass theirs explicitly, so the names always
 * match the language in the query key.
 */
export async function fetchBusRoutesList(lang: Lang = currentLang()): Promise<BusRoute[]> {
  const body = await labelledGet('transport/routes/list', '/api/v1/transport/routes/list');
  return itemsOf(body).map((row) => toBusRouteLight(row, lang));
}

export async function fetchBusRoutes(lang: Lang = currentLang()): Promise<BusRoute[]> {
  const body = await labelledGet('transport/routes', '/api/v1/transport/routes');
  return itemsOf(body).map((row) => toBusRouteFull(row, lang));
}

export async function fetchStops(lang: Lang = currentLang()): Promise<BusStop[]> {
  const body = await labelledGet('transport/stops', '/api/v1/transport/stops');
  return itemsOf(body).map((row) => toBusStop(row, lang));
}

/**
 * Returns the raw body because its two users map it differently: into flat stops for one route or
 * into directions grouped for riding.
 */
function fetchRouteBody(routeId: number | string): Promise<unknown> {
  return labelledGet('transport/route', '/api/v1/transport/routes/{route_id}', {
    params: { path: { route_id: routeId } },
  });
}

/** Every route's directions, fetched together; one failing route fails the whole list. */
export async function fetchRouteDirections(routes: readonly BusRoute[], lang: Lang = currentLang()): Promise<RouteDirection[]> {
  // Sends one request per route at the same time. Promise.all keeps the input order, so bodies[i]
  // belongs to routes[i] below.
  const bodies = await Promise.all(routes.map((r) => fetchRouteBody(r.id)));
  return routes.flatMap((route, i) => toRouteDirections(route, bodies[i], lang));
}

export async function fetchVehicles(): Promise<LiveVehicle[]> {
  const body = await labelledGet('transport/vehicles', '/api/v1/transport/vehicles/live');
  return itemsOf(body).map(toLiveVehicle);
}

export async function fetchArrivals(stopId: number | string): Promise<StopArrival[]> {
  const body = await labelledGet('transport/arrivals', '/api/v1/transport/arrivals/{stop_id}', {
    params: { path: { stop_id: stopId } },
  });
  return itemsOf(body).map(toStopArrival);
}

/**
 * Subscribes the component to the language, so a switch renders it again with new query keys;
 * currentLang() alone would not do that.
 */
function useLang(): Lang {
  return useLocale((s) => s.lang);
}

/**
 * Shared by useBusRoutesList and useRouteDirections, so both use one cache entry for the list.
 */
function routesListOptions(lang: Lang) {
  return {
    queryKey: transportKeys.routesList(lang),
    queryFn: () => fetchBusRoutesList(lang),
    staleTime: DAY,
  };
}

export function useBusRoutesList() {
  return useQuery(routesListOptions(useLang()));
}

export function useBusRoutes() {
  const lang = useLang();
  return useQuery({ queryKey: transportKeys.routes(lang), queryFn: () => fetchBusRoutes(lang), staleTime: DAY });
}

export function useStops(enabled = true) {
  const lang = useLang();
  // The cache keeps the stops as fetched or restored, and `select` repairs null coordinates on the
  // way out. Because storedStops is one fixed function, it is not run again on renders where the
  // data is unchanged.
  return useQuery({
    queryKey: transportKeys.stops(lang),
    queryFn: () => fetchStops(lang),
    staleTime: DAY,
    enabled,
    select: storedStops,
  });
}

export function useRouteDirections(enabled = true) {
  const lang = useLang();
  // The route list loads even when `enabled` is false; the flag holds back only the directions
  // query.
  const routes = useQuery(routesListOptions(lang));
  // Only routes with geometry are asked for. If there are none, or the list is not there yet, the
  // second query does not start and has no data.
  const withGeometry = (routes.data ?? []).filter((r) => r.hasGeometry);
  const ids = withGeometry.map((r) => r.id);
  return useQuery({
    queryKey: transportKeys.directions(ids, lang),
    queryFn: () => fetchRouteDirections(withGeometry, lang),
    staleTime: DAY,
    enabled: enabled && ids.length > 0,
  });
}

export function useVehicles() {
  return useQuery({ queryKey: transportKeys.vehicles(), queryFn: fetchVehicles, staleTime: LIVE });
}

export function useArrivals(stopId: number | string | null | undefined) {
  // The id is checked against null, undefined and the empty string one by one, so a numeric 0
  // still starts the query. The cast in queryFn relies on that check.
  return useQuery({
    queryKey: transportKeys.arrivals(stopId ?? ''),
    queryFn: () => fetchArrivals(stopId as number | string),
    staleTime: LIVE,
    enabled: stopId !== null && stopId !== undefined && stopId !== '',
  });
}

export function useRouteStops(routeId: number | string | null | undefined) {
  const lang = useLang();
  return useQuery({
    queryKey: transportKeys.route(routeId ?? '', lang),
    // Stores the mapped stops, not the body, which is why the language belongs in the key.
    queryFn: async () => toRouteStops(await fetchRouteBody(routeId as number | string), lang),
    staleTime: DAY,
    enabled: routeId !== null && routeId !== undefined && routeId !== '',
  });
}

// ---------------------------------------------------------------------------
// Nearest stop from the device position

export const NEARBY_TIMEOUT_MS = 5_000;

const NEARBY_START: NearbyStop = { state: 'loading', coords: null, stop: null, meters: 0 };

/**
 * The stop nearest to the device. One lookup per stop list; "timeout" when nothing
 * is known 5 s after mounting (a later lookup still replaces it). Never throws.
 */
export function useNearbyStop(stops: readonly BusStop[] | null | undefined): NearbyStop {
  const [result, setResult] = useState<NearbyStop>(NEARBY_START);

  // Runs once per mount and does not restart when the stops change. It touches only a state that
  // is still "loading", so it cannot overwrite a finished lookup.
  useEffect(() => {
    const timer = setTimeout(() => {
      setResult((prev) => (prev.state === 'loading' ? { ...prev, state: 'timeout' } : prev));
    }, NEARBY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Without stops no permission is asked, and the state stays "loading" until the timer turns it
    // into "timeout".
    if (!stops || stops.length === 0) return;
    // Belongs to this run of the effect. The cleanup clears it on unmount or when the list
    // changes, so a late answer for an old list is thrown away.
    let live = true;
    const location = locationPlatform();
    void (async () => {
      try {
        // Permission has to be settled before the position is requested; a refusal ends the lookup
        // here.
        const granted = await location.requestPermission();
        if (!live) return;
        if (!granted) {
          setResult({ state: 'denied', coords: null, stop: null, meters: 0 });
          return;
        }
        const fix = await location.currentFix();
        const coords = { lat: fix.lat, lon: fix.lon };
        // Checked again because the list may have changed or the component gone while the position
        // was awaited.
        if (!live) return;
        // Null when no stop has finite coordinates; the position is then still reported along with
        // "failed".
        const near = nearestStop(stops, coords.lat, coords.lon);
        setResult(
          near
            ? { state: 'ok', coords, stop: near.stop, meters: near.meters }
            : { state: 'failed', coords, stop: null, meters: 0 },
        );
      } catch {
        // Reached when the permission request or the position lookup fails. Coordinates from an
        // earlier lookup stay, while the stop and its distance are cleared.
        if (live) setResult((prev) => ({ ...prev, state: 'failed', stop: null, meters: 0 }));
      }
    })();
    return () => {
      live = false;
    };
  }, [stops]);

  return result;
}
