/*
 * Checks the conversation store through its public actions while looking directly at what it
 * writes to kv. Asking a question adds a turn and returns a reference, and a later answer, error
 * or vote uses that reference to settle the turn, in memory or in the stored list of the resident
 * who asked. The tests drive a fake clock for session renewal, imitate restarts by emptying the
 * memory and loading again, and switch residents between a question and its answer. Store, kv and
 * clock are shared state, so each test begins by resetting them.
 */
import { claimResidentData } from '../../session/residentData';
import { kv } from '../../storage/kv';
import { chatKey, currentSid, historyFor, sidKey, useChat, type ChatTurn } from '../chatStore';
import { HISTORY_CAP } from '../kinds';
import type { AssistantAnswer } from '../types';

/**
 * The resident ids whose stored conversation and session are wiped before each test. A test that
 * uses another id must add it here, or its data will carry over.
 */
const WHO = ['guest', '101', '102'];
/**
 * Months count from zero in Date.UTC, so 2 is March: the clock starts on 1 March 2026 at 09:00
 * UTC.
 */
const T0 = Date.UTC(2026, 2, 1, 9, 0, 0);
const TWO_HOURS = 7_200_000;

const answer = (text: string): AssistantAnswer => ({
  answer: text,
  actions: [],
  cards: [],
  placesAll: [],
  entities: [],
  needLocation: false,
  logId: 1,
});

let now = T0;
beforeEach(() => {
  now = T0;
  // The mock reads the variable at each call, so a test moves time simply by assigning to now. No
  // timers are faked.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  for (const w of WHO) {
    kv.remove(chatKey(w));
    kv.remove(sidKey(w));
  }
  // The store is a module-level singleton, so clearing kv alone would leave the previous test's
  // turns and session in memory.
  useChat.setState({ who: 'guest', turns: [], sid: { id: 'unstored', at: 0 } });
});
afterEach(() => jest.restoreAllMocks());

const chat = () => useChat.getState();
/**
 * A missing key falls back to the text 'null', which parses to null instead of making JSON.parse
 * throw.
 */
const stored = (who: string): Array<Record<string, unknown>> => JSON.parse(kv.getString(chatKey(who)) ?? 'null');
const storedSid = (who: string) => JSON.parse(kv.getString(sidKey(who)) ?? 'null') as { id: string; at: number } | null;
/** What a restart does: the memory is gone, the store is read again. */
function restart(who: string) {
  // The turns must be emptied before loading, because load keeps the memory when the same resident
  // already has turns there. Without this, restart('guest') would show old memory and prove
  // nothing about the store.
  useChat.setState({ who: 'guest', turns: [], sid: { id: 'fresh', at: 0 } });
  chat().load(who);
}

describe('session renewal', () => {
  it('keeps the session at exactly two idle hours and renews it one millisecond later', () => {
    chat().load('101');
    chat().askStarted('первый');
    const first = currentSid();
    expect(storedSid('101')).toEqual({ id: first, at: T0 });

    // Exactly 7,200,000 ms after the last question still counts as the same session. Asking also
    // moves the stored time forward, so idleness is measured from the latest question and not from
    // the start of the session.
    now = T0 + TWO_HOURS;
    chat().askStarted('через два часа');
    expect(currentSid()).toBe(first);
    expect(storedSid('101')).toEqual({ id: first, at: T0 + TWO_HOURS });

    // The previous question was at T0 + 7,200,000, so the gap is now 7,200,001 ms, one past the
    // limit. Both the id and its stored time must change.
    now = T0 + 2 * TWO_HOURS + 1;
    chat().askStarted('ещё позже');
    expect(currentSid()).not.toBe(first);
    expect(storedSid('101')).toEqual({ id: currentSid(), at: now });
  });

  it('is never renewed by loading or by time alone', () => {
    // The session is already twenty hours old when loaded, and the clock then moves six hours
    // further. Its id must survive both, since only the next question may replace it.
    kv.set(sidKey('101'), JSON.stringify({ id: 'old-session', at: T0 - 10 * TWO_HOURS }));
    kv.set(chatKey('101'), JSON.stringify([{ question: 'q', answer: answer('a'), error: null, vote: null }]));
    chat().load('101');
    now = T0 + TWO_HOURS * 3;
    expect(currentSid()).toBe('old-session');
    chat().askStarted('новый вопрос');
    expect(currentSid()).not.toBe('old-session');
  });

  it('clear starts and stores a new session and stores an empty list', () => {
    chat().load('101');
    chat().askStarted('q');
    const before = currentSid();
    chat().clear();
    expect(currentSid()).not.toBe(before);
    expect(storedSid('101')).toEqual({ id: currentSid(), at: now });
    // Clearing writes an empty list instead of leaving the old one, so a restart can't bring the
    // cleared turns back.
    expect(kv.getString(chatKey('101'))).toBe('[]');
    expect(chat().turns).toEqual([]);
  });
});

describe('the 60-turn cap', () => {
  it('writes only the last 60 turns, keeps all in memory, and starts from the stored list after a restart', () => {
    chat().load('guest');
    const refs = [];
    for (let i = 1; i <= 61; i++) refs.push(chat().askStarted(`q${i}`));
    expect(chat().turns).toHaveLength(61);
    // References hold a zero-based position, so the 61st question has index 60 even though the
    // stored list holds only 60 entries.
    expect(refs[60].index).toBe(60);

    chat().setAnswer(refs[60], answer('a61'));
    // The first turn has already fallen out of the stored window, yet its reference must still
    // settle it in memory.
    chat().setAnswer(refs[0], answer('a1'));
    expect(chat().turns[0].answer?.answer).toBe('a1');
    expect(chat().turns[60].answer?.answer).toBe('a61');

    const list = stored('guest');
    expect(list).toHaveLength(60);
    // With 61 turns and a cap of 60, one is cut from the front, so stored position 0 is q2 while
    // memory position 0 is still q1. Positions in the two lists therefore differ by one here.
    expect(list[0].question).toBe('q2');
    expect(list[59]).toMatchObject({ question: 'q61', answer: { answer: 'a61' } });

    restart('guest');
    expect(chat().turns).toHaveLength(60);
    expect(chat().turns[0].question).toBe('q2');
    expect(chat().turns[59].answer?.answer).toBe('a61');
  });
});

describe('history', () => {
  // The question doubles as the id, so turns within one list need distinct questions. A null
  // answer with failed left false is a turn still waiting.
  const turn = (q: string, a: string | null, failed = false): ChatTurn => ({
    id: q,
    question: q,
    answer: a == null ? null : answer(a),
    error: failed ? { kind: 'fail', retryAfterSec: null } : null,
    vote: null,
  });

  it('gives each question and each answer text, the last n messages', () => {
    const three = [turn('q1', 'a1'), turn('q2', 'a2'), turn('q3', 'a3')];
    expect(historyFor(three, HISTORY_CAP)).toHaveLength(6);
    const five = [...three, turn('q4', 'a4'), turn('q5', 'a5')];
    // Five answered turns make ten messages. The last eight drop q1 and a1, so the history begins
    // at q2; the limit counts messages, not turns.
    const h = historyFor(five, HISTORY_CAP);
    expect(h).toHaveLength(8);
    expect(h[0]).toEqual({ role: 'user', content: 'q2' });
    expect(h[7]).toEqual({ role: 'assistant', content: 'a5' });
    // Zero needs its own check, because slicing with a negated zero would return the whole list
    // instead of nothing.
    expect(historyFor(five, 0)).toEqual([]);
  });

  it('for a repeated failed turn holds only the turns before it, and the repeat settles that turn', () => {
    chat().load('101');
    const r1 = chat().askStarted('Погода');
    chat().setAnswer(r1, answer('+4'));
    const r2 = chat().askStarted('Кино');
    chat().setError(r2, 'offline');
    const r3 = chat().askStarted('Такси');
    chat().setAnswer(r3, answer('9 минут'));

    // The resident repeats the failed "Кино" from the drawn list.
    const failedAt = 1;
    // Slicing up to the failed position leaves only the turn at index 0. The failed question and
    // the later "Такси" turn stay out, so the repeat sees the context of its original place.
    const history = historyFor(chat().turns.slice(0, failedAt), HISTORY_CAP);
    expect(history).toEqual([
      { role: 'user', content: 'Погода' },
      { role: 'assistant', content: '+4' },
    ]);
    // The reference is taken before another question is added, and it carries the id of the turn,
    // so the answer below finds "Кино" and not the newest turn. Settling it also clears the old
    // error.
    const retry = chat().refAt(failedAt);
    expect(retry?.id).toBe(r2.id);
    // Meanwhile the map asks a question of its own; the repeat still lands on "Кино".
    chat().askStarted('С карты');
    chat().setAnswer(retry!, answer('Два фильма'));
    expect(chat().turns.map((t) => [t.question, t.answer?.answer ?? null, t.error?.kind ?? null])).toEqual([
      ['Погода', '+4', null],
      ['Кино', 'Два фильма', null],
      ['Такси', '9 минут', null],
      ['С карты', null, null],
    ]);
    // A failed or waiting turn gives only its question.
    expect(historyFor([turn('x', null, true), turn('y', null)], 8)).toEqual([
      { role: 'user', content: 'x' },
      { role: 'user', content: 'y' },
    ]);
  });
});

describe('reading the stored conversation', () => {
  it('shows a question still waiting at the restart as failed, and keeps stored errors and votes', () => {
    // Five entries go in and four turns come out: the bare string is dropped, while the object
    // with only a question is kept with its gaps filled. Neither answer nor error means the
    // question was waiting, and no reply can arrive after a restart, so it becomes a failure.
    kv.set(
      chatKey('101'),
      JSON.stringify([
        { question: 'ждал', answer: null, error: null, vote: null },
        { question: 'лимит', answer: null, error: { kind: 'limit', retryAfterSec: 20 }, vote: null },
        { question: 'ответ', answer: answer('есть'), error: null, vote: 1 },
        'мусор',
        { question: 'без полей' },
      ]),
    );
    chat().load('101');
    expect(chat().turns.map((t) => [t.question, t.answer?.answer ?? null, t.error, t.vote])).toEqual([
      ['ждал', null, { kind: 'fail', retryAfterSec: null }, null],
      ['лимит', null, { kind: 'limit', retryAfterSec: 20 }, null],
      ['ответ', 'есть', null, 1],
      ['без полей', null, { kind: 'fail', retryAfterSec: null }, null],
    ]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"question":"q"}'],
    ['empty', ''],
  ])('reads a stored value that is %s as an empty conversation', (_name, raw) => {
    kv.set(chatKey('101'), raw);
    // The session value is broken as well, so loading must recover from both. The assertions
    // expect a usable id stamped with the current time.
    kv.set(sidKey('101'), 'also broken');
    chat().load('101');
    expect(chat().turns).toEqual([]);
    expect(currentSid()).toEqual(expect.any(String));
    expect(chat().sid.at).toBe(now);
  });

  it('round-trips a conversation with its session across a restart', () => {
    chat().load('102');
    const r = chat().askStarted('Курс доллара');
    chat().setAnswer(r, { ...answer('508,5'), entities: [{ kind: 'currency', banks: [] }] });
    chat().setVote(r, -1);
    const sid = currentSid();
    expect(stored('102')[0]).toEqual({
      id: r.id,
      question: 'Курс доллара',
      answer: { ...answer('508,5'), entities: [{ kind: 'currency', banks: [] }] },
      error: null,
      vote: -1,
    });
    restart('102');
    expect(currentSid()).toBe(sid);
    expect(chat().turns).toEqual([
      { id: r.id, question: 'Курс доллара', answer: { ...answer('508,5'), entities: [{ kind: 'currency', banks: [] }] }, error: null, vote: -1 },
    ]);
  });

  it('does not re-read the store for the same resident with turns in memory, but switches for another', () => {
    chat().load('101');
    chat().askStarted('в памяти');
    // Writes behind the store's back, so memory and kv now disagree. Loading the same resident
    // again must keep the memory, which may hold newer turns than the stored copy.
    kv.set(chatKey('101'), JSON.stringify([{ question: 'с диска', answer: answer('x'), error: null, vote: null }]));
    chat().load('101');
    expect(chat().turns.map((t) => t.question)).toEqual(['в памяти']);
    kv.set(chatKey('102'), JSON.stringify([{ question: 'Даулет', answer: answer('x'), error: null, vote: null }]));
    kv.set(sidKey('102'), JSON.stringify({ id: 'sid-102', at: T0 }));
    // The id is passed as a number here, and who must come out as the string '102', so that both
    // forms lead to the same stored keys.
    chat().load(102);
    expect(chat().who).toBe('102');
    expect(chat().turns.map((t) => t.question)).toEqual(['Даулет']);
    expect(currentSid()).toBe('sid-102');
  });
});

describe('late answers', () => {
  it('settle on the asker\u2019s own conversation after the resident changed, never on the new one', () => {
    chat().load('101');
    const asked = chat().askStarted('Айгерим спрашивает');
    chat().load('102');
    const other = chat().askStarted('Даулет спрашивает');

    // The reference belongs to resident 101 while 102 is loaded. Both references have position 0,
    // so settling by position alone would put the answer on the wrong person's question. It has to
    // go to the stored list of 101, which the reload below confirms.
    chat().setAnswer(asked, answer('для Айгерим'));
    expect(chat().turns).toEqual([{ id: other.id, question: 'Даулет спрашивает', answer: null, error: null, vote: null }]);
    expect(stored('102')).toEqual([{ id: other.id, question: 'Даулет спрашивает', answer: null, error: null, vote: null }]);

    chat().load('101');
    expect(chat().turns.map((t) => [t.question, t.answer?.answer ?? null])).toEqual([['Айгерим спрашивает', 'для Айгерим']]);
  });

  it('settle on the right turn when the resident left and came back while the question was under way', () => {
    chat().load('101');
    const asked = chat().askStarted('q');
    chat().load('guest');
    chat().load('101'); // read back from the store: the waiting turn shows as failed
    expect(chat().turns[0].error?.kind).toBe('fail');
    // Reloading built new turn objects, so the match must rest on the stored id and not on object
    // identity. The answer also replaces the failure assigned while reading.
    chat().setAnswer(asked, answer('пришёл'));
    expect(chat().turns[0]).toMatchObject({ answer: { answer: 'пришёл' }, error: null });
  });

  it('are dropped when their turn is gone', () => {
    chat().load('101');
    const asked = chat().askStarted('до очистки');
    chat().clear();
    const fresh = chat().askStarted('после очистки');
    // The cleared turn and the fresh one both sit at position 0. Only their ids tell them apart,
    // so a late answer or error must be dropped when its id is no longer in the list.
    chat().setAnswer(asked, answer('опоздал'));
    chat().setError(asked, 'fail');
    expect(chat().turns).toEqual([{ id: fresh.id, question: 'после очистки', answer: null, error: null, vote: null }]);
    expect(stored('101')).toHaveLength(1);
  });

  it('by a position beyond the list change nothing', () => {
    chat().load('101');
    chat().askStarted('один');
    // Actions also accept a bare position. With one turn, 5 lies past the end and -1 before the
    // start; neither may throw, add a turn or wrap round to the last one.
    chat().setAnswer(5, answer('мимо'));
    chat().setVote(-1, 1);
    expect(chat().turns).toEqual([expect.objectContaining({ question: 'один', answer: null, vote: null })]);
  });
});

describe('the conversation across sign-out', () => {
  // The session layer's own sign-out and change of resident, as the app runs them.
  it('sign-out takes it out of memory and keeps it stored; the same resident gets it back, another never sees it', () => {
    claimResidentData('101', kv);
    chat().load('101');
    chat().askStarted('Как доехать до вокзала?');
    const sid = currentSid();
    // Passing null as the new resident signs 101 out. The memory falls back to guest, but the
    // stored keys must stay for the later return.
    claimResidentData(null, kv, '101');
    expect(chat().who).toBe('guest');
    expect(chat().turns.map((t) => t.question)).toEqual([]);
    // Searches the whole serialised state, so the question text would be found in any serialisable
    // field and not just in turns.
    expect(JSON.stringify(chat())).not.toContain('вокзала');
    claimResidentData('102', kv, null);
    chat().load('102');
    expect(chat().turns).toEqual([]);
    expect(currentSid()).not.toBe(sid);
    claimResidentData(null, kv, '102');
    claimResidentData('101', kv, null);
    chat().load('101');
    expect(chat().turns.map((t) => t.question)).toEqual(['Как доехать до вокзала?']);
    expect(currentSid()).toBe(sid);
  });
});
