import { kv, type KeyValueStore } from '../storage/kv';
import { randomSource } from './randomSource';
import { makeUuid } from './uuid';

/**
 * Keys for sends that must never happen twice (an appeal, a reading, a booking, a vote, an order).
 * A key names one content: every retry of the same content carries the same key, so a server
 * that saw an attempt whose answer was lost answers the retry with the first result; changed
 * content gets a new key. The key is kept in the store until the send is answered, so a restart
 * after a lost answer retries under the same key. The stored map is the resident's own
 * (removed at sign-out, see core/session/residentData.ts).
 */
export const SEND_KEYS_STORE_KEY = 'send_keys_v1';

interface Entry {
  fp: string;
  key: string;
}

type Entries = Record<string, Entry>;

function readAll(store: KeyValueStore): Entries {
  try {
    const raw = store.getString(SEND_KEYS_STORE_KEY);
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const out: Entries = {};
    for (const [name, v] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof v !== 'object' || v === null) continue;
      const { fp, key } = v as { fp?: unknown; key?: unknown };
      if (typeof fp === 'string' && typeof key === 'string' && key) out[name] = { fp, key };
    }
    return out;
  } catch {
    return {};
  }
}

function writeAll(store: KeyValueStore, entries: Entries): void {
  try {
    if (Object.keys(entries).length === 0) store.remove(SEND_KEYS_STORE_KEY);
    else store.set(SEND_KEYS_STORE_KEY, JSON.stringify(entries));
  } catch {
    // the key still holds for this run through the caller
  }
}

/** A canonical text of a JSON-like value: object keys sorted, so field order does not count. */
export function canonical(value: unknown): string {
  if (value === undefined) return 'u';
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'number' && !Number.isFinite(value)) return 'n';
    return JSON.stringify(value) ?? 'u';
  }
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  const keys = Object.keys(value as Record<string, unknown>).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical((value as Record<string, unknown>)[k])}`).join(',')}}`;
}

/** A short digest of a content: FNV-1a over its canonical text, twice with different seeds, and its length. */
export function fingerprint(value: unknown): string {
  const text = canonical(value);
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193) ^ (b >>> 13);
  }
  return `${(a >>> 0).toString(36)}${(b >>> 0).toString(36)}:${text.length.toString(36)}`;
}

export interface SendKeys {
  /** The key for this content: the pending one while the content is unchanged, else a new one. */
  keyFor(content: unknown): string;
  /** The send was answered (accepted or refused for good): the next send gets a new key. */
  settle(): void;
  /** The pending key, if an attempt is still unanswered. */
  pending(): string | null;
}

/** The keys of one kind of send (`name`: "appeal", "reading:<meterId>", "vote:<pollId>", ...). */
export function sendKeys(name: string, store: KeyValueStore = kv, newKey: () => string = () => makeUuid(randomSource)): SendKeys {
  return {
    keyFor(content) {
      const fp = fingerprint(content);
      const all = readAll(store);
      const current = all[name];
      if (current && current.fp === fp) return current.key;
      const key = newKey();
      all[name] = { fp, key };
      writeAll(store, all);
      return key;
    },
    settle() {
      const all = readAll(store);
      if (!(name in all)) return;
      delete all[name];
      writeAll(store, all);
    },
    pending() {
      return readAll(store)[name]?.key ?? null;
    },
  };
}
