/*
 * Exercises the shutoff data layer in two stages. The first feeds hand-written rows and clock
 * times to the pure mappers and classifiers, so no request is involved. The second runs the
 * fetchers, query options and hooks against a fake backend that records requests and can be told
 * to fail on a path. Those tests share the signed-in user in the auth store and the app-wide query
 * client, and both are reset after each test. Hooks run in a client made by the wrapper helper,
 * while the bootstrap test uses the app-wide one.
 */
import { renderHook, waitFor, act } from '@testing-library/react-native';

import { markBootstrapInFlight } from '../../cache/bootstrapShare';
import { queryClient } from '../../cache/queryClient';
import { useAuth, type SignedInUser } from '../../session/auth';
import { standinPerTest } from '../__fixtures__/standin';
import { makeQueryWrapper } from '../__fixtures__/queryWrapper';
import {
  fetchMyShutoffIds,
  fetchShutoffs,
  mapShutoffs,
  myShutoffsKey,
  shutoffMeta,
  shutoffPhase,
  shutoffTypeFromLabel,
  shutoffsQuery,
  useMyShutoffIds,
  useShutoffs,
} from '../shutoffs';

/**
 * The spaces around the address are deliberate: the cache keys expected below hold it without
 * them, so the hook has to trim before it builds the key.
 */
const aigerim: SignedInUser = {
  id: '101',
  phone: null,
  iin: null,
  fullName: 'Нурланова Айгерим',
  email: null,
  address: '  ул. Абая, 14, кв. 8 ',
  district: null,
  language: 'ru',
  role: 'user',
};

describe('shutoff records', () => {
  // Two values have the wrong type on purpose. The number 14 among the addresses must come out as
  // the text '14', and the string 'true' in is_cancelled must not count as a cancellation.
  const row = {
    id: 7,
    type: 'water',
    type_label: 'Водоснабжение',
    reason: 'Ремонт',
    reason_kk: 'Жөндеу',
    affected_addresses: ['ул. Абая, 2–30', 14],
    district: 'Центральный',
    start_time: '2026-03-09T09:00:00+05:00',
    end_time: '2026-03-09T18:00:00+05:00',
    is_active: true,
    is_emergency: false,
    is_cancelled: 'true',
  };

  it('accepts a bare list and { items }, and nothing else', () => {
    expect(mapShutoffs([row])).toHaveLength(1);
    expect(mapShutoffs({ items: [row] })).toEqual(mapShutoffs([row]));
    // An object without items gives an empty list instead of an exception, and so does null, so
    // callers can map over the result unconditionally.
    expect(mapShutoffs({ total: 3 })).toEqual([]);
    expect(mapShutoffs(null)).toEqual([]);
  });

  it('maps a full row; flags are true only when exactly true', () => {
    expect(mapShutoffs([row])[0]).toEqual({
      id: 7,
      type: 'water',
      typeLabel: 'Водоснабжение',
      reason: 'Ремонт',
      reasonKk: 'Жөндеу',
      addresses: ['ул. Абая, 2–30', '14'],
      district: 'Центральный',
      startTime: '2026-03-09T09:00:00+05:00',
      endTime: '2026-03-09T18:00:00+05:00',
      isActive: true,
      isEmergency: false,
      isCancelled: false,
    });
  });

  it('fills a broken row with defaults', () => {
    // The address field is a plain string here. It must become an empty list, not be wrapped or
    // split into characters. Missing texts become '' or null depending on the field, and a missing
    // id becomes 0.
    expect(mapShutoffs([{ affected_addresses: 'ул. Абая' }])[0]).toEqual({
      id: 0,
      type: '',
      typeLabel: '',
      reason: '',
      reasonKk: null,
      addresses: [],
      district: null,
      startTime: '',
      endTime: null,
      isActive: false,
      isEmergency: false,
      isCancelled: false,
    });
  });

  // Noon in the city is 07:00 UTC. Passing this moment in keeps the phase cases independent of the
  // clock and time zone of the machine running them.
  const now = Date.parse('2026-03-09T12:00:00+05:00');
  /** The city wall clock at a moment, written without a zone, as the backend may send it. */
  const cityWall = (ms: number) => new Date(ms + 5 * 3_600_000).toISOString().slice(0, 19);
  // The active flag wins over the start time, so the first case is active although it starts
  // tomorrow. The zone-less cases sit one hour either side of now: read as UTC, 11:00 would lie
  // four hours ahead and wrongly turn from over to upcoming.
  it.each([
    ['running', 'active', { isActive: true, startTime: '2026-03-10T09:00:00+05:00' }],
    ['planned', 'upcoming', { isActive: false, startTime: '2026-03-10T09:00:00+05:00' }],
    ['started but not active', 'over', { isActive: false, startTime: '2026-03-09T09:00:00+05:00' }],
    ['zone-less start an hour ahead of city time', 'upcoming', { isActive: false, startTime: cityWall(now + 3_600_000) }],
    ['zone-less start an hour ago in city time', 'over', { isActive: false, startTime: cityWall(now - 3_600_000) }],
    ['unreadable start', 'over', { isActive: false, startTime: 'soon' }],
  ])('a %s shutoff is %p', (_label, phase, item) => {
    expect(shutoffPhase(item, now)).toBe(phase);
  });

  it('gives every type its tile and unknown types the grey question tile', () => {
    expect(shutoffMeta('heating')).toMatchObject({ tile: 'orange', labelKey: 'shutoffTypeHeating' });
    expect(shutoffMeta('internet')).toMatchObject({ tile: 'cyan', labelKey: 'shutoffTypeInternet' });
    expect(shutoffMeta('sewer')).toMatchObject({ tile: 'slate', labelKey: 'shutoffTypeSewer' });
    expect(shutoffMeta('sewer').icon).not.toBe(shutoffMeta('steam').icon);
    // Every plain object inherits toString, so a bare lookup in a table would find a function
    // here. The type must be treated as unknown instead.
    expect(shutoffMeta('toString')).toMatchObject({ tile: 'slate', labelKey: '' });
  });

  // Known labels match after trimming and ignoring case. An unknown label comes back exactly as
  // given, spaces included, as the last case shows.
  it.each([
    ['  Отопление ', 'heating'],
    ['ЭЛЕКТРОСНАБЖЕНИЕ', 'electricity'],
    [' Канализация ', 'sewer'],
    ['Пароснабжение', 'Пароснабжение'],
    [' Пароснабжение ', ' Пароснабжение '],
  ])('shutoffTypeFromLabel(%p) is %p', (label, type) => {
    expect(shutoffTypeFromLabel(label)).toBe(type);
  });
});

describe('shutoff queries against the stand-in', () => {
  const standin = standinPerTest();
  // The auth store and this client are module-level objects that outlive a test. A leftover user
  // would enable the resident's query in the guest test, and leftover cached shutoffs could answer
  // a fetch without a request.
  afterEach(() => {
    act(() => useAuth.setState({ status: 'guest', user: null }));
    queryClient.clear();
  });

  it('asks for 50 and fails with "shutoffs <status>"', async () => {
    const list = await fetchShutoffs();
    expect(standin.seen('/api/v1/utilities/shutoffs')[0].query.get('size')).toBe('50');
    expect(list.length).toBeGreaterThan(3);
    standin.fault('/api/v1/utilities/shutoffs', { kind: 'status', status: 503 });
    await expect(fetchShutoffs()).rejects.toThrow('shutoffs 503');
  });

  it('waits for a running home bootstrap and takes what it wrote', async () => {
    // The promise executor runs at once, so finish already holds the real resolver by the time it
    // is called. The initial no-op satisfies the type checker.
    let finish: () => void = () => undefined;
    const bootstrap = new Promise<void>((resolve) => (finish = resolve));
    // The order matters: the bootstrap is marked before the fetch starts, and its data is written
    // before it finishes. The pending fetch then finds the list in the cache, which the zero
    // request count confirms.
    markBootstrapInFlight(bootstrap);
    const pending = queryClient.fetchQuery(shutoffsQuery);
    queryClient.setQueryData(['shutoffs'], mapShutoffs([{ id: 1 }]));
    finish();
    await expect(pending).resolves.toEqual(mapShutoffs([{ id: 1 }]));
    expect(standin.seen('/api/v1/utilities/shutoffs')).toHaveLength(0);
  });

  it('keys the resident\'s set by user and trimmed address', () => {
    expect(myShutoffsKey('101', 'ул. Абая, 14')).toEqual(['shutoffs', 'my', '101', 'ул. Абая, 14']);
  });

  it('sends nothing for a guest', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useMyShutoffIds(), { wrapper });
    // Lets pending effects and promises settle, so that a request sent just after the first render
    // would be recorded before the checks.
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(standin.seen('/api/v1/utilities/shutoffs/my')).toHaveLength(0);
  });

  it('gives the signed-in resident the ids of the shutoffs at the address, as a set', async () => {
    useAuth.setState({ status: 'authed', user: aigerim });
    const { client, wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useMyShutoffIds(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeInstanceOf(Set);
    expect(result.current.data?.has(4101)).toBe(true);
    expect(result.current.data?.has(4107)).toBe(false);
    // The cache itself holds a plain list, which survives the persisted cache's JSON.
    const stored = client.getQueryData(['shutoffs', 'my', '101', 'ул. Абая, 14, кв. 8']);
    expect(JSON.parse(JSON.stringify(stored))).toEqual(stored);
  });

  it('is empty only for a successful answer without matches', async () => {
    // A 200 with an empty list is a real answer meaning no matches. The 500 test below shows that
    // a failure is reported as an error instead.
    standin.fault('/api/v1/utilities/shutoffs/my', { kind: 'status', status: 200, body: [] });
    await expect(fetchMyShutoffIds()).resolves.toEqual([]);
  });

  it('fails on an error answer, so an older set stays in the cache', async () => {
    useAuth.setState({ status: 'authed', user: aigerim });
    const { client, wrapper } = makeQueryWrapper();
    const key = ['shutoffs', 'my', '101', 'ул. Абая, 14, кв. 8'];
    // An update time of 0 makes the seeded list look very old, so mounting the hook refetches it
    // and runs into the fault.
    client.setQueryData(key, [4101], { updatedAt: 0 });
    standin.fault('/api/v1/utilities/shutoffs/my', { kind: 'status', status: 500 });
    const { result } = renderHook(() => useMyShutoffIds(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('shutoffs/my 500');
    // The error and the older data are present together. The cached list is still turned into a
    // Set, so has works on it as after a success.
    expect(result.current.data?.has(4101)).toBe(true);
  });

  it('lists the city shutoffs through the hook', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useShutoffs(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.some((s) => s.isActive)).toBe(true);
  });
});
