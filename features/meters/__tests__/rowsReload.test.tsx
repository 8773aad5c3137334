/**
 * A reading whose page went away mid-send: the meters screen shown afresh says on that meter's
 * row that the reading is out, then shows its end there.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react-native';

import { api } from '@/core/api/client';
import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { SEND_LANDING_MS, sendGuard } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { installStandin, type Standin } from '@/core/data/__fixtures__/standin';
import { forgetResidentData } from '@/core/session/residentData';
import { signedInSpeaking } from '@/core/session/__fixtures__/signedIn';
import { kv } from '@/core/storage/kv';

import { METER_DRAFTS_KEY } from '../draft';
import { MetersZazavor } from '../MetersZazavor';

// Mounting stands for gaining focus here: the callback runs as a plain effect, and again whenever
// its identity changes. React is loaded inside the factory because Jest lifts the mock above the
// imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
    useFocusEffect: (cb: () => void) => useEffect(cb, [cb]),
  };
});
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const READINGS = '/api/v1/utilities/meter-reading';
/**
 * The send left behind and the POST that lands later both carry this key, which makes them one and
 * the same reading.
 */
const KEY = '5b0f1c9e-0000-4000-8000-0000000ea5e2';
const OUT = 'Показание отправлено, ждём ответа сервера.';
let standin: Standin;
const gasRow = () => screen.getByTestId('v-meter-gas');

/** The page before the reload: a gas reading sent under KEY, its answer never seen. */
function leftBeforeReload(): void {
  // The send's promise never settles, so the run stays open for the whole test and must not be
  // awaited. The guard's name ends in the meter type, which ties the open send to the gas row
  // alone.
  void sendGuard('reading:gas').run({ key: KEY, send: () => new Promise<never>(() => undefined), read: async () => null });
}

function mountScreen() {
  // A new client for each mount, so the screen starts with no cached answers, as after a real
  // reload.
  const { client } = makeQueryWrapper();
  render(
    <QueryClientProvider client={client}>
      <MetersZazavor />
    </QueryClientProvider>,
  );
}

/** The device's clock moved on by `ms`: the send's time to land has passed. */
function clockOn(ms: number) {
  // The real clock is bound before the spy goes in; calling Date.now inside the mock would call
  // the mock again without end. Time still runs, only shifted by `ms`.
  const real = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => real() + ms);
}

beforeEach(async () => {
  forgetResidentData();
  kv.remove(METER_DRAFTS_KEY);
  kv.remove(SEND_KEYS_STORE_KEY);
  standin = installStandin();
  tokens.save('test-token-aigerim', 'refresh');
  await signedInSpeaking('ru');
});
afterEach(() => {
  forgetResidentData();
  // Brings the real Date.now back, so a shifted clock does not reach the next test.
  jest.restoreAllMocks();
  standin.restore();
  tokens.clear();
});

describe('the meters list after a reload mid-send', () => {
  it("the meter's row says its reading is out, then shows it saved once the server holds it", async () => {
    leftBeforeReload();
    mountScreen();
    // The text is looked up without waiting, so it has to be there as soon as the row is.
    expect(within(await screen.findByTestId('v-meter-gas')).getByText(OUT)).toBeTruthy();
    // the other meters have nothing out
    expect(within(screen.getByTestId('v-meter-electricity')).queryByText(OUT)).toBeNull();

    // The reading lands through the API client, past the screen. Nothing tells the screen of it,
    // so the row has to find out by itself.
    await act(async () => {
      await api.POST<unknown>(READINGS, { body: { type: 'gas', value: 9999.5 }, headers: { 'Idempotency-Key': KEY } });
    });
    // The wait is longer than the library's default of one second, because the screen picks its
    // own moment to look again.
    expect(await within(gasRow()).findByText(/^Сохранено за /, {}, { timeout: 8_000 })).toBeTruthy();
    expect(within(gasRow()).getByText('9999,5')).toBeTruthy();
    expect(within(gasRow()).queryByText(OUT)).toBeNull();
  });

  it('once its time to land has passed without it, the row says it never arrived and still offers the send', async () => {
    leftBeforeReload();
    // The clock moves only after the send has begun. Moved earlier, it would shift the send's
    // start too, and no time would seem to have passed.
    clockOn(SEND_LANDING_MS);
    mountScreen();
    await screen.findByTestId('v-meter-gas');
    expect(
      await within(gasRow()).findByText('Отправленное показание не дошло до сервера. Нажмите «Передать», чтобы отправить его снова.'),
    ).toBeTruthy();
    expect(within(gasRow()).getByLabelText('Передать: Газ')).toBeTruthy();
    // The left send never touched the network, so a POST seen here would mean the screen had sent
    // the reading again unasked.
    expect(standin.seen(READINGS).filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
