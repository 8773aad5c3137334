import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { SEND_UNKNOWN_STORE_KEY } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { queryClient } from '@/core/cache/queryClient';
import type { Standin } from '@/core/data/__fixtures__/standin';
import { fetchMeterHistory, METER_HISTORY_KEY, METER_SUMMARY_KEY } from '@/core/data/meters';
import { aigerimOnStandin, emptyAppCache, holdAnswers, leaveStandin, nextResident } from '@/core/session/__fixtures__/standinResident';
import { kv } from '@/core/storage/kv';
import { loseAnswers } from '@/features/civic/__fixtures__/loseAnswers';

import { READINGS, readingsSent } from '../__fixtures__/readings';
import { METER_DRAFTS_KEY } from '../draft';
import { MeterSubmitZazavor } from '../MeterSubmitZazavor';

// Jest lifts this call above the imports, so the factory loads its module itself rather than use
// an imported name.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('@/features/meters/__fixtures__/meterRouter')>('@/features/meters/__fixtures__/meterRouter').meterRouter(),
);
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

let standin: Standin;
const readingPosts = () => readingsSent(standin);

/** The sheet over the app's own cache, which a sign-out empties of the resident's answers. */
function openSheet(): QueryClient {
  // Returned as well as rendered, so that a test can compare the query counters before and after
  // the late answer.
  const client = queryClient;
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  render(<MeterSubmitZazavor />, { wrapper });
  return client;
}

async function sendReading(): Promise<void> {
  // The button's label repeats the typed number, so finding "Передать 9999,5" also proves that the
  // field took the text.
  fireEvent.changeText(await screen.findByTestId('v-meter-value'), '9999,5');
  await act(async () => {
    fireEvent.press(screen.getByText('Передать 9999,5'));
  });
}

beforeEach(async () => {
  queryClient.clear();
  kv.remove(METER_DRAFTS_KEY);
  standin = await aigerimOnStandin();
});
afterEach(async () => {
  await emptyAppCache();
  leaveStandin(standin);
});

describe('a meter reading', () => {
  it.each([
    ['answered', false],
    ['with its answer lost', true],
  ])('%s after its resident signed out and another signed in: the next resident sees nothing of it', async (_label, lose) => {
    // Only the POST is held; a GET of the same path would not match.
    const release = holdAnswers((path, method) => path === READINGS && method === 'POST');
    const undoLose = lose ? loseAnswers(READINGS) : () => undefined;
    const client = openSheet();
    await sendReading();
    // The reading must have reached the server before the resident changes, or the test would
    // cover a send that never left.
    await waitFor(() => expect(readingPosts()).toHaveLength(1));
    await nextResident();
    // Taken after the change of resident and before the release: equal counts later mean the late
    // answer wrote nothing into either query. A query that does not exist counts as 0 both times.
    const history = client.getQueryState(METER_HISTORY_KEY)?.dataUpdateCount ?? 0;
    const summary = client.getQueryState(METER_SUMMARY_KEY)?.dataUpdateCount ?? 0;
    await release(client);
    undoLose();

    expect(screen.queryByText('Показание сохранено')).toBeNull();
    expect(screen.queryByText(/Не удалось|Сервер|Прошлое показание 9999/)).toBeNull();
    expect(screen.getByTestId('v-meter-value').props.value).toBe('');
    expect(client.getQueryState(METER_HISTORY_KEY)?.dataUpdateCount ?? 0).toBe(history);
    expect(client.getQueryState(METER_SUMMARY_KEY)?.dataUpdateCount ?? 0).toBe(summary);
    expect(kv.getString(SEND_UNKNOWN_STORE_KEY) ?? null).toBeNull();
    expect(kv.getString(SEND_KEYS_STORE_KEY) ?? null).toBeNull();
    expect(kv.getString(METER_DRAFTS_KEY) ?? null).toBeNull();
    // the server's reading stays the first resident's
    expect(readingPosts()).toHaveLength(1);
    // The first resident's token is put back, since the history is read for whoever is signed in.
    tokens.save('test-token-aigerim', 'refresh');
    expect((await fetchMeterHistory()).filter((r) => r.type === 'gas' && r.value === 9999.5)).toHaveLength(1);
  });

  it('with its answer lost while the resident stays: read back by its key and told saved', async () => {
    const undoLose = loseAnswers(READINGS);
    openSheet();
    await sendReading();
    expect(await screen.findByText('Показание сохранено')).toBeTruthy();
    undoLose();
    // One POST in all: the sheet learned that the reading was saved without sending it a second
    // time.
    expect(readingPosts()).toHaveLength(1);
  });
});
