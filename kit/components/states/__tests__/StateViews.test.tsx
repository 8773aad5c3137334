/*
 * Checks the three state views, the tower picture and the error texts behind the failure box. The
 * pure functions `savedTimeLabel` and `errorCopy` are tested first with a fixed clock, then the
 * components are rendered and pressed. Offline cases set a device flag that lives outside the
 * components, so the blocks that touch it put it back to online after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Package } from 'phosphor-react-native';
import { StyleSheet } from 'react-native';
import { reportDeviceOffline } from '../../../../core/api/deviceState';
import { RequestTimeout } from '../../../../core/api/networkFetch';
import { EmptyState, ErrorState, SuccessState } from '../StateViews';
import { errorCopy, savedTimeLabel } from '../errorCopy';
import { VTower } from '../VTower';

const H = 3_600_000;
const M = 60_000;
// 2025-03-10 00:30 city time (UTC+5) is 2025-03-09 19:30 UTC.
const CITY_0030 = Date.UTC(2025, 2, 9, 19, 30);

// City time is UTC+5, and the label gains a date as soon as the city day differs. From 00:30 on 10
// March, ten minutes back is 00:20 the same day, while forty minutes back is 23:50 on the 9th and
// reads "09.03, 23:50".
describe('saved time', () => {
  it.each([
    ['same city day: time alone', CITY_0030 - 10 * M, CITY_0030, '00:20'],
    ['23:50 city time the day before', CITY_0030 - 40 * M, CITY_0030, '09.03, 23:50'],
    ['the UTC day differs but the city day does not', Date.UTC(2025, 2, 9, 19, 5), Date.UTC(2025, 2, 9, 21, 0), '00:05'],
    ['a week earlier', CITY_0030 - 7 * 24 * H, CITY_0030, '03.03, 00:30'],
  ])('%s', (_l, saved, now, label) => {
    // `now` is passed in, so the result does not depend on when the tests run.
    expect(savedTimeLabel(saved, now)).toBe(label);
  });
});

describe('error copy', () => {
  // The flag outlasts a test. Left on, it would turn the later network failures that expect
  // `noAnswer` into `offline`.
  afterEach(() => reportDeviceOffline(false));

  // The same `TypeError` appears twice with a different flag, which shows that the device state
  // and not the error picks between `offline` and `noAnswer`. A missing error ends in `server`,
  // the fallback of `errorVariant`.
  it.each([
    ['a network failure while offline', new TypeError('Network request failed'), true, 'offline', 'noConnection', 'offlineHint'],
    ['a bare offline text while offline', 'failed to fetch', true, 'offline', 'noConnection', 'offlineHint'],
    ['a network failure while online', new TypeError('Network request failed'), false, 'noAnswer', 'noAnswerTitle', 'noAnswerHint'],
    ['a time limit while online', new RequestTimeout(12_000), false, 'noAnswer', 'noAnswerTitle', 'noAnswerHint'],
    ['a server failure', new Error('weather 503'), false, 'server', 'loadFailed', 'serverErrorHint'],
    ['nothing at all', undefined, false, 'server', 'loadFailed', 'serverErrorHint'],
  ])('%s', (_l, error, offline, variant, title, hint) => {
    // Must come before `errorCopy`, which returns a plain object that a later change of the flag
    // would not update.
    reportDeviceOffline(offline);
    expect(errorCopy(error)).toMatchObject({ variant, titleKey: title, hintKey: hint });
  });

  it('a saved time replaces the hint in either form; 0 counts as none', () => {
    // One minute before 00:30 is 00:29 on the same city day, so the label has no date. The form
    // stays that of a server failure; the hint and the time are what change.
    expect(errorCopy(new Error('news 500'), CITY_0030 - M, CITY_0030)).toMatchObject({ hintKey: 'vtErrorSaved', time: '00:29' });
    // Zero is falsy and skips the saved branch, so the form keeps its own hint and has no `time`.
    const none = errorCopy(new Error('Failed to fetch'), 0);
    expect(none.hintKey).toBe('noAnswerHint');
    expect(none.time).toBeUndefined();
  });
});

describe('ErrorState', () => {
  afterEach(() => reportDeviceOffline(false));

  it('offline: says there is no connection and retries', () => {
    const onRetry = jest.fn();
    // Set before rendering, so the first draw already reads as offline.
    reportDeviceOffline(true);
    render(<ErrorState error={new Error('Network request failed (fetch failed)')} onRetry={onRetry} />);
    expect(screen.getByText('Нет подключения')).toBeTruthy();
    expect(screen.getByText('Проверьте интернет, данные появятся, как только связь восстановится.')).toBeTruthy();
    expect(screen.getByTestId('v-error-offline')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('no answer while online: says the server is not answering and retries', () => {
    const onRetry = jest.fn();
    render(<ErrorState error={new RequestTimeout(12_000)} onRetry={onRetry} />);
    expect(screen.getByText('Сервер не отвечает')).toBeTruthy();
    expect(screen.getByTestId('v-error-noAnswer')).toBeTruthy();
    // Both forms stem from a request that got no reply, so the offline title is also checked to be
    // absent.
    expect(screen.queryByText('Нет подключения')).toBeNull();
    fireEvent.press(screen.getByText('Повторить'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('server failure: says loading failed', () => {
    render(<ErrorState error={new Error('places 500')} onRetry={jest.fn()} />);
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.getByText('Что-то пошло не так на сервере.')).toBeTruthy();
    expect(screen.getByTestId('v-error-server')).toBeTruthy();
  });

  it('with saved data it says when the data below dates from and sits inline', () => {
    // The component reads the real clock here, so the expected label is computed from the same
    // `savedAt`. That also covers a run shortly after the city's midnight, when the label carries
    // a date.
    const savedAt = Date.now() - 5 * M;
    const { toJSON } = render(<ErrorState error={new Error('news 502')} onRetry={jest.fn()} savedAt={savedAt} />);
    expect(screen.getByText(`Нет свежих данных. Ниже сохранённое на ${savedTimeLabel(savedAt)}`)).toBeTruthy();
    // With a saved time the box itself is the root element. Without one, the root would be the
    // centring wrapper, which has no `testID`.
    expect((toJSON() as { props: { testID?: string } }).props.testID).toBe('v-error');
  });

  it('draws the retry button even without a handler, in its disabled form', () => {
    // `ErrorState` passes the missing `onRetry` straight on as `onPress`, and the button is
    // expected to report itself as disabled.
    render(<ErrorState error="timeout" />);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityState.disabled).toBe(true);
  });
});

describe('EmptyState', () => {
  it('shows title, subtitle, hints and its action', () => {
    const onAction = jest.fn();
    render(
      <EmptyState icon={Package} title="Нет мероприятий" subtitle="Загляните позже" hints={['Первый', 'Второй']} actionLabel="Что идёт в кино" onAction={onAction} />,
    );
    expect(screen.getByText('Нет мероприятий')).toBeTruthy();
    expect(screen.getByText('Загляните позже')).toBeTruthy();
    expect(screen.getByTestId('v-empty-hints')).toBeTruthy();
    // The press is fired on the label's text and climbs to the nearest ancestor with a handler, so
    // this also proves the button is wired up.
    fireEvent.press(screen.getByText('Что идёт в кино'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Each row supplies one half of the pair that the button needs. The empty `hints` array checks
  // in passing that no empty hint block is drawn.
  it.each([
    ['a label without a handler', { actionLabel: 'Ещё' }],
    ['a handler without a label', { onAction: () => undefined }],
  ])('%s shows no button', (_l, extra) => {
    render(<EmptyState title="Пусто" hints={[]} {...extra} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('v-empty-hints')).toBeNull();
  });

  it('with the tower ignores the glyph', () => {
    render(<EmptyState title="Пусто" icon={Package} tower />);
    // The tower hides itself from accessibility, so a plain query could miss it; hidden elements
    // have to be asked for.
    expect(screen.getByTestId('v-tower', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('SuccessState', () => {
  it('shows its lines and calls the action', () => {
    const onAction = jest.fn();
    // Passes both optional lines; the component leaves out whichever one is absent.
    render(<SuccessState title="Обращение отправлено" subtitle="Номер 123" note="Ответ придёт в течение 15 дней" actionLabel="Готово" onAction={onAction} />);
    expect(screen.getByText('Номер 123')).toBeTruthy();
    fireEvent.press(screen.getByText('Готово'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('VTower', () => {
  // "md" is not a known size and falls back to the small picture, hence the same 96 × 70 as "sm".
  it.each([
    ['lg', 200, 120],
    ['sm', 96, 70],
    ['md', 96, 70],
  ])('size %s draws %d × %d', (size, w, h) => {
    render(<VTower size={size} />);
    // The style is flattened first, so the check holds whether the style is an object or an array.
    expect(StyleSheet.flatten(screen.getByTestId('v-tower', { includeHiddenElements: true }).props.style)).toMatchObject({ width: w, height: h });
  });
});
