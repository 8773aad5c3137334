/*
 * Checks a one-way gate that opens when loading ends or a time-out runs out, whichever comes
 * first, with fake timers to step the clock exactly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRevealGate } from '../useRevealGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useRevealGate', () => {
  it('reveals at once when nothing is loading at the first render', () => {
    const { result } = renderHook(() => useRevealGate(false, 5000));
    expect(result.current).toBe(true);
  });

  it('reveals when loading ends, and never hides again', () => {
    const { result, rerender } = renderHook(({ loading }: { loading: boolean }) => useRevealGate(loading, 5000), { initialProps: { loading: true } });
    expect(result.current).toBe(false);
    rerender({ loading: false });
    expect(result.current).toBe(true);
    // Loading starts again and the clock runs past the time-out; neither may close the gate.
    rerender({ loading: true });
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current).toBe(true);
  });

  it('reveals after the time-out counted from when waiting began, even if loading goes on', () => {
    const { result, rerender } = renderHook(({ loading }: { loading: boolean }) => useRevealGate(loading, 5000), { initialProps: { loading: true } });
    act(() => jest.advanceTimersByTime(3000));
    // A render midway must not restart the count: 3000 + 1999 = 4999 ms is still hidden, and one
    // more millisecond reveals.
    rerender({ loading: true });
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
