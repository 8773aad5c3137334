/*
 * Drives the pull-to-refresh hook with a task that the test settles by hand, to check that the
 * flag rises at once and falls after success and failure alike.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullRefresh } from '../ScreenFrames';

describe('pull to refresh', () => {
  it.each([
    ['the refresh succeeds', true],
    ['the refresh fails', false],
  ])('the spinner shows until %s, then goes', async (_, ok) => {
    let settle!: () => void;
    const task = jest.fn(
      () => new Promise<void>((resolve, reject) => (settle = () => (ok ? resolve() : reject(new Error('500'))))),
    );
    const { result } = renderHook(() => usePullRefresh(task));
    expect(result.current.refreshing).toBe(false);

    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    expect(task).toHaveBeenCalledTimes(1);

    // The awaited microtask inside `act` lets the settled task's state update land before the flag
    // is read.
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    expect(result.current.refreshing).toBe(false);
  });
});
