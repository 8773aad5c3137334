/**
 * A second press after a send whose outcome stayed unknown (its answer lost or the send dropped,
 * the resident's list unreadable), on the appeal and reading sheets against the stand-in's own
 * handlers: the earlier send found with the same content, found with other content, not found,
 * or still unreadable. For each: what the sheet says, how many sends went out, what the server
 * holds and what of the draft is kept.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { SEND_LANDING_MS } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { installStandin, STANDIN_ORIGIN, type Standin } from '@/core/data/__fixtures__/standin';
import { forgetResidentData } from '@/core/session/residentData';
import { kv } from '@/core/storage/kv';
import { useAppealDraft } from '@/features/appeals/draft';
import { NewAppealZazavor } from '@/features/appeals/NewAppealZazavor';
import { readMeterDraft } from '@/features/meters/draft';
import { MeterSubmitZazavor } from '@/features/meters/MeterSubmitZazavor';
import { signedInSpeaking } from '@/core/session/__fixtures__/signedIn';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
    useLocalSearchParams: () => mockParams,
    useFocusEffect: (cb: () => void) => useEffect(cb, [cb]),
  };
});
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const APPEALS = '/api/v1/appeals/';
const READINGS = '/api/v1/utilities/meter-reading';

let standin: Standin;
/** The stand-in's fetch as it is, past the shaping: what the server holds. */
let direct: typeof fetch;
beforeEach(async () => {
  forgetResidentData();
  kv.remove(SEND_KEYS_STORE_KEY);
  standin = installStandin();
  direct = global.fetch;
  tokens.save('test-token-aigerim', 'refresh');
  useAppealDraft.getState().clear();
  useAppealDraft.getState().setOutcome(null);
  await signedInSpeaking('ru');
});
afterEach(() => {
  standin.restore();
  tokens.clear();
  jest.restoreAllMocks();
});

/** The device's clock moved on by `ms`: an earlier send's time to land has passed. */
function clockOn(ms: number) {
  const real = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => real() + ms);
}

type First = 'lost' | 'dropped';

/**
 * Over the stand-in: the first POST to `path` is handled and its answer lost ("lost"), or never
 * reaches it ("dropped"); GETs of `listPath` fail while `unreadable` is set.
 */
function shape(path: string, listPath: string, first: First) {
  const inner = global.fetch;
  const state = { unreadable: true, posts: 0 };
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname === listPath && state.unreadable) throw new TypeError('Network request failed');
    if (request.method !== 'POST' || url.pathname !== path) return inner(input, init);
    state.posts += 1;
    if (state.posts > 1) return inner(input, init);
    if (first === 'dropped') throw new TypeError('Network request failed');
    await inner(input, init);
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return state;
}

function renderIn(node: ReactNode) {
  const { client } = makeQueryWrapper();
  return render(<QueryClientProvider client={client}>{node}</QueryClientProvider>);
}

async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

const UNKNOWN_APPEAL = 'Не удалось узнать, принято ли обращение. Черновик сохранён, проверьте список заявок чуть позже';
const UNKNOWN_READING = 'Не удалось узнать, сохранено ли показание. Проверьте историю чуть позже';

async function myAppeals(): Promise<Array<{ id: number; title: string; description?: string }>> {
  const res = await direct(`${STANDIN_ORIGIN}${APPEALS}?limit=50&offset=0`, { headers: { Authorization: 'Bearer test-token-aigerim' } });
  return (await res.json()) as Array<{ id: number; title: string }>;
}

async function gasReadings(): Promise<number[]> {
  const res = await direct(`${STANDIN_ORIGIN}${READINGS}?size=20`, { headers: { Authorization: 'Bearer test-token-aigerim' } });
  const body = (await res.json()) as { items: Array<{ type: string; value: number }> };
  return body.items.filter((r) => r.type === 'gas' && r.value >= 9000).map((r) => r.value);
}

type Case = 'found, same content' | 'found, other content' | 'not found' | 'still unreadable';
const CASES: Array<[Case, First, boolean, boolean]> = [
  // the case, how the first send went, whether the list reads again, whether the content changed
  ['found, same content', 'lost', true, false],
  ['found, other content', 'lost', true, true],
  ['not found', 'dropped', true, true],
  ['still unreadable', 'lost', false, true],
];

describe('an appeal pressed again after an unknown outcome', () => {
  it.each(CASES)('%s', async (name, first, readable, changed) => {
    mockParams = { categoryId: '2' };
    const shaped = shape(APPEALS, APPEALS, first);
    renderIn(<NewAppealZazavor />);
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('v-appeal-title'), 'Провал асфальта у остановки');
    await press('Отправить');
    await waitFor(() => expect(screen.getByText(UNKNOWN_APPEAL)).toBeTruthy());
    const firstId = (await myAppeals()).find((a) => a.title === 'Провал асфальта у остановки')?.id ?? null;
    expect(firstId !== null).toBe(first === 'lost');

    shaped.unreadable = !readable;
    // Not in the list is proof it never arrived only once it can no longer land.
    if (name === 'not found') clockOn(SEND_LANDING_MS);
    if (changed) fireEvent.changeText(screen.getByTestId('v-appeal-description'), 'Глубиной с полметра, уже две машины пробили колесо');
    await press('Отправить');
    await waitFor(() => expect(useAppealDraft.getState().sending).toBe(false));

    const filed = (await myAppeals()).filter((a) => a.title === 'Провал асфальта у остановки');
    switch (name) {
      case 'found, same content':
        // the earlier send was this very appeal: its number, nothing sent again, the draft done with
        expect(await screen.findByText(`Принято, №${firstId}`)).toBeTruthy();
        expect(shaped.posts).toBe(1);
        expect(filed).toHaveLength(1);
        expect(useAppealDraft.getState().title).toBe('');
        break;
      case 'found, other content':
        // the earlier appeal is named; the additions were not sent and stay for the next press
        expect(
          await screen.findByText(
            `Ваше прошлое обращение уже принято, №${firstId}. Этот черновик с дополнениями не отправлен: нажмите «Отправить», чтобы подать его новым обращением`,
          ),
        ).toBeTruthy();
        expect(screen.queryByText(/^Принято, №/)).toBeNull();
        expect(shaped.posts).toBe(1);
        expect(filed).toHaveLength(1);
        expect(useAppealDraft.getState().description).toBe('Глубиной с полметра, уже две машины пробили колесо');
        // the next press sends the new content
        await press('Отправить');
        await waitFor(() => expect(screen.getByText(/^Принято, №\d+$/)).toBeTruthy());
        expect(screen.queryByText(`Принято, №${firstId}`)).toBeNull();
        expect(shaped.posts).toBe(2);
        expect((await myAppeals()).filter((a) => a.title === 'Провал асфальта у остановки')).toHaveLength(2);
        break;
      case 'not found':
        // the earlier send never arrived: the content as it is now goes, once
        expect(await screen.findByText(/^Принято, №\d+$/)).toBeTruthy();
        expect(shaped.posts).toBe(2);
        expect(filed).toHaveLength(1);
        expect(useAppealDraft.getState().title).toBe('');
        break;
      case 'still unreadable':
        // nothing of the new content went out, and the sheet says why
        expect(
          await screen.findByText(
            'Пока не удалось узнать, принято ли прошлое обращение, поэтому новое не отправлено. Черновик сохранён, попробуйте чуть позже',
          ),
        ).toBeTruthy();
        expect(shaped.posts).toBe(1);
        expect(filed).toHaveLength(1);
        expect(useAppealDraft.getState().description).toBe('Глубиной с полметра, уже две машины пробили колесо');
        break;
    }
  });
});

describe('a reading pressed again after an unknown outcome', () => {
  it.each(CASES)('%s', async (name, first, readable, changed) => {
    mockParams = { type: 'gas' };
    const shaped = shape(READINGS, READINGS, first);
    renderIn(<MeterSubmitZazavor />);
    const field = () => screen.getByTestId('v-meter-value');
    fireEvent.changeText(field(), '9999,5');
    await press('Передать 9999,5');
    await waitFor(() => expect(screen.getByText(UNKNOWN_READING)).toBeTruthy());
    expect(field().props.value).toBe('9999,5');

    shaped.unreadable = !readable;
    if (name === 'not found') clockOn(SEND_LANDING_MS);
    if (changed) fireEvent.changeText(field(), '10000');
    await press(changed ? 'Передать 10000' : 'Передать 9999,5');

    switch (name) {
      case 'found, same content':
        expect(await screen.findByText('Показание сохранено')).toBeTruthy();
        expect(screen.getByText('Газ · 9999,5 м³')).toBeTruthy();
        expect(shaped.posts).toBe(1);
        expect(await gasReadings()).toEqual([9999.5]);
        break;
      case 'found, other content':
        // the reading stored earlier stands for this month; the new number was not sent, nor
        // shown as saved, and stays typed
        expect(await screen.findByText(/^Показание за [а-я]+ уже сохранено$/)).toBeTruthy();
        expect(screen.getByText(/^9999,5 м³ · \d\d\.\d\d\.\d{4}$/)).toBeTruthy();
        expect(screen.queryByText('Показание сохранено')).toBeNull();
        expect(shaped.posts).toBe(1);
        expect(await gasReadings()).toEqual([9999.5]);
        expect(readMeterDraft('gas')).toBe('10000');
        break;
      case 'not found':
        expect(await screen.findByText('Показание сохранено')).toBeTruthy();
        expect(screen.getByText('Газ · 10000 м³')).toBeTruthy();
        expect(shaped.posts).toBe(2);
        expect(await gasReadings()).toEqual([10000]);
        break;
      case 'still unreadable':
        await waitFor(() => expect(screen.getByText(UNKNOWN_READING)).toBeTruthy());
        expect(shaped.posts).toBe(1);
        expect(field().props.value).toBe('10000');
        expect(await gasReadings()).toEqual([9999.5]);
        break;
    }
  });
});
