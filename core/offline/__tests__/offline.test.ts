/*
 * Drives the offline state through monitor reports, returns to the foreground and query cache
 * updates, then checks its current value and the changes subscribers are told. `boot` loads the
 * modules anew for each test, so module state does not carry over, and `settle` moves the fake
 * clock and lets promises finish. A query success counts as proof of a connection for a limited
 * time, so many outcomes depend on the age of the last success as much as on the report.
 */
import { act } from '@testing-library/react-native';
import type { AppState } from 'react-native';
import type * as OfflineModule from '../offline';

type Report = { isConnected: boolean | null; isInternetReachable?: boolean | null };

interface World {
  off: typeof OfflineModule;
  queryClient: typeof import('../../cache/queryClient').queryClient;
  report(r: Report): void;
  refresh: jest.Mock;
  becomeActive(): void;
  /**
   * The first entry is the value handed over on subscribing, so a run that never changes leaves
   * `[false]`.
   */
  seen: boolean[];
}

const NOW = new Date('2025-01-15T07:00:00Z').getTime();

/** A fresh app run with one subscriber recording every value it is told. */
function boot(): World {
  // The reset must come before every `require` below: the mocks, the offline module and the query
  // client then come from one registry. A top-level import of any of them would be a different
  // instance, and setting it up would not reach the module under test.
  jest.resetModules();
  const NetInfo = require('@react-native-community/netinfo') as { addEventListener: jest.Mock; refresh: jest.Mock };
  const { AppState: AS } = require('react-native') as { AppState: typeof AppState };
  let netListener: (s: Report) => void = () => undefined;
  let appListener: (s: string) => void = () => undefined;
  NetInfo.addEventListener.mockImplementation((l: (s: Report) => void) => {
    netListener = l;
    return () => undefined;
  });
  // The default answer to a re-read is "reachable", so a test that expects offline after a
  // re-check has to override it.
  NetInfo.refresh.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // The event type is ignored and the latest listener kept, which lets `becomeActive` call it
  // directly.
  jest.spyOn(AS, 'addEventListener').mockImplementation(((_type: string, l: (s: string) => void) => {
    appListener = l;
    return { remove: () => undefined };
  }) as never);
  const off = require('../offline') as typeof OfflineModule;
  const { queryClient } = require('../../cache/queryClient') as typeof import('../../cache/queryClient');
  const seen: boolean[] = [];
  // Subscribing is what installs the listeners, so the mocks above have to be in place by now;
  // before this call `report` would reach only the empty placeholder.
  off.subscribeOffline((v) => seen.push(v));
  return {
    off,
    queryClient,
    report: (r) => netListener(r),
    refresh: NetInfo.refresh,
    becomeActive: () => appListener('active'),
    seen,
  };
}

/**
 * Advancing the clock fires timers synchronously, but a re-read started by one answers through a
 * promise. The extra microtask turns let that answer be judged before the test goes on. With 0 ms
 * it just flushes what is already pending.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Date and timers share this clock, so `updatedAt: NOW - 10_000` means a success exactly 10 s
  // old, and `settle` ages it further.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

// Each test is a fresh app run (module state is per run), so modules are loaded anew.
describe('evaluation of monitor reports', () => {
  it('a report of no connection is offline at once, whatever the cache holds', () => {
    const w = boot();
    // Without `updatedAt` the success is stamped with the current time, the strongest proof the
    // cache can give, and the report still wins.
    w.queryClient.setQueryData(['weather'], { t: 1 });
    w.report({ isConnected: false, isInternetReachable: false });
    expect(w.off.isOffline()).toBe(true);
    expect(w.seen).toEqual([false, true]);
  });

  it.each<[string, Report]>([
    ['reachability not reported', { isConnected: true, isInternetReachable: null }],
    ['reachability absent', { isConnected: true }],
    ['reachable', { isConnected: true, isInternetReachable: true }],
    ['connection unknown, reachability unknown', { isConnected: null, isInternetReachable: null }],
  ])('%s: online', (_label, r) => {
    const w = boot();
    // Starts from offline, so the online result has to come from the report under test and not
    // from the initial value.
    w.report({ isConnected: false });
    w.report(r);
    expect(w.off.isOffline()).toBe(false);
  });

  it('unreachable internet shortly after a query succeeded stays online, without asking again', async () => {
    const w = boot();
    w.queryClient.setQueryData(['news'], [], { updatedAt: NOW - 10_000 });
    w.report({ isConnected: true, isInternetReachable: false });
    // Goes past the 3 s re-check delay; the success is then 15 s old and still counts.
    await settle(5000);
    expect(w.off.isOffline()).toBe(false);
    expect(w.refresh).not.toHaveBeenCalled();
  });

  it('unreachable with the last success 40 s ago: unchanged for 3 s, then offline if the monitor insists', async () => {
    const w = boot();
    w.queryClient.setQueryData(['news'], [], { updatedAt: NOW - 40_000 });
    w.refresh.mockResolvedValue({ isConnected: true, isInternetReachable: false });
    w.report({ isConnected: true, isInternetReachable: false });
    // One millisecond short of the delay, then the last one below, which pins the re-check to
    // exactly 3,000 ms.
    await settle(2999);
    expect(w.refresh).not.toHaveBeenCalled();
    expect(w.off.isOffline()).toBe(false);
    await settle(1);
    expect(w.refresh).toHaveBeenCalledTimes(1);
    expect(w.off.isOffline()).toBe(true);
  });

  it.each<[string, Report, boolean]>([
    ['reachable again', { isConnected: true, isInternetReachable: true }, false],
    ['reachability unknown', { isConnected: true, isInternetReachable: null }, false],
    ['disconnected', { isConnected: false, isInternetReachable: null }, true],
  ])('the re-check answer decides: %s', async (_label, again, offline) => {
    // Nothing is in the cache in this run, so no earlier success can influence the outcome.
    const w = boot();
    w.refresh.mockResolvedValue(again);
    w.report({ isConnected: true, isInternetReachable: false });
    await settle(3000);
    expect(w.off.isOffline()).toBe(offline);
  });

  it('a query that succeeds during the wait keeps it online', async () => {
    const w = boot();
    w.refresh.mockResolvedValue({ isConnected: true, isInternetReachable: false });
    w.report({ isConnected: true, isInternetReachable: false });
    await settle(1500);
    // Stamped 1.5 s into the wait, so it is 1.5 s old when the 3 s are up. The monitor would still
    // answer "unreachable", which means the success alone keeps the state online.
    w.queryClient.setQueryData(['aqi'], { aqi: 40 });
    await settle(1500);
    expect(w.off.isOffline()).toBe(false);
  });

  it('a failed query does not count as proof', async () => {
    const w = boot();
    w.refresh.mockResolvedValue({ isConnected: true, isInternetReachable: false });
    // `retry: false` makes the query fail at once instead of waiting on a retry timer that the
    // fake clock would never fire here.
    await w.queryClient
      .fetchQuery({ queryKey: ['weather'], queryFn: () => Promise.reject(new Error('weather 0')), retry: false })
      .catch(() => undefined);
    w.report({ isConnected: true, isInternetReachable: false });
    await settle(3000);
    expect(w.off.isOffline()).toBe(true);
  });
});

describe('other listeners', () => {
  it('a query that succeeds while offline brings it back online at once', () => {
    const w = boot();
    w.report({ isConnected: false });
    // No new report follows the disconnect, so the cache update by itself has to flip the state.
    w.queryClient.setQueryData(['weather'], { t: 2 });
    expect(w.off.isOffline()).toBe(false);
  });

  it('coming back to the foreground asks the monitor to re-read', () => {
    const w = boot();
    w.becomeActive();
    expect(w.refresh).toHaveBeenCalledTimes(1);
  });

  it('tells subscribers only about changes, and a late subscriber gets the current value at once', () => {
    const w = boot();
    w.report({ isConnected: false });
    w.report({ isConnected: false });
    w.report({ isConnected: true });
    w.report({ isConnected: true });
    // Four reports give two changes: the repeated ones are swallowed, and the leading `false` is
    // the value at subscription.
    expect(w.seen).toEqual([false, true, false]);
    w.report({ isConnected: false });
    const late: boolean[] = [];
    const stop = w.off.subscribeOffline((v) => late.push(v));
    expect(late).toEqual([true]);
    // After `stop` the next change must not reach `late`, which is why its list stays at one
    // entry.
    stop();
    w.report({ isConnected: true });
    expect(late).toEqual([true]);
  });
});

describe('a monitor that probes anew when asked to re-read (the web one)', () => {
  // Its re-read first reports "reachability unknown", then the probe's verdict.
  function probingRefresh(w: World, verdict: boolean) {
    // The "unknown" report arrives while the re-read call is still running, before its promise
    // resolves, and the verdict follows 500 ms later on the fake clock. The returned answer is
    // "unknown" as well, so it settles nothing by itself.
    w.refresh.mockImplementation(async () => {
      w.report({ isConnected: true, isInternetReachable: null });
      setTimeout(() => w.report({ isConnected: true, isInternetReachable: verdict }), 500);
      return { isConnected: true, isInternetReachable: null };
    });
  }

  it('waits for the verdict of the new probe and goes offline on it, without flickering online', async () => {
    const w = boot();
    // Two minutes old, too old to count as proof, so the unreachable report leads to a re-check
    // after 3 s.
    w.queryClient.setQueryData(['weather'], { t: 1 }, { updatedAt: NOW - 120_000 });
    probingRefresh(w, false);
    w.report({ isConnected: true, isInternetReachable: false });
    await settle(3_000);
    // The re-read has just begun at 3 s and only "unknown" is in; the verdict comes at 3.5 s.
    expect(w.off.isOffline()).toBe(false);
    await settle(500);
    expect(w.off.isOffline()).toBe(true);
    expect(w.seen).toEqual([false, true]);
    // The verdict answered the re-read; it does not start another round of re-reads.
    await settle(10_000);
    expect(w.refresh).toHaveBeenCalledTimes(1);
    expect(w.off.isOffline()).toBe(true);
  });

  it('a reachable verdict keeps it online', async () => {
    const w = boot();
    w.queryClient.setQueryData(['weather'], { t: 1 }, { updatedAt: NOW - 120_000 });
    probingRefresh(w, true);
    w.report({ isConnected: true, isInternetReachable: false });
    await settle(3_500);
    expect(w.off.isOffline()).toBe(false);
    // No `true` in between: the wait for the probe must not show offline even briefly.
    expect(w.seen).toEqual([false]);
  });
});

describe('every report is judged once, in order, around a re-read', () => {
  // One scripted event per tuple, told apart by its first element; `play` runs them in order
  // against one fresh app run.
  type Step =
    | ['report', Report]
    | ['foreground', Report, Report[]] // the re-read's answer, and what the monitor reports while it runs
    | ['wait', number]
    | ['success', number] // a query succeeded this many ms ago
    | ['rereads', Report]; // what later re-reads answer

  async function play(steps: Step[]) {
    const w = boot();
    for (const step of steps) {
      if (step[0] === 'report') w.report(step[1]);
      else if (step[0] === 'success') w.queryClient.setQueryData(['weather'], { t: Math.random() }, { updatedAt: Date.now() - step[1] });
      else if (step[0] === 'wait') await settle(step[1]);
      else if (step[0] === 'rereads') w.refresh.mockResolvedValue(step[1]);
      else {
        const [, answer, echoes] = step;
        // Applies to the next re-read only; later ones fall back to the `rereads` answer or to the
        // default from `boot`. The echoes are reported before the answer is returned, as a monitor
        // does that reports while it re-reads.
        w.refresh.mockImplementationOnce(async () => {
          for (const e of echoes) w.report(e);
          return answer;
        });
        // Has to follow the mock above, because returning to the foreground calls `refresh`
        // immediately.
        w.becomeActive();
        await settle(0);
      }
    }
    return w;
  }

  const unknown: Report = { isConnected: true, isInternetReachable: null };
  const unreachable: Report = { isConnected: true, isInternetReachable: false };

  // The last value is whether the run ends offline. An "unknown" report normally means online, yet
  // in the last case it arrives as an echo during the re-read, whose own answer is "disconnected",
  // so the state stays offline. In the first case a real disconnect among the echoes still counts.
  it.each<[string, Step[], boolean]>([
    ['back to the foreground with no connection: the report made during the re-read counts', [['foreground', unknown, [unknown, { isConnected: false }]]], true],
    ['back to the foreground, then the monitor says disconnected after the re-read', [['foreground', unknown, [unknown]], ['report', { isConnected: false }]], true],
    ['back to the foreground with the backend gone: the new probe fails, so offline after the re-check', [['success', 120_000], ['rereads', unreachable], ['foreground', unknown, [unknown]], ['report', unreachable], ['wait', 3_000]], true],
    [
      'unknown then connected while a re-check waits for its probe: online at once, not after 15 s',
      [['success', 120_000], ['report', { isConnected: false }], ['report', unreachable], ['wait', 3_000], ['report', unknown]],
      false,
    ],
    ['the echo of our own re-read is not taken as "online"', [['report', { isConnected: false }], ['foreground', { isConnected: false }, [unknown]]], true],
  ])('%s', async (_label, steps, offline) => {
    const w = await play(steps);
    expect(w.off.isOffline()).toBe(offline);
  });

  it('the backend gone right after a successful load: offline once the freshness window closes, with no further report', async () => {
    const w = boot();
    w.queryClient.setQueryData(['weather'], { t: 1 }, { updatedAt: NOW - 5_000 });
    w.refresh.mockResolvedValue(unreachable);
    w.report(unreachable);
    // The success is 29 s old here and still holds; one more second makes it 30 s, when the
    // re-read is made and its answer takes effect. No second report is sent, so the state has to
    // set its own timer.
    await settle(24_000);
    expect(w.off.isOffline()).toBe(false);
    await settle(1_000);
    expect(w.refresh).toHaveBeenCalledTimes(1);
    expect(w.off.isOffline()).toBe(true);
  });

  it('a web re-read at the close of the window waits for the new probe, then shows offline', async () => {
    const w = boot();
    w.queryClient.setQueryData(['weather'], { t: 1 }, { updatedAt: NOW - 5_000 });
    // Same shape as the probing monitor above, but the re-read starts at 25 s, so the verdict
    // lands at 25.3 s.
    w.refresh.mockImplementation(async () => {
      w.report(unknown);
      setTimeout(() => w.report(unreachable), 300);
      return unknown;
    });
    w.report(unreachable);
    await settle(25_000);
    expect(w.off.isOffline()).toBe(false);
    await settle(300);
    expect(w.off.isOffline()).toBe(true);
    expect(w.seen).toEqual([false, true]);
  });

  it('coming back online asks again for the queries on screen that failed', async () => {
    const w = boot();
    let calls = 0;
    // Required after `boot`, so the observer class comes from the same registry as the query
    // client it watches.
    const { QueryObserver } = require('@tanstack/react-query') as typeof import('@tanstack/react-query');
    const observer = new QueryObserver(w.queryClient, {
      queryKey: ['news'],
      queryFn: () => (++calls === 1 ? Promise.reject(new Error('Network request failed')) : Promise.resolve([1])),
      retry: false,
    });
    // Subscribing makes the query active and starts its first fetch, which fails; with no retries
    // it stays in error until something asks again.
    const stop = observer.subscribe(() => undefined);
    await settle(0);
    expect(observer.getCurrentResult().status).toBe('error');
    // The round trip matters: the refetch hangs on the change from offline to online, and a lone
    // "connected" report would change nothing.
    w.report({ isConnected: false });
    w.report({ isConnected: true, isInternetReachable: true });
    await settle(0);
    // One call for the failed load and exactly one for the return online.
    expect(calls).toBe(2);
    expect(observer.getCurrentResult().data).toEqual([1]);
    stop();
  });
});
