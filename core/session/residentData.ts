import type { QueryKey } from '@tanstack/react-query';

import { kv, type KeyValueStore } from '../storage/kv';

/**
 * What a resident typed, picked or was sent on this device is theirs alone: drafts, the cart and
 * checkout, unanswered send keys, and every query the server answers for them. This
 * module names all of it, so that sign-out and a change of resident remove it even when the
 * feature's code was never loaded in this run (web chunks arrive only with their screens).
 */
const residentKeys = new Set<string>();
const resetters = new Set<() => void>();

/**
 * Counts the changes of whose data the device holds: every sign-out, refused session and change
 * of resident moves it on. A send takes it as it starts; an answer that lands after it moved on
 * belongs to someone who is no longer here and changes nothing on the screens (the server's record
 * stays theirs, and their reads show it at their next sign-in).
 */
let residentEpoch = 0;
let epochResident: string | null | undefined;

/**
 * Taken as a send starts: `still()` is true while the device holds the same resident's data as
 * then. Every outcome a send tells the screens (a store's end, a cache write, a toast, an emptied
 * cart) is dropped when it is false.
 */
export interface ResidentFence {
  still(): boolean;
}

export function residentFence(): ResidentFence {
  const epoch = residentEpoch;
  return { still: () => residentEpoch === epoch };
}

function residentChanged(residentId: string | null): void {
  if (epochResident !== undefined && epochResident !== residentId) residentEpoch++;
  epochResident = residentId;
}

/** The id of the resident whose data the device holds now; absent after sign-out or for a guest. */
export const RESIDENT_OWNER_KEY = 'resident_data_owner_v1';

/**
 * Marks stored keys as the resident's own, and optionally resets the feature's state held in
 * memory when they are removed. Returns the undo, for tests and for screens that unmount.
 */
export function residentOwned(keys: readonly string[], reset?: () => void): () => void {
  for (const k of keys) residentKeys.add(k);
  if (reset) resetters.add(reset);
  return () => {
    if (reset) resetters.delete(reset);
  };
}

/** The keys every build removes at sign-out, whichever features were loaded. */
export const RESIDENT_KEYS: readonly string[] = [
  'delivery_cart_v1',
  'delivery_checkout_v1',
  'delivery_checkout_owner_v1',
  'delivery_order_key_v1',
  'delivery_order_sent_v1',
  'delivery_address_saves_v1',
  'appeal_draft_v1',
  'meter_reading_drafts_v1',
  'appointment_booking_drafts_v1',
  'appointment_booking_unsettled_v1',
  'sovinta_handover_v1',
  'send_keys_v1',
  'send_unknown_v1',
  'appeal_unsettled_v1',
  'company_booking_out_v1',
  'appeal_filed_v1',
];
for (const k of RESIDENT_KEYS) residentKeys.add(k);

/**
 * The queries whose answers depend on who asks: every query key that starts with one of these
 * belongs to the signed-in resident. A change of resident drops them from memory and from the
 * stored cache before the next screen reads them.
 */
export const RESIDENT_QUERIES: readonly (readonly unknown[])[] = [
  ['favorites'],
  ['appeals', 'my'],
  ['appeals', 'detail'],
  ['appointments', 'my'],
  ['booking', 'my'],
  ['meterSummary'],
  ['meterHistory'],
  ['notifications'],
  ['delivery', 'addresses'],
  ['delivery', 'orders'],
  ['delivery', 'order'],
  ['shutoffs', 'my'],
  // Each poll carries the asking resident's own vote.
  ['polls'],
];

function startsWith(key: QueryKey, prefix: readonly unknown[]): boolean {
  if (key.length < prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) {
    if (key[i] !== prefix[i]) return false;
  }
  return true;
}

/** Whether a query's answer belongs to the signed-in resident. */
export function isResidentQuery(key: QueryKey): boolean {
  return RESIDENT_QUERIES.some((prefix) => startsWith(key, prefix));
}

function readOwner(store: KeyValueStore): string | null {
  try {
    return store.getString(RESIDENT_OWNER_KEY) ?? null;
  } catch {
    return null;
  }
}

/**
 * Removes every stored value of the resident from the device and resets what is held in memory.
 * The chat is the one thing kept on the device: its conversation is stored under keys named after
 * its resident (`sovinta_chat_v1_<id>`), which only that resident's sign-in loads, so signing in
 * again brings it back; its copy in memory goes with the other resets.
 */
export function forgetResidentData(store: KeyValueStore = kv): void {
  // Outcomes still on their way belong to the data being removed.
  residentEpoch++;
  for (const k of residentKeys) {
    try {
      store.remove(k);
    } catch {
      // the next key still goes
    }
  }
  for (const reset of [...resetters]) {
    try {
      reset();
    } catch {
      // one feature's reset must not keep the others'
    }
  }
  try {
    store.remove(RESIDENT_OWNER_KEY);
  } catch {
    // gone with the rest
  }
}

/**
 * Called with the resident now signed in (null for a guest or sign-out) and, when known, the one
 * signed in before: when the device holds another resident's data, that data goes first. A
 * guest's data (no owner yet) is kept for the guest who signs in.
 */
export function claimResidentData(residentId: string | null, store: KeyValueStore = kv, previousId: string | null = null): void {
  const owner = readOwner(store);
  residentChanged(residentId);
  if (residentId === null) {
    forgetResidentData(store);
    return;
  }
  const other = (id: string | null) => id !== null && id !== '' && id !== residentId;
  if (other(owner) || other(previousId)) forgetResidentData(store);
  try {
    store.set(RESIDENT_OWNER_KEY, residentId);
  } catch {
    // the data stays unclaimed; a later sign-in compares again
  }
}
