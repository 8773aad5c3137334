/*
 * Runs the start-up hooks one at a time with the router's path and the push module mocked, and
 * with the auth store set directly. The first screen is marked as drawn before any test, since
 * push registration is held back until then. The path, the register mock, the tracked events and
 * the auth state are shared by the tests, so the last three are reset before each one.
 */
import { focusManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { clearTrackedEvents, trackedEvents } from '@/core/links/__fixtures__/trackedEvents';
import { useAuth } from '@/core/session/auth';
import { markFirstScreenDrawn } from '@/core/startup/afterFirstDraw';

import { followForeground, usePushRegistration, useScreenAnalytics, useStartOnce } from '../startup';

let mockPath = '/';
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));

const mockRegister = jest.fn(async (_signedIn: boolean) => undefined);
jest.mock('@/shell/push/push', () => ({
  // The wrapper looks `mockRegister` up only when it is called, so the factory can run before that
  // constant is set.
  registerPush: (signedIn: boolean) => mockRegister(signedIn),
  listenPush: () => () => undefined,
}));

// These run as if the first screen were drawn: work held back for it goes ahead.
beforeAll(() => markFirstScreenDrawn());

beforeEach(() => {
  mockRegister.mockClear();
  clearTrackedEvents();
  useAuth.setState({ status: 'loading', user: null });
});

describe('screen analytics', () => {
  it('records open_screen on the first draw and every path change, with numeric segments as :id', () => {
    mockPath = '/';
    const { rerender } = renderHook(() => useScreenAnalytics());
    // Only wholly numeric segments become ":id", wherever they stand: "/x/22/y" gives "/x/:id/y",
    // while "12b" stays as it is.
    for (const path of ['/home', '/events/movie/15', '/x/22/y', '/classifieds/12b']) {
      mockPath = path;
      rerender({});
    }
    expect(trackedEvents().map((e) => [e.name, e.props.screen])).toEqual([
      ['open_screen', '/'],
      ['open_screen', '/home'],
      ['open_screen', '/events/movie/:id'],
      ['open_screen', '/x/:id/y'],
      ['open_screen', '/classifieds/12b'],
    ]);
  });
});

describe('push registration follows the sign-in status', () => {
  it('waits while loading, registers a guest with false, and again with true after signing in', async () => {
    renderHook(() => usePushRegistration());
    // The push module loads asynchronously, so a call made too early would show up only after a
    // pause; checking at once would prove nothing.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(mockRegister).not.toHaveBeenCalled();
    act(() => useAuth.setState({ status: 'guest' }));
    await waitFor(() => expect(mockRegister).toHaveBeenLastCalledWith(false));
    act(() => useAuth.setState({ status: 'authed' }));
    await waitFor(() => expect(mockRegister).toHaveBeenLastCalledWith(true));
    // One call for guest and one for authed; the loading status adds none.
    expect(mockRegister).toHaveBeenCalledTimes(2);
  });
});

describe('start-up', () => {
  it('logs the build line with one space before the stamp and runs the sign-in check', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const bootstrap = jest.fn(async () => undefined);
    // `useStartOnce` reads `bootstrap` from the store inside its effect, so the replacement must
    // be in place before the hook renders.
    useAuth.setState({ bootstrap });
    const { unmount } = renderHook(() => useStartOnce());
    // `\S+` also accepts the "dev" fallback, used when the config carries no stamp.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[merevia\] build \S+$/));
    expect(bootstrap).toHaveBeenCalledTimes(1);
    // Unmounting runs the hook's cleanup, which removes its app-state subscription before the next
    // test.
    unmount();
    log.mockRestore();
  });

  it('ties the query cache focus to the app being active', () => {
    let listener: (state: string) => void = () => undefined;
    const remove = jest.fn();
    // Captures the handler so the test can send app states by hand, and returns a subscription
    // whose removal can be observed.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listener = l as (state: string) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const stop = followForeground();
    listener('background');
    expect(focusManager.isFocused()).toBe(false);
    listener('active');
    expect(focusManager.isFocused()).toBe(true);
    // Only "active" counts as focused, so this passing state unfocuses the cache just as
    // "background" does.
    listener('inactive');
    expect(focusManager.isFocused()).toBe(false);
    stop();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
    // The focus manager is shared by the whole module; `undefined` drops the forced value so it
    // goes back to working focus out for itself.
    focusManager.setFocused(undefined);
  });
});
