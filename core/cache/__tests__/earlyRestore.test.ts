import { dehydrate, QueryClient } from '@tanstack/react-query';

type Persist = typeof import('../persist');
type Kv = typeof import('../../storage/kv').kv;
type Client = typeof import('../queryClient').queryClient;
type Restore = typeof import('@tanstack/react-query-persist-client').persistQueryClientRestore;

const clients: Client[] = [];

// Fake timers: the queries' collection timers would keep the test process alive.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  for (const c of clients.splice(0)) c.clear();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** Fresh copies of the cache modules: the early restore happens once per process. */
function load(): { persist: Persist; kv: Kv; queryClient: Client; restore: Restore } {
  jest.resetModules();
  const loaded = {
    persist: require('../persist') as Persist,
    kv: (require('../../storage/kv') as typeof import('../../storage/kv')).kv,
    queryClient: (require('../queryClient') as typeof import('../queryClient')).queryClient,
    restore: (require('@tanstack/react-query-persist-client') as typeof import('@tanstack/react-query-persist-client')).persistQueryClientRestore,
  };
  clients.push(loaded.queryClient);
  return loaded;
}

function storeWeather(kv: Kv, persist: Persist, temp: number): void {
  const source = new QueryClient();
  source.setQueryData(['weather'], { temp }, { updatedAt: Date.now() - 1000 });
  const record = { timestamp: Date.now(), buster: persist.persistBuster, clientState: dehydrate(source) };
  kv.set(persist.PERSIST_KEY, JSON.stringify(record));
}

function quietRestoreErrors(): void {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/** What the persisted-cache provider does on mount with the options it is given. */
function providerRestore(m: ReturnType<typeof load>): Promise<void> {
  return m.restore({ ...m.persist.persistOptions, queryClient: m.queryClient });
}

describe('the stored cache read back before the first draw', () => {
  it('is in memory once the early restore settles; the provider then reads nothing again', async () => {
    const m = load();
    storeWeather(m.kv, m.persist, -12);
    await m.persist.restoreStoredCache();
    expect(m.queryClient.getQueryData(['weather'])).toEqual({ temp: -12 });

    // Newer data arriving before the provider mounts must not be replaced by a second read.
    m.queryClient.setQueryData(['weather'], { temp: 3 });
    const read = jest.spyOn(m.kv, 'getString');
    await providerRestore(m);
    expect(read).not.toHaveBeenCalledWith(m.persist.PERSIST_KEY);
    expect(m.queryClient.getQueryData(['weather'])).toEqual({ temp: 3 });
  });

  it('a broken record fails the early restore, is removed, and the provider goes on as after an empty store', async () => {
    quietRestoreErrors();
    const m = load();
    m.kv.set(m.persist.PERSIST_KEY, '{"not":"a cache"}');
    await expect(m.persist.restoreStoredCache()).rejects.toThrow();
    await expect(providerRestore(m)).resolves.toBeUndefined();
    expect(m.kv.getString(m.persist.PERSIST_KEY)).toBeUndefined();
  });

  it('without an early restore, and for a second provider, the provider reads the store itself', async () => {
    const m = load();
    storeWeather(m.kv, m.persist, -5);
    await providerRestore(m);
    expect(m.queryClient.getQueryData(['weather'])).toEqual({ temp: -5 });

    const n = load();
    storeWeather(n.kv, n.persist, -7);
    await n.persist.restoreStoredCache();
    await providerRestore(n);
    n.queryClient.clear();
    await providerRestore(n);
    expect(n.queryClient.getQueryData(['weather'])).toEqual({ temp: -7 });
  });
});

/** Records of the right outline whose second query or mutation breaks the read-back partway in. */
function halfReadable(persist: Persist, broken: Record<string, unknown>): string {
  const good = { queryKey: ['stale'], queryHash: '["stale"]', state: { status: 'success', data: { temp: -30 }, dataUpdatedAt: Date.now() - 1000 } };
  return JSON.stringify({ timestamp: Date.now(), buster: persist.persistBuster, clientState: { queries: [good], mutations: [], ...broken } });
}

/** The first query reads back; the second breaks the read-back, after the first is in memory. */
const brokenSecondQuery = (p: Persist) =>
  halfReadable(p, {
    queries: [
      { queryKey: ['stale'], queryHash: '["stale"]', state: { status: 'success', data: 1, dataUpdatedAt: Date.now() } },
      { queryKey: ['x'], queryHash: '["x"]', state: {}, promise: 5 },
    ],
  });

const BAD_RECORDS: Array<[string, (persist: Persist) => string]> = [
  ['not JSON', () => '{"timestamp": 17'],
  ['JSON of another shape', () => '[1,2,3]'],
  ['a query that breaks after another is in', brokenSecondQuery],
  ['a broken mutation', (p) => halfReadable(p, { mutations: [null] })],
];

describe('a stored cache that cannot be read back', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { render, act } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  const { PersistQueryClientProvider } = jest.requireActual<typeof import('@tanstack/react-query-persist-client')>(
    '@tanstack/react-query-persist-client',
  );

  async function mountProvider(m: ReturnType<typeof load>): Promise<() => void> {
    const view = render(createElement(PersistQueryClientProvider, { client: m.queryClient, persistOptions: m.persist.persistOptions }));
    // The provider's restore settles over a few turns of promises.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    return () => view.unmount();
  }

  function storedKeys(m: ReturnType<typeof load>): string[] {
    const raw = m.kv.getString(m.persist.PERSIST_KEY);
    if (!raw) return [];
    const record = JSON.parse(raw) as { clientState: { queries: Array<{ queryHash: string }> } };
    return record.clientState.queries.map((q) => q.queryHash);
  }

  it.each(BAD_RECORDS)('(%s) is dropped whole, and what the screens load next is stored again', async (_label, bad) => {
    quietRestoreErrors();
    const m = load();
    m.kv.set(m.persist.PERSIST_KEY, bad(m.persist));
    await expect(m.persist.restoreStoredCache()).rejects.toThrow();
    // Nothing of the bad record is left in memory, and it is gone from the store.
    expect(m.queryClient.getQueryCache().getAll()).toEqual([]);
    expect(m.kv.getString(m.persist.PERSIST_KEY)).toBeUndefined();

    const unmount = await mountProvider(m);
    m.queryClient.setQueryData(['weather'], { temp: -11 });
    act(() => jest.advanceTimersByTime(1000));
    expect(storedKeys(m)).toEqual(['["weather"]']);
    m.queryClient.setQueryData(['currency'], { usd: 476.9 });
    act(() => jest.advanceTimersByTime(1000));
    expect(storedKeys(m).sort()).toEqual(['["currency"]', '["weather"]']);
    unmount();
  });

  it('the provider reading the store itself drops a half-read record the same way and keeps writing', async () => {
    quietRestoreErrors();
    const m = load();
    m.kv.set(m.persist.PERSIST_KEY, brokenSecondQuery(m.persist));
    const unmount = await mountProvider(m);
    expect(m.queryClient.getQueryData(['stale'])).toBeUndefined();
    m.queryClient.setQueryData(['weather'], { temp: -11 });
    act(() => jest.advanceTimersByTime(1000));
    expect(storedKeys(m)).toEqual(['["weather"]']);
    unmount();
  });

  it('a store that refuses to delete the record gets an empty value, which the next start reads as none', async () => {
    quietRestoreErrors();
    const m = load();
    m.kv.set(m.persist.PERSIST_KEY, '{broken');
    jest.spyOn(m.kv, 'remove').mockImplementation(() => {
      throw new Error('store locked');
    });
    await expect(m.persist.restoreStoredCache()).rejects.toThrow();
    expect(m.kv.getString(m.persist.PERSIST_KEY)).toBe('');

    // The next start finds what the store held at the end of this one.
    const held = m.kv.getString(m.persist.PERSIST_KEY) ?? '';
    const next = load();
    next.kv.set(next.persist.PERSIST_KEY, held);
    await expect(next.persist.restoreStoredCache()).resolves.toBeUndefined();
  });
});
