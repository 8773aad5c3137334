/**
 * A booking whose page went away mid-send (a reload, the app killed): the device still holds
 * its key and slot, and the screens shown afresh say it is out, then its end.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/core/api/client';
import { sendGuard } from '@/core/api/sendOutcome';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import type { Standin } from '@/core/data/__fixtures__/standin';
import { UNSETTLED_BOOKING_STORE_KEY, type AppointmentSlot } from '@/core/data/appointments';
import { forgetResidentData } from '@/core/session/residentData';
import { aigerimOnStandin, leaveStandin } from '@/core/session/__fixtures__/standinResident';
import { kv } from '@/core/storage/kv';

import { sheetRoute } from '../__fixtures__/sheetRouter';
import { BOOK, book, laterSlots, mineUnreadable } from '../__fixtures__/bookSheet';
import { loseAnswers } from '@/features/civic/__fixtures__/loseAnswers';
import { fetchMyAppointments } from '@/core/data/appointments';
import { BOOKING_DRAFTS_KEY } from '../draft';
import { AppointmentsZazavor } from '../AppointmentsZazavor';
import { BookAppointmentZazavor } from '../BookAppointmentZazavor';
import { dayMonth } from '../slots';

// Jest lifts this call above the imports, so the factory may not use imported names; it loads the
// fixture through requireActual instead. The typeof import only gives the result its type.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('@/features/appointments/__fixtures__/sheetRouter')>('@/features/appointments/__fixtures__/sheetRouter').sheetRouter(),
);
// Node's generator stands in for the native module and gives a real, distinct id on each call, so
// two ids never match by accident of the mock.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

/**
 * The same key goes into the guard, the device's store and the server's header. That shared value
 * is what ties the booking stored later to the one the device holds; a different key in one place
 * would break the match.
 */
const KEY = '5b0f1c9e-0000-4000-8000-00000000b00c';
let standin: Standin;

/**
 * Takes the first of the akim's later slots. With an empty list this would be undefined, and the
 * test would fail as soon as it reads the slot's id.
 */
async function laterSlot(): Promise<AppointmentSlot> {
  return (await laterSlots('akim'))[0];
}

/** The page before the reload: its booking left under KEY and its answer never reached the page. */
function leftBeforeReload(slot: AppointmentSlot): void {
  // The send's promise never settles, as when a page dies before its answer. Awaiting run here
  // would therefore hang the test, hence the void. The read answers null, so this entry never
  // finds the booking by itself.
  void sendGuard('booking').run({ key: KEY, send: () => new Promise<never>(() => undefined), read: async () => null });
  // The store holds a JSON object from key to slot id. With slot 3005 it would be the key above
  // pointing to 3005, which is enough for a fresh screen to know which time to hold.
  kv.set(UNSETTLED_BOOKING_STORE_KEY, JSON.stringify({ [KEY]: slot.id }));
}

/** The server stores that booking now, seconds after the page went away. */
async function serverStores(slot: AppointmentSlot): Promise<void> {
  // This request goes through the API client directly and not through a screen, so it is the one
  // POST that the counts at the end of both tests allow. The act lets updates it causes settle
  // before the test goes on.
  await act(async () => {
    await api.POST<unknown>(BOOK, { body: { slot_id: slot.id, topic: 'Протекает крыша подъезда', description: null }, headers: { 'Idempotency-Key': KEY } });
  });
}

/**
 * Each mount gets a new query client, so it starts with an empty cache as a loaded page does. The
 * client is returned for a caller that has to clear it.
 */
function mount(node: ReactNode): QueryClient {
  const { client } = makeQueryWrapper();
  render(<QueryClientProvider client={client}>{node}</QueryClientProvider>);
  return client;
}

beforeEach(async () => {
  standin = await aigerimOnStandin();
});
afterEach(() => {
  forgetResidentData();
  leaveStandin(standin);
});

describe('a booking sent before a reload', () => {
  it('the appointments screen says it is out and holds its time, then names it taken once the server shows it', async () => {
    const slot = await laterSlot();
    // Done before the mount, so the screen finds the booking already out on its first render and
    // is not told of it later.
    leftBeforeReload(slot);
    mount(<AppointmentsZazavor />);
    const when = `${dayMonth(slot.date, 'ru')}, ${slot.timeStart}`;
    expect(await screen.findByText(`Запись на ${when} отправлена, но ответ не пришёл. Пока неизвестно, принята ли она, это время не предлагается.`)).toBeTruthy();
    // The label starts with the time and a comma, and the pattern is anchored to that start.
    // Several buttons may begin with the same time, so the first is taken.
    expect((await screen.findAllByLabelText(new RegExp(`^${slot.timeStart}, `)))[0].props.accessibilityState).toMatchObject({ disabled: true });

    await serverStores(slot);
    // Nothing is pressed or invalidated after the server stores the booking: the screen has to
    // read again by itself. That takes longer than the library's usual one-second wait, hence
    // eight seconds.
    expect(await screen.findByText(`Запись на ${when} принята — она в «Мои записи».`, {}, { timeout: 8_000 })).toBeTruthy();
    expect(await screen.findByText('Протекает крыша подъезда')).toBeTruthy();
    // The single POST is the one made by serverStores, so the screen sent none of its own.
    expect(standin.seen(BOOK).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('the sheet of its slot says it is out, sends nothing, and turns to "booked" once the server shows it', async () => {
    const slot = await laterSlot();
    leftBeforeReload(slot);
    // The mocked router passes the slot to the sheet through this shared object. It is set before
    // the mount and is a string, as route parameters are.
    sheetRoute.id = String(slot.id);
    mount(<BookAppointmentZazavor />);
    expect(await screen.findByText('Запись на это время уже отправлена, ждём ответа сервера.')).toBeTruthy();

    await serverStores(slot);
    expect(await screen.findByText('Вы записаны', {}, { timeout: 8_000 })).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${dayMonth(slot.date, 'ru')}, ${slot.timeStart}`))).toBeTruthy();
    expect(standin.seen(BOOK).filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('what was typed on the book sheet, over a reload', () => {
  /**
   * The first page: the topic typed and sent, its answer lost and «Мои записи» unreadable, so
   * the booking stays out; then the page goes away. Returns the undo of the unreadable list.
   */
  async function sentThenReloaded(slot: AppointmentSlot): Promise<() => void> {
    // Both ways of learning the outcome are closed before the press: the answer is lost and the
    // list cannot be read. If either stayed open, the sheet could settle the booking and nothing
    // would be out at the reload.
    sheetRoute.id = String(slot.id);
    const first = mount(<BookAppointmentZazavor />);
    const undoMine = mineUnreadable();
    const undoLose = loseAnswers(BOOK);
    fireEvent.changeText(await screen.findByTestId('v-appt-description'), 'Нет освещения');
    await book('Вопрос о дворе');
    expect(await screen.findByText('Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.')).toBeTruthy();
    undoLose();
    // Clearing the cache and unmounting drop what a page keeps in its queries and its tree. The
    // device store is left alone, and the second mount depends on that.
    first.clear();
    screen.unmount();
    // The page loaded again: the sheet finds what was typed, and says the booking is out.
    mount(<BookAppointmentZazavor />);
    expect(await screen.findByText('Запись на это время уже отправлена, ждём ответа сервера.')).toBeTruthy();
    return undoMine;
  }

  // Quotes the topic as first sent, not the one typed later, because the first booking is what the
  // server holds.
  const NOT_SENT = 'Изменения в теме или описании не отправлены — запись осталась с темой «Вопрос о дворе».';

  it.each([
    // field changed after the reload, to what → whether the sheet says the change was not sent
    ['the topic', 'v-appt-topic', 'Другая тема вопроса', true],
    ['the description', 'v-appt-description', 'Свет не горит с октября', true],
    ['nothing', null, '', false],
  ] as const)('%s changed, the first booking read back: the sheet says what stands and what was not sent', async (_name, field, typed, changed) => {
    const slot = await laterSlot();
    const undoMine = await sentThenReloaded(slot);
    // Both fields are checked before any edit, which shows that the draft came back from the
    // device: the second mount has a new cache and nothing was typed into it.
    expect(screen.getByTestId('v-appt-topic').props.value).toBe('Вопрос о дворе');
    expect(screen.getByTestId('v-appt-description').props.value).toBe('Нет освещения');
    // The edit comes before the list is made readable again. In the other order the booking could
    // be read back first, and the sheet would turn to booked with nothing changed.
    if (field !== null) fireEvent.changeText(screen.getByTestId(field), typed);
    undoMine();

    if (changed) {
      // Anchored only at its end, because a sentence naming the booked time may stand before this
      // one.
      expect(await screen.findByText(new RegExp(`${NOT_SENT}$`), {}, { timeout: 8_000 })).toBeTruthy();
      expect(screen.queryByText('Вы записаны')).toBeNull();
      expect(screen.queryByText('Записаться')).toBeNull();
      // The assertion on field holds because changed is true only in the two rows that name a
      // field.
      expect(screen.getByTestId(field!).props.value).toBe(typed);
    } else {
      expect(await screen.findByText('Вы записаны', {}, { timeout: 8_000 })).toBeTruthy();
      // a time booked keeps no draft
      expect(kv.getString(BOOKING_DRAFTS_KEY)).toBeUndefined();
    }
    expect(standin.seen(BOOK).filter((r) => r.method === 'POST')).toHaveLength(1);
    // The server's record keeps the first topic and description in all three rows, so an edit made
    // after the reload never reaches it.
    const mine = (await fetchMyAppointments()).filter((a) => a.slotId === slot.id && a.status === 'booked');
    expect(mine.map((a) => [a.topic, a.description])).toEqual([['Вопрос о дворе', 'Нет освещения']]);
  });

  it('the typed topic is the resident\'s: sign-out removes it from the device', async () => {
    const slot = await laterSlot();
    sheetRoute.id = String(slot.id);
    mount(<BookAppointmentZazavor />);
    fireEvent.changeText(await screen.findByTestId('v-appt-topic'), 'Вопрос о дворе');
    // Checked before the sign-out, since an empty store afterwards would prove nothing if no draft
    // had been written.
    expect(kv.getString(BOOKING_DRAFTS_KEY)).toContain('Вопрос о дворе');
    forgetResidentData();
    expect(kv.getString(BOOKING_DRAFTS_KEY)).toBeUndefined();
  });
});
