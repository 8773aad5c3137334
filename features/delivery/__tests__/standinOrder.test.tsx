/*
 * Places an order through the real create-order hook against the in-memory server and checks the
 * language of the line names that come back. The app's language is set first, the hook is rendered
 * and run, and then both the returned names and the lang value of the recorded request are
 * compared. A dish ordered by a variant id, here d-102-l, is named with its variant after a comma.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { standinPerTest } from '@/core/data/__fixtures__/standin';
import { useLocale } from '@/core/i18n';

import { useCreateOrder } from '../data';
import { standinOrder } from '../__fixtures__/standinDelivery';

const standin = standinPerTest();
// The locale store outlives a test, so the Kazakh case would otherwise leak into whatever runs
// next.
afterEach(() => {
  useLocale.setState({ lang: 'ru' });
});

const request = (clientKey: string) =>
  standinOrder(clientKey, {
    items: [
      { id: 'd-101', qty: 2, options: [] },
      { id: 'd-102-l', qty: 1, options: [] },
    ],
  });

async function place(lang: 'ru' | 'kk', key: string) {
  useLocale.setState({ lang });
  // Retries are off so a failure shows at once, and an infinite gcTime leaves no cleanup timer
  // running after the test.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result } = renderHook(() => useCreateOrder(), { wrapper });
  let names: string[] = [];
  await act(async () => {
    names = (await result.current.mutateAsync(request(key))).items.map((i) => i.name);
  });
  return names;
}

describe('an order placed through the stand-in', () => {
  it.each([
    ['ru', ['Шашлык из баранины', 'Шашлык из курицы, Большая']],
    ['kk', ['Қой етінен кәуап', 'Тауық етінен кәуап, Үлкен']],
  ] as const)('in %s names its lines in that language, the dish with its variant', async (lang, names) => {
    expect(await place(lang, `key-${lang}`)).toEqual(names);
    const sent = standin.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/delivery/orders');
    // Comparing the whole list also proves that exactly one order request was sent.
    expect(sent.map((r) => r.query.get('lang'))).toEqual([lang]);
  });
});
