/**
 * The storage side of the persisted query cache, free of platform modules so the
 * same code runs on phones, on the web and under plain Node (the cache benchmark).
 */
import type { Query, QueryKey } from '@tanstack/react-query';
import { isRecord } from '../data/wireRead';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';

export const PERSIST_KEY = 'merevia-query-cache';
/** Seven days: an older stored cache is discarded at start-up. */
export const PERSIST_MAX_AGE = 604_800_000;
/** At most one write of the whole cache per second; the latest change wins. */
export const PERSIST_THROTTLE_MS = 1000;

/** The generation of the stored cache: every new app version starts from an empty store. */
export function bustFor(version: string | null | undefined): string {
  return `${version ? version : 'dev'}-places3`;
}

/** Key prefixes that change too often, or matter only for the moment, to be stored. */
export const NO_PERSIST_PREFIXES: readonly (readonly unknown[])[] = [
  ['map', 'search'],
  ['map', 'reverse'],
  ['map', 'route'],
  ['streets'],
  ['transport', 'vehicles'],
  ['transport', 'arrivals'],
  // A seat plan is live: an old one restored after a restart would read as current.
  ['cinema', 'hallmap'],
];

function startsWith(key: QueryKey, prefix: readonly unknown[]): boolean {
  if (key.length < prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) {
    if (key[i] !== prefix[i]) return false;
  }
  return true;
}

/** Only successful queries are written, and none under the prefixes above. */
export function shouldDehydrateQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  if (query.state.status !== 'success') return false;
  return !NO_PERSIST_PREFIXES.some((prefix) => startsWith(query.queryKey, prefix));
}

/** The synchronous store the persister writes to. */
export interface SyncStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Reads the stored text back. Anything that is not a record of ours throws, so the
 * restore deletes it and reports a failure (the home prefetch is then not started).
 */
export function deserializeRecord(text: string): PersistedClient {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed) || typeof parsed.timestamp !== 'number' || typeof parsed.buster !== 'string') {
    throw new Error('persisted cache: not a cache record');
  }
  const state = parsed.clientState;
  if (!isRecord(state) || !Array.isArray(state.queries)) {
    throw new Error('persisted cache: no query list');
  }
  for (const q of state.queries) {
    if (!isRecord(q) || !Array.isArray(q.queryKey) || typeof q.queryHash !== 'string' || !isRecord(q.state)) {
      throw new Error('persisted cache: malformed query');
    }
  }
  if (state.mutations !== undefined && !Array.isArray(state.mutations)) {
    throw new Error('persisted cache: malformed mutations');
  }
  return {
    timestamp: parsed.timestamp,
    buster: parsed.buster,
    clientState: { queries: state.queries, mutations: Array.isArray(state.mutations) ? state.mutations : [] },
  } as PersistedClient;
}

/** The stored record, or null when there is none or it cannot be read. */
function readRecord(text: string | null): PersistedClient | null {
  if (text === null || text === '') return null;
  try {
    return deserializeRecord(text);
  } catch {
    return null;
  }
}

/**
 * The stored record's text without the queries `drop` picks; null when nothing needs to change
 * (no record, an unreadable one, or none of its queries picked). The record keeps its time of
 * writing, so the rest restores as it would have.
 */
export function withoutQueries(text: string | null, drop: (key: QueryKey) => boolean): string | null {
  const record = readRecord(text);
  if (record === null) return null;
  const queries = record.clientState.queries;
  const kept = queries.filter((q) => !drop(q.queryKey));
  if (kept.length === queries.length) return null;
  return serializeRecord({ ...record, clientState: { ...record.clientState, queries: kept } });
}

/**
 * The stored record with the queries `pick` picks marked as needing a new read (null when
 * nothing changes): a page started from it reads them again at once, whatever their age.
 */
export function withQueriesStale(text: string | null, pick: (key: QueryKey) => boolean): string | null {
  const record = readRecord(text);
  if (record === null) return null;
  let changed = false;
  const queries = record.clientState.queries.map((q) => {
    if (!pick(q.queryKey) || q.state.isInvalidated) return q;
    changed = true;
    return { ...q, state: { ...q.state, isInvalidated: true } };
  });
  return changed ? serializeRecord({ ...record, clientState: { ...record.clientState, queries } }) : null;
}

export function serializeRecord(client: PersistedClient): string {
  return JSON.stringify(client);
}

export function makePersister(storage: SyncStorage, throttleTime = PERSIST_THROTTLE_MS): Persister {
  return createSyncStoragePersister({
    storage,
    key: PERSIST_KEY,
    throttleTime,
    serialize: serializeRecord,
    deserialize: deserializeRecord,
  });
}
