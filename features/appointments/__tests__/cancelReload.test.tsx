/**
 * A cancel whose page went away mid-send (a reload, the app killed): the device still holds its
 * key, and the screens shown afresh say that booking's cancel is out, offer no second one while
 * it may land, then tell its end.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/core/api/client';
import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { SEND_LANDING_MS, sendGuard } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { installStandin, type Standin } from '@/core/data/__fixtures__/standin';
import { fetchSlots } from '@/core/data/appointments';
import { forgetResidentData } from '@/core/session/residentData';
import { signedInSpeaking } from '@/core/session/__fixtures__/signedIn';
import { kv } from '@/core/storage/kv';

import { AppointmentsZazavor } from '../AppointmentsZazavor';
import { CancelAppointmentZazavor } from '../CancelAppointmentZazavor';

/**
 * The `mock` prefix lets the hoisted factory refer to this variable. It is read only when a
 * component calls the hook, by which time it has been set up.
 */
const mockRoute = { id: '0' };
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => mockRoute,
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

/**
 * Shared by the send left on the device and the POST in `serverCancels`, so the server's cancel
 * can be recognised as the very one the device is waiting for.
 */
const KEY = '5b0f1c9e-0000-4000-8000-0000000ca9c1';
const TOPIC = 'Освещение во дворе';
const OUT = /Отмена отправлена, ждём ответа сервера\./;
let standin: Standin;
let bookingId = 0;

/** That booking's row in "Мои записи". */
function row() {
  // Looked up by topic, so checks made inside the row cannot be met by a notice elsewhere on the
  // screen.
  const found = screen.getAllByTestId('v-row').find((r) => within(r).queryByText(TOPIC) !== null);
  if (!found) throw new Error('no row of that booking');
  return found;
}
const cancelPosts = () => standin.seen(`/api/v1/appointments/${bookingId}/cancel`).filter((r) => r.method === 'POST');

/** A booking of a later day, made before the page that cancels it. */
async function booked(): Promise<number> {
  // The day is taken at UTC+5: at 20:30 UTC on the 1st the shifted time is 01:30 on the 2nd, so
  // slots must be dated the 3rd or later. ISO dates compare correctly as plain strings.
  const today = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
  const slot = (await fetchSlots()).filter((s) => s.hostKey === 'akim' && s.free && !s.past && s.date > today)[0];
  const { data } = await api.POST<unknown>('/api/v1/appointments/book', {
    body: { slot_id: slot.id, topic: TOPIC, description: null },
    headers: { 'Idempotency-Key': '5b0f1c9e-0000-4000-8000-0000000b0001' },
  });
  return (data as { id: number }).id;
}

/** The page before the reload: the cancel left under KEY and its answer never reached the page. */
function cancelLeftBeforeReload(): void {
  void sendGuard(`cancel:${bookingId}`).run({ key: KEY, send: () => new Promise<never>(() => undefined), read: async () => null });
}

/** The server takes that cancel now, seconds after the page went away. */
async function serverCancels(): Promise<void> {
  // Wrapped in `act` because a mounted screen may update while the request is under way.
  await act(async () => {
    await api.POST<unknown>('/api/v1/appointments/{appointment_id}/cancel', {
      params: { path: { appointment_id: bookingId } },
      body: { reason: null },
      headers: { 'Idempotency-Key': KEY },
    });
  });
}

function mount(node: ReactNode): void {
  const { client } = makeQueryWrapper();
  render(<QueryClientProvider client={client}>{node}</QueryClientProvider>);
}

/** The device's clock moved on by `ms`: the send's time to land has passed. */
function clockOn(ms: number) {
  // Bound before the spy goes in; calling `Date.now` inside the mock would call the mock again
  // without end. Time still runs, only `ms` ahead.
  const real = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => real() + ms);
}

beforeEach(async () => {
  forgetResidentData();
  kv.remove(SEND_KEYS_STORE_KEY);
  standin = installStandin();
  tokens.save('test-token-aigerim', 'refresh');
  await signedInSpeaking('ru');
  bookingId = await booked();
  mockRoute.id = String(bookingId);
});
afterEach(() => {
  forgetResidentData();
  // Puts the real clock back after `clockOn`, so the next test's dates and send times are not
  // shifted.
  jest.restoreAllMocks();
  standin.restore();
  tokens.clear();
});

describe('a cancel sent before a reload', () => {
  it('its booking row says the cancel is out with no cancel offered, then the booking reads cancelled once the server took it', async () => {
    // Comes before mounting, so the screen meets the unresolved send on its first render, as after
    // a reload.
    cancelLeftBeforeReload();
    mount(<AppointmentsZazavor />);
    expect(await screen.findByText(OUT)).toBeTruthy();
    expect(within(row()).getByText(OUT)).toBeTruthy();
    expect(within(row()).queryByText('Отменить запись')).toBeNull();

    await serverCancels();
    // Nothing is pressed here: the screen has to notice the cancel by itself, hence a wait longer
    // than the default.
    expect(await screen.findByText(/^Запись на .+ уже отменена\.$/, {}, { timeout: 8_000 })).toBeTruthy();
    expect(screen.queryByText(TOPIC)).toBeNull();
    expect(screen.queryByText(OUT)).toBeNull();
    // The single POST is the one from `serverCancels`; the screen found the outcome by reading and
    // added none.
    expect(cancelPosts()).toHaveLength(1);
  });

  it('once its time to land has passed without it, the row says it never arrived and offers the cancel again', async () => {
    cancelLeftBeforeReload();
    // Moved on after the send was started, so that the send's age reaches the landing limit. With
    // the clock shifted first, the send would start on shifted time and still count as under way.
    clockOn(SEND_LANDING_MS);
    mount(<AppointmentsZazavor />);
    expect(await screen.findByText(/Отмена не дошла до сервера, запись остаётся\./)).toBeTruthy();
    expect(within(row()).getByText(/Отмена не дошла/)).toBeTruthy();
    expect(within(row()).getByText('Отменить запись')).toBeTruthy();
    // Zero POSTs shows that offering the cancel again does not send it; that is left to the
    // resident's press.
    expect(cancelPosts()).toHaveLength(0);
  });

  it('the cancel sheet of that booking says it is out and a press sends no second cancel', async () => {
    cancelLeftBeforeReload();
    mount(<CancelAppointmentZazavor />);
    expect(await screen.findByText(OUT)).toBeTruthy();
    await act(async () => {
      // The button is still on the sheet, so what holds the second cancel back is the handling of
      // the press, not a missing control.
      fireEvent.press(screen.getByText('Отменить запись'));
    });
    expect(cancelPosts()).toHaveLength(0);

    await serverCancels();
    expect(await screen.findByText('Запись отменена', {}, { timeout: 8_000 })).toBeTruthy();
    expect(cancelPosts()).toHaveLength(1);
  });
});
