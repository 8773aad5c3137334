/*
 * Runs session changes through useAuth and checks which queries survive in the shared query client
 * and in the stored cache record. The same keys are put in both places; a change then reaches them
 * through claimResidentData, which runs the reset that auth.ts registers. The query client, kv,
 * tokens and useAuth are shared by the cases, so the setup before each one empties the caches and
 * signs the same resident in again.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { api, type ApiResult } from '@/core/api/client';
import { tokens } from '@/core/api/tokens';
import { queryClient } from '@/core/cache/queryClient';
import { PERSIST_KEY, serializeRecord } from '@/core/cache/persistCore';
import { kv } from '@/core/storage/kv';

import { useAuth, type SignedInUser } from '../auth';
import { RESIDENT_QUERIES, isResidentQuery } from '../residentData';

function user(id: string, fullName: string): SignedInUser {
  return { id, phone: null, iin: null, fullName, email: null, address: null, district: null, language: null, role: 'user' };
}
const AIGERIM = user('101', 'Айгерим Нурланова');
const OLGA = user('202', 'Ольга Ким');

function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'x' }, response: new Response(null, { status }) };
}

// One query of every kind the resident owns, and two that are the city's.
const OWNED: readonly (readonly unknown[])[] = [
  ['favorites'],
  ['appeals', 'my'],
  ['appeals', 'detail', 5301],
  ['appointments', 'my'],
  ['booking', 'my'],
  ['meterSummary'],
  ['meterHistory'],
  ['notifications', 'feed'],
  ['delivery', 'addresses'],
  ['delivery', 'orders'],
  ['delivery', 'order', 7],
  ['shutoffs', 'my', '101', 'ул. Абая, 14'],
  ['polls', 'list', 'ru'],
];
/**
 * The last two share their first part with resident keys, so matching on that part alone would
 * wrongly claim them: ['appeals', 'my'] fits 'appeals' but not 'categories'.
 */
const CITY: readonly (readonly unknown[])[] = [['weather'], ['appeals', 'categories'], ['delivery', 'venues']];

/**
 * Writes the record straight to storage, so what a case finds there does not depend on when the
 * query client is next persisted.
 */
function storeRecord(keys: readonly (readonly unknown[])[]): void {
  const now = Date.now();
  kv.set(
    PERSIST_KEY,
    serializeRecord({
      timestamp: now,
      buster: 'dev-places3',
      clientState: {
        mutations: [],
        queries: keys.map((queryKey) => ({
          queryKey: [...queryKey],
          queryHash: JSON.stringify(queryKey),
          state: { data: 'Айгерим', dataUpdatedAt: now, status: 'success' },
        })),
      } as never,
    }),
  );
}

function storedKeys(): string[] {
  const raw = kv.getString(PERSIST_KEY);
  if (!raw) return [];
  return (JSON.parse(raw) as { clientState: { queries: { queryKey: unknown[] }[] } }).clientState.queries.map((q) =>
    JSON.stringify(q.queryKey),
  );
}

function fill(): void {
  for (const key of [...OWNED, ...CITY]) queryClient.setQueryData([...key], 'Айгерим');
  storeRecord([...OWNED, ...CITY]);
}

const CHANGES: [string, () => Promise<void>][] = [
  ['sign-out', async () => useAuth.getState().logout()],
  ['a sign-in over the session (eGov lands in another account)', async () => useAuth.getState().setUser(OLGA)],
  [
    'a code exchange to another account',
    async () => {
      // The new tokens are in place before signIn asks whose they are. The one mocked answer names
      // another account while resident 101 is still in the state, so the two ids differ and the
      // old data goes.
      tokens.save('olga-access', 'olga-refresh');
      jest.spyOn(api, 'GET').mockResolvedValueOnce(answer(200, { id: 202, full_name: 'Ольга Ким' }));
      await useAuth.getState().signIn(false);
    },
  ],
];

beforeEach(() => {
  queryClient.clear();
  kv.remove(PERSIST_KEY);
  tokens.save('aigerim-access', 'aigerim-refresh');
  // Must come before a case fills the caches: the previous case may have ended with the other
  // resident, and this call would then drop the resident queries.
  useAuth.getState().setUser(AIGERIM);
});
afterEach(() => jest.restoreAllMocks());
// The cache's one-day collection timers would keep the run alive.
afterAll(() => queryClient.clear());

describe('the queries that belong to a resident', () => {
  it('are each named as the resident\'s, and the city\'s are not', () => {
    for (const key of OWNED) expect([key, isResidentQuery(key)]).toEqual([key, true]);
    for (const key of CITY) expect([key, isResidentQuery(key)]).toEqual([key, false]);
    // Every prefix of the one list is covered by a case above.
    for (const prefix of RESIDENT_QUERIES) expect(OWNED.some((k) => prefix.every((p, i) => k[i] === p))).toBe(true);
  });

  it.each(CHANGES)('%s: gone from memory and from the stored cache, the city\'s stay', async (_label, change) => {
    fill();
    await change();
    for (const key of OWNED) expect([key, queryClient.getQueryData([...key])]).toEqual([key, undefined]);
    const stored = storedKeys();
    for (const key of OWNED) expect(stored).not.toContain(JSON.stringify(key));
    // Sign-out also calls clearPersistedCache, so the city's queries are expected to remain only
    // after the changes that end signed in.
    if (useAuth.getState().status === 'authed') {
      for (const key of CITY) expect(queryClient.getQueryData([...key])).toBe('Айгерим');
      for (const key of CITY) expect(stored).toContain(JSON.stringify(key));
    }
  });

  it('the same resident signing in again keeps what was fetched for them', () => {
    fill();
    // Only ids are compared: '101' against '101' is no change of resident, even though the name is
    // written differently.
    useAuth.getState().setUser({ ...AIGERIM, fullName: 'Нурланова Айгерим' });
    for (const key of OWNED) expect(queryClient.getQueryData([...key])).toBe('Айгерим');
  });

  it('a screen showing the favourites asks again for the new resident at once', async () => {
    const fetched: string[] = [];
    // The answer is the access token in force when the query runs, so the data shows whose session
    // it was fetched under.
    const queryFn = jest.fn(async () => {
      const who = tokens.access() ?? 'guest';
      fetched.push(who);
      return who;
    });
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    // The selector reads only "signed in", which does not change from one resident to the next.
    const { result } = renderHook(
      () => {
        useAuth((s) => s.status === 'authed');
        // For a minute the first answer counts as fresh, so the second fetch cannot be put down to
        // staleness; it has to come from the query being dropped.
        return useQuery({ queryKey: ['favorites'], queryFn, staleTime: 60_000 });
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBe('aigerim-access'));
    act(() => {
      // The tokens go first because setUser drops the query, and a refetch started by that reads
      // the access token in force at that moment.
      tokens.save('olga-access', 'olga-refresh');
      useAuth.getState().setUser(OLGA);
    });
    await waitFor(() => expect(result.current.data).toBe('olga-access'));
    expect(fetched).toEqual(['aigerim-access', 'olga-access']);
  });
});
