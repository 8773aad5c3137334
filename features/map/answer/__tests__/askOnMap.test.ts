/*
 * Runs `createAskOnMap` against a fake map and a fake chat and checks which of them each question
 * reaches. `harness` wires both fakes to the given stream and records what happens: `log` holds
 * the host calls in order, `shown` the card on the map, `turns` the chat results and `requests`
 * the positions sent. The tests control timing by holding stream promises open, which lets them
 * interleave questions, forgetting and closing the card.
 */
import { AssistantError, STREAM_DEAD, type AssistantAnswer, type ChatTurn, type TurnRef } from '@/core/assistant';

import { createAskOnMap, type AskDeps, type AskHost, type MapAnswer } from '../askOnMap';

/**
 * An empty but complete answer; a test overrides just the fields it is about.
 */
function answer(over: Partial<AssistantAnswer> = {}): AssistantAnswer {
  return { answer: 'Ответ', actions: [], cards: [], placesAll: [], entities: [], needLocation: false, logId: null, ...over };
}

interface Harness {
  host: AskHost;
  deps: AskDeps;
  log: string[];
  shown: { answer: MapAnswer | null };
  turns: Array<{ answer?: AssistantAnswer; error?: [string, number | null] }>;
  requests: Array<{ lat: number | null | undefined; lon: number | null | undefined }>;
}

/**
 * `position` is what `refresh` yields. `me` returns null throughout, so no held position can step
 * in when `refresh` gives none.
 */
function harness(stream: AskDeps['stream'], plain: AskDeps['plain'] = jest.fn(async () => answer()), position: { lat: number; lon: number } | null = null): Harness {
  const log: string[] = [];
  const shown: Harness['shown'] = { answer: null };
  const turns: Harness['turns'] = [];
  const requests: Harness['requests'] = [];
  const host: AskHost = {
    me: () => null,
    refresh: async () => position,
    begin: (a) => {
      log.push(`begin ${a.question}`);
      shown.answer = a;
    },
    // Stands in for the screen's side of the agreement: `createAskOnMap` forwards each chunk with
    // its question number, and dropping chunks for a card that is not shown is up to the host.
    delta: (ask, chunk) => {
      if (shown.answer && shown.answer.ask === ask) shown.answer = { ...shown.answer, text: shown.answer.text + chunk };
    },
    settle: (a, o) => {
      // Logs the question, the number of places, then `trip` or `taxi` if set. The trim removes
      // the space left when neither is, giving for example `settle поесть 2`.
      log.push(`settle ${a.question} ${o.places.length} ${o.trip ? 'trip' : ''}${o.taxiTarget ? 'taxi' : ''}`.trim());
      shown.answer = a;
    },
    fail: (a) => {
      log.push(`fail ${a.question}`);
      shown.answer = a;
    },
    track: (name) => log.push(`track ${name}`),
  };
  const chat = {
    turns: [] as ChatTurn[],
    askStarted: (q: string): TurnRef => {
      turns.push({});
      // The index ties a later answer or error to the turn opened for that question, whatever
      // order the questions finish in.
      return { id: q, who: 'guest', index: turns.length - 1 };
    },
    setAnswer: (t: TurnRef | number, a: AssistantAnswer) => {
      turns[(t as TurnRef).index].answer = a;
    },
    setError: (t: TurnRef | number, kind: string, wait?: number | null) => {
      turns[(t as TurnRef).index].error = [kind, wait ?? null];
    },
  };
  // Notes the position before the stream runs, so it is recorded even when the stream throws.
  const wrapped: AskDeps['stream'] = async (req, h) => {
    requests.push({ lat: req.lat, lon: req.lon });
    return stream(req, h);
  };
  return { host, deps: { stream: wrapped, plain, chat: () => chat as never }, log, shown, turns, requests };
}

describe('askOnMap', () => {
  it('a blank question does nothing, not even analytics', () => {
    // The log would also catch a `track` or `begin` call, so an empty log proves that the question
    // stopped before both.
    const h = harness(jest.fn());
    expect(createAskOnMap(h.host, h.deps)('   ')).toBeUndefined();
    expect(h.log).toEqual([]);
  });

  it.each([
    ['an answer', async () => answer({ placesAll: [{ id: 1, lat: 49.8, lon: 69.5 }] })],
    [
      'a failure',
      async () => {
        throw new AssistantError('fail');
      },
    ],
  ])('a question the map let go of meanwhile: %s reaches only its chat turn', async (_name, settle) => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The stream waits at the gate, so the question is still unfinished when `forget` is called;
    // after the release it either answers or throws, depending on the row.
    const h = harness(async () => {
      await gate;
      return settle();
    });
    const ask = createAskOnMap(h.host, h.deps);
    const pending = ask('как доехать');
    await Promise.resolve();
    // `forget` raises the counter from 1 to 2, so question 1 no longer matches the latest number
    // when it finishes.
    ask.forget();
    release();
    await pending;
    expect(h.log).toEqual(['track ask_sovinta', 'begin как доехать']);
    // One table row ends in an answer and the other in an error; either one shows that the turn
    // was settled.
    expect(h.turns[0].answer ?? h.turns[0].error).toBeDefined();
    // A new question after that is the map's again.
    await ask('ещё');
    // The gate is already open, so this question runs straight through. It gets number 3, which is
    // the latest again.
    expect(h.log.at(-1)).toMatch(/^(settle|fail) ещё/);
  });

  it('streams text into the card and settles with places_all over cards', async () => {
    const h = harness(async (_req, handlers) => {
      handlers.onDelta('Рядом ');
      // Errors thrown inside the stream are caught by `createAskOnMap`, so a failed check here
      // would surface through the log check after the call.
      expect(h.shown.answer?.text).toBe('Рядом ');
      // `placesAll` wins over the single card, and its third point is dropped because latitude 999
      // is off the map: 3 places become 2.
      return answer({ cards: [{ id: 1, lat: 49.8, lon: 69.5 }], placesAll: [{ id: 1, lat: 49.8, lon: 69.5 }, { id: 2, lat: 49.81, lon: 69.51 }, { id: 3, lat: 999, lon: 1 }] });
    });
    await createAskOnMap(h.host, h.deps)(' поесть ');
    expect(h.log).toEqual(['track ask_sovinta', 'begin поесть', 'settle поесть 2']);
    expect(h.turns[0].answer).toBeDefined();
  });

  it('a dead stream is asked once more plainly', async () => {
    const plain = jest.fn(async () => answer({ cards: [{ id: 1, lat: 49.8, lon: 69.5 }] }));
    const h = harness(async () => {
      // The `STREAM_DEAD` code is what allows the plain retry. The same `fail` kind without it
      // goes straight to a failure, as the next table shows.
      throw new AssistantError('fail', STREAM_DEAD);
    }, plain);
    await createAskOnMap(h.host, h.deps)('вопрос');
    expect(plain).toHaveBeenCalledTimes(1);
    expect(h.log.at(-1)).toBe('settle вопрос 1');
  });

  it.each([
    ['events without a final answer', new AssistantError('fail'), ['fail', null]],
    ['offline', new AssistantError('offline'), ['offline', null]],
    ['a rate limit keeps its wait', new AssistantError('limit', 'limit', 30), ['limit', 30]],
  ] as const)('%s: the card fails, the turn keeps the kind', async (_, error, turnError) => {
    // The call below resolves even though the stream throws: the error is turned into a failed
    // card and a turn error, not a rejection.
    const h = harness(async () => {
      throw error;
    });
    await createAskOnMap(h.host, h.deps)('вопрос');
    expect(h.log.at(-1)).toBe('fail вопрос');
    expect(h.shown.answer?.failed).toBe(true);
    expect(h.turns[0].error).toEqual(turnError);
  });

  it('a route without alight but with a taxi destination targets the destination', async () => {
    // The plan from this route is not usable, so `trip` stays null and the taxi destination
    // becomes the target. Neither entity is a place card, hence the 0 in the log.
    const h = harness(async () =>
      answer({
        entities: [
          { kind: 'route', options: [{ route: '2', board: { name: 'А', lat: 49.8, lon: 69.5 } }], dest: { name: 'Вокзал', lat: 49.78, lon: 69.54 } },
          { kind: 'taxi_destination', name: 'Вокзал', lat: 49.78, lon: 69.54 },
        ],
      }),
    );
    await createAskOnMap(h.host, h.deps)('как доехать');
    expect(h.log.at(-1)).toBe('settle как доехать 0 taxi');
  });

  it('an older answer arriving after a newer question leaves the newer card alone, but settles its own turn', async () => {
    // Replaced by the real resolver once the first stream is called. That happens while B is being
    // awaited, so it is ready by the time A is released.
    let releaseA: (a: AssistantAnswer) => void = () => {};
    const streams = [
      () => new Promise<AssistantAnswer>((r) => (releaseA = r)),
      async () => answer({ answer: 'B' }),
    ];
    let n = 0;
    // Streams are handed out in call order: A takes the one that hangs, B the one that answers at
    // once.
    const h = harness(() => streams[n++]());
    const ask = createAskOnMap(h.host, h.deps);
    const a = ask('A');
    await ask('B');
    releaseA(answer({ answer: 'A' }));
    await a;
    expect(h.shown.answer).toMatchObject({ question: 'B', text: 'B' });
    // Turns stay in the order asked, although B finished before A.
    expect(h.turns.map((t) => t.answer?.answer)).toEqual(['A', 'B']);
    expect(h.log.filter((l) => l.startsWith('settle'))).toEqual(['settle B 0']);
  });

  it('a card closed mid-stream reopens on its final answer', async () => {
    const h = harness(async (_req, handlers) => {
      // Closing the card in the middle of the stream makes the fake host drop the next chunk. The
      // final text comes whole from the answer rather than from the collected chunks, so nothing
      // is missing when the card reopens.
      h.shown.answer = null;
      handlers.onDelta('lost');
      return answer({ answer: 'Готово' });
    });
    await createAskOnMap(h.host, h.deps)('вопрос');
    expect(h.shown.answer).toMatchObject({ text: 'Готово', busy: false });
  });

  it('without permission the question goes out with no position', async () => {
    const h = harness(async () => answer());
    await createAskOnMap(h.host, h.deps)('вопрос');
    expect(h.requests).toEqual([{ lat: null, lon: null }]);
    // Passing undefined for `plain` keeps its default while setting the position.
    const g = harness(async () => answer(), undefined, { lat: 49.8, lon: 69.5 });
    await createAskOnMap(g.host, g.deps)('вопрос');
    expect(g.requests).toEqual([{ lat: 49.8, lon: 69.5 }]);
  });
});
