/**
 * @jest-environment node
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';
import { startServer } from '@/backend/app';

// Node speaks the browser's streaming fetch, so the web transport is the real one here
// (the test preset would otherwise pick the phone twin and a stubbed native fetch).
jest.mock('../transport', () => jest.requireActual('../transport.ts'));

// Real servers and paced streams run on wall-clock time, so the limit is raised above Jest's
// default of five seconds.
jest.setTimeout(30_000);

/**
 * These aliases are types and vanish at compile time, so neither module is loaded before beforeAll
 * has set the base URL.
 */
type Assistant = typeof import('../index');
type Tokens = typeof import('../../api/tokens');

let server: Server;
let plainServer: Server;
let A: Assistant;
let tokens: Tokens['tokens'];
/**
 * Captured while the module loads, before beforeAll swaps the global, so afterAll can put the same
 * function back.
 */
const realFetch = globalThis.fetch;

/**
 * Valid once the server is listening: address() gives null before that, and the cast would hide
 * it.
 */
function portOf(s: Server): number {
  return (s.address() as AddressInfo).port;
}

beforeAll(async () => {
  // The preset swaps the global fetch for the phone stub; Node's own is still on the outer global.
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
  // Port 0 lets the system pick a free port, so the two servers cannot collide with each other or
  // with a parallel test run.
  server = await startServer({ port: 0, testMode: true });
  plainServer = await startServer({ port: 0, testMode: false });
  process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${portOf(server)}`;
  // Loaded with require after the fetch swap and the base URL are in place; a static import would
  // be hoisted above both. The tokens module comes from the same Jest registry, so a token saved
  // by a test is the one the assistant's requests use.
  A = require('../index') as Assistant;
  tokens = (require('../../api/tokens') as Tokens).tokens;
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  for (const s of [server, plainServer]) {
    // close() calls back once the connections have ended, so a stalled or kept-alive one would
    // hold the teardown; they are dropped first.
    s.closeAllConnections();
    await new Promise((r) => s.close(r));
  }
});

// Some tests clear the token themselves, but a failed expectation before that point would
// otherwise leave the next test signed in.
beforeEach(() => tokens.clear());

/**
 * Collects the three handler calls in one array in arrival order, each with its time, so a test
 * can check the order across kinds as well as the delay before the end.
 */
function recorder() {
  const events: Array<{ at: number; kind: 'status' | 'delta' | 'need_location'; text?: string }> = [];
  return {
    events,
    handlers: {
      onStatus: (text: string) => events.push({ at: Date.now(), kind: 'status', text }),
      onDelta: (text: string) => events.push({ at: Date.now(), kind: 'delta', text }),
      onNeedLocation: () => events.push({ at: Date.now(), kind: 'need_location' }),
    },
  };
}

/**
 * Reads A when called, so it works from inside a test and not while the tests are being declared.
 * Each call makes a new client_msg_id, and extra is spread last so that a test can override any
 * default, such as the null position.
 */
function request(message: string, extra: Partial<import('../types').AskRequest> = {}) {
  return { message, history: [], lat: null, lon: null, surface: 'chat' as const, client_msg_id: A.newClientMsgId(), can: A.CHAT_CAN, ...extra };
}

/**
 * Turns an expected rejection into plain fields for toMatchObject. The final throw stands outside
 * the try, so a promise that resolves fails the test instead of being caught here as the failure.
 */
async function failureOf(p: Promise<unknown>) {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(A.AssistantError);
    const err = e as InstanceType<Assistant['AssistantError']>;
    return { kind: err.kind, message: err.message, retryAfterSec: err.retryAfterSec };
  }
  throw new Error('expected a failure');
}

describe('streaming from the stand-in through the real transport', () => {
  it('delivers status lines and text piece by piece, then the typed answer', async () => {
    const r = recorder();
    const answer = await A.askStream(request('Как доехать до вокзала?'), r.handlers);
    const done = Date.now();
    const statuses = r.events.filter((e) => e.kind === 'status');
    const deltas = r.events.filter((e) => e.kind === 'delta');
    expect(statuses.map((e) => e.text)).toEqual(['Ищу маршрут…', 'Сверяю автобусы…']);
    expect(deltas.length).toBeGreaterThan(3);
    // The joined pieces must equal the final text, so a lost, repeated or reordered piece fails
    // here.
    expect(deltas.map((e) => e.text).join('')).toBe(answer.answer);
    // The first piece reached us well before the stream closed: nothing waited for the whole body.
    expect(done - deltas[0].at).toBeGreaterThan(150);
    expect(answer.entities.map((e) => e.kind)).toEqual(['route', 'taxi_destination']);
    expect(answer.actions.map((a) => a.type)).toEqual(['map', 'taxi']);
    expect(answer.logId).toEqual(expect.any(Number));
  });

  it('answers a Kazakh question in Kazakh', async () => {
    const answer = await A.askStream(request('Бүгін ауа райы қандай?'), recorder().handlers);
    expect(answer.answer).toContain('Стельмарда');
    // The same weather the stand-in's weather answer gives at its clock (read a moment later).
    const weather = (await (await fetch(`${process.env.EXPO_PUBLIC_BASE_URL}/api/v1/weather`)).json()) as { current: { temp: number; icon: string } };
    const told = answer.entities[0] as { kind: string; current: { temp: number; icon: string } };
    expect(told.kind).toBe('weather');
    // The two temperatures are computed at slightly different moments, so they are compared with a
    // margin: 0.4 apart passes, 0.5 does not.
    expect(Math.abs(told.current.temp - weather.current.temp)).toBeLessThan(0.5);
  });

  it.each<[string, 'ru' | 'kk', RegExp]>([
    // No Kazakh-only letter in the question: the interface language the request carries decides.
    ['Шипагер', 'kk', /Сұрағыңызды әлі түсінбедім/],
    ['Шипагер', 'ru', /Я пока не поняла вопрос/],
    // A Kazakh-only letter wins over a Russian interface.
    ['Бүгін ауа райы қандай?', 'ru', /Стельмарда/],
  ])('"%s" asked in the %s interface gets %s', async (question, lang, said) => {
    const { i18n } = require('@/core/i18n') as typeof import('@/core/i18n');
    // The language is shared by the whole test file, so the finally block returns it to Russian
    // even when an expectation fails.
    await i18n.changeLanguage(lang);
    try {
      const answer = await A.askStream(request(question, { surface: 'map', can: A.MAP_CAN }), recorder().handlers);
      expect(answer.answer).toMatch(said);
      if (/Шипагер/.test(question)) {
        const chips = (answer.entities[0] as unknown as { groups: Array<{ options: Array<{ label: string }> }> }).groups[0].options.map((o) => o.label);
        expect(chips).toContain(lang === 'kk' ? 'Ауа райы' : 'Погода');
      }
    } finally {
      await i18n.changeLanguage('ru');
    }
  });

  // The chat case further down sends CHAT_CAN and gets a home entity; here MAP_CAN goes out, and
  // the address is expected in the answer text instead.
  it('the map, which draws no home card, gets the trip home as a plan and a taxi destination', async () => {
    tokens.save('test-token-aigerim', 'refresh');
    const map = await A.askStream(request('Как доехать до дома?', { surface: 'map', can: A.MAP_CAN }), recorder().handlers);
    tokens.clear();
    expect(map.entities.map((e) => e.kind)).toEqual(['route', 'taxi_destination']);
    expect(map.answer).toContain('Ваш дом: ул. Абая, 14, кв. 8.');
    expect(map.actions).toEqual([]);
  });

  it('the nearest stop without a position asks for one on the stream, and names no stop', async () => {
    const r = recorder();
    const answer = await A.askStream(request('Где ближайшая остановка?'), r.handlers);
    expect(r.events.some((e) => e.kind === 'need_location')).toBe(true);
    expect(answer.needLocation).toBe(true);
    expect(answer.answer).not.toMatch(/Акимат/);
    expect(answer.entities).toEqual([]);
  });

  it('asks for the position, and answers with nearby place cards once it has one', async () => {
    // askStream does not repeat a question by itself: the first call ends with needLocation set,
    // and the caller asks again with coordinates.
    const r = recorder();
    const first = await A.askStream(request('Где поесть рядом?'), r.handlers);
    expect(r.events.some((e) => e.kind === 'need_location')).toBe(true);
    expect(first.needLocation).toBe(true);
    expect(first.cards).toEqual([]);

    const again = await A.askStream(request('Где поесть рядом?', { lat: 49.8047, lon: 69.5213 }), recorder().handlers);
    expect(again.needLocation).toBe(false);
    expect(again.cards.length).toBeGreaterThan(0);
    expect(again.placesAll.length).toBeGreaterThanOrEqual(again.cards.length);
    const d = again.placesAll.map((c) => c.distance_m as number);
    // The list is copied before sorting because sort works in place; without the copy the array
    // would be compared with itself.
    expect(d).toEqual([...d].sort((x, y) => x - y));
  });

  it('reads the bearer token: the signed-in resident gets her own home', async () => {
    // askStream awaits authHeaders on each call, so saving or clearing a token takes effect with
    // the next question, without reloading the module.
    tokens.save('test-token-aigerim', 'refresh');
    const answer = await A.askStream(request('Как мне домой?'), recorder().handlers);
    expect(answer.entities[0]).toMatchObject({ kind: 'home', has_address: true, address: 'ул. Абая, 14, кв. 8' });
    tokens.clear();
    const guest = await A.askStream(request('Как мне домой?'), recorder().handlers);
    expect(guest.entities[0]).toMatchObject({ kind: 'home', need_login: true });
  });

  // The rows cover different exits of askStream. A 429 leaves through the status check before any
  // reading, a stream that closes without a final event fails when the parser is asked for its
  // result, and a cut connection rejects a read and is mapped by errorFromFailure. Each row names
  // just the fields it checks.
  it.each<[string, string, { kind: string; message?: string; retryAfterSec?: number | null }]>([
    ['an error event', 'Составь гороскоп', { kind: 'fail', message: 'Не удалось подготовить ответ. Попробуйте спросить иначе.' }],
    ['429 with Retry-After', 'У меня много вопросов', { kind: 'limit', retryAfterSec: 20 }],
    ['429 with the wait only in the detail', '__limit_detail', { kind: 'limit', retryAfterSec: 45 }],
    ['a stream without a final answer', '__no_final', { kind: 'fail', message: 'stream ended without final' }],
    ['a connection cut mid-stream', '__break', { kind: 'noAnswer', message: 'noAnswer' }],
  ])('fails on %s', async (_name, message, want) => {
    expect(await failureOf(A.askStream(request(message), recorder().handlers))).toMatchObject(want);
  });

  // The cut rejects the read here too, but the parser already holds the final event, so askStream
  // drops the error and returns the parsed result.
  it('keeps the answer of a connection cut after the final event', async () => {
    const answer = await A.askStream(request('__break_after_final'), recorder().handlers);
    expect(answer.entities[0]).toMatchObject({ kind: 'choices' });
  });

  it('gives up on a stalled stream after the idle time, as on a dead stream', async () => {
    const r = recorder();
    const started = Date.now();
    // The 400 ms replaces the default of 45,000. The window restarts with each chunk, so the
    // failure comes 400 ms after the last bytes, which is at least 400 ms after the start.
    const failure = await failureOf(A.askStream(request('__stall'), r.handlers, { idleTimeoutMs: 400 }));
    expect(failure).toMatchObject({ kind: 'fail', message: 'streamDead' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    // Pieces handed to the handlers before the stall are not taken back, so a caller may have
    // partial text on screen when the failure arrives.
    expect(r.events.map((e) => e.kind)).toEqual(['status', 'delta']);
  });

  it('falls back to the plain question when the stream delivered no event', async () => {
    // One request object serves both calls, so the plain question repeats the client_msg_id of the
    // stream it replaces, as askQuestion does.
    const req = request('__dead');
    let err: unknown;
    try {
      await A.askStream(req, recorder().handlers);
    } catch (e) {
      err = e;
    }
    expect(A.isStreamDead(err)).toBe(true);
    const answer = await A.ask(req);
    expect(answer.answer).not.toBe('');
    expect(answer.logId).toEqual(expect.any(Number));
  });

  it('honours the test questions only in test mode', async () => {
    // Goes through fetch directly because the loaded assistant is bound to the address of the
    // test-mode server.
    const res = await fetch(`http://127.0.0.1:${portOf(plainServer)}/api/v1/assistant/ask/stream`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: '__stall' }),
    });
    // text() resolves when the body ends, so a server that honoured the stall would keep this
    // waiting until the test timed out.
    const text = await res.text();
    expect(text).toContain('event: final');
  });
});

describe('plain question and vote against the stand-in', () => {
  it('answers the same script without streaming, and takes a vote on it', async () => {
    const answer = await A.ask(request('Курс доллара'));
    expect(answer.entities.map((e) => e.kind)).toEqual(['currency']);
    await expect(A.sendFeedback(answer.logId as number, 1)).resolves.toBeUndefined();
    // No answer was logged under 987654, so the vote is refused, and the expected message is the
    // server's own wording.
    expect(await failureOf(A.sendFeedback(987654, -1))).toMatchObject({ kind: 'fail', message: 'Ответ не найден' });
  });

  // Without a stream there is no error event to carry a refusal, so both failures must come out of
  // ask's own error mapping, with the same 20-second wait as the streamed limit.
  it('maps the scripted failures of the plain question', async () => {
    expect(await failureOf(A.ask(request('Составь гороскоп')))).toMatchObject({ kind: 'fail' });
    expect(await failureOf(A.ask(request('Слишком много вопросов')))).toMatchObject({ kind: 'limit', retryAfterSec: 20 });
  });
});
