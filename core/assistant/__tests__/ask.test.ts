/*
 * Checks the assistant's question and feedback calls by swapping the global fetch for a stub, so
 * no request leaves the process. Each network test first calls serve with a canned answer, runs
 * the call, then inspects the recorded requests or the error reduced by failure. The body builder
 * is tested directly, without the stub.
 */
import { AssistantError } from '../errors';
import { ask, plainAskBody, sendFeedback } from '../ask';
import { CHAT_CAN } from '../kinds';

type Answer = () => Response | Promise<Response>;

const realFetch = globalThis.fetch;
let sent: Request[] = [];

/**
 * Takes a function rather than a ready Response because a body can be read only once; a rejected
 * promise from it makes fetch itself reject, as a lost connection would. The record starts empty
 * on each call, so sent[0] belongs to the current test.
 */
function serve(answer: Answer) {
  sent = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Both ways of calling fetch end up as a Request, so method, headers and body are read alike.
    sent.push(input instanceof Request ? input : new Request(String(input), init));
    return answer();
  }) as typeof fetch;
}

const jsonAnswer = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json', ...headers } });

afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * Returns plain fields so that toEqual can compare them whole.
 */
async function failure(p: Promise<unknown>) {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(AssistantError);
    const err = e as AssistantError;
    return { kind: err.kind, message: err.message, retryAfterSec: err.retryAfterSec };
  }
  // Stands outside the try: thrown inside, it would land in the catch and be reported as a wrong
  // error type.
  throw new Error('expected a failure');
}

describe('plain question body', () => {
  it('always sends the position (null when unknown) and the optional keys only when set', () => {
    expect(plainAskBody({ message: 'Привет' })).toEqual({ message: 'Привет', history: [], lat: null, lon: null });
    // Empty strings count as unset, so both id keys are dropped.
    expect(plainAskBody({ message: 'q', session_id: '', client_msg_id: '', lat: 50.1, lon: 69.2 })).toEqual({
      message: 'q',
      history: [],
      lat: 50.1,
      lon: 69.2,
    });
    const full = plainAskBody({
      message: 'q',
      history: [{ role: 'user', content: 'a' }],
      session_id: 's1',
      surface: 'map',
      client_msg_id: 'c1',
      can: CHAT_CAN,
    });
    // Compares key order too, which toEqual on the objects would ignore.
    expect(Object.keys(full)).toEqual(['message', 'history', 'lat', 'lon', 'session_id', 'surface', 'client_msg_id', 'can']);
  });
});

describe('ask', () => {
  it('posts to the plain path and reads the answer', async () => {
    serve(() => jsonAnswer(200, { answer: 'Да', need_location: true, log_id: 3 }));
    const a = await ask({ message: 'Вопрос', surface: 'chat' });
    expect(a).toMatchObject({ answer: 'Да', needLocation: true, logId: 3 });
    expect(sent[0].method).toBe('POST');
    expect(new URL(sent[0].url).pathname).toBe('/api/v1/assistant/ask');
    expect(sent[0].headers.get('X-Install-Id')).toBeTruthy();
    expect(await sent[0].json()).toEqual({ message: 'Вопрос', history: [], lat: null, lon: null, surface: 'chat' });
  });

  // The wait comes from the detail text in one row (30) and from the header in the next (12).
  // Without a detail the message falls back to the status, "HTTP 200", even for a success whose
  // body is empty or null.
  it.each<[string, Answer, { kind: string; message: string; retryAfterSec: number | null }]>([
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed')), { kind: 'noAnswer', message: 'noAnswer', retryAfterSec: null }],
    ['429 with a wait in the detail', () => jsonAnswer(429, { detail: 'Повторите через 30 секунд' }), { kind: 'limit', message: 'Повторите через 30 секунд', retryAfterSec: 30 }],
    ['429 with Retry-After', () => jsonAnswer(429, { detail: 'Лимит' }, { 'Retry-After': '12' }), { kind: 'limit', message: 'Лимит', retryAfterSec: 12 }],
    ['500 with a detail', () => jsonAnswer(500, { detail: 'Сбой' }), { kind: 'fail', message: 'Сбой', retryAfterSec: null }],
    ['success without a body', () => new Response(null, { status: 200, headers: { 'Content-Length': '0' } }), { kind: 'fail', message: 'HTTP 200', retryAfterSec: null }],
    ['success with a JSON null', () => jsonAnswer(200, null), { kind: 'fail', message: 'HTTP 200', retryAfterSec: null }],
  ])('%s', async (_name, answer, want) => {
    serve(answer);
    expect(await failure(ask({ message: 'x' }))).toEqual(want);
  });

  it('fails with "fail" when a success body is not JSON', async () => {
    serve(() => new Response('<html>ok</html>', { status: 200, headers: { 'Content-Type': 'application/json' } }));
    // Only the kind is pinned; the message is left open.
    expect(await failure(ask({ message: 'x' }))).toMatchObject({ kind: 'fail' });
  });
});

describe('sendFeedback', () => {
  it('posts the vote and does not need a readable answer body', async () => {
    // Plain text would fail JSON parsing, yet the vote must still resolve.
    serve(() => new Response('accepted', { status: 200 }));
    await expect(sendFeedback(41, -1)).resolves.toBeUndefined();
    expect(new URL(sent[0].url).pathname).toBe('/api/v1/assistant/feedback');
    expect(await sent[0].json()).toEqual({ log_id: 41, value: -1 });
  });

  it.each<[string, Answer, string]>([
    ['a refused vote', () => jsonAnswer(404, { detail: 'Ответ не найден' }), 'fail'],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 'noAnswer'],
  ])('fails on %s', async (_name, answer, kind) => {
    serve(answer);
    expect(await failure(sendFeedback(1, 1))).toMatchObject({ kind });
  });
});
