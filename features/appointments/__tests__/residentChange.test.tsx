/*
 * Checks that a booking or a cancel sent by one resident leaves no trace for the next one on the
 * same device. Both sends run through one table of cases, so they face the same steps: answers are
 * held, the sheet sends, the resident changes, and only then is the answer let go or lost. The
 * sheets run over the app's shared query client, which has to be cleared between tests. A last
 * case keeps the resident signed in and shows that a lost answer still ends in the words of
 * success.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { SEND_UNKNOWN_STORE_KEY } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { queryClient } from '@/core/cache/queryClient';
import type { Standin } from '@/core/data/__fixtures__/standin';
import { appointmentKeys, fetchMyAppointments, unsettledBooking } from '@/core/data/appointments';
import { aigerimOnStandin, emptyAppCache, holdAnswers, leaveStandin, nextResident } from '@/core/session/__fixtures__/standinResident';
import { kv } from '@/core/storage/kv';
import { loseAnswers } from '@/features/civic/__fixtures__/loseAnswers';

import { sheetRoute } from '../__fixtures__/sheetRouter';
import { BOOK, book, laterSlots } from '../__fixtures__/bookSheet';
import { BookAppointmentZazavor } from '../BookAppointmentZazavor';
import { CancelAppointmentZazavor } from '../CancelAppointmentZazavor';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('@/features/appointments/__fixtures__/sheetRouter')>('@/features/appointments/__fixtures__/sheetRouter').sheetRouter(),
);
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

let standin: Standin;

/** A sheet over the app's own cache, which a sign-out empties of the resident's answers. */
function mount(node: ReactNode) {
  const client = queryClient;
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  // The fragment turns any node into an element, which render asks for.
  render(<>{node}</>, { wrapper });
  return client;
}

/**
 * What the shared tests need from a send. The path serves three ends: holding the answer, losing
 * it and counting the requests.
 */
interface Send {
  path: string;
  /** Opens the sheet as Aigerim and presses its send. */
  start(): Promise<ReturnType<typeof mount>>;
  /** The words of the send done. */
  doneText: string;
}

async function laterSlotId(): Promise<number> {
  return (await laterSlots())[0].id;
}

/**
 * The keys of this table also name the test groups, so an entry added here runs through every case
 * below. The checks that branch on the name treat whatever is not a booking as the cancel of 6001.
 */
const SENDS: Record<'booking' | 'cancel', Send> = {
  booking: {
    path: BOOK,
    doneText: 'Вы записаны',
    async start() {
      sheetRoute.id = String(await laterSlotId());
      const client = mount(<BookAppointmentZazavor />);
      await book('Протекает крыша подъезда');
      return client;
    },
  },
  cancel: {
    path: '/api/v1/appointments/6001/cancel',
    doneText: 'Запись отменена',
    async start() {
      // Must be the id in the path above; otherwise the sheet would cancel one appointment while
      // the test counts requests for another.
      sheetRoute.id = '6001';
      const client = mount(<CancelAppointmentZazavor />);
      await act(async () => {
        fireEvent.press(await screen.findByText('Отменить запись'));
      });
      return client;
    },
  },
};

beforeEach(async () => {
  // The client is shared by the whole app, so answers read in an earlier test would otherwise
  // still be in it.
  queryClient.clear();
  standin = await aigerimOnStandin();
});
afterEach(async () => {
  await emptyAppCache();
  leaveStandin(standin);
});

describe.each(Object.keys(SENDS) as (keyof typeof SENDS)[])('the reception %s', (name) => {
  const send = SENDS[name];

  it.each([
    ['answered', false],
    ['with its answer lost', true],
  ])('%s after its resident signed out and another signed in: the next resident sees nothing of it', async (_label, lose) => {
    // The hold is placed before the send starts. Without it the answer could arrive while the
    // first resident is still signed in, and the case would test nothing.
    const release = holdAnswers((path) => path.startsWith(send.path));
    const undoLose = lose ? loseAnswers(send.path) : () => undefined;
    const client = await send.start();
    // Waits until the server has seen the request, so it goes out under the first resident.
    // Changing the resident sooner could stop the send or change whose it is.
    await waitFor(() => expect(standin.seen(send.path).filter((r) => r.method === 'POST')).toHaveLength(1));
    await nextResident();
    // Taken after the new sign-in and before the release. The next resident's own reading is thus
    // already counted, and a higher count later could come only from the late answer. A query that
    // does not exist counts as 0 on both sides.
    const mineBefore = client.getQueryState(appointmentKeys.my());
    await release(client);
    undoLose();

    // These look for traces on the screen: neither success, nor a field error, nor one of the
    // failure texts may reach the next resident.
    expect(screen.queryByText(send.doneText)).toBeNull();
    expect(screen.queryByTestId('v-field-error')).toBeNull();
    expect(screen.queryByText(/Не удалось|Прошлая запись|Сервер/)).toBeNull();
    // the sheet shows the next resident the time as now listed (taken by the first), never what was typed
    if (name === 'booking') expect(screen.queryByTestId('v-appt-topic')?.props.value ?? '').toBe('');
    expect(screen.queryByDisplayValue('Протекает крыша подъезда')).toBeNull();
    // nothing of it is kept or read again for the next resident
    expect(client.getQueryState(appointmentKeys.my())?.dataUpdateCount ?? 0).toBe(mineBefore?.dataUpdateCount ?? 0);
    expect(kv.getString(SEND_UNKNOWN_STORE_KEY) ?? null).toBeNull();
    expect(kv.getString(SEND_KEYS_STORE_KEY) ?? null).toBeNull();
    expect(unsettledBooking()).toBeNull();
    // the server's record stays the first resident's
    tokens.save('test-token-aigerim', 'refresh');
    // Read again under the first resident's token, because the list belongs to whoever is signed
    // in. It proves the send did reach the server, so the silence above is not that of a send that
    // never happened.
    const aigerims = await fetchMyAppointments();
    if (name === 'booking') expect(aigerims.filter((a) => a.topic === 'Протекает крыша подъезда' && a.status === 'booked')).toHaveLength(1);
    else expect(aigerims.find((a) => a.id === 6001)?.status).toBe('cancelled');
  });

  it('with its answer lost while the resident stays: read back by its key and told done', async () => {
    // The answer is lost but the list stays readable, so the sheet can find out what happened. The
    // single POST below shows that it did so by reading and not by sending again.
    const undoLose = loseAnswers(send.path);
    await send.start();
    expect(await screen.findByText(send.doneText)).toBeTruthy();
    undoLose();
    expect(standin.seen(send.path).filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
