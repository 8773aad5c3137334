/*
 * Runs the shared API client against a stubbed global fetch, so what it puts on the wire and what
 * it hands back can be checked without a server. The stub pushes each Request into `seen` and
 * replies from `answer`, which a test may overwrite before calling; an Error there is thrown as a
 * network failure. The hook before each test empties `seen`, restores a 200 JSON reply and clears
 * the tokens. Language, token provider and device state are not reset there, so a test that
 * changes them puts them back itself.
 */
import { api, BASE_URL, setTokenProvider } from '../client';
import { tokens } from '../tokens';
import { installId } from '../installId';
import { kv } from '../../storage/kv';
import { failureKind } from '../../../kit/errors/failureKind';
import { reportDeviceOffline } from '../deviceState';
import { i18n } from '@/core/i18n';

type Answer = { status?: number; body?: string | null; headers?: Record<string, string> };

const seen: Request[] = [];
let answer: Answer | Error = { status: 200, body: '{}' };
const realFetch = global.fetch;

beforeEach(() => {
  seen.length = 0;
  answer = { status: 200, body: '{}', headers: { 'Content-Type': 'application/json' } };
  tokens.clear();
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    // The cast holds because the client passes a ready-made Request rather than an address and
    // options; the header, address and body checks read that object.
    const req = input as Request;
    seen.push(req);
    if (answer instanceof Error) throw answer;
    // A null body has to stay null: the Response constructor refuses any body, even an empty
    // string, with status 204.
    return new Response(answer.body ?? null, { status: answer.status ?? 200, headers: answer.headers });
  }) as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

function last(): Request {
  return seen[seen.length - 1];
}

describe('request headers', () => {
  it('a guest request carries the install id and no bearer token', async () => {
    await api.GET('/api/v1/weather');
    expect(last().headers.get('X-Install-Id')).toBe(installId());
    expect(last().headers.has('Authorization')).toBe(false);
  });

  it.each([
    ['a stored token', 'tok-1', 'Bearer tok-1'],
    ['a stored empty token', '', null],
  ])('with %s', async (_label, stored, expected) => {
    tokens.save(stored, 'refresh-1');
    // An empty string still counts as stored, so `has()` is true in both rows, yet the header is
    // left out instead of going out as a bare `Bearer`.
    expect(tokens.has()).toBe(true);
    await api.GET('/api/v1/users/me');
    expect(last().headers.get('Authorization')).toBe(expected);
    expect(last().headers.get('X-Install-Id')).toBeTruthy();
  });

  it('reads the token at the moment each request is prepared', async () => {
    tokens.save('first', 'r');
    await api.GET('/api/v1/a');
    tokens.save('second', 'r');
    await api.GET('/api/v1/b');
    tokens.clear();
    await api.GET('/api/v1/c');
    // The three requests share one client while the stored token changes between them; a token
    // cached at creation or at the first call would repeat `Bearer first`.
    expect(seen.map((r) => r.headers.get('Authorization'))).toEqual(['Bearer first', 'Bearer second', null]);
  });

  it('never sends the refresh token', async () => {
    tokens.save('acc', 'secret-refresh');
    await api.POST('/api/v1/x', { body: { a: 1 } });
    const all = Array.from(last().headers.values()).join(' ');
    expect(all).not.toContain('secret-refresh');
    expect(await last().text()).not.toContain('secret-refresh');
  });

  it('keeps one install id, stored in the key-value store', async () => {
    await api.GET('/api/v1/a');
    await api.GET('/api/v1/b');
    const ids = seen.map((r) => r.headers.get('X-Install-Id'));
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/i);
    expect(ids[1]).toBe(ids[0]);
    expect(kv.getString('install_id')).toBe(ids[0]);
  });

  it.each(['kk', 'ru'])('a request made in the %s interface says so in Accept-Language', async (lang) => {
    await i18n.changeLanguage(lang);
    await api.GET('/api/v1/places');
    await api.POST('/api/v1/assistant/ask', { body: { message: 'Шипагер' } });
    expect(seen.map((r) => r.headers.get('Accept-Language'))).toEqual([lang, lang]);
    // The language sits in the shared i18n instance, so it is set back to `ru` for the tests that
    // follow.
    await i18n.changeLanguage('ru');
  });

  it('the language is read as each request is prepared, not when the client was made', async () => {
    await i18n.changeLanguage('kk');
    await api.GET('/api/v1/a');
    await i18n.changeLanguage('ru');
    await api.GET('/api/v1/b');
    expect(seen.map((r) => r.headers.get('Accept-Language'))).toEqual(['kk', 'ru']);
  });

  it('the last installed provider wins', async () => {
    setTokenProvider(async () => 'from-provider');
    await api.GET('/api/v1/a');
    expect(last().headers.get('Authorization')).toBe('Bearer from-provider');
    // Installs a provider that reads the stored token again; the fixed one would otherwise answer
    // for later tests, whatever `tokens` held.
    setTokenProvider(async () => tokens.access());
  });
});

describe('addresses and bodies', () => {
  it('fills and percent-encodes path segments', async () => {
    await api.GET('/api/v1/places/{place_id}/x/{n}', { params: { path: { place_id: 'a b/c?', n: 7 } } });
    // `a b/c?` turns into `a%20b%2Fc%3F`: the slash and question mark must be escaped or they
    // would split the segment and start a query. The number 7 is written as plain text.
    expect(last().url).toBe(`${BASE_URL}/api/v1/places/a%20b%2Fc%3F/x/7`);
  });

  it('writes the query in its own order, leaving absent values out and sending false', async () => {
    await api.GET('/api/v1/news', {
      params: { query: { limit: 10, gone: undefined, nothing: null, upcoming: false, on: true, q: 'кино & театр' } },
    });
    const url = new URL(last().url);
    expect(url.pathname).toBe('/api/v1/news');
    // Of six keys four survive: undefined and null are dropped, while false is kept as the text
    // `false`. `searchParams` decodes, so the `&` inside `q` coming back whole proves it was
    // escaped.
    expect(Array.from(url.searchParams.entries())).toEqual([
      ['limit', '10'],
      ['upcoming', 'false'],
      ['on', 'true'],
      ['q', 'кино & театр'],
    ]);
  });

  it('sends a body as JSON', async () => {
    await api.PATCH('/api/v1/users/me', { body: { address: 'ул. Абая, 1' } });
    expect(last().method).toBe('PATCH');
    expect(last().headers.get('Content-Type')).toBe('application/json');
    expect(JSON.parse(await last().text())).toEqual({ address: 'ул. Абая, 1' });
  });

  it('sends no content type without a body', async () => {
    await api.GET('/api/v1/weather');
    expect(last().headers.has('Content-Type')).toBe(false);
  });
});

describe('result shapes', () => {
  const json = { 'Content-Type': 'application/json' };
  it.each<[string, Answer, { data?: unknown; error?: unknown; status: number }]>([
    ['2xx JSON', { status: 200, body: '{"a":1}', headers: json }, { data: { a: 1 }, status: 200 }],
    ['2xx JSON list', { status: 201, body: '[1,2]', headers: json }, { data: [1, 2], status: 201 }],
    ['non-2xx JSON', { status: 404, body: '{"detail":"Not Found"}', headers: json }, { error: { detail: 'Not Found' }, status: 404 }],
    ['non-2xx text', { status: 502, body: 'Bad gateway', headers: { 'Content-Type': 'text/plain' } }, { error: 'Bad gateway', status: 502 }],
    ['2xx null body', { status: 200, body: 'null', headers: json }, { data: null, status: 200 }],
    ['2xx unreadable JSON', { status: 200, body: '{"broken": tru', headers: json }, { data: undefined, status: 200 }],
    ['204 no content', { status: 204, body: null }, { data: undefined, status: 204 }],
  ])('%s', async (_label, given, expected) => {
    answer = given;
    const result = await api.GET('/api/v1/thing');
    expect(result.response.status).toBe(expected.status);
    expect(result.data).toEqual(expected.data);
    expect(result.error).toEqual(expected.error);
    // Status decides which side may be filled. A 2xx leaves `error` undefined even when its JSON
    // cannot be parsed, so a caller sees both fields undefined there, just as with a 204.
    if (expected.status < 300) expect(result.error).toBeUndefined();
    else expect(result.data).toBeUndefined();
  });

  it.each(['401', '403'])('a %s is an ordinary failed result; tokens stay', async (code) => {
    tokens.save('acc', 'ref');
    answer = { status: Number(code), body: '{"detail":"no"}', headers: json };
    const result = await api.GET('/api/v1/appeals/');
    expect(result.error).toEqual({ detail: 'no' });
    expect(tokens.access()).toBe('acc');
  });
});

describe('requests that never reach the server', () => {
  it.each([
    ['Node', new TypeError('fetch failed')],
    ['a browser', new TypeError('Failed to fetch')],
    ['a phone', new TypeError('Network request failed')],
    ['a refused connection', Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:8787'), { code: 'ECONNREFUSED' })],
  ])('fail with one error: the server not answering online, offline with the device offline (%s)', async (_label, err) => {
    answer = err;
    const failure = await api.GET('/api/v1/weather').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The rows word the failure differently, so the client gives them one prefix. The same thrown
    // error is then sorted as `noAnswer` or `offline` by the device state reported beforehand.
    expect((failure as Error).message).toMatch(/^Network request failed/);
    expect(failureKind(failure)).toBe('noAnswer');
    reportDeviceOffline(true);
    try {
      const offline = await api.GET('/api/v1/weather').catch((e: unknown) => e);
      expect(failureKind(offline)).toBe('offline');
    } finally {
      // Device state outlives a test, so it is cleared even when the expectation throws.
      reportDeviceOffline(false);
    }
  });

  it('passes an abort through unchanged', async () => {
    const abort = Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });
    answer = abort;
    // `toBe` asks for the same object: wrapping it would lose the `AbortError` name by which a
    // cancelled request is told from a failed one.
    await expect(api.GET('/api/v1/weather')).rejects.toBe(abort);
  });
});
