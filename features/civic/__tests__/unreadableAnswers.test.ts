/**
 * A 2xx whose body cannot be read is no answer: each civic send answered that way, against the
 * stand-in's own handlers, is read back by its key. "malformed" (the send never reached the
 * server) must not be said as done, and the server holds nothing; "garble" (handled, then the
 * body replaced) is found by the read-back and said as done, with one record.
 */
import { QueryClient } from '@tanstack/react-query';

import { Router } from '../../../backend/http';
import * as pollsRoutes from '../../../backend/routes/polls';
import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { tokens } from '@/core/api/tokens';
import { installStandin, readRequestBody, routeInProcess, type Standin } from '@/core/data/__fixtures__/standin';
import { fetchMyAppeals } from '@/core/data/appeals';
import { bookAppointment, cancelAppointment, fetchMyAppointments, fetchSlots } from '@/core/data/appointments';
import { fetchMeterHistory, sendReading } from '@/core/data/meters';
import { t, type UseT } from '@/core/i18n';
import { signedInSpeaking } from '@/core/session/__fixtures__/signedIn';
import { forgetResidentData } from '@/core/session/residentData';
import { kv } from '@/core/storage/kv';
import { createAppeal, submitErrorText } from '@/features/appeals/data';
import { bookFailureText, cancelFailureText } from '@/features/appointments/slots';
import { readingEndText } from '@/features/meters/reading';
import { toPoll } from '@/features/polls/data';
import { placeVote, resetVoteOutcomes, voteFailureKey } from '@/features/polls/voteSend';

import { unreadableAnswers } from '../__fixtures__/loseAnswers';

// Node's generator stands in for the native module, so ids stay distinct. `requireActual` is
// called inside the factory because Jest hoists the mock above the imports.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

/**
 * Zero waits, passed as the `plan` of each send below, so the tests do not sit through real delays
 * before a read-back.
 */
const NO_WAIT = { afterTimeoutMs: [0], afterLostMs: [0] };
const ORIGIN = 'http://standin.test';

/**
 * Usable in both shapes of the translator: called directly, or through its `t` property, which
 * points back to the same function.
 */
const ru = Object.assign((key: string, d?: unknown) => t(key, d as string), { lang: 'ru' }) as unknown as UseT;
ru.t = ru;

let standin: Standin;
beforeEach(async () => {
  forgetResidentData();
  // Removes send keys stored by an earlier test, so that a press here cannot pick up an old one.
  kv.remove(SEND_KEYS_STORE_KEY);
  resetVoteOutcomes();
  standin = installStandin();
  // The polls handlers beside the others, in-process too.
  const polls = new Router();
  pollsRoutes.register(polls);
  // Taken after `installStandin()`, so requests outside the poll paths go on to the fetch in place
  // at that point. Swapping the two steps would change what `inner` is.
  const inner = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // `fetch` accepts a string, a URL or a Request; making one Request of them gives a single way
    // to read the path.
    const request = input instanceof Request ? input : new Request(String(input), init);
    // The body is read only for poll paths. A request body can be consumed once, so the others are
    // passed on unread with their original arguments.
    if (!new URL(request.url).pathname.startsWith('/api/v1/polls')) return inner(input, init);
    const { raw, body } = await readRequestBody(request);
    return routeInProcess(polls, request, raw, body, ORIGIN);
  }) as typeof fetch;
  tokens.save('test-token-aigerim', 'refresh');
  await signedInSpeaking('ru');
});
afterEach(() => {
  standin.restore();
  tokens.clear();
});

interface Send {
  /** The path whose answer is made unreadable. */
  path: string;
  /** One press; resolves to the words the screen shows for its end. */
  press: () => Promise<string>;
  /** What the server holds of the send: its records (or, for the vote, the poll's total). */
  held: () => Promise<number>;
}

const APPEAL_TITLE = 'Не горит фонарь у подъезда';

/**
 * Picks a free slot on a later day by the UTC+5 calendar, so the time of the run does not matter.
 * It throws a plain message when there is none, which keeps a seed problem apart from a failed
 * expectation.
 */
async function laterFreeSlot(): Promise<number> {
  const today = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
  const slot = (await fetchSlots()).find((s) => s.free && !s.past && s.date > today);
  if (!slot) throw new Error('no free slot in the seed');
  return slot.id;
}

/**
 * Reads the total straight from the polls endpoint, past any query cache. A missing poll gives -1,
 * which matches neither 247 nor 248.
 */
async function pollTotal(): Promise<number> {
  const list = (await (await fetch(`${ORIGIN}/api/v1/polls/?active_only=false&page=1&size=20`, { headers: { Authorization: 'Bearer test-token-aigerim' } })).json()) as unknown[];
  return list.map(toPoll).find((p) => p.id === 9101)?.totalVotes ?? -1;
}

/**
 * Each entry is a function because some sends need data from the server first: the vote reads its
 * poll, the booking finds a slot. The tests call it before putting any fault in place, so this
 * preparation succeeds.
 */
const SENDS: Record<string, () => Promise<Send>> = {
  appeal: async () => ({
    path: '/api/v1/appeals/',
    // Both outcomes are turned into text, the rejection by the second argument of `then`, so
    // `press` resolves even when the send fails. The other sends built on `then` do the same.
    press: () =>
      createAppeal(
        { categoryId: 2, title: APPEAL_TITLE, description: '', address: '', latitude: null, longitude: null, photos: [] },
        { plan: NO_WAIT },
      ).then(
        (created) => (created.id !== null ? ru('appealCreated', { id: created.id }) : ru('appealCreatedNoNumber')),
        (e: unknown) => submitErrorText(e, ru),
      ),
    // Counts by title, which works because no seeded appeal carries this one: the malformed case
    // expects 0.
    held: async () => (await fetchMyAppeals()).filter((a) => a.title === APPEAL_TITLE).length,
  }),
  vote: async () => {
    const poll = (await (await fetch(`${ORIGIN}/api/v1/polls/?active_only=false&page=1&size=20`)).json()) as unknown[];
    const samal = poll.map(toPoll).find((p) => p.id === 9101)!;
    return {
      path: '/api/v1/polls/9101/vote',
      // An outcome that is neither counted nor failed becomes 'nothing', which matches no expected
      // text and so fails the test.
      press: async () => {
        const outcome = await placeVote(new QueryClient(), samal, [2], { plan: NO_WAIT });
        if (outcome?.phase === 'counted') return ru('pollsVoted');
        return outcome?.phase === 'failed' ? ru(voteFailureKey(outcome)) : 'nothing';
      },
      held: pollTotal,
    };
  },
  reading: async () => ({
    path: '/api/v1/utilities/meter-reading',
    press: () =>
      sendReading({ type: 'gas', value: 4321.5 }, { plan: NO_WAIT }).then(
        () => ru('meterSavedTitle'),
        (e: unknown) => readingEndText(e, ru, { month: 'декабрь', label: 'Газ', unit: 'м³' }),
      ),
    // Matches type and exact value; 4321.5 is far from an ordinary seeded figure, and the
    // malformed case relies on its being absent at the start.
    held: async () => (await fetchMeterHistory()).filter((r) => r.type === 'gas' && r.value === 4321.5).length,
  }),
  // `press` and `held` share the one `slotId` found here, so the count concerns the slot that was
  // pressed.
  booking: async () => {
    const slotId = await laterFreeSlot();
    return {
      path: '/api/v1/appointments/book',
      press: () =>
        bookAppointment({ slotId, topic: 'Ремонт детской площадки' }, { plan: NO_WAIT }).then(
          () => ru('apptBookedTitle'),
          (e: unknown) => bookFailureText(e, ru),
        ),
      held: async () => (await fetchMyAppointments()).filter((a) => a.slotId === slotId && a.status === 'booked').length,
    };
  },
  cancel: async () => ({
    path: '/api/v1/appointments/6001/cancel',
    press: () =>
      cancelAppointment({ id: 6001 }, { plan: NO_WAIT }).then(
        () => ru('apptCancelledTitle'),
        (e: unknown) => cancelFailureText(e, ru),
      ),
    // The booking is in the list before and after, so the status decides: 0 while it is still
    // booked, 1 once cancelled.
    held: async () => (await fetchMyAppointments()).filter((a) => a.id === 6001 && a.status === 'cancelled').length,
  }),
};

/** send, fault → what its screen says, what the server holds after it. */
const TABLE: Array<[string, 'malformed' | 'garble', string, number]> = [
  ['appeal', 'malformed', 'Не удалось отправить обращение. Попробуйте позже', 0],
  ['appeal', 'garble', 'Принято, №', 1],
  ['vote', 'malformed', 'Не удалось отправить голос', 247],
  ['vote', 'garble', 'Ваш голос учтён', 248],
  ['reading', 'malformed', 'Не удалось отправить. Попробуйте позже', 0],
  ['reading', 'garble', 'Показание сохранено', 1],
  ['booking', 'malformed', 'Не удалось записаться. Проверьте связь и попробуйте ещё раз.', 0],
  ['booking', 'garble', 'Вы записаны', 1],
  ['cancel', 'malformed', 'Не удалось отменить запись. Проверьте связь и попробуйте ещё раз.', 0],
  ['cancel', 'garble', 'Запись отменена', 1],
];

describe('a send answered 2xx with a body that cannot be read', () => {
  it.each(TABLE)('the %s under %s: the screen says %p, the server holds %p', async (name, mode, said, held) => {
    // Prepared before the fault goes in; the other way round, the preparation could fail in place
    // of the send.
    const send = await SENDS[name]();
    const undo = unreadableAnswers(send.path, mode);
    const words = await send.press();
    // Lifted before `held()` runs, so the server's records are counted through readable answers.
    // For appeals the list shares its path with the send.
    undo();
    // A prefix is enough because the appeal's success text goes on with the number the server gave
    // it.
    expect(words.startsWith(said)).toBe(true);
    // Guards against both a lost and a doubled send: a garbled appeal must leave exactly 1 record,
    // and a garbled vote moves the total from 247 to 248.
    expect(await send.held()).toBe(held);
  });

  // With the answer unreadable and the read-back failing too, neither success nor failure may be
  // claimed. Each send has its own wording for that.
  it.each(Object.keys(SENDS))('the %s whose read-back cannot tell either is said as unknown, never done', async (name) => {
    const send = await SENDS[name]();
    const undo = unreadableAnswers(send.path, 'malformed');
    // Every list the read-back would read fails.
    standin.fault('/api/v1/appeals/', { kind: 'status', status: 503 });
    standin.fault('/api/v1/utilities/meter-reading', { kind: 'status', status: 503 });
    standin.fault('/api/v1/appointments/my', { kind: 'status', status: 503 });
    // Poll requests are answered by the wrapper from `beforeEach` and do not reach the fetch
    // beneath it, so the poll list needs its own 503 here.
    const inner = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      // Only the GET of the list is failed; the vote's POST still goes through to the malformed
      // answer set up above.
      if (request.method === 'GET' && new URL(request.url).pathname === '/api/v1/polls/') return new Response('{"detail":"down"}', { status: 503 });
      return inner(input, init);
    }) as typeof fetch;
    const words = await send.press();
    // Undone in the reverse order of setup. `inner` was taken after `unreadableAnswers` was
    // applied, so restoring it last could overwrite what `undo` puts back.
    global.fetch = inner;
    undo();
    standin.clearFaults();
    const unknown = {
      appeal: 'Не удалось узнать, принято ли обращение. Черновик сохранён, проверьте список заявок чуть позже',
      vote: ru('pollsVoteUnknown'),
      reading: 'Не удалось узнать, сохранено ли показание. Проверьте историю чуть позже',
      booking: 'Не удалось узнать, записаны ли вы. Проверьте «Мои записи» чуть позже.',
      cancel: 'Не удалось узнать, отменена ли запись. Проверьте «Мои записи» чуть позже.',
    }[name];
    // Compared in full. A send added to `SENDS` without a text in the map gives undefined here and
    // fails.
    expect(words).toBe(unknown);
  });
});

describe('a reception booking or cancel refused with the server\'s field-validation list', () => {
  // Here `detail` is a list of field errors with English messages, while in `TEXT` it is a
  // sentence fit to show. The screen must replace the first and pass on the second.
  const VALIDATION = { detail: [{ loc: ['body', 'slot_id'], msg: 'value is not a valid number', type: 'type_error.float' }] };
  const TEXT = { detail: 'Это время уже прошло' };

  it.each([
    // send, refusal body → what the sheet says
    ['booking', VALIDATION, 'Запись не принята: проверьте тему и описание.'],
    ['cancel', VALIDATION, 'Сервер не принял отмену записи.'],
    ['booking', TEXT, 'Это время уже прошло'],
  ] as const)('the %s answered 422 with %j says %p', async (name, body, said) => {
    const send = await SENDS[name]();
    // Set after the send is prepared, so the slot search for the booking is not affected.
    standin.fault(send.path, { kind: 'status', status: 422, body });
    const words = await send.press();
    standin.clearFaults();
    expect(words).toBe(said);
    // No Latin letter may appear, so neither the English message nor a field name such as slot_id
    // can leak into the sheet.
    expect(words).not.toMatch(/[A-Za-z]/);
  });
});
