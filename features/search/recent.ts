import { kv, type KeyValueStore } from '@/core/storage/kv';

export const RECENT_KEY = 'home_search_recent';
export const RECENT_MAX = 5;

/** The stored recent searches, newest first; anything unreadable is an empty list. */
export function readRecent(store: KeyValueStore = kv): string[] {
  let value: unknown;
  try {
    value = JSON.parse(store.getString(RECENT_KEY) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is string => typeof x === 'string').slice(0, RECENT_MAX);
}

/** Stores the first five entries; a failed write is ignored. */
export function writeRecent(list: readonly string[], store: KeyValueStore = kv): void {
  try {
    store.set(RECENT_KEY, JSON.stringify(list.slice(0, RECENT_MAX)));
  } catch {
    // Nothing to tell the resident: the list is only a convenience.
  }
}

/** The list with `q` in front and every other spelling of it (by letter case) gone. */
export function withRecent(list: readonly string[], q: string): string[] {
  const key = q.toLocaleLowerCase('ru');
  return [q, ...list.filter((x) => x.toLocaleLowerCase('ru') !== key)].slice(0, RECENT_MAX);
}
