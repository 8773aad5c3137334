/*
 * Drives the one-shot position functions and the two hooks, useMyLocation and useHeading, through
 * a fake location platform. A test installs a fake, optionally puts calls on hold, renders or
 * calls the code, then releases the held answers in the order it wants to examine. The fake's
 * recorded calls show what was asked of the platform, above all whether a permission prompt was
 * raised. State changes are wrapped in act, and where time matters the clock is faked before the
 * hook mounts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createFakeLocation, type FakeLocation } from '../fake';
import { FIX_TIMEOUT_MS } from '../fixLimit';
import { getCoordsIfGranted, getCoordsOnce, headingDelta, useHeading, useMyLocation } from '../location';
import { setLocationPlatform } from '../source';

/**
 * Both variables follow the latest install: after a second install in one test, `fake.calls` holds
 * only the new fake's calls.
 */
let fake: FakeLocation;
let restore: () => void;

function install(f: FakeLocation) {
  fake = f;
  restore = setLocationPlatform(f);
}

afterEach(() => {
  restore?.();
  jest.useRealTimers();
});

/**
 * An empty async act lets settled promises run their callbacks and the hook re-render; it does not
 * move a faked clock.
 */
const flush = () => act(async () => {});

describe('one-shot positions', () => {
  it('getCoordsOnce asks, then takes one fix; a refusal or an error gives null', async () => {
    // The fix's own time, 5, is left out of the result: callers get only lat and lon.
    install(createFakeLocation({ fix: { lat: 1, lon: 2, at: 5 } }));
    await expect(getCoordsOnce()).resolves.toEqual({ lat: 1, lon: 2 });
    expect(fake.calls).toEqual(['requestPermission', 'currentFix']);

    install(createFakeLocation({ grantOnRequest: false }));
    await expect(getCoordsOnce()).resolves.toBeNull();
    expect(fake.calls).not.toContain('currentFix');

    install(createFakeLocation({ fix: new Error('no fix') }));
    await expect(getCoordsOnce()).resolves.toBeNull();
  });

  // Three cases: without permission only the permission is read; a last known position is returned
  // without a fix; with none, a fix is taken. No case may raise the prompt.
  it('getCoordsIfGranted never prompts and prefers the last known position', async () => {
    install(createFakeLocation({ granted: false }));
    await expect(getCoordsIfGranted()).resolves.toBeNull();
    expect(fake.calls).toEqual(['permissionGranted']);

    install(createFakeLocation({ granted: true, last: { lat: 3, lon: 4, at: 1 } }));
    await expect(getCoordsIfGranted()).resolves.toEqual({ lat: 3, lon: 4 });
    expect(fake.calls).not.toContain('currentFix');

    install(createFakeLocation({ granted: true, last: null, fix: { lat: 5, lon: 6, at: 1 } }));
    await expect(getCoordsIfGranted()).resolves.toEqual({ lat: 5, lon: 6 });
    expect(fake.calls).not.toContain('requestPermission');
  });
});

describe('useMyLocation', () => {
  it('with permission granted earlier: idle → ok from the last known position → ok from the fresh fix, no prompt', async () => {
    install(createFakeLocation({ granted: true, last: { lat: 10, lon: 20, at: 1234 }, fix: { lat: 11, lon: 21, at: 9 } }));
    // With the fresh fix held back, the state built from the last known position stays long enough
    // to be observed.
    fake.hold.add('currentFix');
    const { result } = renderHook(() => useMyLocation());
    expect(result.current.state).toEqual({ status: 'idle' });
    await waitFor(() => expect(result.current.state).toEqual({ status: 'ok', lat: 10, lon: 20, asked: false, at: 1234 }));
    const before = Date.now();
    await act(async () => fake.release('currentFix'));
    const s = result.current.state;
    expect(s).toMatchObject({ status: 'ok', lat: 11, lon: 21, asked: false });
    // The last known position keeps its own time, 1234, but a fresh fix is stamped with the moment
    // it arrived: the fix's own 9 would fail this check.
    expect(s.status === 'ok' && s.at >= before).toBe(true);
    expect(fake.calls).not.toContain('requestPermission');
  });

  it('without permission stays idle until locate, which ends ok (asked) or denied', async () => {
    install(createFakeLocation({ granted: false, fix: { lat: 7, lon: 8, at: 0 } }));
    const { result } = renderHook(() => useMyLocation());
    await flush();
    expect(result.current.state).toEqual({ status: 'idle' });
    expect(fake.calls).toEqual(['permissionGranted']);

    // Holding the permission answer keeps the hook in 'asking', which would otherwise pass before
    // it could be checked.
    fake.hold.add('requestPermission');
    let done!: Promise<void>;
    // The promise is stored, not awaited: locate cannot finish until the permission request is
    // released below.
    act(() => {
      done = result.current.locate();
    });
    expect(result.current.state).toEqual({ status: 'asking' });
    // Release and wait share one act, so the updates locate makes on its way to 'ok' are applied
    // before the state is read.
    await act(async () => {
      fake.release('requestPermission');
      await done;
    });
    expect(result.current.state).toMatchObject({ status: 'ok', lat: 7, lon: 8, asked: true });

    install(createFakeLocation({ granted: false, grantOnRequest: false }));
    const second = renderHook(() => useMyLocation());
    await act(() => second.result.current.locate());
    expect(second.result.current.state).toEqual({ status: 'denied' });
  });

  it('a failed fix during locate ends "failed"', async () => {
    install(createFakeLocation({ fix: new Error('timeout') }));
    const { result } = renderHook(() => useMyLocation());
    await act(() => result.current.locate());
    expect(result.current.state).toEqual({ status: 'failed' });
  });

  it('the silent start does not overwrite a locate in progress', async () => {
    install(createFakeLocation({ granted: true, last: { lat: 1, lon: 1, at: 1 }, fix: { lat: 2, lon: 2, at: 2 } }));
    // Both holds are set before the hook mounts, because its silent start begins at mount and
    // would otherwise read the last known position at once.
    fake.hold.add('lastKnown');
    fake.hold.add('requestPermission');
    const { result } = renderHook(() => useMyLocation());
    let done!: Promise<void>;
    act(() => {
      done = result.current.locate();
    });
    await act(async () => fake.release('lastKnown'));
    // The last known position arrived while asking: ignored, and so is the silent fix.
    expect(result.current.state).toEqual({ status: 'asking' });
    await act(async () => {
      fake.release('requestPermission');
      await done;
    });
    // `asked: true` marks a position obtained through locate; the silent start's positions carry
    // false.
    expect(result.current.state).toMatchObject({ status: 'ok', asked: true });
  });

  it('refresh serves a young position without a request and fetches an old one', async () => {
    // With the clock fixed, the age of the held position is exact: the first fix is stamped
    // 10:00:00.
    jest.useFakeTimers({ now: new Date('2026-10-27T10:00:00Z') });
    install(createFakeLocation({ granted: true, last: null, fix: { lat: 5, lon: 5, at: 0 } }));
    const { result } = renderHook(() => useMyLocation());
    await flush();
    expect(result.current.state).toMatchObject({ status: 'ok', lat: 5 });
    const calls = fake.calls.length;

    // The position is now 30 s old. That is young enough for refresh's default limit, so no
    // platform call is added, but too old for the 10 000 ms limit passed next, which leads to a
    // new fix.
    jest.setSystemTime(new Date('2026-10-27T10:00:30Z'));
    await act(async () => expect(await result.current.refresh()).toEqual({ lat: 5, lon: 5 }));
    expect(fake.calls.length).toBe(calls);

    fake.fix = { lat: 6, lon: 6, at: 0 };
    await act(async () => expect(await result.current.refresh(10_000)).toEqual({ lat: 6, lon: 6 }));
    expect(fake.calls.slice(calls)).toEqual(['permissionGranted', 'currentFix']);
    // The clock has not moved since the refresh, so the new stamp can be compared exactly.
    expect(result.current.state).toMatchObject({ status: 'ok', lat: 6, asked: false, at: Date.now() });
  });

  it('refresh without permission and without a held position gives null; an error keeps the held one', async () => {
    install(createFakeLocation({ granted: false }));
    const { result } = renderHook(() => useMyLocation());
    await flush();
    await act(async () => expect(await result.current.refresh()).toBeNull());
    expect(fake.calls).not.toContain('currentFix');

    install(createFakeLocation({ granted: true, fix: { lat: 9, lon: 9, at: 0 } }));
    const second = renderHook(() => useMyLocation());
    await flush();
    // The fix is changed to an error only after the silent start has stored 9, 9, so refresh has a
    // held position to return when its own request fails.
    fake.fix = new Error('lost');
    await act(async () => expect(await second.result.current.refresh(0)).toEqual({ lat: 9, lon: 9 }));
  });

  it('keeps locate and refresh stable and ignores answers after unmount', async () => {
    install(createFakeLocation({ granted: true }));
    fake.hold.add('lastKnown');
    const { result, rerender, unmount } = renderHook(() => useMyLocation());
    const { locate, refresh } = result.current;
    // A plain re-render must give back the same functions, so that components can list them as
    // effect dependencies without running those effects again.
    rerender({});
    expect(result.current.locate).toBe(locate);
    expect(result.current.refresh).toBe(refresh);
    unmount();
    await act(async () => fake.release('lastKnown'));
    // After its last known position the silent start would go on to a fresh fix; the missing call
    // shows that it stops once the component is gone.
    expect(fake.calls).not.toContain('currentFix');
  });
});

describe('a fix that never comes', () => {
  // The platform has the permission but its fix is held for ever, as a phone indoors or a
  // browser whose geolocation never answers.
  function silentFix(init: Parameters<typeof createFakeLocation>[0] = {}) {
    // `init` is spread after the default, so a test can pass `granted: false` and still have its
    // fix held.
    install(createFakeLocation({ granted: true, ...init }));
    fake.hold.add('currentFix');
  }

  it('locate ends "failed" at the time limit, and a fix that still comes then ends it "ok"', async () => {
    jest.useFakeTimers();
    silentFix({ granted: false, fix: { lat: 3, lon: 4, at: 0 } });
    const { result } = renderHook(() => useMyLocation());
    await flush();
    let done!: Promise<void>;
    act(() => {
      done = result.current.locate();
    });
    // Lets locate get past the permission request and start waiting for the fix before the clock
    // moves.
    await flush();
    expect(result.current.state).toEqual({ status: 'asking' });
    // One millisecond short of the limit the state must still be 'asking'; the next millisecond
    // ends it.
    await act(async () => {
      jest.advanceTimersByTime(FIX_TIMEOUT_MS - 1);
    });
    expect(result.current.state).toEqual({ status: 'asking' });
    await act(async () => {
      jest.advanceTimersByTime(1);
      await done;
    });
    expect(result.current.state).toEqual({ status: 'failed' });
    // The time limit ends the wait, not the platform's request, so the answer can still arrive and
    // replace 'failed', as long as no newer locate has begun.
    await act(async () => fake.release('currentFix'));
    expect(result.current.state).toMatchObject({ status: 'ok', lat: 3, lon: 4, asked: true });
  });

  it('a late fix does not undo a newer locate that was refused', async () => {
    jest.useFakeTimers();
    silentFix({ granted: false });
    const { result } = renderHook(() => useMyLocation());
    await flush();
    let done!: Promise<void>;
    act(() => {
      done = result.current.locate();
    });
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(FIX_TIMEOUT_MS);
      await done;
    });
    expect(result.current.state).toEqual({ status: 'failed' });
    // The same fake now refuses, while the first locate's fix is still outstanding. The second
    // locate therefore ends 'denied' before the older answer arrives.
    fake.grantOnRequest = false;
    await act(() => result.current.locate());
    expect(result.current.state).toEqual({ status: 'denied' });
    // The late fix belongs to the first locate. Applying it would show a position after the
    // resident had refused, so the newer result must stand.
    await act(async () => fake.release('currentFix'));
    expect(result.current.state).toEqual({ status: 'denied' });
  });

  it.each([
    ['refresh with nothing held', 'refresh'],
    ['getCoordsOnce', 'once'],
    ['getCoordsIfGranted without a last position', 'ifGranted'],
  ] as const)('%s gives null at the time limit', async (_name, which) => {
    jest.useFakeTimers();
    silentFix();
    let pending: Promise<unknown>;
    if (which === 'refresh') {
      const { result } = renderHook(() => useMyLocation());
      await flush();
      pending = result.current.refresh(0);
    } else {
      pending = which === 'once' ? getCoordsOnce() : getCoordsIfGranted();
    }
    await flush();
    // The text 'pending' tells a promise that has not settled from one that gave null.
    let value: unknown = 'pending';
    void pending.then((v) => {
      value = v;
    });
    await act(async () => {
      jest.advanceTimersByTime(FIX_TIMEOUT_MS);
    });
    await flush();
    expect(value).toBeNull();
  });

  it('the silent start gives up quietly on the last known position, and refresh keeps it', async () => {
    jest.useFakeTimers();
    silentFix({ last: { lat: 8, lon: 9, at: 1 } });
    const { result } = renderHook(() => useMyLocation());
    await flush();
    expect(result.current.state).toMatchObject({ status: 'ok', lat: 8 });
    // This uses up the silent start's own time limit. Running out of time here must not turn a
    // usable last known position into 'failed'.
    await act(async () => {
      jest.advanceTimersByTime(FIX_TIMEOUT_MS);
    });
    expect(result.current.state).toMatchObject({ status: 'ok', lat: 8, asked: false });
    let got: unknown = 'pending';
    // The callback returns nothing, so act does not wait for refresh, which needs the clock moved
    // a second time before it can answer.
    act(() => {
      void result.current.refresh(0).then((v) => {
        got = v;
      });
    });
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(FIX_TIMEOUT_MS);
    });
    await flush();
    expect(got).toEqual({ lat: 8, lon: 9 });
  });
});

describe('useHeading', () => {
  it('reports only changes of 4 degrees or more, by the shortest angle', async () => {
    install(createFakeLocation({ granted: true }));
    const { result } = renderHook(() => useHeading(true));
    await flush();
    expect(result.current).toBeNull();
    const seen: Array<number | null> = [];
    // Readings are compared with the last reported heading, not with the reading before: 12 and
    // 13.9 are 2 and 3.9 away from 10 and are dropped, while 14 is exactly 4 away and is reported.
    for (const h of [10, 12, 13.9, 14]) {
      act(() => fake.emitHeading({ trueHeading: h, magHeading: 0 }));
      seen.push(result.current);
    }
    expect(seen).toEqual([10, 10, 10, 14]);

    // From 14 to 358 is 16 degrees across north, and from 358 to 2 is 4, just enough to be
    // reported; a plain subtraction would give 344 and 356.
    act(() => fake.emitHeading({ trueHeading: 358, magHeading: 0 }));
    expect(result.current).toBe(358);
    act(() => fake.emitHeading({ trueHeading: 2, magHeading: 0 }));
    expect(result.current).toBe(2);
  });

  it('falls back to magnetic north, drops unusable values and rounds 359.6 to 360', async () => {
    install(createFakeLocation({ granted: true }));
    const { result } = renderHook(() => useHeading(true));
    await flush();
    // A negative true heading counts as unavailable, so the magnetic one is used. When that is NaN
    // or negative too, the reading is dropped and 90 stays.
    act(() => fake.emitHeading({ trueHeading: -1, magHeading: 90 }));
    expect(result.current).toBe(90);
    act(() => fake.emitHeading({ trueHeading: -1, magHeading: Number.NaN }));
    act(() => fake.emitHeading({ trueHeading: -1, magHeading: -5 }));
    expect(result.current).toBe(90);
    act(() => fake.emitHeading({ trueHeading: 359.6, magHeading: 0 }));
    // The rounded value is not wrapped to 0, so users of the hook must accept 360 as well as 0.
    expect(result.current).toBe(360);
  });

  it('subscribes only with permission and unsubscribes when disabled, keeping the last value', async () => {
    install(createFakeLocation({ granted: false }));
    renderHook(() => useHeading(true));
    await flush();
    expect(fake.calls).not.toContain('watchHeading');

    install(createFakeLocation({ granted: true }));
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useHeading(on), { initialProps: { on: true } });
    await flush();
    expect(fake.subscribers).toBe(1);
    act(() => fake.emitHeading({ trueHeading: 45, magHeading: 0 }));
    rerender({ on: false });
    // Disabling must end the platform subscription at once, while the last heading stays available
    // for display.
    expect(fake.subscribers).toBe(0);
    expect(result.current).toBe(45);
    // The reference survives too: a return to 46 is below the step.
    rerender({ on: true });
    await flush();
    act(() => fake.emitHeading({ trueHeading: 46, magHeading: 0 }));
    expect(result.current).toBe(45);
  });

  it('removes a subscription that completes after the hook was disabled', async () => {
    install(createFakeLocation({ granted: true }));
    // The subscription is still being set up when the hook is disabled, so at that moment there is
    // nothing to remove. It has to be removed when it arrives, or the compass would keep running
    // for nobody.
    fake.hold.add('watchHeading');
    const { rerender } = renderHook(({ on }: { on: boolean }) => useHeading(on), { initialProps: { on: true } });
    await flush();
    rerender({ on: false });
    await act(async () => fake.release('watchHeading'));
    expect(fake.subscribers).toBe(0);
  });

  it('headingDelta measures across north', () => {
    // The plain difference is 356, and the way across north is 360 − 356 = 4. Opposite directions
    // give 180, the largest possible angle.
    expect(headingDelta(2, 358)).toBe(4);
    expect(headingDelta(180, 0)).toBe(180);
    // With no earlier heading the result is 360, more than two headings can differ, so a first
    // reading passes the 4-degree step.
    expect(headingDelta(5, null)).toBe(360);
  });
});
