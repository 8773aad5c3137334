import { placeCategoryMeta, type Place } from '@/core/data/places';
import { distanceMeters } from '@/core/data/transport';
import { num } from '@/core/data/wireRead';

import { STELMAR } from '../canvas/layers';
import {
  isEveryday,
  isMapPoint,
  matchesQuick,
  matchPlace,
  quickFromParams,
  STELMAR_RADIUS_M,
  type GeoHit,
  type LatLon,
  type MapMarker,
  type MapPlace,
  type QuickKey,
} from '../data';
import type { PlaceRow } from '../parts/MapSheetZazavorList';

/** The focused point. id: a map place above 0, -1 for a point that is no known place. */
export interface MapTarget {
  id: number;
  lat: number;
  lon: number;
  name: string | null;
  stopId: number | null;
}

/** Places a link gave by id, shown under its label. */
export interface FoundSet {
  label: string;
  ids: number[];
}

/** Where the place card's back row returns to. */
export interface MapBackRow {
  label: string;
  count: number | null;
  query: string;
}

/** The query parameters of a /map link, as the router gives them. */
export type MapLinkQuery = Partial<
  Record<'placeId' | 'stopId' | 'lat' | 'lon' | 'name' | 'category' | 'subcategory' | 'routeId' | 'route' | 'ids' | 'label' | 'trip' | 'search' | 'nav', string | string[]>
>;

function one(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}

function numberOf(v: string | string[] | undefined): number | null {
  const n = num(one(v));
  return n;
}

/** What a link asks of the map screen; `null` members leave that part alone. */
export interface LinkEffect {
  found: FoundSet | null;
  filter: { quick: QuickKey } | { category: string; subcategory: string | null } | null;
  action:
    | { kind: 'search' }
    | { kind: 'trip' }
    | { kind: 'point'; busRouteId: number | null; target: MapTarget | null; routeOn: boolean }
    | null;
  /** The link names a place, a point, a category, a bus route or a trip: the first fix must not move the camera. */
  placesCamera: boolean;
}

/** Reads a /map link. Coordinates beyond the map read as none, so they never reach the renderer. */
export function readMapLink(q: MapLinkQuery): LinkEffect {
  const placeId = numberOf(q.placeId);
  const stopId = numberOf(q.stopId);
  const routeId = numberOf(q.routeId);
  const lat = numberOf(q.lat);
  const lon = numberOf(q.lon);
  const point = isMapPoint(lat, lon) ? { lat: lat as number, lon: lon as number } : null;
  const category = one(q.category) ?? '';
  const subcategory = one(q.subcategory) ?? '';
  const placesCamera = placeId !== null || point !== null || category !== '' || routeId !== null || one(q.trip) === '1';

  const ids = (one(q.ids) ?? '')
    .split(',')
    .map((s) => num(s))
    .filter((n): n is number => n !== null);
  if (ids.length > 0) {
    return { found: { label: one(q.label) ?? '', ids }, filter: null, action: null, placesCamera };
  }

  let filter: LinkEffect['filter'] = null;
  if (category !== '') {
    const quick = quickFromParams(category, subcategory);
    filter = quick ? { quick } : { category, subcategory: subcategory === '' ? null : subcategory };
  }

  let action: LinkEffect['action'] = null;
  if (one(q.search) === '1') action = { kind: 'search' };
  else if (one(q.trip) === '1') action = { kind: 'trip' };
  else if (routeId !== null || point) {
    const name = one(q.name);
    action = {
      kind: 'point',
      busRouteId: routeId,
      target: point ? { id: placeId ?? -1, lat: point.lat, lon: point.lon, name: name ? name : null, stopId } : null,
      routeOn: point ? one(q.route) === '1' : false,
    };
  }
  return { found: null, filter, action, placesCamera };
}

/** The link's identity: a change of `name` alone does not handle it again. */
export function linkKey(q: MapLinkQuery): string {
  const keys = ['nav', 'placeId', 'stopId', 'lat', 'lon', 'category', 'subcategory', 'route', 'routeId', 'trip', 'search', 'ids', 'label'] as const;
  return keys.map((k) => one(q[k]) ?? '').join('\u0001');
}

/** The places shown by the active filter: the found set, else the quick filter, else the category. */
export function shownSet(
  places: readonly MapPlace[] | undefined,
  found: FoundSet | null,
  quick: QuickKey | null,
  categorySelection: { markers: MapMarker[]; byId: Map<number, Place> },
): { markers: MapMarker[]; byId: Map<number, Place> } {
  if (places && (found || quick)) {
    const ids = found ? new Set(found.ids) : null;
    const markers: MapMarker[] = [];
    const byId = new Map<number, Place>();
    for (const p of places) {
      if (ids ? !ids.has(p.marker.id) : !matchesQuick(quick as string, p)) continue;
      markers.push(p.marker);
      byId.set(p.marker.id, p.model);
    }
    return { markers, byId };
  }
  return categorySelection;
}

/** The markers of the geocoder hits that are no houses; a hit without a known place gets id -3000 − i. */
export function hitMarkers(hits: readonly GeoHit[], places: readonly MapPlace[] | undefined): MapMarker[] {
  const out: MapMarker[] = [];
  hits.forEach((hit, i) => {
    if (hit.kind === 'building') return;
    const place = matchPlace(places, hit);
    const known = place ? places?.find((p) => p.model === place) : undefined;
    if (known) {
      out.push(known.marker);
      return;
    }
    const category = hit.category ?? '';
    out.push({ id: -3000 - i, name: hit.label, lat: hit.lat, lon: hit.lon, category, color: placeCategoryMeta(category).color });
  });
  return out;
}

export function isOutsideCity(me: LatLon | null): boolean {
  return me != null && cityDistance(me) > STELMAR_RADIUS_M;
}

export function cityDistance(me: LatLon | null): number {
  return me ? distanceMeters(me.lat, me.lon, STELMAR.lat, STELMAR.lon) : 0;
}

const NEARBY_LIMIT = 8;

/** The everyday places nearest to the resident, at most 8; none without a position or outside the city. */
export function nearbyRows(places: readonly MapPlace[] | undefined, me: LatLon | null): PlaceRow[] {
  if (!places || !me || isOutsideCity(me)) return [];
  const rows: PlaceRow[] = [];
  for (const p of places) {
    if (!isEveryday(p)) continue;
    rows.push({ place: p.model, meters: distanceMeters(me.lat, me.lon, p.marker.lat, p.marker.lon) });
  }
  rows.sort((a, b) => (a.meters == null || b.meters == null ? a.place.name.localeCompare(b.place.name, 'ru') : a.meters - b.meters));
  return rows.slice(0, NEARBY_LIMIT);
}

export interface InsetInput {
  cardOpen: boolean;
  columnHeight: number;
  sheetLevel: 'collapsed' | 'half' | 'expanded';
  windowHeight: number;
  collapsedSheet: number;
  tabClearance: number;
  spaceSm: number;
}

/** What the overlays cover at the bottom of the map. */
export function insetBottomOf(i: InsetInput): number {
  if (i.cardOpen && i.columnHeight > 0) return Math.round(Math.min(i.collapsedSheet + i.columnHeight + i.spaceSm, i.windowHeight / 2));
  if (i.sheetLevel === 'half') return Math.round(i.windowHeight * 0.5);
  return i.tabClearance;
}

/**
 * Where a new location state sends the camera: to the resident only on the fix
 * that answers a locate press (later background fixes leave the camera alone),
 * or once per visit to the first quiet fix when the link names no place of its own.
 */
export function cameraForFix(
  state: { status: string; asked?: boolean },
  locatePressed: boolean,
  firstFixDone: boolean,
  linkPlacesCamera: boolean,
): 'locate' | 'first' | null {
  if (state.status !== 'ok') return null;
  if (state.asked && locatePressed) return 'locate';
  if (!state.asked && !firstFixDone && !linkPlacesCamera) return 'first';
  return null;
}
