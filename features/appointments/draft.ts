import type { KeyValueStore } from '@/core/storage/kv';
import { draftMap } from '@/features/civic/draftMap';

import { DESCRIPTION_MAX, TOPIC_MAX } from './slots';

/**
 * The topic and description a resident has typed on the book sheet of each reception time,
 * kept across a reload or a closed sheet until that time is booked. It is the resident's own:
 * sign-out removes it (the key is also among the keys every build removes).
 */
export const BOOKING_DRAFTS_KEY = 'appointment_booking_drafts_v1';

export interface BookingDraft {
  topic: string;
  description: string;
}

const clip = (value: unknown, max: number) => (typeof value === 'string' ? value.slice(0, max) : '');

const drafts = draftMap<BookingDraft>(
  BOOKING_DRAFTS_KEY,
  (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? { topic: clip((value as Record<string, unknown>).topic, TOPIC_MAX), description: clip((value as Record<string, unknown>).description, DESCRIPTION_MAX) }
      : null,
  (d) => d.topic === '' && d.description === '',
);

export function readBookingDraft(slotId: number, store?: KeyValueStore): BookingDraft {
  return drafts.read(String(slotId), store) ?? { topic: '', description: '' };
}

/** Stores what is typed for one time; empty fields remove it, as does a time booked. */
export function writeBookingDraft(slotId: number, draft: BookingDraft | null, store?: KeyValueStore): void {
  drafts.write(String(slotId), draft, store);
}

/**
 * Whether what the sheet holds now differs from a booking the server holds for its time: the
 * resident changed the topic or the description after that booking left, so the change was not
 * sent. A sheet with nothing typed holds no change.
 */
export function changedSince(record: { topic: string; description: string | null }, held: BookingDraft): boolean {
  const topic = held.topic.trim();
  const description = held.description.trim();
  if (topic === '' && description === '') return false;
  return topic !== record.topic.trim() || description !== (record.description ?? '').trim();
}
