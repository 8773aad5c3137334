import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { queryClient } from '../cache/queryClient';

/** Room left for the offline banner below the status bar, in points. */
export const OFFLINE_BANNER_H = 32;
/** A query that succeeded this recently proves the backend reachable. */
export const FRESH_SUCCESS_MS = 30_000;
/** How long to wait before asking the monitor again about an unreachable internet. */
export const RECHECK_DELAY_MS = 3_000;

type Listener = (offline: boolean) => void;
type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

let offline = false;
let wired = false;
const listeners = new Set<Listener>();

function setOffline(next: boolean): void {
  if (next === offline) return;
  offline = next;
  for (const l of Array.from(listeners)) l(next);
}

/** The newest fetch time among successful queries; restored queries count too. */
export function latestSuccessAt(client: QueryClient = queryClient): number {
  let latest = 0;
  for (const q of client.getQueryCache().getAll()) {
    if (q.state.status === 'success' && q.state.dataUpdatedAt > latest) latest = q.state.dataUpdatedAt;
  }
  return latest;
}

function recentlySucceeded(): boolean {
  return Date.now() - latestSuccessAt() < FRESH_SUCCESS_MS;
}

/** How long a re-read waits for a monitor that is probing again. */
export const REREAD_SETTLE_MS = 15_000;

let rereads = 0;
let waiters: Array<(report: Report) => void> = [];

function unsettled(report: Report): boolean {
  return report.isConnected !== false && typeof report.isInternetReachable !== 'boolean';
}

/**
 * Asks the monitor to read the connection again. The web monitor answers a re-read
 * with "reachability unknown" and probes anew; its verdict, not the "unknown", is
 * the answer, so the re-read waits for it (for a while).
 */
function refreshMonitor(): Promise<Report | null> {
  rereads += 1;
  return NetInfo.refresh()
    .then(
      (s): Report | null | Promise<Report | null> => {
        if (!s) return null;
        if (!unsettled(s)) return s;
        return new Promise<Report>((resolve) => {
          const waiter = (r: Report) => {
            clearTimeout(timer);
            resolve(r);
          };
          const timer = setTimeout(() => {
            waiters = waiters.filter((w) => w !== waiter);
            resolve(s);
          }, REREAD_SETTLE_MS);
          waiters.push(waiter);
        });
      },
      () => null,
    )
    .finally(() => {
      rereads -= 1;
    });
}

/** Monitor reports: those that answer a pending re-read go to it, the rest are evaluated. */
function onMonitorReport(report: Report): void {
  if (rereads > 0) {
    // The monitor's own "checking again" after our re-read says nothing yet.
    if (unsettled(report)) return;
    if (waiters.length > 0) {
      const pending = waiters;
      waiters = [];
      for (const w of pending) w(report);
      return;
    }
  }
  evaluateReport(report);
}

/** Turns one monitor report into the offline flag. */
export function evaluateReport(report: Report): void {
  if (report.isConnected === false) return setOffline(true);
  if (report.isInternetReachable !== false) return setOffline(false);
  if (recentlySucceeded()) return setOffline(false);
  // Connected but reported unreachable: give the monitor a moment, then believe it
  // only if nothing has reached the backend lately either. Pending re-checks are
  // not cancelled; the last answer wins.
  setTimeout(() => {
    void refreshMonitor().then((again) => {
      if (!again) return;
      if (again.isConnected === false) return setOffline(true);
      setOffline(again.isInternetReachable === false && !recentlySucceeded());
    });
  }, RECHECK_DELAY_MS);
}

function wire(): void {
  if (wired) return;
  wired = true;
  NetInfo.addEventListener((state) => onMonitorReport(state));
  AppState.addEventListener('change', (status) => {
    if (status === 'active') void refreshMonitor();
  });
  queryClient.getQueryCache().subscribe((event) => {
    if (offline && event.type === 'updated' && event.action.type === 'success') setOffline(false);
  });
}

/** Current value of the flag. */
export function isOffline(): boolean {
  return offline;
}

/**
 * Joins the users of the offline flag: installs the listeners once, hands the
 * current value at once and every change after it. Returns the way out.
 */
export function subscribeOffline(listener: Listener): () => void {
  wire();
  listeners.add(listener);
  listener(offline);
  return () => {
    listeners.delete(listener);
  };
}

export function useOffline(): boolean {
  const [value, setValue] = useState(offline);
  useEffect(() => subscribeOffline(setValue), []);
  return value;
}

/**
 * Moves the screens down while offline so the banner above them covers nothing,
 * and tells them the status bar is already accounted for.
 */
export function OfflineShift({ children }: { children?: ReactNode }) {
  const isOff = useOffline();
  const insets = useSafeAreaInsets();
  const shifted = useMemo(() => ({ ...insets, top: 0 }), [insets]);
  // One tree in both states, so going offline never remounts the screens below.
  return (
    <View style={[styles.fill, isOff ? { paddingTop: insets.top + OFFLINE_BANNER_H } : null]} testID="offline-shift">
      <SafeAreaInsetsContext.Provider value={isOff ? shifted : insets}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
