/*
 * Checks a store that looks for and downloads an update on demand, and the function that combines
 * its state with that of the update service. The store cases run checkAndFetch against a fake
 * service: a check answering true leads to a fetch, and the call resolves to null or to the
 * failure's message instead of rejecting. The merge cases call mergeUpdateState directly, screen
 * state first and service state second, and need no store.
 */
import { makeUpdateStore, mergeUpdateState, type UpdateState } from '../updates/store';
import { IDLE_SERVICE, type UpdateService } from '../updates/types';

/**
 * The defaults describe a service with nothing to offer: check resolves to false. Overrides are
 * spread last and win, and the mocks are made anew per call, so call counts do not leak between
 * cases.
 */
function fakeService(over: Partial<UpdateService>): UpdateService {
  return {
    isEmbedded: true,
    updateId: null,
    createdAt: null,
    channel: null,
    runtimeVersion: null,
    checkMode: null,
    emergency: false,
    emergencyReason: null,
    launchMs: null,
    check: jest.fn(async () => false),
    fetch: jest.fn(async () => undefined),
    reload: jest.fn(async () => undefined),
    readLog: jest.fn(async () => []),
    useLive: () => IDLE_SERVICE,
    ...over,
  };
}

describe('the screen check', () => {
  it('nothing found: the time is kept, nothing is fetched', async () => {
    const service = fakeService({});
    const store = makeUpdateStore(service);
    await expect(store.getState().checkAndFetch()).resolves.toBeNull();
    expect(store.getState()).toMatchObject({ checking: false, available: false, pending: false, checkError: null });
    expect(store.getState().lastCheck).toBeInstanceOf(Date);
    expect(service.fetch).not.toHaveBeenCalled();
  });

  it('found: fetched and pending', async () => {
    const service = fakeService({ check: jest.fn(async () => true) });
    const store = makeUpdateStore(service);
    await expect(store.getState().checkAndFetch()).resolves.toBeNull();
    expect(service.fetch).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({ available: true, pending: true, downloading: false });
  });

  it('a failed check gives its message and no check time', async () => {
    const store = makeUpdateStore(fakeService({ check: jest.fn(async () => Promise.reject(new Error('no network'))) }));
    await expect(store.getState().checkAndFetch()).resolves.toBe('no network');
    expect(store.getState()).toMatchObject({ checking: false, checkError: 'no network', lastCheck: null });
  });

  it('a failed download is told apart from the check, and a retry clears it', async () => {
    // The first fetch rejects and the second resolves, so the same store sees a failure and then a
    // good retry.
    const fetch = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValueOnce(undefined);
    const store = makeUpdateStore(fakeService({ check: jest.fn(async () => true), fetch }));
    await expect(store.getState().checkAndFetch()).resolves.toBe('disk full');
    // available stays true because the check itself succeeded; the message lands in downloadError
    // alone.
    expect(store.getState()).toMatchObject({ available: true, pending: false, downloading: false, downloadError: 'disk full', checkError: null });
    await expect(store.getState().checkAndFetch()).resolves.toBeNull();
    expect(store.getState()).toMatchObject({ pending: true, downloadError: null });
  });

  it('a second press while a check runs starts nothing', async () => {
    // release is assigned when the store calls check, which keeps the first run open until the
    // test answers. The second press has to come before release, or it would be an ordinary later
    // check.
    let release!: (found: boolean) => void;
    const check = jest.fn(() => new Promise<boolean>((ok) => (release = ok)));
    const store = makeUpdateStore(fakeService({ check }));
    const first = store.getState().checkAndFetch();
    await expect(store.getState().checkAndFetch()).resolves.toBeNull();
    release(false);
    await first;
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('the screen and the service together', () => {
  const screen: UpdateState = { ...IDLE_SERVICE };
  const at = (ms: number) => new Date(ms);

  it('an update the service found and downloaded at launch shows without a check from the screen', () => {
    expect(mergeUpdateState(screen, { ...IDLE_SERVICE, available: true, pending: true, lastCheck: at(1_000) })).toMatchObject({
      available: true,
      pending: true,
      lastCheck: at(1_000),
    });
  });

  it("the service's own failures show until the screen's own check or fetch does better", () => {
    const service = { ...IDLE_SERVICE, checkError: 'launch check failed', downloadError: 'launch fetch failed' };
    expect(mergeUpdateState(screen, service)).toMatchObject({ checkError: 'launch check failed', downloadError: 'launch fetch failed' });
    // The two errors are lifted separately: a check time on the screen's side hides the launch
    // check failure, and a pending update hides the launch download failure.
    expect(mergeUpdateState({ ...screen, lastCheck: at(5_000), pending: true }, service)).toMatchObject({ checkError: null, downloadError: null });
    expect(mergeUpdateState({ ...screen, checkError: 'mine' }, service).checkError).toBe('mine');
  });

  it('busy while either checks or downloads; the later check time wins', () => {
    const merged = mergeUpdateState({ ...screen, lastCheck: at(2_000) }, { ...IDLE_SERVICE, downloading: true, lastCheck: at(9_000) });
    expect(merged).toMatchObject({ downloading: true, lastCheck: at(9_000) });
    // The sides are swapped: 9000 now comes from the screen and 2000 from the service, so a merge
    // that simply preferred one side would fail here or above.
    expect(mergeUpdateState({ ...screen, checking: true, lastCheck: at(9_000) }, { ...IDLE_SERVICE, lastCheck: at(2_000) })).toMatchObject({ checking: true, lastCheck: at(9_000) });
  });
});
