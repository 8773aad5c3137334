/*
 * Adapts expo-updates to the UpdateService shape the rest of the updates code works with. Facts
 * about the running bundle are read once when the module loads, while checking, downloading and
 * errors come live through the useLive hook. Missing values become null throughout, so callers
 * test for one empty form.
 */
import * as Updates from 'expo-updates';

import type { ServiceLiveState, UpdateLogEntry, UpdateService } from './types';

/**
 * An error with an empty message falls back to its string form, so a failure never turns into
 * blank text.
 */
const messageOf = (e: Error | undefined) => (e ? e.message || String(e) : null);

/** expo-updates' own state, which also knows what the check at launch found or failed at. */
function useLive(): ServiceLiveState {
  // This calls a React hook, so useLive must itself be called as one, unconditionally during
  // render.
  const u = Updates.useUpdates();
  return {
    checking: u.isChecking,
    downloading: u.isDownloading,
    available: u.isUpdateAvailable,
    pending: u.isUpdatePending,
    lastCheck: u.lastCheckForUpdateTimeSinceRestart ?? null,
    checkError: messageOf(u.checkError),
    downloadError: messageOf(u.downloadError),
  };
}

/** The phone's update service, read through expo-updates. */
export const updateService: UpdateService = {
  isEmbedded: Updates.isEmbeddedLaunch,
  updateId: Updates.updateId ?? null,
  createdAt: Updates.createdAt ?? null,
  channel: Updates.channel ?? null,
  runtimeVersion: Updates.runtimeVersion ?? null,
  checkMode: Updates.checkAutomatically ?? null,
  emergency: Updates.isEmergencyLaunch,
  emergencyReason: Updates.emergencyLaunchReason ?? null,
  launchMs: typeof Updates.launchDuration === 'number' ? Updates.launchDuration : null,
  async check() {
    // Only asks whether an update exists; downloading it is left to fetch.
    return (await Updates.checkForUpdateAsync()).isAvailable;
  },
  async fetch() {
    await Updates.fetchUpdateAsync();
  },
  async reload() {
    // Restarts the app's JavaScript, so state held only in memory is lost.
    await Updates.reloadAsync();
  },
  async readLog(maxAgeMs) {
    const entries = await Updates.readLogEntriesAsync(maxAgeMs);
    return entries.map(
      (e): UpdateLogEntry => ({ timestamp: e.timestamp, level: String(e.level), code: String(e.code), updateId: e.updateId ?? null, message: e.message }),
    );
  },
  useLive,
};
