import { useCallback, useEffect, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';

import { BASE_URL } from '@/core/api';
import { networkFetch } from '@/core/api/networkFetch';
import { labelledGet } from '@/core/data/labelledGet';
import { localizePlace, placeCategoryMeta, type Place, type PlaceCategoryCount } from '@/core/data/places';
import { currentLang, useLocale, type Lang } from '@/core/i18n';

import type { LatLon } from './geo';
import type { LandmarkSet, MapPlace, MarkerSelection, RouteMode } from './records';
import { toCategoryCounts, toGeoHits, toLandmarkCollection, toMapPlaces, toPointAddress, toRoadRoute } from './wire';

export * from './geo';
export type * from './records';
export { anchorOf, matchPlace, toCategoryCounts, toGeoHit, toGeoHits, toLandmarkCollection, toMapPlaces, toPointAddress, toRoadRoute } from './wire';
export { distanceLabel, formatDuration } from './format';

const MINUTE = 60_000;
const ROUTE_TIMEOUT_MS = 12_000;

// ---------------------------------------------------------------------------
// Query keys

function fixed(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

function pointKey(p: LatLon | null | undefined): string | null {
  return p ? `${p.lat.toFixed(4)},${p.lon.toFixed(4)}` : null;
}

export const mapKeys = {
  places: () => ['map', 'places'] as const,
  categories: () => ['map', 'categories'] as const,
  landmarks: (lang: Lang = 'ru') => ['map', 'landmarks', lang] as const,
  route: (mode: RouteMode, from: LatLon | null | undefined, to: LatLon | null | undefined) =>
    ['map', 'route', mode, pointKey(from), pointKey(to)] as const,
  // Addresses, hits and landmarks come named in one language: the language is part of their keys.
  search: (q: string, position: LatLon | null | undefined, lang: Lang = 'ru') =>
    ['map', 'search', q, position ? fixed(position.lat, 3) : null, position ? fixed(position.lon, 3) : null, lang] as const,
  reverse: (point: LatLon | null | undefined, lang: Lang = 'ru') => ['map', 'reverse', point?.lat ?? null, point?.lon ?? null, lang] as const,
};

// ---------------------------------------------------------------------------
// Fetchers

export async function fetchMapPlaces(): Promise<MapPlace[]> {
  const body = await labelledGet('places', '/api/v1/places', {
    params: { query: { has_location: true, limit: 3000, fields: 'light' } },
  });
  return toMapPlaces(body);
}

export async function fetchCategoryCounts() {
  return toCategoryCounts(await labelledGet('categories', '/api/v1/places/categories'));
}

/** The route request goes out plain: no session header, no install id, abandoned after 12 s. */
export async function fetchRoute(from: LatLon, to: LatLon, mode: RouteMode) {
  const query = new URLSearchParams({
    from_lat: String(from.lat),
    from_lon: String(from.lon),
    to_lat: String(to.lat),
    to_lon: String(to.lon),
    mode,
  });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ROUTE_TIMEOUT_MS);
  try {
    const response = await networkFetch(`${BASE_URL}/api/v1/route?${query.toString()}`, { signal: controller.signal });
    if (!response.ok) throw new Error(`route ${response.status}`);
    let body: unknown = null;
    try {
      body = await response.json();
    } catch {
      body = null;
    }
    return toRoadRoute(body, mode);
  } finally {
    clearTimeout(timer);
  }
}

export async function fetchGeoSearch(q: string, position: LatLon | null | undefined, lang: Lang = currentLang()) {
  const query: Record<string, string | number> = { q, lang };
  if (position) {
    query.lat = fixed(position.lat, 3);
    query.lon = fixed(position.lon, 3);
  }
  return toGeoHits(await labelledGet('geocode/search', '/api/v1/geocode/search', { params: { query } }));
}

export async function fetchReverse(point: LatLon, lang: Lang = currentLang()) {
  const body = await labelledGet('geocode/reverse', '/api/v1/geocode/reverse', {
    params: { query: { lat: point.lat, lon: point.lon, lang } },
  });
  return toPointAddress(body);
}

async function fetchDataset(dataset: 'places' | 'attractions', lang: Lang) {
  const body = await labelledGet(`city-objects/${dataset}`, '/api/v1/city-objects/geojson', { params: { query: { dataset, lang } } });
  return toLandmarkCollection(body, dataset);
}

export async function fetchLandmarks(lang: Lang = currentLang()): Promise<LandmarkSet> {
  const [shapes, points] = await Promise.all([fetchDataset('places', lang), fetchDataset('attractions', lang)]);
  return { shapes, points };
}

// ---------------------------------------------------------------------------
// Hooks

/**
 * The map's places named in `lang`. The cached records keep both names, so a
 * change of language renames the markers and the cards at once, cache included.
 */
export function localizeMapPlaces(places: readonly MapPlace[], lang: Lang): MapPlace[] {
  return places.map((p) => {
    const model = localizePlace(p.model, lang);
    if (model === p.model && p.marker.name === model.name) return p;
    return { marker: { ...p.marker, name: model.name }, model };
  });
}

/** Category counts labelled in the interface language at read time. */
export function labelCategoryCounts(counts: readonly PlaceCategoryCount[]): PlaceCategoryCount[] {
  return counts.map((c) => ({ ...c, label: placeCategoryMeta(c.slug).label }));
}

export function useMapPlaces() {
  const lang = useLocale((s) => s.lang);
  const select = useCallback((data: MapPlace[]) => localizeMapPlaces(data, lang), [lang]);
  return useQuery({ queryKey: mapKeys.places(), queryFn: fetchMapPlaces, staleTime: 30 * MINUTE, select });
}

export function useCategoryCounts() {
  const lang = useLocale((s) => s.lang);
  // The labels come from the translation table, so they are taken again when the language changes.
  const select = useCallback((data: PlaceCategoryCount[]) => (lang ? labelCategoryCounts(data) : data), [lang]);
  return useQuery({ queryKey: mapKeys.categories(), queryFn: fetchCategoryCounts, staleTime: 30 * MINUTE, select });
}

export function useDrivingRoute(from: LatLon | null | undefined, to: LatLon | null | undefined, mode: RouteMode = 'auto') {
  return useQuery({
    queryKey: mapKeys.route(mode, from, to),
    queryFn: () => fetchRoute(from as LatLon, to as LatLon, mode),
    enabled: from != null && to != null,
    staleTime: 30 * MINUTE,
    retry: 1,
  });
}

export function useGeoSearch(text: string, position: LatLon | null | undefined) {
  const q = text.trim();
  const lang = useLocale((s) => s.lang);
  return useQuery({
    queryKey: mapKeys.search(q, position, lang),
    queryFn: () => fetchGeoSearch(q, position, lang),
    enabled: q.length >= 2,
    staleTime: 5 * MINUTE,
  });
}

export function useReverseGeocode(point: LatLon | null | undefined) {
  const lang = useLocale((s) => s.lang);
  return useQuery({
    queryKey: mapKeys.reverse(point, lang),
    queryFn: () => fetchReverse(point as LatLon, lang),
    enabled: point != null,
    staleTime: 30 * MINUTE,
  });
}

export function useLandmarks() {
  const lang = useLocale((s) => s.lang);
  return useQuery({ queryKey: mapKeys.landmarks(lang), queryFn: () => fetchLandmarks(lang), staleTime: 60 * MINUTE });
}

// ---------------------------------------------------------------------------
// Small helpers

/** The places of one category (and, when given, one subcategory, compared exactly). */
export function filterPlaces(places: readonly MapPlace[] | null | undefined, category: string | null, subcategory: string | null = null): MarkerSelection {
  const selection: MarkerSelection = { markers: [], byId: new Map<number, Place>() };
  if (!places || !category) return selection;
  for (const p of places) {
    if (p.marker.category !== category) continue;
    if (subcategory != null && p.model.subcategory !== subcategory) continue;
    selection.markers.push(p.marker);
    selection.byId.set(p.marker.id, p.model);
  }
  return selection;
}

export function useFilteredPlaces(places: readonly MapPlace[] | null | undefined, category: string | null, subcategory: string | null = null): MarkerSelection {
  return useMemo(() => filterPlaces(places, category, subcategory), [places, category, subcategory]);
}

/** The value once it has stayed unchanged for `delay` ms; starts as the first value. */
export function useDebounced<T>(value: T, delay = 250): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

export { QUICK, QUICK_META, STELMAR_RADIUS_M, isEveryday, isQuickKey, matchesQuick, quickForQuery, quickFromParams } from './quick';
export type { QuickFilter, QuickKey, QuickRule } from './quick';
