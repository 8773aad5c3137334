/*
 * Checks how toast calls reach a mocked sonner-native, either directly once a presenter is
 * registered or through the queue until ToastLayer has loaded its host, and how the host dresses
 * the Toaster from the theme. The mock records the calls and the Toaster's latest props, and the
 * tests read both. The presenter and the queue live in toast.ts at module level and carry over
 * from test to test, so the first block must unregister its presenter before the second can see
 * calls wait.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { markFirstScreenDrawn } from '../../../../core/startup/afterFirstDraw';
import { setTheme } from '../../../theme/runtime';
import { hostMounted, toast } from '../toast';
import { ToastHost } from '../toastHost';
import { ToastLayer } from '../ToastLayer';
import { toastLook } from '../toastLook';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to an outer variable only under such a name.
 */
let mockToasterProps: Record<string, unknown> = {};
jest.mock('sonner-native', () => ({
  toast: {
    success: jest.fn(() => 'id-s'),
    info: jest.fn(() => 'id-i'),
    error: jest.fn(() => 'id-e'),
    promise: jest.fn(() => 'id-p'),
    dismiss: jest.fn(),
  },
  // Keeps the props of its latest render and draws nothing, so tests can read what the host asked
  // for.
  Toaster: (props: Record<string, unknown>) => {
    mockToasterProps = props;
    return null;
  },
}));
/**
 * The same object that toastHost re-exports as its presenter, so calls made through a really
 * mounted host land in these mocks too.
 */
const mockPresenter = (jest.requireMock('sonner-native') as { toast: Record<'success' | 'info' | 'error' | 'promise' | 'dismiss', jest.Mock> }).toast;

// These run as if the first screen were drawn: work held back for it goes ahead.
beforeAll(() => markFirstScreenDrawn());

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so `mock.calls[0]` in a test is that
  // test's own first call.
  jest.clearAllMocks();
});

describe('toast calls', () => {
  let unmountHost: () => void = () => undefined;
  beforeAll(() => {
    // Registers the mock as a mounted host would, without rendering one, so the calls below reach
    // it at once instead of joining the queue.
    unmountHost = hostMounted(mockPresenter as never);
  });
  // Without this the presenter would stay set, and the calls in the next block would neither wait
  // nor wake the layer.
  afterAll(() => unmountHost());

  it.each([
    ['success' as const, 3200],
    ['info' as const, 3200],
    ['error' as const, 5000],
  ])('%s shows its title for %d ms', (kind, ms) => {
    // The id is made in toast.ts before the presenter is called; what the mock returns, such as
    // 'id-s', is ignored. Its number comes from a counter that no test resets, so only its shape
    // is checked.
    const id = toast[kind]('Адрес сохранён');
    expect(mockPresenter[kind]).toHaveBeenCalledWith('Адрес сохранён', { id, duration: ms });
    expect(String(id)).toMatch(/^toast-\d+$/);
  });

  it('passes the description, and the action as a button whose press calls the handler', () => {
    const onPress = jest.fn();
    toast.success('Корзина очищена', { description: '3 блюда', action: { label: 'Вернуть', onPress } });
    const [, opts] = mockPresenter.success.mock.calls[0] as unknown as [string, { description: string; action: { label: string; onClick: () => void } }];
    expect(opts.description).toBe('3 блюда');
    expect(opts.action.label).toBe('Вернуть');
    // The presenter receives a wrapper under `onClick`, not the caller's `onPress` itself.
    opts.action.onClick();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an action closes its toast and runs once, however often it is pressed', () => {
    const onPress = jest.fn();
    const id = toast.info('Корзина очищена', { action: { label: 'Вернуть', onPress } });
    const [, opts] = mockPresenter.info.mock.calls[0] as unknown as [string, { action: { onClick: () => void } }];
    // The first press sets the toast's `acted` flag, dismisses the toast and runs the handler; the
    // other two return at the flag.
    opts.action.onClick();
    opts.action.onClick();
    opts.action.onClick();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockPresenter.dismiss).toHaveBeenCalledWith(id);
  });

  it('promise shows the success text whatever the value, and dismiss passes the id on', () => {
    const p = Promise.resolve(42);
    const id = toast.promise(p, { loading: 'Отправляем', success: 'Отправлено', error: 'Не вышло' });
    const [given, opts] = mockPresenter.promise.mock.calls[0] as unknown as [Promise<number>, { id: string; loading: string; success: (v: unknown) => string; error: string }];
    expect(given).toBe(p);
    expect(opts.id).toBe(id);
    expect(opts.loading).toBe('Отправляем');
    // `success` is handed over as a function that ignores the resolved value: 42 goes in, the
    // fixed text comes out.
    expect(opts.success(42)).toBe('Отправлено');
    expect(opts.error).toBe('Не вышло');
    toast.dismiss('id-x');
    expect(mockPresenter.dismiss).toHaveBeenCalledWith('id-x');
  });
});

describe('before the toast host is up', () => {
  it("fetches the host's code once the first screen is drawn, and runs it only for the first toast", async () => {
    const prefetch = jest.fn();
    // prefetchToastHost calls this global, so a mock in its place shows the request without
    // fetching anything. It outlives the test, hence the restore in `finally`.
    const scope = globalThis as unknown as { __prefetchImport: (path: string) => void };
    const noop = scope.__prefetchImport;
    scope.__prefetchImport = prefetch;
    // `clearAllMocks` does not touch this variable, and the empty check below proves that no
    // Toaster was drawn only if it starts empty.
    mockToasterProps = {};
    try {
      const layer = render(<ToastLayer />);
      await waitFor(() => expect(prefetch).toHaveBeenCalledWith('./toastHost'));
      await act(async () => {
        // Leaves time for a host loaded too early to show itself; checked at once, the props could
        // be empty merely because nothing had run yet.
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(mockToasterProps).toEqual({});

      const id = toast.success('Показания приняты');
      await waitFor(() => expect(mockPresenter.success).toHaveBeenCalledWith('Показания приняты', { id, duration: 3200 }));
      expect(mockToasterProps).toMatchObject({ position: 'bottom-center' });
      layer.unmount();
    } finally {
      scope.__prefetchImport = noop;
    }
  });

  it('toasts and dismissals wait in order and are shown once the layer has loaded its host', async () => {
    // All three calls come before a layer is rendered, so no listener hears them: the layer has to
    // find them waiting when it mounts.
    const early = toast.info('Сохранено');
    toast.dismiss(early);
    const later = toast.error('Нет сети');
    expect(mockPresenter.info).not.toHaveBeenCalled();

    render(<ToastLayer />);
    // The error was queued last and the queue is emptied in one synchronous loop, so once it is
    // seen the two earlier calls have been made as well.
    await waitFor(() => expect(mockPresenter.error).toHaveBeenCalledWith('Нет сети', { id: later, duration: 5000 }));
    expect(mockPresenter.info).toHaveBeenCalledWith('Сохранено', { id: early, duration: 3200 });
    expect(mockPresenter.dismiss).toHaveBeenCalledWith(early);
    // Jest numbers calls across all mocks, which makes the positions of different mocks
    // comparable.
    const order = (m: jest.Mock) => m.mock.invocationCallOrder[0];
    expect(order(mockPresenter.info)).toBeLessThan(order(mockPresenter.dismiss));
    expect(order(mockPresenter.dismiss)).toBeLessThan(order(mockPresenter.error));
    expect(mockToasterProps).toMatchObject({ position: 'bottom-center' });
  });
});

describe('toast look', () => {
  it.each([
    [false, { card: '#0B1A33', text: '#F5F7FB', success: '#3DBE6A', error: '#FF6B62', info: '#F5F7FB', action: '#6EA8FF' }],
    [true, { card: '#F2F5FA', text: '#0A1020', success: '#12803E', error: '#D93025', info: '#0A1020', action: '#0B57D0' }],
  ])('dark %s reverses the active theme and takes status colours from the other', (dark, look) => {
    expect(toastLook(dark)).toEqual(look);
  });

  it('the layer sits the bottom inset + 32 up, swipes left, and follows the theme', () => {
    act(() => setTheme('zazavorLight'));
    // Only the bottom edge counts towards the offset: 34 + 32 = 66.
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <ToastHost />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(mockToasterProps).toMatchObject({ position: 'bottom-center', offset: 66, swipeToDismissDirection: 'left', duration: 3200 });
    const opts = mockToasterProps.toastOptions as { style: ViewStyle; actionButtonTextStyle: TextStyle; titleStyle: TextStyle };
    expect(StyleSheet.flatten(opts.style)).toMatchObject({ backgroundColor: '#0B1A33', borderRadius: 16, minHeight: 52 });
    expect(opts.actionButtonTextStyle.color).toBe('#6EA8FF');
    expect(opts.titleStyle).toMatchObject({ fontSize: 14, color: '#F5F7FB' });
    // The icons are React elements that the mocked Toaster never draws, so the colour is read from
    // their props.
    const icons = mockToasterProps.icons as { success: { props: { color: string } } };
    expect(icons.success.props.color).toBe('#3DBE6A');

    // The host stays mounted and must redraw with the new theme. The props are read afresh,
    // because `opts` still holds the light look.
    act(() => setTheme('zazavorDark'));
    const dark = mockToasterProps.toastOptions as { style: ViewStyle };
    expect(StyleSheet.flatten(dark.style).backgroundColor).toBe('#F2F5FA');
    expect((mockToasterProps.icons as { success: { props: { color: string } } }).success.props.color).toBe('#12803E');
  });
});
