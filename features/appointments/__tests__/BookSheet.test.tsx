import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import type { Standin } from '@/core/data/__fixtures__/standin';
import { fetchMyAppointments, type AppointmentSlot } from '@/core/data/appointments';
import { aigerimOnStandin, leaveStandin } from '@/core/session/__fixtures__/standinResident';
import { loseAnswers } from '@/features/civic/__fixtures__/loseAnswers';

import { sheetRoute } from '../__fixtures__/sheetRouter';
import { BOOK, book, bookingsSent, laterSlots, mineUnreadable } from '../__fixtures__/bookSheet';
import { BookAppointmentZazavor } from '../BookAppointmentZazavor';
import { dayMonth } from '../slots';

// Jest hoists this call above the imports, so the factory loads the helper itself. It resolves to
// the same module as the import of `sheetRoute`, which is why an id written by `openSheet` reaches
// the mocked route.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('@/features/appointments/__fixtures__/sheetRouter')>('@/features/appointments/__fixtures__/sheetRouter').sheetRouter(),
);
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

let standin: Standin;
const bookPosts = () => bookingsSent(standin);

/** The book sheet of one slot over a cache of its own, as the route opens it. */
function openSheet(slotId: number) {
  // Set before rendering, because the mocked `useLocalSearchParams` hands out this very object. A
  // sheet still mounted would pick up the new id on its next render, so the tests unmount the
  // first sheet before opening another.
  sheetRoute.id = String(slotId);
  return render(<BookAppointmentZazavor />, { wrapper: makeQueryWrapper().wrapper });
}

/** Two free slots on days after today, so neither starts while the test runs. */
async function twoLaterSlots(): Promise<[AppointmentSlot, AppointmentSlot]> {
  const [a, b] = await laterSlots();
  return [a, b];
}

beforeEach(async () => {
  standin = await aigerimOnStandin();
});
afterEach(() => leaveStandin(standin));

describe('the book sheet after a booking whose outcome stayed unknown', () => {
  it('names the earlier booking\'s day and time, claims nothing for this slot, keeps what was typed, and books it on the next press', async () => {
    const [first, second] = await twoLaterSlots();
    // The first slot: booked by the server, its answer lost, and the list unreadable.
    const sheet = openSheet(first.id);
    const undoLose = loseAnswers(BOOK);
    const undoMine = mineUnreadable();
    await book('Протекает крыша подъезда');
    expect(await screen.findByText('Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.')).toBeTruthy();
    // Undone in reverse order of installing: `undoMine` puts back the fetch it found, which is the
    // one in place after `loseAnswers`. Run last, it would bring that one back.
    undoMine();
    undoLose();
    sheet.unmount();

    // The second slot, picked on the screen under the sheet: the earlier booking is found first.
    openSheet(second.id);
    // This press only settles the earlier send: the list is readable again, the first booking is
    // found there, and the new topic stays unsent.
    await book('Нет отопления в квартире');
    const notice = await screen.findByTestId('v-appt-earlier');
    expect(notice).toBeTruthy();
    expect(
      screen.getByText(
        `Прошлая запись принята: вы записаны на ${dayMonth(first.date, 'ru')}, ${first.timeStart}. Эта запись не отправлена — нажмите «Записаться», если нужна и она.`,
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Вы записаны')).toBeNull();
    expect(screen.queryByTestId('v-field-error')).toBeNull();
    // the form is still this slot's, with what was typed
    expect(screen.getByText(new RegExp(`· ${second.timeStart}–${second.timeEnd}$`))).toBeTruthy();
    expect(screen.getByTestId('v-appt-topic').props.value).toBe('Нет отопления в квартире');
    // The one POST is the first sheet's, whose answer was lost. A second one here would mean the
    // new slot was sent before the resident was told of the earlier booking.
    expect(bookPosts()).toHaveLength(1);
    const mine = await fetchMyAppointments();
    expect(mine.filter((a) => a.status === 'booked' && a.slotId === second.id)).toHaveLength(0);
    expect(mine.filter((a) => a.status === 'booked' && a.slotId === first.id)).toHaveLength(1);

    // The next press books this slot.
    await act(async () => {
      fireEvent.press(screen.getByText('Записаться'));
    });
    expect(await screen.findByText('Вы записаны')).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${dayMonth(second.date, 'ru')}, ${second.timeStart}`))).toBeTruthy();
    expect(bookPosts()).toHaveLength(2);
    expect(bookPosts()[1].body).toMatchObject({ slot_id: second.id, topic: 'Нет отопления в квартире' });
  });

  it('while the earlier booking still cannot be told, this slot is not sent and the sheet says so', async () => {
    const [first, second] = await twoLaterSlots();
    const sheet = openSheet(first.id);
    // the list stays unreadable after the lost answer is done with
    const undoMine = mineUnreadable();
    const undoLose = loseAnswers(BOOK);
    await book('Протекает крыша подъезда');
    await screen.findByText('Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.');
    undoLose();
    sheet.unmount();

    // The sheet of another time names the earlier booking as out, reads it back, and sends nothing meanwhile.
    openSheet(second.id);
    expect(
      await screen.findByText(
        `Запись на ${dayMonth(first.date, 'ru')}, ${first.timeStart} отправлена, но ответ не пришёл. Пока неизвестно, принята ли она, это время не предлагается.`,
      ),
    ).toBeTruthy();
    await book('Нет отопления в квартире');
    expect(screen.getByTestId('v-appt-topic').props.value).toBe('Нет отопления в квартире');
    expect(screen.queryByText('Вы записаны')).toBeNull();
    expect(bookPosts()).toHaveLength(1);
    undoMine();
  });
});

describe('the book sheet when the times cannot be read', () => {
  it('says the times could not be loaded and offers a retry, never that the time was taken', async () => {
    const [slot] = await twoLaterSlots();
    const inner = global.fetch;
    // Swapped in only after `twoLaterSlots` has read the slots, since that read uses the same
    // path.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      new URL(input instanceof Request ? input.url : String(input)).pathname.startsWith('/api/v1/appointments/slots')
        ? Promise.reject(new TypeError('Network request failed'))
        : inner(input, init)) as typeof fetch;
    try {
      openSheet(slot.id);
      // The 30 s wait stays under the test's own 40 s limit, so a missing retry button fails at
      // this lookup and not as a test timeout.
      expect(await screen.findByText('Повторить', undefined, { timeout: 30_000 })).toBeTruthy();
      expect(screen.queryByText('Это время уже недоступно')).toBeNull();
      expect(bookPosts()).toHaveLength(0);
    } finally {
      global.fetch = inner;
    }
  }, 40_000);
});
