import { kv, type KeyValueStore } from '../storage/kv';

/**
 * What a resident typed or picked on this device (drafts, checkout, addresses, unanswered send
 * keys) is theirs alone. A feature names its stored keys here, so that sign-out and a change of
 * resident remove them even when the feature's code was never loaded in this run (web chunks
 * arrive only with their screens).
 */
const residentKeys = new Set<string>();
const resetters = new Set<() => void>();

/** The id of the resident whose data the device holds now; absent after sign-out or for a guest. */
export const RESIDENT_OWNER_KEY = 'resident_data_owner_v1';

/**
 * Marks stored keys as the resident's own, and optionally resets the feature's state held in
 * memory when they are removed. Returns the undo, for tests.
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
  'delivery_checkout_v1',
  'delivery_checkout_owner_v1',
  'delivery_order_key_v1',
  'appeal_draft_v1',
  'meter_reading_drafts_v1',
  'send_keys_v1',
];
for (const k of RESIDENT_KEYS) residentKeys.add(k);

/** Removes every stored value of the resident from the device and resets what is held in memory. */
export function forgetResidentData(store: KeyValueStore = kv): void {
  for (const k of residentKeys) {
    try {
      store.remove(k);
    } catch {
      // the next key still goes
    }
  }
  for (const reset of resetters) {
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
 * Called with the resident now signed in (null for a guest or sign-out): when the device holds
 * another resident's data, that data goes first.
 */
export function claimResidentData(residentId: string | null, store: KeyValueStore = kv): void {
  let owner: string | null = null;
  try {
    owner = store.getString(RESIDENT_OWNER_KEY) ?? null;
  } catch {
    owner = null;
  }
  if (residentId === null) {
    forgetResidentData(store);
    return;
  }
  if (owner !== null && owner !== residentId) forgetResidentData(store);
  try {
    store.set(RESIDENT_OWNER_KEY, residentId);
  } catch {
    // the data stays unclaimed; a later sign-in compares again
  }
}
