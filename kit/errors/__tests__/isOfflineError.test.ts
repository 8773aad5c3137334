/*
 * Runs the same kinds of error with the device offline and online, showing that a matching error
 * alone is not enough: the device must be offline as well. The offline table also lists values
 * that must stay false in that state.
 */
import { reportDeviceOffline } from '../../../core/api/deviceState';
import { RequestTimeout } from '../../../core/api/networkFetch';
import { isOfflineError } from '../isOfflineError';

describe('isOfflineError while the device is offline', () => {
  // Set once for the whole group and cleared afterwards, because the online group relies on the
  // flag being off.
  beforeAll(() => reportDeviceOffline(true));
  afterAll(() => reportDeviceOffline(false));

  // Recognition works on message text in differing case, from an error, a plain string or an
  // object with a string message. Empty or non-text messages are rejected without throwing, and
  // "news 0" does not count as offline.
  it.each<[string, unknown, boolean]>([
    ['nothing', undefined, false],
    ['null', null, false],
    ['a phone failure', new TypeError('Network request failed'), true],
    ['our normalised failure', new Error('Network request failed (fetch failed)'), true],
    ['a browser failure', new TypeError('Failed to fetch'), true],
    ['an axios-style code in the message', new Error('ERR_NETWORK'), true],
    ['a time-out in another case', new Error('Request TIMEOUT after 10s'), true],
    ['a name lookup failure', new Error('getaddrinfo ENOTFOUND api.example.kz'), true],
    ['a Dart-style lookup failure', new Error('Failed host lookup: api'), true],
    ['a plain text value', 'network request failed', true],
    ['an object with a message', { message: 'failed to fetch' }, true],
    ['a data module failure with status', new Error('weather 503'), false],
    ['a data module failure without answer', new Error('news 0'), false],
    ['an HTTP error', new Error('HTTP 500'), false],
    ['a parse failure', new SyntaxError('Unexpected end of JSON input'), false],
    ['an empty text', '', false],
    ['an object whose message is not text', { message: 42 }, false],
  ])('%s → %s', (_label, value, expected) => {
    expect(isOfflineError(value)).toBe(expected);
  });
});

describe('isOfflineError while the device is online', () => {
  // These match the offline wording or are time limits, yet all give false here, which leaves
  // `failureKind` to call them no answer.
  it.each<[string, unknown]>([
    ['a browser failure', new TypeError('Failed to fetch')],
    ['a phone failure', new TypeError('Network request failed')],
    ['a time limit', new RequestTimeout(12_000)],
    ['a name lookup failure', new Error('getaddrinfo ENOTFOUND api.example.kz')],
  ])('%s is the server not answering, not offline', (_l, value) => {
    expect(isOfflineError(value)).toBe(false);
  });
});
