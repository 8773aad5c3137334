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

/**
 * What the back row returns to, kept as where it came from rather than as text, so that
 * its label follows the interface language while the card is open.
 */
export type BackRowSource = ({ from: 'found'; label: string } | { from: 'quick'; key: QuickKey } | { from: 'category'; slug: string } | { from: 'search' }) & {
  count: number | null;
  query: string;
};

/** The back row as drawn, in the interface language of the moment. */
export function backRowOf(
  src: BackRowSource | null,
  t: (key: string, fallback: string) => string,
  categoryLabel: (slug: string) => string | null,
): MapBackRow | null {
  if (!src) return null;
  let label: string;
  if (src.from === 'found') label = src.label || t('mapFound', 'Найдено');
  else if (src.from === 'quick') label = t(`mapQuick_${src.key}`, src.key);
  else if (src.from === 'category') label = categoryLabel(src.slug) ?? src.slug;
  else label = t('mapBackToSearch', 'Результаты поиска');
  return { label, count: src.count, query: src.query };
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
  /** The height the sheet stands at (collapsed, half or expanded). */
  sheetHeight: number;
  windowHeight: number;
  collapsedSheet: number;
  tabClearance: number;
  spaceSm: number;
  /** What the top overlays cover; the camera keeps at least `MIN_MAP_ROOM` below it. */
  insetTop: number;
}

/** The smallest band of map the camera still frames into when sheet and cards cover the rest. */
export const MIN_MAP_ROOM = 120;

/**
 * What the overlays cover at the bottom of the map: the card column standing on
 * the collapsed sheet, or the sheet itself when it stands higher. The camera
 * frames the space left, so what it fits is never under a card or the sheet.
 */
export function insetBottomOf(i: InsetInput): number {
  const column = i.cardOpen && i.columnHeight > 0 ? i.collapsedSheet + i.columnHeight + i.spaceSm : i.tabClearance;
  const sheet = i.sheetHeight > i.collapsedSheet + 1 ? i.sheetHeight : 0;
  const covered = Math.max(column, sheet);
  return Math.round(Math.max(0, Math.min(covered, i.windowHeight - i.insetTop - MIN_MAP_ROOM)));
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

/** What a trip link does with the plan the store holds: the plan and its destination as the target, or nothing without a plan. */
export function tripLinkTarget(plan: { dest?: { id?: number; name: string; lat: number; lon: number } } | null): { target: MapTarget | null } | null {
  if (!plan) return null;
  const d = plan.dest;
  return { target: d ? { id: d.id ?? -1, lat: d.lat, lon: d.lon, name: d.name, stopId: null } : null };
}

/** The part of the screen state a map link decides. */
export interface LinkState<Plan = unknown> {
  quick: QuickKey | null;
  category: string | null;
  subcategory: string | null;
  found: FoundSet | null;
  target: MapTarget | null;
  pickedPoint: LatLon | null;
  busRouteId: number | null;
  routeOn: boolean;
  busPlanOn: boolean;
  tripPlan: Plan | null;
  query: string;
  /** An answer of the assistant is on the map. */
  answer: boolean;
}

export const EMPTY_LINK_STATE: LinkState<never> = {
  quick: null,
  category: null,
  subcategory: null,
  found: null,
  target: null,
  pickedPoint: null,
  busRouteId: null,
  routeOn: false,
  busPlanOn: false,
  tripPlan: null,
  query: '',
  answer: false,
};

export interface LinkOutcome<Plan> {
  state: LinkState<Plan>;
  /** The sheet opens on its search field. */
  openSearch: boolean;
  /** A point the camera flies to at its next pass. */
  fly: LatLon | null;
  /** A card is open once the link is applied (a bus route counts while it loads). */
  cardOpen: boolean;
}

/**
 * What a link makes of the screen state. Each link says what the map shows:
 * the places of an `ids` link and nothing else, the filter of a category link
 * in place of any other, the point of a place link (no longer a trip before
 * it), or the trip the store holds.
 */
export function applyLink<Plan extends { dest?: { id?: number; name: string; lat: number; lon: number } }>(
  before: LinkState<Plan>,
  link: LinkEffect,
  storedPlan: Plan | null,
): LinkOutcome<Plan> {
  let s: LinkState<Plan> = { ...before };
  let openSearch = false;
  let fly: LatLon | null = null;
  if (link.found) {
    s = {
      ...s,
      quick: null,
      category: null,
      subcategory: null,
      target: null,
      pickedPoint: null,
      busRouteId: null,
      busPlanOn: false,
      routeOn: false,
      tripPlan: null,
      query: '',
      answer: false,
      found: link.found,
    };
  } else {
    if (link.filter) {
      s = 'quick' in link.filter
        ? { ...s, quick: link.filter.quick, category: null, subcategory: null, found: null }
        : { ...s, quick: null, category: link.filter.category, subcategory: link.filter.subcategory, found: null };
    }
    const action = link.action;
    if (action?.kind === 'search') openSearch = true;
    else if (action?.kind === 'trip') {
      const trip = tripLinkTarget(storedPlan);
      if (storedPlan && trip) {
        s = { ...s, tripPlan: storedPlan, busRouteId: null, busPlanOn: false, routeOn: false, pickedPoint: null, query: '' };
        if (trip.target) s.target = trip.target;
      }
    } else if (action?.kind === 'point') {
      if (action.busRouteId !== null) s = { ...s, busRouteId: action.busRouteId, target: null, routeOn: false, pickedPoint: null, query: '', tripPlan: null, busPlanOn: false };
      if (action.target) {
        s = {
          ...s,
          busRouteId: action.busRouteId,
          target: action.target,
          routeOn: action.routeOn,
          busPlanOn: false,
          pickedPoint: null,
          query: '',
          tripPlan: null,
        };
        fly = { lat: action.target.lat, lon: action.target.lon };
      }
    }
  }
  return { state: s, openSearch, fly, cardOpen: s.target != null || s.busRouteId != null || s.answer };
}
