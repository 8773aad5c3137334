import { deviceOffline } from './deviceState';
import { NetworkError, RequestTimeout } from './networkFetch';

/**
 * The HTTP status a failure carries, wherever the data module put it: a numeric
 * `status` on the error (the typed errors of the data modules), or a three-digit status
 * ending its message ("weather 503", "HTTP 404"). Null when the failure has none, or
 * when it never got an answer (status 0, transport failures).
 */
export function failureStatus(error: unknown): number | null {
  if (error == null || error instanceof NetworkError) return null;
  if (typeof error === 'object') {
    const status = (error as { status?: unknown }).status;
    if (typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599) return status;
  }
  const message =
    typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : typeof error === 'string'
        ? error
        : '';
  const match = /(?:^|\s)([1-5]\d\d)$/.exec(message.trim());
  return match ? Number(match[1]) : null;
}

/** True for a failure that ran out of its time limit. */
export function isTimeout(error: unknown): boolean {
  if (error instanceof RequestTimeout) return true;
  // A server's answer that mentions a time-out in its detail is still an answer.
  if (error instanceof NetworkError || failureStatus(error) !== null) return false;
  return /\btime-?out\b|timed out/i.test(messageOf(error));
}

function messageOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string') return (value as { message: string }).message;
  return typeof value === 'string' ? value : '';
}

/** How the platforms word "no (complete) answer came" (ours, phones, browsers, Node, name lookup). */
const TRANSPORT_MARKERS = ['network request failed', 'failed to fetch', 'fetch failed', 'err_network', 'timeout', 'timed out', 'enotfound', 'failed host lookup', 'load failed'];

/**
 * True when a request got no (complete) answer: it never reached the server, the connection
 * broke off, or it ran out of its time limit. Whether that is the device being offline or the
 * server not answering is `isDeviceOfflineFailure`'s question.
 */
export function isTransportFailure(error: unknown): boolean {
  if (error instanceof NetworkError) return true;
  if (failureStatus(error) !== null) return false;
  const lower = messageOf(error).toLowerCase();
  return lower !== '' && TRANSPORT_MARKERS.some((m) => lower.includes(m));
}

/**
 * True for a transport failure while the device is offline: when the request would have left
 * (the network layer records that) or now. Anything else without an answer is the server not
 * answering. This is what a screen says; whether a send went out is `sentWhileOffline`'s question.
 */
export function isDeviceOfflineFailure(error: unknown): boolean {
  if (!isTransportFailure(error)) return false;
  if (error instanceof NetworkError && error.deviceOffline) return true;
  return deviceOffline();
}

/**
 * Whether asking again can give another answer: not for a request the server understood
 * and refused (a 4xx: not found, sign-in needed, too large, conflict, bad input), except
 * "too early", "timed out" and "too many requests", which are worth another try.
 */
export function worthRetrying(error: unknown): boolean {
  const status = failureStatus(error);
  if (status === null) return true;
  if (status === 408 || status === 425 || status === 429) return true;
  return status < 400 || status >= 500;
}

/**
 * True when a send's failure means nothing left the device: the device was offline when the
 * request would have left. A request the network layer started online and that broke later
 * may have reached the server, whatever the device says now; a failure from outside the
 * network layer has only the device's present state to go by.
 */
export function sentWhileOffline(error: unknown): boolean {
  if (!isTransportFailure(error)) return false;
  if (error instanceof NetworkError) return error.deviceOffline;
  return deviceOffline();
}
