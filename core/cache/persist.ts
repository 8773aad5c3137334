import { notifyManager, type QueryKey } from '@tanstack/react-query';
import { persistQueryClientRestore, type Persister } from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';
import { kv } from '../storage/kv';
import { queryClient } from './queryClient';
import { PERSIST_KEY, PERSIST_MAX_AGE, bustFor, makePersister, shouldDehydrateQuery, withoutQueries, withQueriesStale, type SyncStorage } from './persistCore';

export { PERSIST_KEY, PERSIST_MAX_AGE, shouldDehydrateQuery } from './persistCore';

/** The app version of this build, or "dev", followed by the cache generation. */
export const persistBuster: string = bustFor(Constants.expoConfig?.version);

const kvStorage: SyncStorage = {
  getItem: (key) => kv.getString(key) ?? null,
  setItem: (key, value) => kv.set(key, value),
  removeItem: (key) => {
    kv.remove(key);
  },
};

/** Writes the cache into the synchronous store, at most once a second. */
export const persister = makePersister(kvStorage);

let early: Promise<void> | null = null;
let handedOver = false;

/** Removes the stored record; where the store refuses that, an empty value reads as none as well. */
function dropStoredRecord(): void {
  try {
    kv.remove(PERSIST_KEY);
  } catch {
    try {
      kv.set(PERSIST_KEY, '');
    } catch {
      // nothing more to do: the next throttled write replaces it
    }
  }
}

/**
 * Puts the stored record into memory whole or not at all. A record that cannot be read, or
 * that breaks off halfway in, leaves none of its queries behind (the cache starts empty, as
 * with no record), is removed from the store, and fails the restore, so that whoever waits on
 * it knows the cache holds nothing of the last run.
 */
async function restoreWhole(): Promise<void> {
  const queries = queryClient.getQueryCache();
  const mutations = queryClient.getMutationCache();
  const queriesBefore = new Set(queries.getAll());
  const mutationsBefore = new Set(mutations.getAll());
  try {
    await persistQueryClientRestore({ queryClient, persister, maxAge: PERSIST_MAX_AGE, buster: persistBuster });
  } catch (error) {
    notifyManager.batch(() => {
      for (const q of queries.getAll()) if (!queriesBefore.has(q)) queries.remove(q);
      for (const m of mutations.getAll()) if (!mutationsBefore.has(m)) mutations.remove(m);
    });
    dropStoredRecord();
    throw error;
  }
}

/**
 * Reads the stored cache back into memory now, before anything is drawn: the store is
 * synchronous, so the first screen's first draw can show what it holds instead of
 * waiting for the provider's restore, which runs only once that draw is committed.
 * Called once; a later call gets the same promise. It fails on a bad record (then dropped).
 */
export function restoreStoredCache(): Promise<void> {
  early ??= restoreWhole();
  return early;
}

/**
 * What the provider restores through. An early restore that is under way or done stands for
 * the first provider's own (it then hydrates nothing twice); otherwise the provider reads the
 * store itself, as whole as the early one. Either way a bad record has been dropped by the time
 * the provider goes on, and its restore completes as one that found nothing: the provider then
 * writes the cache from scratch for the rest of the run. The home's start learns of the failure
 * from `restoreStoredCache` itself.
 */
const providerPersister: Persister = {
  persistClient: (client) => persister.persistClient(client),
  removeClient: () => persister.removeClient(),
  restoreClient: async () => {
    const restore = !early || handedOver ? restoreWhole() : early;
    handedOver = true;
    await restore.catch(() => undefined);
    return undefined;
  },
};

/** Everything the persisted cache provider needs, in one place. */
export const persistOptions = {
  persister: providerPersister,
  maxAge: PERSIST_MAX_AGE,
  buster: persistBuster,
  dehydrateOptions: { shouldDehydrateQuery },
};

/**
 * Sign-out wipe: memory at once, the synchronous store next, the asynchronous
 * store last. Failures of the stores are ignored. The asynchronous store is only
 * ever touched here, so its code loads with the first sign-out, not at start-up.
 */
export async function clearPersistedCache(): Promise<void> {
  queryClient.clear();
  try {
    kv.remove(PERSIST_KEY);
  } catch {
    // nothing to do: the next throttled write replaces the value anyway
  }
  try {
    const { default: AsyncStorage } = await import('@react-native-async-storage/async-storage');
    await AsyncStorage.removeItem(PERSIST_KEY);
  } catch {
    // ignored
  }
}

/**
 * Drops the queries `drop` picks, from memory and from the stored cache, before anything reads
 * them again. A screen showing one of them is told at once (its data is gone), so it asks again
 * with the session as it is now; the stored record is rewritten at once rather than at the next
 * throttled write, so a reload straight after cannot bring them back.
 */
export function forgetQueries(drop: (key: QueryKey) => boolean): void {
  const cache = queryClient.getQueryCache();
  const picked = cache.findAll({ predicate: (q) => drop(q.queryKey) });
  notifyManager.batch(() => {
    for (const query of picked) {
      query.reset();
      cache.remove(query);
    }
  });
  try {
    const rewritten = withoutQueries(kv.getString(PERSIST_KEY) ?? null, drop);
    if (rewritten !== null) kv.set(PERSIST_KEY, rewritten);
  } catch {
    // the next throttled write leaves them out all the same
  }
}

/**
 * Marks the stored copies of the queries `pick` picks as needing a new read, at once rather than
 * at the next throttled write: a send that settled changed what they show, and a reload straight
 * after must not start from the old copy as if it were fresh.
 */
export function markStoredStale(pick: (key: QueryKey) => boolean): void {
  try {
    const rewritten = withQueriesStale(kv.getString(PERSIST_KEY) ?? null, pick);
    if (rewritten !== null) kv.set(PERSIST_KEY, rewritten);
  } catch {
    // the next throttled write stores the new read
  }
}
