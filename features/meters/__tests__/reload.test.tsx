/**
 * A reading whose page went away mid-send (a reload, the app killed): the device still holds
 * its key, and the reading sheet shown afresh says it is out, then its end.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '@/core/api/client';
import { SEND_LANDING_MS, sendGuard } from '@/core/api/sendOutcome';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import type { Standin } from '@/core/data/__fixtures__/standin';
import { forgetResidentData } from '@/core/session/residentData';
import { aigerimOnStandin, leaveStandin } from '@/core/session/__fixtures__/standinResident';
import { kv } from '@/core/storage/kv';

import { READINGS, readingsSent } from '../__fixtures__/readings';
import { METER_DRAFTS_KEY, writeMeterDraft } from '../draft';
import { MeterSubmitZazavor } from '../MeterSubmitZazavor';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('@/features/meters/__fixtures__/meterRouter')>('@/features/meters/__fixtures__/meterRouter').meterRouter(),
);
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const KEY = '5b0f1c9e-0000-4000-8000-0000000ea5e1';
let standin: Standin;
const readingPosts = () => readingsSent(standin);

/** The page before the reload: the reading 9999,5 typed, sent under KEY, its answer never seen. */
function leftBeforeReload(): void {
  writeMeterDraft('gas', '9999,5');
  void sendGuard('reading:gas').run({ key: KEY, send: () => new Promise<never>(() => undefined), read: async () => null });
}

function openSheet() {
  const { client } = makeQueryWrapper();
  render(
    <QueryClientProvider client={client}>
      <MeterSubmitZazavor />
    </QueryClientProvider>,
  );
}

/** The device's clock moved on by `ms`: the send's time to land has passed. */
function clockOn(ms: number) {
  const real = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => real() + ms);
}

beforeEach(async () => {
  kv.remove(METER_DRAFTS_KEY);
  standin = await aigerimOnStandin();
});
afterEach(() => {
  forgetResidentData();
  jest.restoreAllMocks();
  leaveStandin(standin);
});

describe('a reading sent before a reload', () => {
  it('the sheet says it is out, sends nothing, and shows it saved once the server holds it', async () => {
    leftBeforeReload();
    openSheet();
    expect(await screen.findByText('Показание отправлено, ждём ответа сервера.')).toBeTruthy();
    expect(screen.getByTestId('v-meter-value').props.value).toBe('9999,5');
    await act(async () => {
      fireEvent(screen.getByTestId('v-meter-value'), 'submitEditing');
    });
    expect(readingPosts()).toHaveLength(0);

    // the server stores it now, seconds after the page went away
    await act(async () => {
      await api.POST<unknown>(READINGS, { body: { type: 'gas', value: 9999.5 }, headers: { 'Idempotency-Key': KEY } });
    });
    expect(await screen.findByText('Показание сохранено', {}, { timeout: 8_000 })).toBeTruthy();
    expect(screen.getByText('Газ · 9999,5 м³')).toBeTruthy();
    expect(readingPosts()).toHaveLength(1);
  });

  it('once its time to land has passed without it, the sheet says it never arrived and the next press sends it', async () => {
    leftBeforeReload();
    clockOn(SEND_LANDING_MS);
    openSheet();
    expect(await screen.findByText('Отправленное показание не дошло до сервера. Нажмите «Передать», чтобы отправить его снова.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Передать 9999,5'));
    });
    expect(await screen.findByText('Показание сохранено')).toBeTruthy();
    expect(readingPosts()).toHaveLength(1);
  });
});
