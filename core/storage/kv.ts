import { createMMKV } from 'react-native-mmkv';

/** The one synchronous string store of the app; every small store persists through it. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean;
}

// On the web this instance writes to localStorage; in tests it is an in-memory store.
export const kv: KeyValueStore = createMMKV({ id: 'merevia' });

/** Reads a JSON value; a missing or unreadable value counts as empty. */
export function readJson<T>(store: KeyValueStore, key: string): T | null {
  const raw = store.getString(key);
  if (raw == null || raw === '') return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}
