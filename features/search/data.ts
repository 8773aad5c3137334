/*
 * Fetches the home search's places and the server's extra service phrases, and turns the untyped
 * answers into checked records. Each hook builds a cache key and calls a fetch function, which
 * throws on a bad response and otherwise passes the body to its reader. Rounded coordinates go
 * into both key and request, so a cached answer belongs to the position it was asked for.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api/client';
import { PLACE_SEARCH_MIN, placeFromDirectory, type Place } from '@/core/data/places';
import { isRecord, itemsOf, list, rec } from '@/core/data/wireRead';

// ---------------------------------------------------------------------------
// Records

export interface PlaceSearchResult {
  places: Place[];
  /** Place id → distance in metres, for rows that carried one. */
  meters: Record<number, number>;
  /**
   * Null when the answer names no rubric or its label is blank.
   */
  matched: { label: string } | null;
}

const DAY = 86_400_000;
const FIVE_MIN = 300_000;
export const HOME_SEARCH_LIMIT = 100;

// ---------------------------------------------------------------------------
// Readers

/** Service key → phrases; anything that is not a list of texts is dropped. */
export function toSearchWords(body: unknown): Record<string, string[]> {
  const services = rec(rec(body).services);
  const out: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(services)) {
    const phrases = list(value).filter((x): x is string => typeof x === 'string' && x.trim() !== '');
    // A key left with no phrases is omitted, so readers must expect it to be missing.
    if (phrases.length > 0) out[key] = phrases;
  }
  return out;
}

export function toPlaceSearchResult(body: unknown): PlaceSearchResult {
  const places: Place[] = [];
  const meters: Record<number, number> = {};
  for (const row of itemsOf(body)) {
    if (!isRecord(row)) continue;
    const place = placeFromDirectory(row);
    places.push(place);
    const d = row.distance_m;
    // A distance of 0 is kept. A row without a finite number gets no entry, though its place is
    // still listed.
    if (typeof d === 'number' && Number.isFinite(d)) meters[place.id] = d;
  }
  const m = rec(rec(body).matched);
  const matched = typeof m.label === 'string' && m.label.trim() !== '' ? { label: m.label } : null;
  return { places, meters, matched };
}

/** A position to 4 decimal places, as the place query's key and request carry it. */
export function roundCoord(x: number): number {
  // For example, 52.28734 becomes 522873.4, then 522873, then 52.2873. Four places are about 11 m
  // of latitude, so tiny shifts in position mostly reuse the same cache entry.
  return Math.round(x * 10_000) / 10_000;
}

// ---------------------------------------------------------------------------
// Keys and queries

export const searchKeys = {
  // Both keys start with "places", so invalidating that prefix reaches both queries.
  words: () => ['places', 'search-words'] as const,
  places: (text: string, lat: number | null, lon: number | null) => ['places', 'home-search', text, lat, lon] as const,
};

export async function fetchSearchWords(): Promise<Record<string, string[]>> {
  const { data, response } = await api.GET<unknown>('/api/v1/places/search-words');
  // Throwing is what makes useQuery report an error; a returned empty record would be cached as a
  // good answer for a day.
  if (!response.ok || data == null) throw new Error('search words');
  return toSearchWords(data);
}

export async function fetchHomeSearch(text: string, lat: number | null, lon: number | null): Promise<PlaceSearchResult> {
  const query: Record<string, string | number> = { search: text, limit: HOME_SEARCH_LIMIT };
  // The position is sent whole or not at all.
  if (lat !== null && lon !== null) {
    query.lat = lat;
    query.lon = lon;
  }
  const { data, response } = await api.GET<unknown>('/api/v1/places', { params: { query } });
  if (!response.ok || data == null) throw new Error('places search');
  return toPlaceSearchResult(data);
}

export function useSearchWords() {
  return useQuery({ queryKey: searchKeys.words(), queryFn: fetchSearchWords, staleTime: DAY });
}

export function useHomePlaceSearch(text: string, coords: { lat: number; lon: number } | null) {
  const lat = coords ? roundCoord(coords.lat) : null;
  const lon = coords ? roundCoord(coords.lon) : null;
  // Texts shorter than PLACE_SEARCH_MIN, counted in code points, send no request on their own.
  return useQuery({
    queryKey: searchKeys.places(text, lat, lon),
    queryFn: () => fetchHomeSearch(text, lat, lon),
    staleTime: FIVE_MIN,
    enabled: Array.from(text).length >= PLACE_SEARCH_MIN,
  });
}
