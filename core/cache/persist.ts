import Constants from 'expo-constants';
import { kv } from '../storage/kv';
import { queryClient } from './queryClient';
import { PERSIST_KEY, PERSIST_MAX_AGE, bustFor, makePersister, shouldDehydrateQuery, type SyncStorage } from './persistCore';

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

/** Everything the persisted cache provider needs, in one place. */
export const persistOptions = {
  persister,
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
