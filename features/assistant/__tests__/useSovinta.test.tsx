/*
 * Runs the chat hook against scripted network, location and feedback functions and reads the
 * outcome from the shared chat store. A question goes to the stream, whose callbacks fill the live
 * text and status; when it settles, the turn in the store gets an answer or an error and the live
 * text is cleared. A limit, a missing position or a dead stream can lead to a second request for
 * the same turn. Store, typing state and key-value storage outlive a single test, so stored chats
 * and turns are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AssistantError, STREAM_DEAD, chatKey, sidKey, useChat, type AskRequest, type AskStreamHandlers, type AssistantAnswer } from '@/core/assistant';
import { useSovintaTyping } from '@/core/assistant/typing';
import { kv } from '@/core/storage/kv';

import { withParagraphBreak } from '../paragraph';
import { useSovinta, type SovintaDeps } from '../useSovinta';

const answer = (text: string, more: Partial<AssistantAnswer> = {}): AssistantAnswer => ({
  answer: text,
  actions: [],
  cards: [],
  placesAll: [],
  entities: [],
  needLocation: false,
  logId: 7,
  ...more,
});

type StreamStep = (handlers: AskStreamHandlers, request: AskRequest) => Promise<AssistantAnswer> | AssistantAnswer;

/**
 * Each stream request consumes the next step from the queue. One request too many throws inside
 * the hook, where it may end as a stored error instead of failing the test, so the request counts
 * are asserted separately.
 */
function fakeDeps(steps: StreamStep[] = [], over: Partial<SovintaDeps> = {}) {
  const requests: AskRequest[] = [];
  const plain: AskRequest[] = [];
  const statuses: string[] = [];
  const deps: SovintaDeps = {
    askStream: jest.fn(async (req: AskRequest, h: AskStreamHandlers) => {
      // Recorded before the step runs, so attempts that throw are counted too.
      requests.push(req);
      const step = steps.shift();
      if (!step) throw new Error('no scripted stream');
      return step(h, req);
    }),
    ask: jest.fn(async (req: AskRequest) => {
      plain.push(req);
      return answer('plain');
    }),
    sendFeedback: jest.fn(async () => undefined),
    getCoordsOnce: jest.fn(async () => null),
    getCoordsIfGranted: jest.fn(async () => null),
    track: jest.fn(),
    // Called by the hook for its countdown text; recording the calls lets a test check the whole
    // sequence of waits.
    busyRetryText: (sec) => {
      statuses.push(`wait ${sec}`);
      return `wait ${sec}`;
    },
    // Built on setTimeout, so fake timers can drive the countdown without real waiting.
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    ...over,
  };
  return { deps, requests, plain, statuses };
}

/**
 * Reads the state anew on every call; a snapshot kept in a variable would miss later updates.
 */
const chat = () => useChat.getState();

beforeEach(() => {
  // Both residents used here are wiped, since loading "5" could otherwise bring back turns saved
  // by an earlier test.
  for (const w of ['guest', '5']) {
    kv.remove(chatKey(w));
    kv.remove(sidKey(w));
  }
  useChat.setState({ who: 'guest', turns: [], sid: { id: 's1', at: Date.now() } });
});

async function mount(deps: SovintaDeps) {
  const hook = renderHook(() => useSovinta(deps));
  // The empty async act lets effects and promises started on mount settle before the test acts.
  await act(async () => {});
  return hook;
}

describe('send', () => {
  it('ignores a blank question and one asked while busy', async () => {
    // Holds the stream open, so the test can look at the busy state and decides itself when the
    // answer arrives.
    let release: (a: AssistantAnswer) => void = () => {};
    const { deps } = fakeDeps([() => new Promise((r) => (release = r))]);
    const { result } = await mount(deps);
    await act(() => result.current.send('   '));
    expect(chat().turns).toHaveLength(0);
    expect(deps.track).not.toHaveBeenCalled();
    let first: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: awaiting it here would hang, because the answer is
    // released only further down.
    act(() => {
      first = result.current.send('Погода');
    });
    expect(result.current.busy).toBe(true);
    expect(useSovintaTyping.getState().busy.chat).toBe(true);
    await act(() => result.current.send('Второй'));
    expect(chat().turns).toHaveLength(1);
    // Release and await share one act, so the store and hook updates that follow the answer are
    // applied before the checks.
    await act(async () => {
      release(answer('Тепло'));
      await first;
    });
    expect(result.current.busy).toBe(false);
    expect(useSovintaTyping.getState().busy.chat).toBe(false);
    expect(chat().turns[0].answer?.answer).toBe('Тепло');
    expect(deps.askStream).toHaveBeenCalledTimes(1);
  });

  it('retries turn 2 of 5 in place with the history of turns 0 and 1', async () => {
    // Turn 2 failed and stands between answered turns, so the retry must send as history only what
    // came before it and leave turns 3 and 4 untouched.
    const turns = [0, 1, 2, 3, 4].map((i) => ({
      id: `t${i}`,
      question: `q${i}`,
      answer: i === 2 ? null : answer(`a${i}`),
      error: i === 2 ? { kind: 'offline' as const, retryAfterSec: null } : null,
      vote: null,
    }));
    useChat.setState({ turns });
    const { deps, requests } = fakeDeps([() => answer('again')]);
    const { result } = await mount(deps);
    await act(() => result.current.send('q2', 2));
    expect(chat().turns).toHaveLength(5);
    expect(requests[0].history).toEqual([
      { role: 'user', content: 'q0' },
      { role: 'assistant', content: 'a0' },
      { role: 'user', content: 'q1' },
      { role: 'assistant', content: 'a1' },
    ]);
    expect(chat().turns[2].answer?.answer).toBe('again');
    expect(chat().turns[2].error).toBeNull();
    expect(chat().turns[3].answer?.answer).toBe('a3');
    expect(requests[0]).toMatchObject({ surface: 'chat', lat: null, lon: null, message: 'q2' });
  });

  it.each([
    ['a clear', () => chat().clear()],
    ['a resident switch', () => chat().load('5')],
  ])('a late outcome after %s touches no other turn', async (_name, between) => {
    let release: (a: AssistantAnswer) => void = () => {};
    const { deps } = fakeDeps([() => new Promise((r) => (release = r)), () => answer('second')]);
    const { result } = await mount(deps);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.send('первый');
    });
    act(() => between());
    // The foreign turn takes index 0, the place the pending question had. An outcome written by
    // index alone would overwrite it, so the hook has to recognise its own turn.
    act(() => useChat.setState({ turns: [{ id: 'other', question: 'чужой', answer: null, error: null, vote: null }] }));
    await act(async () => {
      release(answer('late'));
      await first;
    });
    expect(chat().turns).toEqual([{ id: 'other', question: 'чужой', answer: null, error: null, vote: null }]);
  });
});

describe('paragraph break on a status line', () => {
  // A closing mark at the end, with trailing spaces dropped, gets a blank line. A bare word may be
  // the middle of a sentence and stays as it is, and neither an existing break nor empty text
  // gains another one.
  it.each([
    ['Готово. ', 'Готово.\n\n'],
    ['Да!', 'Да!\n\n'],
    ['Как?  ', 'Как?\n\n'],
    ['Ну…', 'Ну…\n\n'],
    ['Вот:', 'Вот:\n\n'],
    ['«Акимат»', '«Акимат»\n\n'],
    ['(тут)', '(тут)\n\n'],
    ['слово', 'слово'],
    ['Абзац.\n\n', 'Абзац.\n\n'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(withParagraphBreak(text)).toBe(expected);
  });

  it('breaks the live text between status lines and keeps the status', async () => {
    let release: (a: AssistantAnswer) => void = () => {};
    const { deps } = fakeDeps([
      (h) => {
        // This status comes while the text is still empty and adds no break; the one after
        // "Первое. " does. The later delta does not clear the status.
        h.onStatus('Ищу');
        h.onDelta('Первое. ');
        h.onStatus('Сверяю');
        h.onDelta('Второе');
        return new Promise((r) => (release = r));
      },
    ]);
    const { result } = await mount(deps);
    let p: Promise<void> = Promise.resolve();
    await act(async () => {
      p = result.current.send('вопрос');
    });
    expect(result.current.live).toEqual({ text: 'Первое.\n\nВторое', status: 'Сверяю' });
    await act(async () => {
      release(answer('x'));
      await p;
    });
    expect(result.current.live).toEqual({ text: '', status: null });
  });
});

describe('rate limit', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each case, because the blocks below rely on them.
  afterEach(() => jest.useRealTimers());

  const limited = (sec: number | null): StreamStep => () => {
    throw new AssistantError('limit', 'busy', sec);
  };

  it('waits out 30 s with one status a second, then asks once more with a new id', async () => {
    const { deps, requests, statuses } = fakeDeps([limited(30), () => answer('ok')]);
    const { result } = await mount(deps);
    let p: Promise<void> = Promise.resolve();
    act(() => {
      p = result.current.send('много');
    });
    // The async variant lets promises settle between timers. It is needed because the next
    // one-second wait is scheduled only after the previous one has resolved.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await act(() => p);
    // Counts down 30, 29 … 1: thirty texts, with no "wait 0" before the new request.
    expect(statuses).toEqual(Array.from({ length: 30 }, (_, i) => `wait ${30 - i}`));
    expect(requests).toHaveLength(2);
    // A retry after a limit is a new message with a new id, unlike the repeat with a position and
    // the plain fallback, which keep the first id.
    expect(requests[1].client_msg_id).not.toBe(requests[0].client_msg_id);
    expect(chat().turns[0].answer?.answer).toBe('ok');
  });

  // Thirty seconds is the longest wait served automatically. 31 or an unknown time is stored as
  // the error at once, with no second request.
  it.each([[31], [null]])('a wait of %p is stored at once', async (sec) => {
    const { deps, requests, statuses } = fakeDeps([limited(sec)]);
    const { result } = await mount(deps);
    await act(() => result.current.send('много'));
    expect(statuses).toEqual([]);
    expect(requests).toHaveLength(1);
    expect(chat().turns[0].error).toEqual({ kind: 'limit', retryAfterSec: sec });
  });

  it('a wait of 0 s asks again at once; a second limit is stored', async () => {
    // Zero means no countdown but still one repeat. The second limit of 12 s would be short enough
    // to wait out, yet it is stored, because a question is repeated after a limit just once.
    const { deps, requests, statuses } = fakeDeps([limited(0), limited(12)]);
    const { result } = await mount(deps);
    await act(() => result.current.send('много'));
    expect(statuses).toEqual([]);
    expect(requests).toHaveLength(2);
    expect(chat().turns[0].error).toEqual({ kind: 'limit', retryAfterSec: 12 });
  });
});

describe('need location', () => {
  // The need for a position can show up twice: as a callback in mid-stream, if announced, and as a
  // flag on the finished answer.
  const needs = (announce: boolean): StreamStep => (h) => {
    h.onStatus('Где вы?');
    if (announce) h.onNeedLocation?.();
    h.onDelta('Нужна геопозиция.');
    return answer('first', { needLocation: true });
  };

  // When announced, the text already streamed stays and the second stream is appended directly,
  // without a space. When only the final flag tells, the live text starts over.
  it.each([
    [true, 'Нужна геопозиция.Рядом'],
    [false, 'Рядом'],
  ])('announced %p: the live text of the second stream', async (announce, liveAfter) => {
    let release: (a: AssistantAnswer) => void = () => {};
    const { deps, requests } = fakeDeps(
      [
        needs(announce),
        (h) => {
          h.onDelta('Рядом');
          return new Promise((r) => (release = r));
        },
      ],
      { getCoordsOnce: jest.fn(async () => ({ lat: 51.1, lon: 71.4 })) },
    );
    const { result } = await mount(deps);
    let p: Promise<void> = Promise.resolve();
    await act(async () => {
      p = result.current.send('поесть');
    });
    expect(result.current.live.text).toBe(liveAfter);
    await act(async () => {
      release(answer('second'));
      await p;
    });
    expect(requests).toHaveLength(2);
    // The repeat belongs to the same question, so it keeps the message id and only adds the
    // position.
    expect(requests[1]).toMatchObject({ lat: 51.1, lon: 71.4, client_msg_id: requests[0].client_msg_id });
    expect(chat().turns[0].answer?.answer).toBe('second');
  });

  // In the second row the request already carried 50, 70. The flag then must not lead to another
  // position request: a repeat would show up as a second entry in requests.
  it.each([
    ['refused', jest.fn(async () => null), null],
    ['already held', jest.fn(async () => ({ lat: 1, lon: 2 })), { lat: 50, lon: 70 }],
  ])('position %s → the first answer as it came', async (_n, once, granted) => {
    const { deps, requests } = fakeDeps([needs(true)], { getCoordsOnce: once, getCoordsIfGranted: jest.fn(async () => granted) });
    const { result } = await mount(deps);
    await act(() => result.current.send('поесть'));
    expect(requests).toHaveLength(1);
    expect(chat().turns[0].answer?.answer).toBe('first');
    if (granted) expect(requests[0]).toMatchObject(granted);
    // Only a position asked for and not had marks the turn.
    expect(result.current.unlocated.size).toBe(granted ? 0 : 1);
  });

  it('a refused position leaves the way on: asked again it is refused again, a point on the map answers in place', async () => {
    const once = jest.fn(async () => null);
    const { deps, requests } = fakeDeps([needs(false), () => answer('рядом с точкой')], { getCoordsOnce: once });
    const { result } = await mount(deps);
    await act(() => result.current.send('Где поесть рядом?'));
    expect(chat().turns[0].answer?.needLocation).toBe(true);
    // The turn is marked, so its answer offers the way without a position at once.
    expect([...result.current.unlocated]).toEqual([chat().turns[0].id]);

    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.locate(0);
    });
    // A refusal sends nothing: the count stays at one and the first answer remains in place.
    expect(outcome).toBe('refused');
    expect(requests).toHaveLength(1);

    // A point chosen by hand bypasses the position request and replaces the answer of the same
    // turn, with the original question text.
    await act(() => result.current.askFrom(0, { lat: 51.2, lon: 71.5 }));
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({ message: 'Где поесть рядом?', lat: 51.2, lon: 71.5 });
    expect(chat().turns).toHaveLength(1);
    expect(chat().turns[0].answer?.answer).toBe('рядом с точкой');
  });

  it('a granted position asks the question again in place, and goes with later questions', async () => {
    const once = jest.fn<Promise<{ lat: number; lon: number } | null>, []>(async () => null);
    const { deps, requests } = fakeDeps([needs(false), () => answer('рядом'), () => answer('ещё')], { getCoordsOnce: once });
    const { result } = await mount(deps);
    await act(() => result.current.send('Где поесть рядом?'));
    // Valid for one call only. The third request still carries 51.1, 71.4 although both position
    // functions return null again, so the hook itself has to remember the granted position.
    once.mockResolvedValueOnce({ lat: 51.1, lon: 71.4 });
    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.locate(0);
    });
    expect(outcome).toBe('asked');
    expect(chat().turns.map((t) => t.answer?.answer)).toEqual(['рядом']);
    await act(() => result.current.send('А кофе?'));
    expect(requests.map((r) => [r.lat, r.lon])).toEqual([
      [null, null],
      [51.1, 71.4],
      [51.1, 71.4],
    ]);
  });

  it('a dead stream falls back to the plain ask with the same request', async () => {
    // The STREAM_DEAD message, not the kind "fail", is what sets this error apart and leads to the
    // plain ask.
    const { deps, requests, plain } = fakeDeps([() => {
      throw new AssistantError('fail', STREAM_DEAD);
    }]);
    const { result } = await mount(deps);
    await act(() => result.current.send('__dead'));
    expect(plain).toHaveLength(1);
    expect(plain[0].client_msg_id).toBe(requests[0].client_msg_id);
    expect(chat().turns[0].answer?.answer).toBe('plain');
  });

  it('any other failure is a stored "fail"', async () => {
    // An error that is not an AssistantError has no kind or wait time of its own, so it is stored
    // as "fail" with null.
    const { deps } = fakeDeps([() => {
      throw new TypeError('boom');
    }]);
    const { result } = await mount(deps);
    await act(() => result.current.send('вопрос'));
    expect(chat().turns[0].error).toEqual({ kind: 'fail', retryAfterSec: null });
  });
});

describe('votes', () => {
  const withTurn = (logId: number | null, vote: 1 | -1 | null = null) =>
    useChat.setState({ turns: [{ id: 'v', question: 'q', answer: answer('a', { logId }), error: null, vote }] });

  it('does nothing without a log id', async () => {
    withTurn(null);
    const { deps } = fakeDeps();
    const { result } = await mount(deps);
    await act(() => result.current.vote(0, 1));
    expect(deps.sendFeedback).not.toHaveBeenCalled();
    expect(chat().turns[0].vote).toBeNull();
  });

  // The new vote is undone to the earlier 1, not to null, and the rejected feedback call does not
  // escape from vote.
  it('a failed vote goes back to the previous one', async () => {
    withTurn(7, 1);
    const { deps } = fakeDeps([], { sendFeedback: jest.fn(async () => Promise.reject(new Error('500'))) });
    const { result } = await mount(deps);
    await act(() => result.current.vote(0, -1));
    expect(deps.sendFeedback).toHaveBeenCalledWith(7, -1);
    expect(chat().turns[0].vote).toBe(1);
  });

  it('a re-vote made before the failure stays', async () => {
    withTurn(7);
    let fail: (e: Error) => void = () => {};
    const sendFeedback = jest
      .fn()
      .mockImplementationOnce(() => new Promise((_r, rej) => (fail = rej)))
      .mockImplementationOnce(async () => undefined);
    const { deps } = fakeDeps([], { sendFeedback });
    const { result } = await mount(deps);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.vote(0, 1);
    });
    // The second vote succeeds while the first is still pending. When the first then fails, it may
    // undo only its own value; a plain rollback would reset the turn to null and lose the -1.
    await act(() => result.current.vote(0, -1));
    await act(async () => {
      fail(new Error('500'));
      await first;
    });
    expect(chat().turns[0].vote).toBe(-1);
  });
});
