/*
 * Exercises the stored query cache from both ends: what may be written, when the write happens,
 * and what a restore accepts, drops or reports. Round trips save from one throwaway client, move
 * the fake clock past the throttle, then look at the raw record or restore it into a second
 * client. The key-value store, `persister` and `queryClient` are shared by the tests, so the hooks
 * reset store and memory before each one and run out pending timers after it. The throttle test
 * builds its own persister over an in-memory store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dehydrate, QueryClient, type QueryKey } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';
import { kv } from '../../storage/kv';
import { queryClient, retryRead } from '../queryClient';
import { clearPersistedCache, markStoredStale, persistBuster, persister, PERSIST_KEY, PERSIST_MAX_AGE } from '../persist';
import { bustFor, makePersister, shouldDehydrateQuery, type SyncStorage } from '../persistCore';

const DAY = 86_400_000;

function options(client: QueryClient, buster = persistBuster) {
  return { queryClient: client, persister, maxAge: PERSIST_MAX_AGE, buster, dehydrateOptions: { shouldDehydrateQuery } };
}

function stored(): PersistedClient | null {
  const raw = kv.getString(PERSIST_KEY);
  return raw ? (JSON.parse(raw) as PersistedClient) : null;
}

/**
 * Gives an empty list both for no record and for a record without queries, so a test that must
 * tell them apart reads `stored()` itself.
 */
function storedKeys(): QueryKey[] {
  return (stored()?.clientState.queries ?? []).map((q) => q.queryKey);
}

function writeRecord(record: unknown): void {
  kv.set(PERSIST_KEY, JSON.stringify(record));
}

/**
 * The data is dated five seconds before the record, because expiry goes by the record's own
 * timestamp and not by the age of its queries. The JSON round trip leaves plain data, as a real
 * write would.
 */
function recordAt(timestamp: number, buster = persistBuster): PersistedClient {
  const source = new QueryClient();
  source.setQueryData(['weather'], { temp: -12 }, { updatedAt: timestamp - 5000 });
  return { timestamp, buster, clientState: JSON.parse(JSON.stringify(dehydrate(source))) };
}

beforeEach(() => {
  // The clock stands still unless a test advances it, so ages and timestamps can be compared to
  // the millisecond.
  jest.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z') });
  kv.remove(PERSIST_KEY);
  queryClient.clear();
});

afterEach(() => {
  // Fires a throttled write that is still waiting. The shared persister remembers that a timer is
  // set, so one lost with the fake clock would keep later tests from scheduling any write.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('query defaults', () => {
  it('serves data for a minute, retries by the shared rule and keeps unused data for a day', () => {
    const q = queryClient.getDefaultOptions().queries!;
    expect([q.staleTime, q.retry, q.gcTime]).toEqual([60_000, retryRead, DAY]);
  });
});

describe('shouldDehydrateQuery', () => {
  const success = { status: 'success' } as const;
  // A key is kept out only when a whole listed prefix matches from its first element. `['map']` is
  // shorter than `['map', 'search']` and is stored; `['maps', 'search']` already differs at the
  // first element and is stored too.
  it.each<[QueryKey, boolean]>([
    [['map', 'search'], false],
    [['map', 'search', 'аптека', 5], false],
    [['map', 'reverse', 51.1, 71.4], false],
    [['map', 'route', 'a', 'b'], false],
    [['streets', 'аба'], false],
    [['streets'], false],
    [['transport', 'vehicles', 12], false],
    [['transport', 'arrivals', 301], false],
    [['map', 'places'], true],
    [['map'], true],
    [['transport'], true],
    [['transport', 'trains', 'live'], true],
    [['weather'], true],
    [['news', 'kk'], true],
    [['maps', 'search'], true],
  ])('%j → %s', (queryKey, expected) => {
    expect(shouldDehydrateQuery({ queryKey, state: success } as never)).toBe(expected);
  });

  it.each(['pending', 'error'])('leaves out a query whose status is %s', (status) => {
    expect(shouldDehydrateQuery({ queryKey: ['weather'], state: { status } } as never)).toBe(false);
  });

  // The nested `['map']` would equal `'map'` under loose comparison, since an array turns into its
  // joined text; with `===` the prefix does not match and the query is stored.
  it('compares prefix elements strictly', () => {
    expect(shouldDehydrateQuery({ queryKey: [['map'], 'search'], state: success } as never)).toBe(true);
  });
});

describe('buster', () => {
  it.each([
    ['2.3.0', '2.3.0-places3'],
    [undefined, 'dev-places3'],
    [null, 'dev-places3'],
    ['', 'dev-places3'],
  ])('version %p gives %p', (version, buster) => {
    expect(bustFor(version)).toBe(buster);
  });

  // Only the ending is checked, because the part before it comes from the Expo config of whatever
  // build runs the tests.
  it('this build names its generation after its version', () => {
    expect(persistBuster).toMatch(/-places3$/);
  });
});

describe('write and restore', () => {
  it('brings back each query\'s key, data and fetch time, and leaves out what must not be stored', async () => {
    const t0 = Date.now();
    const source = new QueryClient();
    source.setQueryData(['weather'], { city: 'Стельмар', temp: -12 }, { updatedAt: t0 - 30_000 });
    source.setQueryData(['events', 3], [{ id: 1 }], { updatedAt: t0 - 1000 });
    // Null is a real answer and must survive the round trip. The check on the restored state below
    // tells it from a missing entry, which would give undefined.
    source.setQueryData(['weather', 'nothing'], null, { updatedAt: t0 - 2000 });
    source.setQueryData(['map', 'search', 'аптека'], [{ id: 9 }]);
    source.setQueryData(['transport', 'vehicles'], [{ id: 2 }]);
    // Saving only hands the record to the throttle; the text reaches the store when the clock has
    // moved a full second. The record is stamped at the save, which is why its timestamp is `t0`
    // and not `t0 + 1000`.
    await persistQueryClientSave(options(source));
    jest.advanceTimersByTime(1000);

    expect(storedKeys()).toEqual(expect.arrayContaining([['weather'], ['events', 3], ['weather', 'nothing']]));
    expect(storedKeys()).toHaveLength(3);
    expect(stored()).toMatchObject({ buster: persistBuster, timestamp: t0 });

    const target = new QueryClient();
    await persistQueryClientRestore(options(target));
    expect(target.getQueryData(['weather'])).toEqual({ city: 'Стельмар', temp: -12 });
    // The fetch time must come back unchanged, or old data would count as just fetched after every
    // restart.
    expect(target.getQueryState(['weather'])?.dataUpdatedAt).toBe(t0 - 30_000);
    expect(target.getQueryData(['events', 3])).toEqual([{ id: 1 }]);
    expect(target.getQueryState(['weather', 'nothing'])?.data).toBeNull();
    expect(target.getQueryState(['map', 'search', 'аптека'])).toBeUndefined();
  });

  it('leaves out a query whose last fetch failed, even when it holds older data', async () => {
    const source = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    source.setQueryData(['currency'], { banks: [] });
    // With the clock still, the data set above has age 0, and a `staleTime` of 0 already counts
    // that as stale, so the fetch runs. Its failure turns the status to error while the older data
    // stays in place.
    await source
      .fetchQuery({ queryKey: ['currency'], queryFn: () => Promise.reject(new Error('currency 503')), staleTime: 0 })
      .catch(() => undefined);
    expect(source.getQueryState(['currency'])?.status).toBe('error');
    await persistQueryClientSave(options(source));
    jest.advanceTimersByTime(1000);
    expect(storedKeys()).toEqual([]);
  });

  // The limit itself is still valid: an age of 604,800,000 ms is restored, and 604,800,001 ms is
  // dropped. A dropped record also leaves the store, so the last two checks go together.
  it.each([
    ['written exactly seven days ago', true, PERSIST_MAX_AGE],
    ['written a millisecond more than seven days ago', false, PERSIST_MAX_AGE + 1],
    ['written an hour ago', true, 3_600_000],
  ])('a record %s is restored: %s', async (_label, restored, age) => {
    writeRecord(recordAt(Date.now() - age));
    const target = new QueryClient();
    await persistQueryClientRestore(options(target));
    expect(target.getQueryData(['weather']) !== undefined).toBe(restored);
    expect(kv.getString(PERSIST_KEY) !== undefined).toBe(restored);
  });

  // The record is one second old, well inside the age limit, so the differing buster alone causes
  // the discard.
  it('a record of another version is discarded', async () => {
    writeRecord(recordAt(Date.now() - 1000, '2.3.0-places3'));
    const target = new QueryClient();
    await persistQueryClientRestore(options(target, '2.3.1-places3'));
    expect(target.getQueryData(['weather'])).toBeUndefined();
    expect(kv.getString(PERSIST_KEY)).toBeUndefined();
  });

  // The rows break at successive steps of reading: parsing the JSON, the record's own fields, the
  // query list, and a single entry of that list.
  it.each([
    ['not JSON', '{"timestamp": 17'],
    ['JSON of another shape', '{"hello":"world"}'],
    ['a record without a query list', JSON.stringify({ timestamp: 1, buster: 'x', clientState: {} })],
    ['a record with a broken query', JSON.stringify({ timestamp: 1, buster: 'x', clientState: { queries: [42], mutations: [] } })],
  ])('an unreadable value (%s) is deleted and the restore reports failure', async (_label, raw) => {
    kv.set(PERSIST_KEY, raw);
    // The library logs a failed restore outside production, so both console methods are silenced
    // for this expected failure.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(persistQueryClientRestore(options(new QueryClient()))).rejects.toBeInstanceOf(Error);
    expect(kv.getString(PERSIST_KEY)).toBeUndefined();
    spy.mockRestore();
    warn.mockRestore();
  });
});

describe('throttled writes', () => {
  function spyStorage() {
    const values = new Map<string, string>();
    const writes: string[] = [];
    const storage: SyncStorage = {
      getItem: (k) => values.get(k) ?? null,
      setItem: (k, v) => {
        writes.push(v);
        values.set(k, v);
      },
      removeItem: (k) => {
        values.delete(k);
      },
    };
    return { storage, writes };
  }

  // The first change starts the timer and later ones only replace the waiting record. Changes at 0
  // and 400 ms therefore give one write at 1000 ms, holding a = 3 and b = 2.
  it('writes once a second, with the record of the latest change', () => {
    const { storage, writes } = spyStorage();
    const client = new QueryClient();
    const stop = persistQueryClientSubscribe({
      queryClient: client,
      persister: makePersister(storage),
      buster: 'b',
      dehydrateOptions: { shouldDehydrateQuery },
    });
    client.setQueryData(['a'], 1);
    jest.advanceTimersByTime(400);
    client.setQueryData(['b'], 2);
    client.setQueryData(['a'], 3);
    jest.advanceTimersByTime(599);
    expect(writes).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(writes).toHaveLength(1);
    const record = JSON.parse(writes[0]) as PersistedClient;
    expect(Object.fromEntries(record.clientState.queries.map((q) => [String(q.queryKey), q.state.data]))).toEqual({ a: 3, b: 2 });

    // No timer is running after a write, so this change starts a full new second instead of being
    // written at once.
    client.setQueryData(['c'], 4);
    jest.advanceTimersByTime(999);
    expect(writes).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(writes).toHaveLength(2);
    stop();
  });
});

describe('clearPersistedCache', () => {
  it('empties memory at once, deletes the stored value, and a second later the store holds no queries', async () => {
    const stop = persistQueryClientSubscribe(options(queryClient));
    queryClient.setQueryData(['weather'], { temp: 3 });
    queryClient.setQueryData(['appeals', 'my'], [{ id: 7 }]);
    jest.advanceTimersByTime(1000);
    expect(storedKeys()).toHaveLength(2);

    const remove = jest.spyOn(AsyncStorage, 'removeItem');
    const done = clearPersistedCache();
    // Checked before `done` is awaited: memory and the synchronous store are emptied before the
    // function's first await, so nobody can read the old data in between.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(kv.getString(PERSIST_KEY)).toBeUndefined();
    await done;
    expect(remove).toHaveBeenCalledWith(PERSIST_KEY);

    jest.advanceTimersByTime(1000);
    // Clearing memory notifies the subscriber, whose throttled write puts a record back. It must
    // exist and be empty; a missing record would give undefined and fail here.
    expect(stored()?.clientState.queries).toEqual([]);
    stop();
  });

  it('completes even when the asynchronous store fails', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(clearPersistedCache()).resolves.toBeUndefined();
  });
});

describe('a stored copy marked as needing a new read', () => {
  it('is read again at once after a restore, however fresh it was; the other queries are not', async () => {
    const source = new QueryClient();
    source.setQueryData(['appeals', 'my'], [{ id: 1 }]);
    source.setQueryData(['appeals', 'categories'], [{ id: 2 }]);
    writeRecord({ timestamp: Date.now(), buster: persistBuster, clientState: dehydrate(source, { shouldDehydrateQuery }) });
    markStoredStale((key) => key[0] === 'appeals' && key[1] === 'my');

    // Ten minutes of freshness against data of age 0 means that age alone would not cause a new
    // read; only the invalidated flag carried in the record can.
    const next = new QueryClient({ defaultOptions: { queries: { staleTime: 600_000 } } });
    await persistQueryClientRestore(options(next));
    expect(next.getQueryData(['appeals', 'my'])).toEqual([{ id: 1 }]);
    expect(next.getQueryState(['appeals', 'my'])?.isInvalidated).toBe(true);
    expect(next.getQueryState(['appeals', 'categories'])?.isInvalidated).toBe(false);
  });

  // The predicate picks every key, so an unchanged store shows that nothing is written when there
  // is no readable record.
  it('leaves no record, or an unreadable one, as it was', () => {
    kv.remove(PERSIST_KEY);
    markStoredStale(() => true);
    expect(kv.getString(PERSIST_KEY)).toBeUndefined();
    kv.set(PERSIST_KEY, '{"not":"a cache"}');
    markStoredStale(() => true);
    expect(kv.getString(PERSIST_KEY)).toBe('{"not":"a cache"}');
  });
});
