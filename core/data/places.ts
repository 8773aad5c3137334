import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api, BASE_URL, networkFetch } from '@/core/api';
import { useLocale } from '@/core/i18n';
import { isEmptySchedule, placeStatus, statusFromServer, type PlaceStatus } from '@/core/hours';
import { callPhone, mapHref, shareLink } from '@/core/links';
import { placeCategoryLabel } from '@/core/places/categories';

import { statusOf } from './labelledGet';
import {
  hasCoords,
  localizePlace,
  numberField,
  placeFromDirectory,
  placeKeys,
  textField,
  usePlaceNaming,
  type Place,
  type PlaceRouter,
} from './placeRecord';
import { isRecord, itemsOf, list, rec } from './wireRead';

export {
  hasCoords,
  localizePlace,
  numberField,
  openPlace,
  placeDisplayName,
  placeFromDirectory,
  placeFromPharmacy,
  placeKeys,
  primePlace,
  textField,
  usePlaceNaming,
} from './placeRecord';
export type { Place, PlaceRouter, PlaceServerStatus } from './placeRecord';

// ---------------------------------------------------------------- records

/** The directory extras of one place. */
export interface PlaceDetails {
  addressComment: string | null;
  nearestStop: { name: string; distanceM: number | null } | null;
  features: string[];
  sourceUpdatedAt: string | null;
  entrance: { lat: number; lon: number } | null;
}

export interface PlaceCategoryCount {
  slug: string;
  label: string;
  count: number;
}

export interface PlaceMenuItem {
  title: string;
  /** A system symbol name. */
  icon: string;
  onPress: () => void;
}

/** Place id (as text) → file name in the logo folder. */
export type LogoIndex = Record<string, string>;

export const PLACE_SEARCH_MIN = 2;
const CATEGORY_LIMIT = 500;
const SEARCH_LIMIT = 40;
const RATING_SHOWN_FROM = 3.5;

const MIN = 60_000;
const HOUR = 60 * MIN;

// ---------------------------------------------------------------- reading a place

/** The open state: the weekly hours decide; the server's state only when there are none. */
export function placeStatusOf(place: Place, at: Date | number = Date.now()): PlaceStatus | null {
  if (!isEmptySchedule(place.schedule)) return placeStatus(place.schedule, at);
  return place.serverStatus ? statusFromServer(place.serverStatus, at) : null;
}

/** The map link of a place; `point` (such as its entrance) replaces the place's own position. */
export function placeMapHref(place: Place, point?: { lat: number; lon: number } | null): string {
  return mapHref({
    placeId: place.id,
    lat: point ? point.lat : (place.lat ?? undefined),
    lon: point ? point.lon : (place.lon ?? undefined),
    name: place.name,
  });
}

/** The rating with one decimal ("4.7") when it is worth showing, else null. */
export function visibleRating(place: Pick<Place, 'rating'>): string | null {
  const r = place.rating;
  if (r == null || !Number.isFinite(r) || r < RATING_SHOWN_FROM) return null;
  return (Math.round(r * 10) / 10).toFixed(1);
}

/** What a screen's translation function must accept. */
export type PlaceTranslate = (key: string, options: { defaultValue: string } & Record<string, unknown>) => string;

/** The entries of a place's link menu: call, route, share (in that order, those that apply). */
/** `openMap` opens a map link the way the app opens a tab (the shell's tab opener). */
export function placeLinkMenu(place: Place, t: PlaceTranslate, openMap: (href: string) => void): PlaceMenuItem[] {
  const items: PlaceMenuItem[] = [];
  if (place.phone) {
    const phone = place.phone;
    items.push({ title: t('placeCallShort', { defaultValue: 'Позвонить' }), icon: 'phone', onPress: () => callPhone(phone) });
  }
  if (hasCoords(place)) {
    const { lat, lon } = place;
    items.push({
      title: t('vcPharmRoute', { defaultValue: 'Маршрут' }),
      icon: 'arrow.triangle.turn.up.right.diamond',
      onPress: () => openMap(mapHref({ placeId: place.id, lat, lon, name: place.name, route: true })),
    });
  }
  const title = [place.name, place.address].filter((s): s is string => !!s).join(', ');
  items.push({
    title: t('a11yShare', { defaultValue: 'Поделиться' }),
    icon: 'square.and.arrow.up',
    onPress: () => shareLink(title, `/p/${place.id}`),
  });
  return items;
}

// ---------------------------------------------------------------- details

/** "POINT(<lon> <lat>)" exactly, numbers of digits, "-" and "." only. */
const POINT = /^POINT\(([-\d.]+) ([-\d.]+)\)$/;

function entranceOf(value: unknown): PlaceDetails['entrance'] {
  const all = list(value);
  const chosen = all.find((e) => rec(e).primary === true) ?? all[0];
  if (chosen === undefined) return null;
  const point = rec(chosen).point;
  if (typeof point !== 'string') return null;
  const m = POINT.exec(point.trim());
  if (!m) return null;
  const lon = Number(m[1]);
  const lat = Number(m[2]);
  return Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null;
}

function featuresOf(value: unknown): string[] {
  const groups = isRecord(value) ? value.groups : undefined;
  if (!isRecord(groups)) return [];
  const out: string[] = [];
  for (const key of Object.keys(groups)) {
    const group = groups[key];
    if (!Array.isArray(group)) continue;
    for (const item of group) {
      const t = textField(item);
      if (t != null && !out.includes(t)) out.push(t);
    }
  }
  return out;
}

/** The directory entry's extras (`GET /api/v1/directory/{org_id}`). */
export function placeDetailsFromDirectory(value: unknown): PlaceDetails {
  const body = rec(value);
  const first = list(body.nearest_stations)[0];
  const stopName = first === undefined ? null : textField(rec(first).name);
  const distance = first === undefined ? undefined : rec(first).distance_m;
  return {
    addressComment: textField(body.address_comment),
    nearestStop:
      stopName == null
        ? null
        : { name: stopName, distanceM: typeof distance === 'number' && Number.isFinite(distance) ? distance : null },
    features: featuresOf(body.features),
    sourceUpdatedAt: textField(body.source_updated_at),
    entrance: entranceOf(body.entrances),
  };
}

// ---------------------------------------------------------------- queries

export async function fetchPlace(id: number): Promise<Place> {
  const { data, response } = await api.GET<unknown>('/api/v1/places/{place_id}', { params: { path: { place_id: id } } });
  if (!response.ok || data == null) throw new Error(`place ${statusOf(response)}`);
  return placeFromDirectory(data);
}

/** A missing place (404) is not asked for again; other failures up to twice more. */
export function placeRetry(failureCount: number, error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return !message.includes('404') && failureCount < 2;
}

export function placeByIdQuery(id: number) {
  return {
    queryKey: placeKeys.byId(id),
    queryFn: () => fetchPlace(id),
    staleTime: 10 * MIN,
    retry: placeRetry,
  };
}

function validId(id: number): boolean {
  return typeof id === 'number' && Number.isFinite(id) && id > 0;
}

/** A place by id: the cached one (opened or primed) or fetched. */
export function usePlaceById(id: number): { place: Place | undefined; loading: boolean } {
  const valid = validId(id);
  const q = useQuery({ ...placeByIdQuery(id), enabled: valid });
  const lang = useLocale((s) => s.lang);
  const place = useMemo(() => (valid && q.data ? localizePlace(q.data, lang) : undefined), [valid, q.data, lang]);
  return { place, loading: valid && q.isLoading };
}

/** The same query as `usePlaceById`, giving its data alone. */
export function usePlaceFromCache(id: number): Place | undefined {
  return usePlaceById(id).place;
}

export async function fetchPlaceDetails(id: number): Promise<PlaceDetails | null> {
  const { data, response } = await api.GET<unknown>('/api/v1/directory/{org_id}', { params: { path: { org_id: id } } });
  if (response.status === 404) return null;
  if (!response.ok || data == null) throw new Error(`directory/${id} ${statusOf(response)}`);
  return placeDetailsFromDirectory(data);
}

export function placeDetailsQuery(id: number) {
  return {
    queryKey: placeKeys.details(id),
    queryFn: () => fetchPlaceDetails(id),
    staleTime: 30 * MIN,
    retry: false as const,
  };
}

export function usePlaceDetails(id: number) {
  return useQuery({ ...placeDetailsQuery(id), enabled: validId(id) });
}

// Logos live in a folder on the product's web origin, beside the API.
export const LOGO_BASE = `${BASE_URL}/media/merevia/logos/`;

/** The logo index: a plain request, without the client's headers. */
export async function fetchLogoIndex(): Promise<LogoIndex> {
  const response = await networkFetch(`${LOGO_BASE}index.json`);
  if (!response.ok) throw new Error(`logos ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error(`logos ${response.status}`);
  }
  const logos = rec(rec(body).logos);
  const out: LogoIndex = {};
  for (const [id, file] of Object.entries(logos)) if (typeof file === 'string' && file !== '') out[id] = file;
  return out;
}

export const logoIndexQuery = {
  queryKey: placeKeys.logos(),
  queryFn: fetchLogoIndex,
  staleTime: HOUR,
  retry: 1,
};

/** The address of a place's logo, or null when the index has none for it (or is not loaded). */
export function logoUrl(index: LogoIndex | null | undefined, id: number): string | null {
  const file = index?.[String(id)];
  return file ? `${LOGO_BASE}${file}` : null;
}

export function usePlaceLogos(): LogoIndex | undefined {
  return useQuery(logoIndexQuery).data;
}

export function usePlaceLogo(id: number): string | null {
  return logoUrl(usePlaceLogos(), id);
}

export function categoryCountsFrom(body: unknown): PlaceCategoryCount[] {
  return itemsOf(body).map((item) => {
    const row = rec(item);
    const slug = typeof row.slug === 'string' ? row.slug : '';
    return { slug, label: placeCategoryLabel(slug), count: numberField(row.count) ?? 0 };
  });
}

export async function fetchPlaceCategories(): Promise<PlaceCategoryCount[]> {
  const { data, response } = await api.GET<unknown>('/api/v1/places/categories');
  if (!response.ok || data == null) throw new Error(`placeCategories ${statusOf(response)}`);
  return categoryCountsFrom(data);
}

export const placeCategoriesQuery = {
  queryKey: placeKeys.categories(),
  queryFn: fetchPlaceCategories,
  staleTime: 24 * HOUR,
};

export function usePlaceCategories() {
  return useQuery(placeCategoriesQuery);
}

/** The rows of a place list answer (`items`, or a bare list), as `Place`s. */
export function placesFrom(body: unknown): Place[] {
  return itemsOf(body).map(placeFromDirectory);
}

export async function fetchPlaces(category: string): Promise<Place[]> {
  const { data, response } = await api.GET<unknown>('/api/v1/places', {
    params: { query: { category, limit: CATEGORY_LIMIT } },
  });
  if (!response.ok || data == null) throw new Error(`places ${statusOf(response)}`);
  return placesFrom(data);
}

export function placesQuery(category: string) {
  return { queryKey: placeKeys.list(category), queryFn: () => fetchPlaces(category), staleTime: 24 * HOUR };
}

export function usePlaces(category: string | null | undefined) {
  return useQuery({ ...placesQuery(category ?? ''), enabled: !!category, select: usePlaceNaming().list });
}

export async function searchPlaces(text: string): Promise<Place[]> {
  const { data, response } = await api.GET<unknown>('/api/v1/places', {
    params: { query: { search: text.trim(), limit: SEARCH_LIMIT } },
  });
  if (!response.ok || data == null) throw new Error('places search');
  return placesFrom(data);
}

export function placeSearchQuery(text: string) {
  const trimmed = text.trim();
  return { queryKey: placeKeys.search(trimmed), queryFn: () => searchPlaces(trimmed), staleTime: 5 * MIN };
}

export function canSearchPlaces(text: string | null | undefined): boolean {
  return Array.from((text ?? '').trim()).length >= PLACE_SEARCH_MIN;
}

export function usePlaceSearch(text: string | null | undefined) {
  return useQuery({ ...placeSearchQuery(text ?? ''), enabled: canSearchPlaces(text), select: usePlaceNaming().list });
}

/** The subcategory that dominates a list of at least 8 places (40 % or more of them), else null. */
export function backgroundSubcategory(places: readonly Pick<Place, 'subcategory'>[] | null | undefined): string | null {
  const all = places ?? [];
  if (all.length < 8) return null;
  const counts = new Map<string, number>();
  for (const p of all) {
    const sub = (p.subcategory ?? '').trim();
    if (sub !== '') counts.set(sub, (counts.get(sub) ?? 0) + 1);
  }
  // The map keeps first-met order, so on equal counts the one met first wins.
  let best: string | null = null;
  let bestCount = 0;
  for (const [sub, n] of counts) {
    if (n > bestCount) {
      best = sub;
      bestCount = n;
    }
  }
  return best != null && bestCount / all.length >= 0.4 ? best : null;
}

// ---------------------------------------------------------------- the places unit's public surface

export { placeStatus, statusFromServer, parseSchedule, isEmptySchedule, DAY_ORDER, statusText } from '@/core/hours';
export { placeCategoryMeta, placeCategoryLabel, isKnownPlaceCategory } from '@/core/places/categories';
export { mapHref, taxiHref, openTaxi } from '@/core/links';
