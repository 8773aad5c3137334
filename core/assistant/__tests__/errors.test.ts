/*
 * Checks how failed requests become an AssistantError with a kind, a message and an optional wait
 * in seconds. Responses with an error status go through errorFromResponse, which reads the status,
 * headers and body; failures without a response go through errorFromFailure, which sorts them by
 * their text and by whether the device is offline. That device state is shared across the module,
 * so the test that changes it has to put it back.
 */
import { reportDeviceOffline } from '../../api/deviceState';
import { RequestTimeout } from '../../api/networkFetch';
import { AssistantError, errorFromFailure, errorFromResponse, isNetworkFailure, isStreamDead, retryAfterFromDetail } from '../errors';

function answer(status: number, body: string | null, headers: Record<string, string> = {}) {
  return new Response(body, { status, headers });
}

describe('errorFromResponse', () => {
  // For a 429 the wait comes from a positive numeric Retry-After, else from the first number in
  // the detail. Thus '0' with "Подождите 45 секунд, лимит 10" gives 45, not 0 or 10, and a date is
  // not mistaken for seconds. Without a readable detail the message is empty for a 429 but "HTTP
  // <status>" for other errors. Other kinds carry no wait.
  it.each<[string, number, Record<string, string>, string | null, { kind: string; retryAfterSec: number | null; message: string }]>([
    ['429 with Retry-After 20', 429, { 'Retry-After': '20' }, '{"detail":"Подождите 45 секунд"}', { kind: 'limit', retryAfterSec: 20, message: 'Подождите 45 секунд' }],
    ['429 with Retry-After 0 takes the first number of the detail', 429, { 'Retry-After': '0' }, '{"detail":"Подождите 45 секунд, лимит 10"}', { kind: 'limit', retryAfterSec: 45, message: 'Подождите 45 секунд, лимит 10' }],
    ['429 without the header takes the detail', 429, {}, '{"detail":"Повторите через 45 с"}', { kind: 'limit', retryAfterSec: 45, message: 'Повторите через 45 с' }],
    ['429 with a date in Retry-After falls back to the detail', 429, { 'Retry-After': 'Wed, 21 Oct 2015 07:28:00 GMT' }, '{"detail":"через 12 с"}', { kind: 'limit', retryAfterSec: 12, message: 'через 12 с' }],
    ['429 with neither gives no wait', 429, {}, '{"detail":"Слишком часто"}', { kind: 'limit', retryAfterSec: null, message: 'Слишком часто' }],
    ['429 without a body gives an empty message', 429, {}, null, { kind: 'limit', retryAfterSec: null, message: '' }],
    ['429 with a header and a text body', 429, { 'Retry-After': '7' }, 'Too Many Requests', { kind: 'limit', retryAfterSec: 7, message: '' }],
    ['500 with a detail', 500, {}, '{"detail":"Сервис недоступен"}', { kind: 'fail', retryAfterSec: null, message: 'Сервис недоступен' }],
    ['502 with an HTML body', 502, {}, '<html>Bad gateway</html>', { kind: 'fail', retryAfterSec: null, message: 'HTTP 502' }],
    ['404 without a body', 404, {}, null, { kind: 'fail', retryAfterSec: null, message: 'HTTP 404' }],
    ['422 with a list of problems keeps them as text', 422, {}, '{"detail":[{"msg":"field required"}]}', { kind: 'fail', retryAfterSec: null, message: '[{"msg":"field required"}]' }],
  ])('%s', async (_name, status, headers, body, want) => {
    const err = await errorFromResponse(answer(status, body, headers));
    expect(err).toBeInstanceOf(AssistantError);
    expect({ kind: err.kind, retryAfterSec: err.retryAfterSec, message: err.message }).toEqual(want);
  });

  it('uses a body the caller has already read', async () => {
    // The response itself has no body or header, so the 9 can only come from the parsed body
    // passed in. A response body can be read just once, hence this way in for callers that have
    // already consumed it.
    const res = answer(429, null, {});
    const err = await errorFromResponse(res, { parsed: { detail: 'ждите 9 секунд' } });
    expect(err.retryAfterSec).toBe(9);
  });
});

describe('failures on the way', () => {
  // Recognition works on message text, since platforms word the same failure differently. The last
  // row guards the other side: a JSON parsing error means that something did arrive, so it must
  // not count as a network failure.
  it.each([
    ['Network request failed (fetch failed)', true],
    ['TypeError: Failed to fetch', true],
    ['net::ERR_NETWORK_CHANGED', true],
    ['getaddrinfo ENOTFOUND api.example', true],
    ['Failed host lookup: api', true],
    ['Request TIMEOUT', true],
    ['Unexpected token < in JSON', false],
  ])('%s → network failure %s', (message, network) => {
    expect(isNetworkFailure(new Error(message))).toBe(network);
    // Online, a failure without an answer is the server not answering.
    expect(errorFromFailure(new Error(message)).kind).toBe(network ? 'noAnswer' : 'fail');
  });

  it('is offline only while the device is offline, a time limit included', () => {
    expect(errorFromFailure(new RequestTimeout(26_000)).kind).toBe('noAnswer');
    // Being offline changes only failures already recognised as network ones: the same time limit
    // turns from noAnswer to offline, while the parsing error stays fail.
    reportDeviceOffline(true);
    try {
      expect(errorFromFailure(new RequestTimeout(26_000)).kind).toBe('offline');
      expect(errorFromFailure(new TypeError('Failed to fetch')).kind).toBe('offline');
      expect(errorFromFailure(new Error('Unexpected token <')).kind).toBe('fail');
    } finally {
      // Runs even if an expectation above throws; otherwise later tests would see an offline
      // device and get the wrong kind.
      reportDeviceOffline(false);
    }
  });

  it('reads a failure without a message as text', () => {
    // Anything can be thrown in JavaScript, so a bare string must be classified by its own text
    // just like an Error's message.
    expect(isNetworkFailure('Network request failed')).toBe(true);
    expect(errorFromFailure('boom').message).toBe('boom');
  });

  it('gives failures without an answer the kind as their message and no wait', () => {
    const err = errorFromFailure(new Error('Failed to fetch'));
    // The platform's wording is replaced by the kind, so callers get a stable message whatever
    // text the failure carried.
    expect(err.message).toBe('noAnswer');
    expect(err.retryAfterSec).toBeNull();
  });
});

describe('AssistantError', () => {
  it('carries a wait only for a rate limit', () => {
    // The constructor drops the wait of 10 for any kind but limit, so readers of retryAfterSec
    // needn't check the kind first.
    expect(new AssistantError('fail', 'x', 10).retryAfterSec).toBeNull();
    expect(new AssistantError('limit', '', 10).retryAfterSec).toBe(10);
    // An omitted message defaults to the kind, whereas the explicit empty string in the line above
    // is kept as empty.
    expect(new AssistantError('limit').message).toBe('limit');
  });

  it('recognises a dead stream by its exact message', () => {
    expect(isStreamDead(new AssistantError('fail', 'streamDead'))).toBe(true);
    expect(isStreamDead(new AssistantError('fail', 'streamDead!'))).toBe(false);
    // The text alone isn't enough: a plain Error with the same message is not a dead stream, so it
    // can't be mistaken for one.
    expect(isStreamDead(new Error('streamDead'))).toBe(false);
  });

  // Takes the first run of digits as a decimal number: "wait 007 s, then 3" gives 7, with the
  // leading zeros ignored and the later 3 unused. No digits means null, not zero.
  it.each([
    ['через 45 секунд', 45],
    ['wait 007 s, then 3', 7],
    ['без чисел', null],
    ['', null],
  ])('retryAfterFromDetail(%j) = %p', (detail, want) => {
    expect(retryAfterFromDetail(detail)).toBe(want);
  });
});
