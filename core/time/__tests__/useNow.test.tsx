/*
 * Drives the hook under fake timers and a fixed system clock, so the returned time can be compared
 * exactly on both sides of a period boundary.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNow } from '../useNow';

describe('useNow', () => {
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date('2026-10-27T07:00:00Z')));
  afterEach(() => jest.useRealTimers());

  it('takes the time at first draw and replaces it every period until unmounted', () => {
    const start = Date.now();
    const { result, rerender, unmount } = renderHook(({ period }: { period: number }) => useNow(period), {
      initialProps: { period: 1000 },
    });
    expect(result.current).toBe(start);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(start);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(start + 1000);
    // The new period counts from this moment, start + 1000, so the next value comes 5000 ms later,
    // at start + 6000.
    rerender({ period: 5000 });
    act(() => jest.advanceTimersByTime(4999));
    expect(result.current).toBe(start + 1000);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(start + 6000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
