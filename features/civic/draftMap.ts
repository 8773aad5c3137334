import { residentOwned } from '@/core/session/residentData';
import { kv, readJson, type KeyValueStore } from '@/core/storage/kv';

/**
 * What a resident has typed into one kind of form, per record (a meter, a reception time), kept
 * on the device while it is not sent, so a reload or a closed sheet finds it again. It is the
 * resident's own: sign-out and a change of resident remove it.
 */
export interface DraftMap<T> {
  read(id: string, store?: KeyValueStore): T | null;
  /** Stores the draft of one record; an empty one (or null) removes it. */
  write(id: string, draft: T | null, store?: KeyValueStore): void;
}

/**
 * A map of drafts under one stored key. `readOne` takes one stored entry as any JSON value and
 * gives the draft, or null to drop it; `isEmpty` tells a draft that needs no keeping.
 */
export function draftMap<T>(storeKey: string, readOne: (value: unknown) => T | null, isEmpty: (draft: T) => boolean): DraftMap<T> {
  residentOwned([storeKey]);
  const readAll = (store: KeyValueStore): Record<string, T> => {
    const raw = readJson<unknown>(store, storeKey);
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
    const out: Record<string, T> = {};
    for (const [id, value] of Object.entries(raw as Record<string, unknown>)) {
      const draft = readOne(value);
      if (draft !== null && !isEmpty(draft)) out[id] = draft;
    }
    return out;
  };
  return {
    read: (id, store = kv) => readAll(store)[id] ?? null,
    write: (id, draft, store = kv) => {
      try {
        const all = readAll(store);
        if (draft === null || isEmpty(draft)) delete all[id];
        else all[id] = draft;
        if (Object.keys(all).length === 0) store.remove(storeKey);
        else store.set(storeKey, JSON.stringify(all));
      } catch {
        // the text still lives in the open sheet
      }
    },
  };
}
