/**
 * Whether the device itself is offline, as the app decides it (core/offline reports its
 * verdict here), and on the web the browser's own immediate signal (`navigator.onLine`
 * turns false the moment the connection goes, before any monitor report).
 *
 * This is the only question that makes a failure "offline": a request that timed out, or
 * broke while the device is online, is the server not answering, not a missing connection.
 * It lives in core/api so that the network layer and the kit can ask it without loading
 * the network monitor.
 */
let reportedOffline = false;

/** core/offline's verdict; every change of its flag lands here. */
export function reportDeviceOffline(offline: boolean): void {
  reportedOffline = offline;
}

function browserSaysOffline(): boolean {
  // On phones `navigator.onLine` is not there at all; only an explicit false counts.
  return typeof navigator !== 'undefined' && (navigator as { onLine?: unknown }).onLine === false;
}

/** True while the device has no connection. */
export function deviceOffline(): boolean {
  return reportedOffline || browserSaysOffline();
}
