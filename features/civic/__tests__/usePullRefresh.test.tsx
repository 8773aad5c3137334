/*
 * Checks that the `refreshing` flag of `usePullRefresh` rises at the pull and falls when the
 * reload ends, whether it resolves, rejects or throws at once. A promise settled by hand keeps the
 * reload open, so the spinning state can be observed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullRefresh } from '../usePullRefresh';

function deferred() {
  // The Promise executor runs synchronously, so both functions are assigned before the return,
  // which the `!` tells the compiler.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('pull to refresh', () => {
  it.each([
    ['settles', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('500'))],
  ])('spins until the returned reload %s', async (_name, settle) => {
    const d = deferred();
    const reload = jest.fn(() => d.promise);
    const { result } = renderHook(() => usePullRefresh(reload));
    expect(result.current.refreshing).toBe(false);
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // The async `act` also waits for the promise callbacks that lower the flag.
    await act(async () => settle(d));
    expect(result.current.refreshing).toBe(false);
  });

  it('stops spinning when the reload throws at once', async () => {
    const { result } = renderHook(() =>
      usePullRefresh(() => {
        throw new Error('no client');
      }),
    );
    await act(async () => result.current.onRefresh());
    expect(result.current.refreshing).toBe(false);
  });
});
