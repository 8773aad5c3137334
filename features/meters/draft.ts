import { residentOwned } from '@/core/session/residentData';
import { kv, readJson, type KeyValueStore } from '@/core/storage/kv';

/**
 * The reading a resident has typed for each meter, kept when the sheet closes before it is
 * sent, until it is saved. It is the resident's own: sign-out removes it.
 */
export const METER_DRAFTS_KEY = 'meter_reading_drafts_v1';

residentOwned([METER_DRAFTS_KEY]);

function readAll(store: KeyValueStore): Record<string, string> {
  const raw = readJson<unknown>(store, METER_DRAFTS_KEY);
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const out: Record<string, string> = {};
  for (const [type, text] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof text === 'string' && text !== '') out[type] = text.slice(0, 64);
  }
  return out;
}

export function readMeterDraft(type: string, store: KeyValueStore = kv): string {
  return readAll(store)[type] ?? '';
}

/** Stores the typed text of a meter; an empty text removes it. */
export function writeMeterDraft(type: string, text: string, store: KeyValueStore = kv): void {
  try {
    const all = readAll(store);
    if (text === '') delete all[type];
    else all[type] = text;
    if (Object.keys(all).length === 0) store.remove(METER_DRAFTS_KEY);
    else store.set(METER_DRAFTS_KEY, JSON.stringify(all));
  } catch {
    // the text still lives in the open sheet
  }
}
