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

  it('a broken record fails the provider too, and is removed', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const m = load();
    m.kv.set(m.persist.PERSIST_KEY, '{"not":"a cache"}');
    await expect(m.persist.restoreStoredCache()).rejects.toThrow();
    await expect(providerRestore(m)).rejects.toThrow();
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
