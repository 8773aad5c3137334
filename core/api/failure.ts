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
  return error instanceof RequestTimeout;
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
