/*
 * Exercises askStream, and askQuestion on top of it, against a mocked streamFetch, so no request
 * leaves the process. Each test scripts a response whose reader yields encoded event blocks,
 * errors or silence, then checks the request sent, the handler calls and the settled answer or
 * error. The stall tests run on real timers with short idle limits. The fallback tests also
 * replace globalThis.fetch, which carries the plain ask, so streamed and plain requests can be
 * counted apart. Mock calls, stored tokens and the global fetch are shared by the tests and are
 * reset around them.
 */
import { i18n } from '@/core/i18n';
import { BASE_URL } from '../../api/client';
import { NetworkError } from '../../api/networkFetch';
import { tokens } from '../../api/tokens';
import { askQuestion } from '../askQuestion';
import { askStream } from '../askStream';
import type { ByteChunk, StreamRequestInit, StreamResponse } from '../streamResponse';
import { streamFetch } from '../transport';
import type { AskRequest } from '../types';

// Jest hoists this call above the imports, so the modules under test receive the mocked
// streamFetch when they load. The factory creates the jest.fn itself because it runs before the
// constants below exist.
jest.mock('../transport', () => ({ streamFetch: jest.fn() }));

const fetchMock = streamFetch as jest.MockedFunction<typeof streamFetch>;
const enc = new TextEncoder();

/** A body whose chunks the test hands over one at a time, or fails, or never delivers. */
function scriptedBody(steps: Array<string | Error | 'hang'>) {
  const cancel = jest.fn();
  let i = 0;
  // Each read consumes one step. Reading past the last step reports done, so a script ends as a
  // clean end of body unless an Error or 'hang' step comes first.
  const reader = {
    read(): Promise<ByteChunk> {
      const step = steps[i++];
      if (step === undefined) return Promise.resolve({ done: true });
      // This promise stays pending for good, so only the caller's own idle timer can end the wait.
      if (step === 'hang') return new Promise<ByteChunk>(() => undefined);
      if (step instanceof Error) return Promise.reject(step);
      return Promise.resolve({ done: false, value: enc.encode(step) });
    },
    cancel,
  };
  return { reader, cancel };
}

/**
 * Builds just the parts of a response that the code reads. Header names are lowered both when
 * stored and when looked up, which gives the case-insensitive access of real headers, and an
 * absent header yields null. A null reader stands for a response without a streamed body, while
 * text() still returns the given body.
 */
function respond(status: number, reader: StreamResponse['reader'], body = '', headers: Record<string, string> = {}): StreamResponse {
  const h = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return { status, headers: { get: (n) => h.get(n.toLowerCase()) ?? null }, reader, text: async () => body };
}

/**
 * One event block on the wire: an event line, a single JSON data line and the blank line that
 * closes the block. Without the second newline the block would stay open until more bytes or the
 * end of the body.
 */
const ev = (name: string, data: unknown) => `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
const FINAL = ev('final', { answer: 'Ответ', log_id: 5 });

const REQUEST: AskRequest = { message: 'Погода', history: [], lat: null, lon: null, surface: 'chat', client_msg_id: 'abc' };

function handlers() {
  return { onStatus: jest.fn(), onDelta: jest.fn(), onNeedLocation: jest.fn() };
}

/**
 * Turns an expected rejection into a plain object, so that toEqual compares kind, message and wait
 * together. The final throw stands outside the try block; inside it, the catch would swallow it
 * and report it as the failure under test.
 */
async function failure(p: Promise<unknown>) {
  try {
    await p;
  } catch (e) {
    const err = e as { kind: string; message: string; retryAfterSec: number | null };
    return { kind: err.kind, message: err.message, retryAfterSec: err.retryAfterSec };
  }
  throw new Error('expected a failure');
}

beforeEach(() => {
  // Drops both the recorded calls and the configured behaviour, so mock.calls[0] is the current
  // test's own request.
  fetchMock.mockReset();
  // Tokens outlive a single test, so a token saved by one would otherwise turn the guest request
  // of a later one into an authorised one.
  tokens.clear();
});

describe('askStream request', () => {
  it('posts the request as it was built, with the install id and no bearer token for a guest', async () => {
    fetchMock.mockResolvedValue(respond(200, scriptedBody([FINAL]).reader));
    await askStream(REQUEST, handlers());
    const [url, init] = fetchMock.mock.calls[0] as [string, StreamRequestInit];
    expect(url).toBe(`${BASE_URL}/api/v1/assistant/ask/stream`);
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body)).toEqual(REQUEST);
    expect(init.headers['Content-Type']).toBe('application/json');
    expect(init.headers.Accept).toBe('text/event-stream');
    expect(init.headers['X-Install-Id']).toEqual(expect.any(String));
    expect(init.headers.Authorization).toBeUndefined();
  });

  it('tells the interface language in Accept-Language and leaves the body as the caller built it', async () => {
    await i18n.changeLanguage('kk');
    fetchMock.mockResolvedValue(respond(200, scriptedBody([FINAL]).reader));
    await askStream(REQUEST, handlers());
    // The language is switched before the assertions, so a failed expectation can't leave 'kk'
    // active for later tests. The header is read from the recorded call, which the switch no
    // longer affects.
    await i18n.changeLanguage('ru');
    const init = fetchMock.mock.calls[0][1] as StreamRequestInit;
    expect(init.headers['Accept-Language']).toBe('kk');
    expect(JSON.parse(init.body)).toEqual(REQUEST);
  });

  it('adds the bearer token when one is stored', async () => {
    tokens.save('tok-1', 'ref-1');
    fetchMock.mockResolvedValue(respond(200, scriptedBody([FINAL]).reader));
    await askStream(REQUEST, handlers());
    expect((fetchMock.mock.calls[0][1] as StreamRequestInit).headers.Authorization).toBe('Bearer tok-1');
  });
});

describe('askStream outcomes', () => {
  it('returns the final answer and calls the handlers in event order', async () => {
    // The first two chunks carry two events each and the final comes alone, so the order is
    // checked both inside one chunk and across chunks.
    const body = scriptedBody([ev('status', { text: 'Ищу' }) + ev('need_location', {}), ev('delta', { text: 'О' }) + ev('delta', { text: 'тв' }), FINAL]);
    fetchMock.mockResolvedValue(respond(200, body.reader));
    const h = handlers();
    // All three handlers write to one list, because separate mocks would show only their own calls
    // and not how they interleave.
    const order: string[] = [];
    h.onStatus.mockImplementation((t: string) => order.push(`s:${t}`));
    h.onDelta.mockImplementation((t: string) => order.push(`d:${t}`));
    h.onNeedLocation.mockImplementation(() => order.push('loc'));
    const a = await askStream(REQUEST, h);
    expect(order).toEqual(['s:Ищу', 'loc', 'd:О', 'd:тв']);
    expect(a.answer).toBe('Ответ');
    expect(a.logId).toBe(5);
  });

  it('hands text over before the body has ended', async () => {
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned by the time this statement
    // ends, which is what the definite assignment mark on it relies on.
    const gate = new Promise<void>((r) => (release = r));
    const seen: string[] = [];
    let n = 0;
    const reader = {
      async read(): Promise<ByteChunk> {
        n += 1;
        if (n === 1) return { done: false, value: enc.encode(ev('delta', { text: 'первая' })) };
        if (n === 2) {
          // The second read blocks here until the test calls release, holding the body open after
          // the first delta has been delivered.
          await gate;
          return { done: false, value: enc.encode(FINAL) };
        }
        return { done: true };
      },
      cancel: jest.fn(),
    };
    fetchMock.mockResolvedValue(respond(200, reader));
    const p = askStream(REQUEST, { onStatus: jest.fn(), onDelta: (t) => seen.push(t) });
    // Gives the pending promises time to run. The final can't have been read yet, so text in seen
    // proves that deltas are passed on while the body is still open.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual(['первая']);
    release();
    await expect(p).resolves.toMatchObject({ answer: 'Ответ' });
  });

  // The answers are functions, so each rejection is created when streamFetch is called. Rejected
  // promises built with the table would have no handler until their row ran. Only a NetworkError
  // maps to noAnswer, whether sending or reading fails; other errors keep their message under kind
  // fail.
  it.each<[string, () => Promise<StreamResponse>, { kind: string; message: string; retryAfterSec: number | null }]>([
    ['sending fails on the network', () => Promise.reject(new NetworkError(new TypeError('fetch failed'))), { kind: 'noAnswer', message: 'noAnswer', retryAfterSec: null }],
    ['sending fails otherwise', () => Promise.reject(new Error('bad header value')), { kind: 'fail', message: 'bad header value', retryAfterSec: null }],
    ['429 with Retry-After', async () => respond(429, null, '{"detail":"Подождите"}', { 'Retry-After': '20' }), { kind: 'limit', message: 'Подождите', retryAfterSec: 20 }],
    ['500 with a detail', async () => respond(500, null, '{"detail":"Упало"}'), { kind: 'fail', message: 'Упало', retryAfterSec: null }],
    ['503 without a detail', async () => respond(503, null, 'oops'), { kind: 'fail', message: 'HTTP 503', retryAfterSec: null }],
    ['a success without a body', async () => respond(200, null), { kind: 'fail', message: 'stream: no body', retryAfterSec: null }],
    ['the connection breaks before the final', async () => respond(200, scriptedBody([ev('delta', { text: 'a' }), new NetworkError(new TypeError('terminated'))]).reader), { kind: 'noAnswer', message: 'noAnswer', retryAfterSec: null }],
    ['reading fails otherwise', async () => respond(200, scriptedBody([new Error('decoder exploded')]).reader), { kind: 'fail', message: 'decoder exploded', retryAfterSec: null }],
    ['an error event', async () => respond(200, scriptedBody([ev('error', { detail: 'Не могу' })]).reader), { kind: 'fail', message: 'Не могу', retryAfterSec: null }],
    ['no event at all', async () => respond(200, scriptedBody([': ping\n\n']).reader), { kind: 'fail', message: 'streamDead', retryAfterSec: null }],
  ])('%s', async (_name, answer, want) => {
    fetchMock.mockImplementation(answer);
    expect(await failure(askStream(REQUEST, handlers()))).toEqual(want);
  });

  it('keeps the answer when the connection breaks after the final event', async () => {
    // The answer is complete once the final event is read, so the read error that follows must not
    // replace it.
    const body = scriptedBody([FINAL, new NetworkError(new TypeError('terminated'))]);
    fetchMock.mockResolvedValue(respond(200, body.reader));
    await expect(askStream(REQUEST, handlers())).resolves.toMatchObject({ answer: 'Ответ' });
  });
});

describe('a stalled stream', () => {
  it('counts as a dead stream once nothing arrives for the idle time', async () => {
    const body = scriptedBody([ev('status', { text: 'Думаю' }), 'hang']);
    fetchMock.mockResolvedValue(respond(200, body.reader));
    const h = handlers();
    const started = Date.now();
    expect(await failure(askStream(REQUEST, h, { idleTimeoutMs: 60 }))).toEqual({ kind: 'fail', message: 'streamDead', retryAfterSec: null });
    // The bound sits 5 ms under the 60 ms limit, leaving room for timer and clock rounding. It
    // shows that the failure came from waiting and not from an immediate error.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(h.onStatus).toHaveBeenCalledWith('Думаю');
    // Giving up has to release both ends: the reader is cancelled and the signal handed to
    // streamFetch is aborted. Otherwise the pending read and its connection would outlive the
    // failed ask.
    expect(body.cancel).toHaveBeenCalled();
    expect((fetchMock.mock.calls[0][1] as StreamRequestInit).signal.aborted).toBe(true);
  });

  it('fails the same way when no answer comes at all', async () => {
    // Here the response itself stays pending, so the idle limit must already be running before
    // there is a reader to read from.
    fetchMock.mockImplementation(() => new Promise<StreamResponse>(() => undefined));
    expect(await failure(askStream(REQUEST, handlers(), { idleTimeoutMs: 40 }))).toMatchObject({ kind: 'fail', message: 'streamDead' });
  });

  it('still returns an answer that arrived before the silence', async () => {
    fetchMock.mockResolvedValue(respond(200, scriptedBody([FINAL, 'hang']).reader));
    await expect(askStream(REQUEST, handlers(), { idleTimeoutMs: 40 })).resolves.toMatchObject({ answer: 'Ответ' });
  });

  it('counts only silence: a slow but steady stream is not cut', async () => {
    let n = 0;
    const pieces = [ev('delta', { text: '1' }), ev('delta', { text: '2' }), ev('delta', { text: '3' }), FINAL];
    const reader = {
      async read(): Promise<ByteChunk> {
        // Each piece takes 30 ms, below the 80 ms limit, but the final arrives only after about 4
        // × 30 = 120 ms. A timer not restarted by each chunk would cut this stream.
        await new Promise((r) => setTimeout(r, 30));
        const p = pieces[n++];
        return p ? { done: false, value: enc.encode(p) } : { done: true };
      },
      cancel: jest.fn(),
    };
    fetchMock.mockResolvedValue(respond(200, reader));
    const h = handlers();
    await expect(askStream(REQUEST, h, { idleTimeoutMs: 80 })).resolves.toMatchObject({ answer: 'Ответ' });
    expect(h.onDelta.mock.calls.map((c) => c[0])).toEqual(['1', '2', '3']);
  });
});

describe('asking with the plain fallback', () => {
  const realFetch = globalThis.fetch;
  let plainAsks = 0;
  // Installs a counting replacement for the global fetch and restarts the count. Since answer() is
  // returned from an async function, it may also yield a promise, and a rejection then becomes the
  // rejection of fetch. The network failure row below depends on that.
  function plainAnswers(answer: () => Response) {
    plainAsks = 0;
    globalThis.fetch = (async () => {
      plainAsks += 1;
      return answer();
    }) as typeof fetch;
  }
  afterEach(() => {
    // The replacement is global, so it must be undone even when a test fails.
    globalThis.fetch = realFetch;
  });
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  // The arrangements are functions because the mock is reset before each test, which would wipe
  // behaviour configured while the table was being built.
  it.each<[string, () => void]>([
    ['a stream that goes silent', () => fetchMock.mockResolvedValue(respond(200, scriptedBody(['hang']).reader))],
    ['a stream that never answers', () => fetchMock.mockImplementation(() => new Promise<StreamResponse>(() => undefined))],
    ['a stream with no event', () => fetchMock.mockResolvedValue(respond(200, scriptedBody([': ping\n\n']).reader))],
  ])('%s is followed by one plain ask with the same request', async (_label, arrange) => {
    arrange();
    plainAnswers(() => json(200, { answer: 'Ясно', log_id: 9 }));
    await expect(askQuestion(REQUEST, handlers(), { idleTimeoutMs: 40 })).resolves.toMatchObject({ answer: 'Ясно', logId: 9 });
    // Exactly one plain ask is allowed: none would lose the answer, and a second would send the
    // same question again.
    expect(plainAsks).toBe(1);
  });

  it.each<[string, () => Response | Promise<Response>, { kind: string }]>([
    ['the plain ask finds no network', () => Promise.reject(new TypeError('Network request failed')), { kind: 'noAnswer' }],
    ['the plain ask gets a 500', () => json(500, { detail: 'boom' }), { kind: 'fail' }],
  ])('after a stall, the failure is the plain ask\'s own: %s', async (_label, answer, expected) => {
    // The stream goes silent in both rows, so a streamDead message would be the stream's failure.
    // The kind expected here has to come from the plain ask that follows it.
    fetchMock.mockResolvedValue(respond(200, scriptedBody(['hang']).reader));
    plainAnswers(answer as () => Response);
    expect(await failure(askQuestion(REQUEST, handlers(), { idleTimeoutMs: 40 }))).toMatchObject(expected);
    expect(plainAsks).toBe(1);
  });

  it('a stream that fails on the network is not asked again', async () => {
    fetchMock.mockRejectedValue(new NetworkError(new TypeError('Failed to fetch')));
    // The plain ask is set up to succeed, so a wrongly made fallback would resolve and failure()
    // would throw. The zero count confirms that a network failure doesn't trigger the second
    // request.
    plainAnswers(() => json(200, { answer: 'x' }));
    expect(await failure(askQuestion(REQUEST, handlers()))).toMatchObject({ kind: 'noAnswer' });
    expect(plainAsks).toBe(0);
  });
});
