import { fingerprint } from '@/core/api/sendKey';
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
  // A digest names the hand-over without keeping the question's words on the device.
  const mark = fingerprint(key);
  if (readMark(store) === mark) return false;
  try {
    store.set(HAND_OVER_KEY, mark);
  } catch {
    // A broken store asks this once more after a reload; better than never asking.
  }
  return true;
}
