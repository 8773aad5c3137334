/*
 * Follows a failure from its classification to the words a resident reads: first the kind, then
 * the error view in two languages, then the line for a failed send. Errors are built in the shapes
 * callers throw, with a status, with a status inside the message, or with no answer at all. The
 * device's offline flag and the interface language are shared state, so each change is undone in a
 * `finally`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reportDeviceOffline } from '../../../core/api/deviceState';
import { NetworkError, RequestTimeout } from '../../../core/api/networkFetch';
import { i18n } from '../../../core/i18n/i18n';
import { t } from '../../../core/i18n';
import { ErrorState } from '../../components/states/StateViews';
import { detailOfFailure, failureKind, failureText, sendFailureText } from '../failureKind';

const mockPush = jest.fn();
// The other navigation exports stay real; `pushRoute` is replaced so the sign-in press can be
// checked by its path.
jest.mock('../../navigation/routerActions', () => ({
  ...jest.requireActual('../../navigation/routerActions'),
  pushRoute: (p: string) => mockPush(p),
}));

/** A typed error as the data modules throw it: status, and the server's detail as its message. */
function answered(status: number, detail = 'Injected failure'): Error {
  // The default detail is a recognisable text, so the view tests can prove that it does not reach
  // the screen.
  return Object.assign(new Error(detail), { status, detail });
}

/**
 * Runs the checks in one language and returns to Russian even if they throw, since other tests
 * here look for Russian words.
 */
async function inLanguage(lang: 'ru' | 'kk', run: () => void | Promise<void>) {
  // Switching is asynchronous; awaiting it inside `act` lets mounted components settle before the
  // checks start.
  await act(async () => {
    await i18n.changeLanguage(lang);
  });
  try {
    await run();
  } finally {
    await act(async () => {
      await i18n.changeLanguage('ru');
    });
  }
}

describe('what a failure means', () => {
  // The status decides first, whether it is a field or part of the message. Without one, a
  // transport failure means no answer while online, and another error counts as the server's.
  it.each([
    ['404 (typed)', answered(404), 'notFound'],
    ['404 (labelled message)', new Error('transport/thread 404'), 'notFound'],
    ['410', answered(410), 'notFound'],
    ['401', answered(401, 'Could not validate credentials'), 'signIn'],
    ['403', new Error('HTTP 403'), 'signIn'],
    ['413', answered(413), 'tooLarge'],
    ['409', answered(409), 'alreadyDone'],
    ['500', answered(500), 'server'],
    ['503 labelled', new Error('weather 503'), 'server'],
    ['no status at all', new Error('route empty'), 'server'],
    ['no answer while online', new TypeError('Failed to fetch'), 'noAnswer'],
    ['a time-out while online', new RequestTimeout(12_000), 'noAnswer'],
    // A detail that happens to mention a time-out is still the server's answer.
    ['a 500 whose detail says timeout', answered(500, 'upstream timeout'), 'server'],
  ])('%s → %s', (_l, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  it('a failure is offline only while the device is offline, a time-out included', () => {
    reportDeviceOffline(true);
    try {
      // A plain `TypeError` is judged by the device state at the moment of classification.
      expect(failureKind(new TypeError('Failed to fetch'))).toBe('offline');
      expect(failureKind(new RequestTimeout(12_000))).toBe('offline');
      // A status proves that the server answered, so the offline flag does not matter here.
      expect(failureKind(answered(500))).toBe('server');
    } finally {
      // Left on, the flag would turn the later no-answer cases into offline ones.
      reportDeviceOffline(false);
    }
    // One that failed offline says so even once the connection is back.
    reportDeviceOffline(true);
    // Has to be created while the flag is on: the final expectation depends on the state at the
    // time of failure, not at the time of the check.
    const failedOffline = new NetworkError(new TypeError('Failed to fetch'));
    reportDeviceOffline(false);
    expect(failureKind(failedOffline)).toBe('offline');
  });
});

// The error view of a load, by status, in both languages: the server's detail never shows.
describe.each([
  ['ru', { notFound: 'Не найдено', signIn: 'Нужно войти', server: 'Не удалось загрузить', offline: 'Нет подключения', noAnswer: 'Сервер не отвечает', login: 'Войти' }],
  ['kk', { notFound: 'Табылмады', signIn: 'Кіру қажет', server: 'Жүктеу мүмкін болмады', offline: 'Қосылым жоқ', noAnswer: 'Сервер жауап бермей тұр', login: 'Кіру' }],
] as const)('the error view in %s', (lang, words) => {
  it.each([
    ['404', answered(404, 'No such order'), 'notFound'],
    ['401', answered(401, 'Could not validate credentials'), 'signIn'],
    ['500', answered(500), 'server'],
    ['time-out', new RequestTimeout(12_000), 'noAnswer'],
    ['a refused connection', new NetworkError(new TypeError('Failed to fetch')), 'noAnswer'],
  ] as const)('%s reads as its kind', async (_l, error, kind) => {
    // Rendering happens inside the callback so that the view is created in the chosen language and
    // checked before Russian returns.
    await inLanguage(lang, () => {
      render(<ErrorState error={error} onRetry={jest.fn()} />);
      expect(screen.getByText(words[kind])).toBeTruthy();
      // The test id carries the kind, so a right title on the wrong form would still fail.
      expect(screen.getByTestId(`v-error-${kind}`)).toBeTruthy();
      // Lists the details used in the table above; a new row with its own detail needs its text
      // added here.
      expect(screen.queryByText(/Injected failure|No such order|Could not validate/)).toBeNull();
    });
  });
});

describe('the sign-in form of the error view', () => {
  it('offers sign-in instead of a retry that would get the same answer', () => {
    const onRetry = jest.fn();
    render(<ErrorState error={answered(401)} onRetry={onRetry} />);
    // The retry word is absent because repeating the request without signing in would be refused
    // again.
    expect(screen.queryByText('Повторить')).toBeNull();
    fireEvent.press(screen.getByText('Войти'));
    expect(mockPush).toHaveBeenCalledWith('/auth/egov');
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe("a failed send's line", () => {
  // A detail is shown for 400, 409 and 422 alone. The 404 therefore reads as the app's own line
  // although it has a detail, and "HTTP 409" is not counted as a detail, so that conflict falls
  // back to the screen's line.
  it.each([
    ['a 500 with a detail', answered(500), 'Не удалось записаться'],
    ['a 404', answered(404, 'Заказ не найден'), 'Не нашли это: возможно, его уже удалили.'],
    ['a 401', answered(401, 'Could not validate credentials'), 'Войдите в аккаунт, чтобы продолжить.'],
    ['no network (the screen says the send did not go)', new TypeError('Network request failed'), 'Не удалось записаться'],
    ['a conflict with no words of its own', answered(409, 'HTTP 409'), 'Не удалось записаться'],
    ['a refusal that names its reason', answered(409, 'Это время уже занято'), 'Это время уже занято'],
    ['a refusal with only its status', answered(422, 'HTTP 422'), 'Не удалось записаться'],
  ])('%s', (_l, error, line) => {
    // The detail is extracted first and passed in, as a screen that shows refusal reasons would
    // do; leaving it out turns such refusals into the fallback.
    expect(sendFailureText(t, error, 'Не удалось записаться', detailOfFailure(error))).toBe(line);
  });

  it('screens that show no detail read every kind in Kazakh', async () => {
    await inLanguage('kk', () => {
      // `failureText` takes no detail, so the text inside the error cannot appear.
      expect(failureText(t, answered(500))).toBe('Болмады: серверде ақау. Сәлден соң қайталап көріңіз.');
      expect(failureText(t, answered(401))).toBe('Жалғастыру үшін аккаунтқа кіріңіз.');
    });
  });
});
