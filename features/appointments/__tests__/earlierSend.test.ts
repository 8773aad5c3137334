/**
 * A send whose outcome stayed unknown (its answer lost, or the request dropped before the
 * server, with the resident's list unreadable), then a new press: of the same content, or of
 * other content (another slot, another time, another reason), with the list readable again
 * or still not. Against the stand-in's own handlers: what the screen says, what goes out, and
 * what the server holds; then whether the next press sends the new content.
 */
import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { SEND_LANDING_MS } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { installStandin, type Standin } from '@/core/data/__fixtures__/standin';
import { bookAppointment, cancelAppointment, fetchMyAppointments, fetchSlots, type AppointmentSlot } from '@/core/data/appointments';
import { createBooking, fetchDates, fetchMyBookings, fetchTimes, type BookingRequest } from '@/core/data/booking';
import { sendEndKind } from '@/core/data/sendEnd';
import { i18n, t, type UseT } from '@/core/i18n';
import { forgetResidentData } from '@/core/session/residentData';
import { stelmarDmyHm } from '@/core/time';
import { kv } from '@/core/storage/kv';
import { bookingFailureText } from '@/features/booking/bookingTexts';

import { bookFailureText, cancelFailureText, whenLabel } from '../slots';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const NO_WAIT = { afterTimeoutMs: [0], afterLostMs: [0] };

let standin: Standin;
beforeEach(async () => {
  forgetResidentData();
  kv.remove(SEND_KEYS_STORE_KEY);
  standin = installStandin();
  tokens.save('test-token-aigerim', 'refresh');
  await i18n.changeLanguage('ru');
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

const ru = Object.assign((key: string, a?: unknown) => t(key, a as string), { lang: 'ru' }) as unknown as UseT;
ru.t = ru;

/**
 * Over the in-process stand-in: the next POST to `postPath` is lost after the server acted
 * ("lose") or dropped before it ("drop"); GETs of `listPath` fail while `unreadable` is set.
 */
function shape(postPath: string, listPath: string) {
  const inner = global.fetch;
  const state = { first: null as 'lose' | 'drop' | null, unreadable: false, posts: 0 };
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const path = new URL(request.url).pathname;
    if (request.method === 'GET' && path === listPath && state.unreadable) throw new TypeError('Network request failed');
    if (request.method === 'POST' && path === postPath) {
      state.posts += 1;
      const how = state.first;
      state.first = null;
      if (how === 'drop') throw new TypeError('Network request failed');
      if (how === 'lose') {
        await inner(input, init);
        throw new TypeError('Network request failed');
      }
    }
    return inner(input, init);
  }) as typeof fetch;
  return state;
}

/** One send of the table: two contents, how a press ends in what the screen says, and what the server holds. */
interface Send {
  postPath: string;
  listPath: string;
  /** Presses with content "a" (the first) or "b" (another); resolves with the done record, throws the end. */
  press: (content: 'a' | 'b') => Promise<unknown>;
  /** What the screen says after a press: its success, or its words for the end. */
  said: (end: unknown, ok: boolean) => string;
  /** What the earlier send found names: the words for content "a"'s record. */
  earlierWords: () => string;
  /** Which of the contents the server holds as done. */
  held: () => Promise<Array<'a' | 'b'>>;
}

function laterFree(slots: AppointmentSlot[]): AppointmentSlot[] {
  const today = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
  return slots.filter((s) => s.free && !s.past && s.date > today);
}

const SENDS: Record<string, () => Promise<Send>> = {
  'reception booking': async () => {
    const [a, b] = laterFree(await fetchSlots());
    const slotOf = { a, b };
    return {
      postPath: '/api/v1/appointments/book',
      listPath: '/api/v1/appointments/my',
      press: (c) => bookAppointment({ slotId: slotOf[c].id, topic: c === 'a' ? 'Протекает крыша' : 'Нет отопления' }, { plan: NO_WAIT }),
      said: (end, ok) => (ok ? t('apptBookedTitle') : bookFailureText(end, ru)),
      earlierWords: () =>
        `Прошлая запись принята: вы записаны на ${whenLabel(a, 'ru')}. Эта запись не отправлена — нажмите «Записаться», если нужна и она.`,
      held: async () => {
        const mine = (await fetchMyAppointments()).filter((x) => x.status === 'booked');
        return (['a', 'b'] as const).filter((c) => mine.some((x) => x.slotId === slotOf[c].id));
      },
    };
  },
  'company booking': async () => {
    // The two times on different days: one visit keeps the master busy for its whole length.
    const free: string[] = [];
    for (const date of await fetchDates(510101, 101, 11)) {
      const [first] = await fetchTimes(510101, 101, date, 11);
      if (first) free.push(first.datetime);
      if (free.length >= 2) break;
    }
    const at = { a: free[0], b: free[1] };
    const request = (c: 'a' | 'b'): BookingRequest => ({
      staffId: 101,
      serviceId: 11,
      datetime: at[c],
      salonName: null,
      serviceName: 'Стрижка женская',
      staffName: 'Алия',
      directoryId: null,
    });
    return {
      postPath: '/api/v1/booking/510101/book',
      listPath: '/api/v1/booking/my',
      press: (c) => createBooking(510101, request(c), { plan: NO_WAIT }),
      said: (end, ok) => (ok ? t('bookSuccessTitle') : bookingFailureText(ru, end)),
      earlierWords: () =>
        `Прошлая запись принята: Стрижка женская, ${stelmarDmyHm(at.a)}. Эта запись не отправлена — нажмите «Записаться» ещё раз, если нужна и она`,
      held: async () => {
        const mine = (await fetchMyBookings()).filter((x) => x.status === 'booked');
        return (['a', 'b'] as const).filter((c) => mine.some((x) => x.datetime === at[c]));
      },
    };
  },
  cancel: async () => {
    // Aigerim's standing booking 6001; another content is the same cancel with a reason.
    const booking = (await fetchMyAppointments()).find((x) => x.id === 6001);
    if (!booking) throw new Error('no booking 6001 in the seed');
    return {
      postPath: '/api/v1/appointments/6001/cancel',
      listPath: '/api/v1/appointments/my',
      press: (c) => cancelAppointment({ id: 6001, reason: c === 'a' ? null : 'Планы изменились' }, { plan: NO_WAIT }),
      said: (end, ok) => (ok ? t('apptCancelledTitle') : cancelFailureText(end, ru)),
      earlierWords: () => `Запись на ${whenLabel(booking, 'ru')} уже отменена.`,
      // The booking reads cancelled by the first cancel that reached the server (later ones are
      // refused as already done): its reason tells which content it was.
      held: async () => {
        if ((await fetchMyAppointments()).find((x) => x.id === 6001)?.status !== 'cancelled') return [];
        const reached = standin.seen('/api/v1/appointments/6001/cancel').filter((r) => r.method === 'POST');
        return [(reached[0]?.body as { reason?: unknown } | undefined)?.reason === null ? 'a' : 'b'];
      },
    };
  },
};

type Found = 'same content' | 'other content' | 'not found' | 'not found yet' | 'unreadable';

/**
 * found → the first send ("a") was lost after the server acted, or dropped before it ("not
 * found": once its time to land has passed; "not found yet": while it may still land); the
 * list then reads (or not); the second press is "a" again or "b".
 * Expected: the second press's end, what it says ('earlier' names "a"'s record), POSTs after it,
 * what the server holds; then a third press of the same content: its end and the POSTs after it.
 */
const TABLE: Array<[Found, 'a' | 'b', string, string | 'earlier', number, Array<'a' | 'b'>, string, number]> = [
  ['same content', 'a', 'done', 'success', 1, ['a'], 'not pressed', 1],
  ['other content', 'b', 'earlier', 'earlier', 1, ['a'], 'done', 2],
  ['not found', 'b', 'done', 'success', 2, ['b'], 'not pressed', 2],
  ['not found yet', 'b', 'unknown', 'still out', 1, [], 'unknown', 1],
  ['unreadable', 'b', 'unknown', 'held back', 1, ['a'], 'unknown', 1],
];

const STILL_OUT: Record<string, string> = {
  'reception booking': 'Прошлая запись ещё в пути, поэтому эта не отправлена. Дождитесь, пока станет известно, принята ли прошлая.',
  'company booking': 'Пока не удалось узнать, принята ли прошлая запись, поэтому эта не отправлена. Попробуйте чуть позже',
  cancel: 'Не удалось узнать, отменена ли запись. Проверьте «Мои записи» чуть позже.',
};

const HELD_BACK: Record<string, string> = {
  'reception booking': 'Пока не удалось узнать, принята ли прошлая запись, поэтому эта не отправлена. Попробуйте чуть позже.',
  'company booking': 'Пока не удалось узнать, принята ли прошлая запись, поэтому эта не отправлена. Попробуйте чуть позже',
  // the same booking's cancel: whether it is cancelled is still the question
  cancel: 'Не удалось узнать, отменена ли запись. Проверьте «Мои записи» чуть позже.',
};

describe.each(Object.keys(SENDS))('a %s after an earlier one of unknown outcome', (name) => {
  it.each(TABLE)('%s, then %s: ends %s and says %s; %p sent; the server holds %j; again: %s, %p sent', async (found, second, end, words, posts, held, third, postsAfter) => {
    const send = await SENDS[name]();
    const shaped = shape(send.postPath, send.listPath);
    shaped.first = found === 'not found' || found === 'not found yet' ? 'drop' : 'lose';
    shaped.unreadable = true;
    const first = await send.press('a').then(
      () => 'done',
      (e: unknown) => sendEndKind(e),
    );
    expect(first).toBe('unknown');
    shaped.unreadable = found === 'unreadable';
    // Not in the list is proof it never arrived only once it can no longer land.
    if (found === 'not found') clockOn(SEND_LANDING_MS);

    const outcome = await send.press(second).then(
      (value) => ({ end: 'done', said: send.said(value, true) }),
      (e: unknown) => ({ end: sendEndKind(e), said: send.said(e, false) }),
    );
    expect(outcome.end).toBe(end);
    const success = send.said(null, true);
    const expected = { success, earlier: send.earlierWords(), 'held back': HELD_BACK[name], 'still out': STILL_OUT[name] }[words];
    expect(outcome.said).toBe(expected);
    expect(shaped.posts).toBe(posts);
    shaped.unreadable = false;
    expect(await send.held()).toEqual(held);

    if (third !== 'not pressed') {
      // the list still unreadable for the row that was: the earlier send is read back first
      shaped.unreadable = found === 'unreadable';
      const again = await send.press(second).then(
        () => 'done',
        (e: unknown) => sendEndKind(e),
      );
      expect(again).toBe(third);
    }
    expect(shaped.posts).toBe(postsAfter);
  });
});

describe('after an earlier booking was found, the new one goes on the next press', () => {
  it('a reception booking of another slot is sent once the earlier one was said, and both stand', async () => {
    const send = await SENDS['reception booking']();
    const shaped = shape(send.postPath, send.listPath);
    shaped.first = 'lose';
    shaped.unreadable = true;
    await expect(send.press('a')).rejects.toMatchObject({ kind: 'unknown' });
    shaped.unreadable = false;
    await expect(send.press('b')).rejects.toMatchObject({ kind: 'earlier' });
    await expect(send.press('b')).resolves.toMatchObject({ status: 'booked' });
    expect(shaped.posts).toBe(2);
    expect(await send.held()).toEqual(['a', 'b']);
  });

  it('a booking still unreadable is read back before each press and sends nothing until it can be told', async () => {
    const send = await SENDS['company booking']();
    const shaped = shape(send.postPath, send.listPath);
    shaped.first = 'lose';
    shaped.unreadable = true;
    await expect(send.press('a')).rejects.toMatchObject({ kind: 'unknown' });
    await expect(send.press('b')).rejects.toMatchObject({ name: 'SendHeldBack' });
    await expect(send.press('b')).rejects.toMatchObject({ name: 'SendHeldBack' });
    expect(shaped.posts).toBe(1);
    shaped.unreadable = false;
    await expect(send.press('b')).rejects.toMatchObject({ kind: 'earlier' });
    await expect(send.press('b')).resolves.toMatchObject({ status: 'booked' });
    expect(shaped.posts).toBe(2);
  });
});
