/*
 * Follows a booking whose outcome is unknown and checks that the same time is never booked twice.
 * Most cases first lose the answer and make the resident's list unreadable, then restore the list
 * and watch what the sheet or the slot grid says. Others drop the request before the server, so
 * the list can be read but holds no booking. One query client is kept across the screens of a
 * test, and the fixtures' undo functions decide when the truth can be read, so their order
 * matters.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SEND_LANDING_MS } from '@/core/api/sendOutcome';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import type { Standin } from '@/core/data/__fixtures__/standin';
import { fetchMyAppointments, unsettledBooking, type AppointmentSlot } from '@/core/data/appointments';
import { aigerimOnStandin, leaveStandin } from '@/core/session/__fixtures__/standinResident';
import { loseAnswers } from '@/features/civic/__fixtures__/loseAnswers';

import { sheetRoute } from '../__fixtures__/sheetRouter';
import { BOOK, book, bookingsSent, laterSlots, mineUnreadable } from '../__fixtures__/bookSheet';
import { AppointmentsZazavor } from '../AppointmentsZazavor';
import { BookAppointmentZazavor } from '../BookAppointmentZazavor';
import { dayMonth } from '../slots';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('@/features/appointments/__fixtures__/sheetRouter')>('@/features/appointments/__fixtures__/sheetRouter').sheetRouter(),
);
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

let standin: Standin;
const bookPosts = () => bookingsSent(standin);

/**
 * Builds a wrapper around a given client, so a second screen in the same test sees the cache the
 * first one left.
 */
function withClient(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * The slot id is written to the mocked route before rendering, since the sheet takes its slot from
 * there.
 */
function openSheet(slotId: number, client: QueryClient) {
  sheetRoute.id = String(slotId);
  return render(<BookAppointmentZazavor />, { wrapper: withClient(client) });
}

/** A free slot of the akim on a day after today, so it does not start while the test runs. */
async function laterAkimSlot(): Promise<AppointmentSlot> {
  return (await laterSlots('akim'))[0];
}

/** Books the slot with its answer lost and the resident's list unreadable: the outcome stays unknown. */
async function bookUnknown(slot: AppointmentSlot, client: QueryClient, topic: string) {
  // The answer and the list are both cut off before the press, so neither can settle the outcome.
  // Losing answers ends here, but the undo for the list goes to the caller, who chooses the moment
  // when the booking can be found.
  const sheet = openSheet(slot.id, client);
  const undoLose = loseAnswers(BOOK);
  const undoMine = mineUnreadable();
  await book(topic);
  expect(await screen.findByText('Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.')).toBeTruthy();
  undoLose();
  return { sheet, undoMine };
}

/** The device's clock moved on by `ms`: an earlier send's time to land has passed. */
function clockOn(ms: number) {
  // The real clock is bound before the spy replaces it. Calling Date.now inside the mock would
  // call the mock itself without end.
  const real = Date.now.bind(Date);
  // Time keeps running from the moved point, so code that measures intervals still works. Only
  // Date.now is shifted; timers keep their own pace.
  jest.spyOn(Date, 'now').mockImplementation(() => real() + ms);
}

beforeEach(async () => {
  standin = await aigerimOnStandin();
});
afterEach(() => {
  // Puts Date.now back after a test that moved the clock, so later tests do not start in the
  // future.
  jest.restoreAllMocks();
  leaveStandin(standin);
});

describe('an earlier booking of the very slot on the sheet', () => {
  it('says the resident holds this time and the changed topic was not sent, and offers no second booking of it', async () => {
    const slot = await laterAkimSlot();
    const { client } = makeQueryWrapper();
    const { undoMine } = await bookUnknown(slot, client, 'Протекает крыша подъезда');
    // The list is readable before the second press, so that press can find the earlier booking
    // instead of sending a new one.
    undoMine();

    // The topic changed on the same sheet: the earlier booking is read back first and found.
    await book('Протекает крыша подъезда, второй год');
    expect(
      await screen.findByText(
        `Вы уже записаны на это время: ${dayMonth(slot.date, 'ru')}, ${slot.timeStart}. Изменения в теме или описании не отправлены — запись осталась с темой «Протекает крыша подъезда».`,
      ),
    ).toBeTruthy();
    // That wording belongs to an earlier booking of another time, and it invites the resident to
    // press again. Here it would lead to a second booking of the same slot.
    expect(screen.queryByText(/Прошлая запись принята/)).toBeNull();
    expect(screen.queryByText('Записаться')).toBeNull();
    // With the booking button gone, this is how the resident leaves the sheet.
    expect(screen.getByText('Готово')).toBeTruthy();
    // what was typed stays, and nothing tells of a taken time
    expect(screen.getByTestId('v-appt-topic').props.value).toBe('Протекает крыша подъезда, второй год');
    // The slot is no longer free, but the resident is the one who holds it, so the sheet must not
    // call it unavailable.
    expect(screen.queryByText('Это время уже недоступно')).toBeNull();
    // The button was pressed twice, yet there is one request: the second press ended in reading
    // back.
    expect(bookPosts()).toHaveLength(1);
    const mine = (await fetchMyAppointments()).filter((a) => a.slotId === slot.id && a.status === 'booked');
    expect(mine.map((a) => a.topic)).toEqual(['Протекает крыша подъезда']);
  });
});

describe('an earlier booking of the very slot, read back behind the sheet', () => {
  it('while the topic was edited: the sheet says so without a press, and offers no second booking', async () => {
    const slot = await laterAkimSlot();
    const { client } = makeQueryWrapper();
    const { undoMine } = await bookUnknown(slot, client, 'Протекает крыша подъезда');
    // Edited while the list is still unreadable, so the change is surely there when the booking is
    // found.
    fireEvent.changeText(screen.getByTestId('v-appt-topic'), 'Протекает крыша подъезда, второй год');
    undoMine();
    // No press follows the edit. The sheet has to notice the booking through its own reading,
    // which is why the wait is longer.
    expect(
      await screen.findByText(
        `Вы уже записаны на это время: ${dayMonth(slot.date, 'ru')}, ${slot.timeStart}. Изменения в теме или описании не отправлены — запись осталась с темой «Протекает крыша подъезда».`,
        {},
        { timeout: 8_000 },
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Записаться')).toBeNull();
    expect(bookPosts()).toHaveLength(1);
  });

  it('with the topic as sent: the sheet turns to booked', async () => {
    const slot = await laterAkimSlot();
    const { client } = makeQueryWrapper();
    const { undoMine } = await bookUnknown(slot, client, 'Протекает крыша подъезда');
    // Nothing was edited, so what is on the sheet equals what was sent. There is no unsent change
    // to report, and plain success is right.
    undoMine();
    expect(await screen.findByText('Вы записаны', {}, { timeout: 8_000 })).toBeTruthy();
    expect(bookPosts()).toHaveLength(1);
  });
});

describe('the slot grid after a booking whose outcome stayed unknown', () => {
  /** The time's button on the appointments screen, by its start. */
  const slotButton = async (timeStart: string) => (await screen.findAllByLabelText(new RegExp(`^${timeStart}, `)))[0];

  it('does not offer the slot as free while the server may hold it, and shows it as listed once the list tells', async () => {
    const slot = await laterAkimSlot();
    const { client } = makeQueryWrapper();
    const { sheet, undoMine } = await bookUnknown(slot, client, 'Протекает крыша подъезда');
    // The sheet goes away but the client stays, so the grid is shown in the same session that made
    // the booking.
    sheet.unmount();

    render(<AppointmentsZazavor />, { wrapper: withClient(client) });
    // The notice names the time once the slots have loaded (before, it has no time to name).
    expect(
      await screen.findByText(
        `Запись на ${dayMonth(slot.date, 'ru')}, ${slot.timeStart} отправлена, но ответ не пришёл. Пока неизвестно, принята ли она, это время не предлагается.`,
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('v-appt-unsettled')).toBeTruthy();
    const held = await slotButton(slot.timeStart);
    expect(held.props.accessibilityState).toMatchObject({ disabled: true });
    // The disabled state alone is only a label to the user, so the press checks that the time
    // cannot be picked either.
    fireEvent.press(held);
    expect(screen.queryByText(`Записаться на ${slot.timeStart}`)).toBeNull();

    // The list reads again and holds the booking by its key: the notice goes, the time stays taken.
    undoMine();
    await act(async () => {
      // The key is a prefix: queries whose key starts with it are marked stale, and those in use
      // are fetched again. The slots and the resident's list can thus change together.
      await client.invalidateQueries({ queryKey: ['appointments'] });
    });
    await waitFor(() => expect(screen.queryByTestId('v-appt-unsettled')).toBeNull());
    // Still disabled, but for another reason: before, the outcome was unknown; now the server
    // lists the slot as taken.
    expect((await slotButton(slot.timeStart)).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Протекает крыша подъезда')).toBeTruthy();
  });

  /** A booking dropped before the server, with the list unreadable: out, and unknown. */
  async function droppedUnknown(slot: AppointmentSlot, client: QueryClient) {
    standin.fault(BOOK, { kind: 'network' });
    const sheet = openSheet(slot.id, client);
    const undoMine = mineUnreadable();
    await book('Протекает крыша подъезда');
    expect(await screen.findByText('Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.')).toBeTruthy();
    // From here the list can be read and shows no booking. That does not settle the matter,
    // because a request may still arrive late, so the slot stays held, as the check below
    // confirms.
    standin.clearFaults();
    undoMine();
    sheet.unmount();
    expect(unsettledBooking()?.slotId).toBe(slot.id);
  }

  it('the sheet of that slot, shown again while the booking may still land, says it is out and sends nothing', async () => {
    const slot = await laterAkimSlot();
    const { client } = makeQueryWrapper();
    await droppedUnknown(slot, client);

    openSheet(slot.id, client);
    expect(await screen.findByText('Запись на это время уже отправлена, ждём ответа сервера.')).toBeTruthy();
    // The same topic as before is typed, so the press cannot be taken for a different booking.
    fireEvent.changeText(screen.getByTestId('v-appt-topic'), 'Протекает крыша подъезда');
    await act(async () => {
      fireEvent.press(screen.getByText('Записаться'));
    });
    // The one request is the dropped one; the press while the booking was out added none.
    expect(bookPosts()).toHaveLength(1);
    expect(screen.queryByText('Вы записаны')).toBeNull();
  });

  it('once its time to land has passed without it, the sheet says it never arrived, and a press books the slot and lifts the hold', async () => {
    const slot = await laterAkimSlot();
    const { client } = makeQueryWrapper();
    await droppedUnknown(slot, client);
    // Moved only after the drop, so the send carries the old time. The shift is the full landing
    // time, and the real time elapsed since comes on top, so the limit is reached.
    clockOn(SEND_LANDING_MS);

    openSheet(slot.id, client);
    expect(await screen.findByText('Отправленная запись не дошла до сервера. Нажмите «Записаться», чтобы записаться снова.')).toBeTruthy();
    // The hold is gone before any press: finding that the send never arrived is enough to release
    // the slot.
    expect(unsettledBooking()).toBeNull();
    await book('Протекает крыша подъезда');
    expect(await screen.findByText('Вы записаны')).toBeTruthy();
    // Two requests, the dropped one and the new one, but only the second was stored.
    expect(bookPosts()).toHaveLength(2);
  });
});
