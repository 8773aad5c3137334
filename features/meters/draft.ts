import type { KeyValueStore } from '@/core/storage/kv';
import { draftMap } from '@/features/civic/draftMap';

/**
 * The reading a resident has typed for each meter, kept when the sheet closes before it is
 * sent, until it is saved. It is the resident's own: sign-out removes it.
 */
export const METER_DRAFTS_KEY = 'meter_reading_drafts_v1';

const drafts = draftMap<string>(
  METER_DRAFTS_KEY,
  (value) => (typeof value === 'string' ? value.slice(0, 64) : null),
  (text) => text === '',
);

export function readMeterDraft(type: string, store?: KeyValueStore): string {
  return drafts.read(type, store) ?? '';
}

/** Stores the typed text of a meter; an empty text removes it. */
export function writeMeterDraft(type: string, text: string, store?: KeyValueStore): void {
  drafts.write(type, text, store);
}
