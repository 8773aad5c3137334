import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { reportDeviceOffline } from '../api/deviceState';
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
  // The network layer and the failure texts ask this too: only then is a failure "offline".
  reportDeviceOffline(next);
  for (const l of Array.from(listeners)) l(next);
  if (!next) refetchFailed();
}

/** Back online: the queries on screen whose last fetch failed ask again, so the screen fills by itself. */
function refetchFailed(): void {
  void queryClient
    .refetchQueries({ type: 'active', predicate: (q) => q.state.status === 'error' || q.state.fetchFailureCount > 0 })
    .catch(() => undefined);
}

/** The newest fetch time among successful queries; restored queries count too. */
export function latestSuccessAt(client: QueryClient = queryClient): number {
  let latest = 0;
  for (const q of client.getQueryCache().getAll()) {
    if (q.state.status === 'success' && q.state.dataUpdatedAt > latest) latest = q.state.dataUpdatedAt;
  }
  return latest;
}

function sinceLastSuccess(): number {
  return Date.now() - latestSuccessAt();
}

/** How long a re-read waits for a monitor that is probing again. */
export const REREAD_SETTLE_MS = 15_000;
/** How often the web monitor probes while the backend answers (its own default is a minute). */
export const WEB_PROBE_INTERVAL_MS = 10_000;

/** Monitor calls in flight: the "reachability unknown" they echo back is our own doing. */
let rereadsInFlight = 0;
/** Re-checks whose re-read came back "unknown": the next report the monitor makes answers them. */
let awaitingVerdict = 0;
let verdictTimer: ReturnType<typeof setTimeout> | null = null;
let graceTimer: ReturnType<typeof setTimeout> | null = null;
let graceEndsAt = 0;

function unsettled(report: Report): boolean {
  return report.isConnected !== false && typeof report.isInternetReachable !== 'boolean';
}

/** Asks the monitor to read the connection again; reports it makes meanwhile are echoes. */
function reread(): Promise<Report | null> {
  rereadsInFlight += 1;
  return NetInfo.refresh()
    .then(
      (s): Report | null => s ?? null,
      () => null,
    )
    .finally(() => {
      rereadsInFlight -= 1;
    });
}

/**
 * Every monitor report is judged once, in order. The "reachability unknown" that
 * a re-read makes the monitor echo says nothing and is passed over; any other
 * report, and any report after the re-read has returned, counts. A report that
 * arrives while a re-check waits for the monitor's new probe is that re-check's
 * answer.
 */
function onMonitorReport(report: Report): void {
  if (rereadsInFlight > 0 && unsettled(report)) return;
  if (awaitingVerdict > 0) {
    awaitingVerdict = 0;
    if (verdictTimer !== null) clearTimeout(verdictTimer);
    verdictTimer = null;
    return judgeAnswer(report);
  }
  evaluateReport(report);
}

/** Turns one monitor report into the offline flag. */
export function evaluateReport(report: Report): void {
  if (report.isConnected === false) return setOffline(true);
  if (report.isInternetReachable !== false) return setOffline(false);
  if (withinGrace()) return;
  // Connected but reported unreachable: give the monitor a moment, then believe it
  // only if nothing has reached the backend lately either. Pending re-checks are
  // not cancelled; the last answer wins.
  setTimeout(recheck, RECHECK_DELAY_MS);
}

/**
 * A recent success outweighs an "unreachable" report, but only for the rest of
 * its freshness window: the monitor reports changes only, so the question is
 * asked again when the window closes.
 */
function withinGrace(): boolean {
  const since = sinceLastSuccess();
  if (since >= FRESH_SUCCESS_MS) return false;
  setOffline(false);
  const endsAt = Date.now() + (FRESH_SUCCESS_MS - since);
  if (graceTimer === null || endsAt > graceEndsAt) {
    if (graceTimer !== null) clearTimeout(graceTimer);
    graceEndsAt = endsAt;
    graceTimer = setTimeout(() => {
      graceTimer = null;
      recheck();
    }, endsAt - Date.now());
  }
  return true;
}

/** Re-reads the connection and judges the answer; an "unknown" answer waits for the new probe. */
function recheck(): void {
  void reread().then((again) => {
    if (!again) return;
    if (!unsettled(again)) return judgeAnswer(again);
    awaitingVerdict += 1;
    if (verdictTimer !== null) clearTimeout(verdictTimer);
    verdictTimer = setTimeout(() => {
      verdictTimer = null;
      if (awaitingVerdict === 0) return;
      awaitingVerdict = 0;
      judgeAnswer(again);
    }, REREAD_SETTLE_MS);
  });
}

/** A re-check's answer: offline when disconnected, or unreachable with nothing reaching the backend lately. */
function judgeAnswer(report: Report): void {
  if (report.isConnected === false) return setOffline(true);
  if (report.isInternetReachable !== false) return setOffline(false);
  if (withinGrace()) return;
  setOffline(true);
}

function wire(): void {
  if (wired) return;
  wired = true;
  // The web monitor probes the page's origin; while it answers, the default probe
  // runs once a minute, too seldom for the banner to follow a backend that stops.
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityLongTimeout: WEB_PROBE_INTERVAL_MS });
  NetInfo.addEventListener((state) => onMonitorReport(state));
  AppState.addEventListener('change', (status) => {
    // The answer itself is not used: the reports the monitor makes after it are.
    if (status === 'active') void reread();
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

const TopShifted = createContext(false);

/**
 * True below an `OfflineShift` that has taken the status bar's room: the top
 * inset of 0 it hands down is final, and no frame may put the inset back.
 */
export function useTopShifted(): boolean {
  return useContext(TopShifted);
}

/**
 * The height of a notice laid over the top of the screens below the offline banner (the language
 * notice), 0 while none shows. The notice reports its own height, measured as drawn, since its
 * text may take two lines.
 */
let topNoticeHeight = 0;
const topNoticeListeners = new Set<() => void>();

export function setTopNoticeHeight(height: number): void {
  const next = Math.max(0, Math.ceil(height));
  if (next === topNoticeHeight) return;
  topNoticeHeight = next;
  for (const l of Array.from(topNoticeListeners)) l();
}

function subscribeTopNotice(listener: () => void): () => void {
  topNoticeListeners.add(listener);
  return () => {
    topNoticeListeners.delete(listener);
  };
}

const readTopNotice = () => topNoticeHeight;

/**
 * Moves the screens down while offline, and while a top notice shows, so the banner and the notice
 * above them cover nothing (a screen's own top bar stays in reach), and tells them the status bar
 * is already accounted for.
 */
export function OfflineShift({ children }: { children?: ReactNode }) {
  const isOff = useOffline();
  const notice = useSyncExternalStore(subscribeTopNotice, readTopNotice, readTopNotice);
  const insets = useSafeAreaInsets();
  const shifted = useMemo(() => ({ ...insets, top: 0 }), [insets]);
  const moved = isOff || notice > 0;
  // Offline the notice sits under the banner and holds no status bar room; online it holds it.
  const top = isOff ? insets.top + OFFLINE_BANNER_H + notice : notice;
  // One tree in both states, so going offline never remounts the screens below.
  return (
    <View style={[styles.fill, moved ? { paddingTop: top } : null]} testID="offline-shift">
      <SafeAreaInsetsContext.Provider value={moved ? shifted : insets}>
        <TopShifted.Provider value={moved}>{children}</TopShifted.Provider>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
