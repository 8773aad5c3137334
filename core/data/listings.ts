import { useQuery, useQueryClient, type QueryClient, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';

import { api } from '../api/client';
import { statusOf } from './labelledGet';

/**
 * What the city listings (vacancies, classified ads) share: the list and detail
 * requests and their queries, counting records by a value, and the placeholder
 * a detail takes from a cached list.
 */

/** How long a listing's answers count as fresh. */
const LISTING_STALE_MS = 5 * 60_000;

/** One value and the number of records that carry it. */
export interface SlugCount {
  slug: string;
  count: number;
}

/** A display amount; `exact` is false for the negotiable and free wordings. */
export interface AmountText {
  text: string;
  exact: boolean;
}

/**
 * The first page of a listing: a JSON array, each row mapped; anything else fails
 * as "<label> <status>". A row without a readable id cannot be opened and is dropped.
 */
export async function fetchListing<T extends { id: number }>(label: string, path: string, map: (row: unknown) => T): Promise<T[]> {
  const { data, response } = await api.GET<unknown>(path, { params: { query: { page: 1, size: 50 } } });
  if (!response || !response.ok || !Array.isArray(data)) throw new Error(`${label} ${statusOf(response)}`);
  return data.map(map).filter((row) => Number.isFinite(row.id));
}

/** One record; a 404 is null (no failure, so no retry), any other failure "<label> <status>". */
export async function fetchListingItem<T>(
  label: string,
  path: string,
  pathParams: Record<string, number>,
  map: (row: unknown) => T,
): Promise<T | null> {
  const { data, response } = await api.GET<unknown>(path, { params: { path: pathParams } });
  if (response && response.status === 404) return null;
  if (!response || !response.ok || data === undefined || data === null) throw new Error(`${label} ${statusOf(response)}`);
  return map(data);
}

/** The first record with the id in any cached list under the prefix. */
export function listingPlaceholder<T extends { id: number }>(client: QueryClient, prefix: string, id: number): T | undefined {
  for (const [, data] of client.getQueriesData<unknown>({ queryKey: [prefix] })) {
    if (!Array.isArray(data)) continue;
    const hit = (data as T[]).find((row) => row && row.id === id);
    if (hit) return hit;
  }
  return undefined;
}

/** A listing's first page under the feature's own key. */
export function useListing<T extends { id: number }>(queryKey: QueryKey, fetchList: () => Promise<T[]>): UseQueryResult<T[]> {
  return useQuery<T[]>({ queryKey, queryFn: fetchList, staleTime: LISTING_STALE_MS });
}

/**
 * One record under the feature's own key, drawn at once from a list cached under
 * `prefix` while its own answer comes; an id that is not a number asks for nothing.
 */
export function useListingItem<T extends { id: number }>(
  queryKey: QueryKey,
  prefix: string,
  id: number,
  fetchItem: (id: number) => Promise<T | null>,
): UseQueryResult<T | null> {
  const client = useQueryClient();
  // A record is never a function, which the library's placeholder type cannot see through a type parameter.
  const placeholderData = (() => listingPlaceholder<T>(client, prefix, id)) as UseQueryOptions<T | null>['placeholderData'];
  return useQuery<T | null>({
    queryKey,
    queryFn: () => fetchItem(id),
    staleTime: LISTING_STALE_MS,
    enabled: Number.isFinite(id),
    placeholderData,
  });
}

/** Records counted by a value (empty values skipped), most first, then by value. */
export function countBy<T>(items: readonly T[], pick: (item: T) => string | null | undefined): SlugCount[] {
  const counts = new Map<string, number>();
  for (const it of items) {
    const slug = pick(it);
    if (!slug) continue;
    counts.set(slug, (counts.get(slug) ?? 0) + 1);
  }
  return [...counts.entries()]
    .map(([slug, count]) => ({ slug, count }))
    .sort((a, b) => b.count - a.count || (a.slug < b.slug ? -1 : a.slug > b.slug ? 1 : 0));
}

/** Newest first by the ISO text. */
export function byNewest(a: { createdAt: string }, b: { createdAt: string }): number {
  return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
}

/** A search text, trimmed and lower-cased; records match when one of their texts contains it. */
export function matchesSearch(search: string, texts: ReadonlyArray<string | null | undefined>): boolean {
  const q = search.trim().toLowerCase();
  if (q === '') return true;
  return texts.some((t) => (t ?? '').toLowerCase().includes(q));
}

/** The first value of a route parameter ("" when absent). */
export function firstParam(raw: string | string[] | undefined): string {
  return (Array.isArray(raw) ? raw[0] : raw) ?? '';
}

/** A route id as a number; anything but digits is NaN and asks for nothing. */
export function numericId(raw: string | string[] | undefined): number {
  const v = firstParam(raw);
  return /^\d+$/.test(v) ? Number(v) : NaN;
}

/** The first three records of the list in the same rubric, the record itself left out. */
export function neighboursOf<T extends { id: number; category: string }>(list: readonly T[], item: T): T[] {
  return list.filter((x) => x.category === item.category && x.id !== item.id).slice(0, 3);
}

/** A card's entrance delay: the first five cards follow one another, the rest come at once. */
export function staggerDelay(index: number): number {
  return 80 + 60 * Math.min(index, 4);
}
