import { residentOwned } from '@/core/session/residentData';
import { kv, type KeyValueStore } from '@/core/storage/kv';

/** The stored mark of the last hand-over the chat took. */
export const HAND_OVER_KEY = 'sovinta_handover_v1';

// The mark is bound to the resident's words, so it goes with their other data at sign-out.
residentOwned([HAND_OVER_KEY]);

/** The key of a question handed to the chat by link: the same pair is asked once, a new `nav` asks again. */
export function handOverKey(q: string | undefined, nav: string | undefined): string | null {
  const question = (q ?? '').trim();
  if (question === '') return null;
  return `${nav ?? ''}:${question}`;
}

/**
 * A short digest of a hand-over key (32-bit FNV-1a over the UTF-16 units, with the length), so
 * the mark that outlives a reload names the hand-over without keeping the question's words.
 */
export function handOverMark(key: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `${key.length.toString(36)}.${h.toString(36)}`;
}

function readMark(store: KeyValueStore): string | null {
  try {
    return store.getString(HAND_OVER_KEY) ?? null;
  } catch {
    return null;
  }
}

/**
 * True when the hand-over is new, and remembers it; false for the hand-over already taken. The
 * mark is kept in the key-value store, so a reload of the same link (same question, same `nav`)
 * asks nothing, while a new hand-over of the same words (a new `nav`) is asked again.
 */
export function takeHandOver(key: string, store: KeyValueStore = kv): boolean {
  const mark = handOverMark(key);
  if (readMark(store) === mark) return false;
  try {
    store.set(HAND_OVER_KEY, mark);
  } catch {
    // A broken store asks this once more after a reload; better than never asking.
  }
  return true;
}
