import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { tokens } from '@/core/api/tokens';
import { queryClient } from '@/core/cache/queryClient';
import { installStandin, type Standin } from '@/core/data/__fixtures__/standin';
import { kv } from '@/core/storage/kv';

import { useAuth } from '../auth';
import { forgetResidentData } from '../residentData';
import { signedInSpeaking } from './signedIn';

/**
 * Aigerim signed in over the in-process stand-in, with no resident data and no send keys left
 * from an earlier test. Undo with `leaveStandin`.
 */
export async function aigerimOnStandin(): Promise<Standin> {
  forgetResidentData();
  kv.remove(SEND_KEYS_STORE_KEY);
  const standin = installStandin();
  tokens.save('test-token-aigerim', 'refresh');
  await signedInSpeaking('ru');
  return standin;
}

export function leaveStandin(standin: Standin): void {
  standin.restore();
  tokens.clear();
}

/** Aigerim signs out and Daulet signs in on the same device. */
export async function nextResident(): Promise<void> {
  await act(async () => {
    useAuth.getState().logout();
    tokens.save('test-token-daulet', 'refresh');
    useAuth.getState().setUser({
      id: '102',
      phone: '+77025550102',
      iin: null,
      fullName: 'Омаров Даулет Ерланович',
      email: null,
      address: null,
      district: null,
      language: 'ru',
      role: 'user',
    });
  });
}

/**
 * Holds the answers of the requests `held` picks (the server has acted on them) until the
 * returned release: then they land, and it waits for the sends to end (a lost one after its
 * read-back).
 */
export function holdAnswers(held: (path: string, method: string) => boolean): (client: QueryClient) => Promise<void> {
  const inner = global.fetch;
  let open: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    open = r;
  });
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const res = await inner(input, init);
    const method = input instanceof Request ? input.method : (init?.method ?? 'GET');
    if (held(new URL(input instanceof Request ? input.url : String(input)).pathname, method)) await gate;
    return res;
  }) as typeof fetch;
  return async (client) => {
    open();
    global.fetch = inner;
    await waitFor(() => expect(client.isMutating()).toBe(0), { timeout: 4_000 });
    await act(async () => undefined);
  };
}

/** The app's own cache outlives a test: nothing of it is left to answer after the test. */
export async function emptyAppCache(): Promise<void> {
  await act(async () => {
    await queryClient.cancelQueries();
    queryClient.clear();
  });
}
