import { failureStatus, isTransportFailure } from '../../core/api/failure';
import { isOfflineError } from './isOfflineError';

/**
 * What a failed request means to a resident, whatever the screen:
 * - offline: no answer, and the device is offline;
 * - noAnswer: no answer while the device is online (a time limit, a refused or broken
 *   connection): the server is not answering;
 * - notFound: the record is not there (404, 410);
 * - signIn: the server wants a signed-in resident (401, 403);
 * - tooLarge: what was sent is too big (413);
 * - alreadyDone: the server already has it (409);
 * - server: anything else, the server's own trouble.
 */
export type FailureKind = 'offline' | 'noAnswer' | 'notFound' | 'signIn' | 'tooLarge' | 'alreadyDone' | 'server';

export function failureKind(error: unknown): FailureKind {
  const status = failureStatus(error);
  if (status !== null) {
    if (status === 404 || status === 410) return 'notFound';
    if (status === 401 || status === 403) return 'signIn';
    if (status === 413) return 'tooLarge';
    if (status === 409) return 'alreadyDone';
    return 'server';
  }
  if (isOfflineError(error)) return 'offline';
  return isTransportFailure(error) ? 'noAnswer' : 'server';
}

/** A text key with its Russian default, as screens pass them to the translate function. */
export interface TextRef {
  key: string;
  ru: string;
}

/**
 * The one line a failed action (a send, a delete, a code request) reads as, in the app's
 * own words. The server's detail text is not one of them: it is in the server's language,
 * not the resident's, and says what the server's developer needed to know.
 */
export const FAILURE_LINES: Readonly<Record<FailureKind, TextRef>> = Object.freeze({
  offline: { key: 'failOffline', ru: 'Нет подключения. Проверьте интернет и попробуйте ещё раз.' },
  noAnswer: { key: 'failNoAnswer', ru: 'Сервер не отвечает. Попробуйте ещё раз чуть позже.' },
  notFound: { key: 'failNotFound', ru: 'Не нашли это: возможно, его уже удалили.' },
  signIn: { key: 'failSignIn', ru: 'Войдите в аккаунт, чтобы продолжить.' },
  tooLarge: { key: 'failTooLarge', ru: 'Файл слишком большой, выберите поменьше.' },
  alreadyDone: { key: 'failAlreadyDone', ru: 'Это уже сделано.' },
  server: { key: 'failServer', ru: 'Не получилось: сбой на сервере. Попробуйте ещё раз чуть позже.' },
});

export function failureLine(error: unknown): TextRef {
  return FAILURE_LINES[failureKind(error)];
}

type Translate = (key: string, defaultValue: string) => string;

/** The failed action's line in the interface language. */
export function failureText(t: Translate, error: unknown): string {
  const line = failureLine(error);
  return t(line.key, line.ru);
}

/** Statuses with which a server refuses what was asked and says why in words meant for the resident. */
const REFUSALS = new Set([400, 409, 422]);

/**
 * The line a failed send reads as: the refusal's own detail when the failure is such a
 * refusal and the screen shows it (a venue's pause reason, a time already taken); the
 * app's line for a missing record, a sign-in needed or a file too large; otherwise (the
 * server's trouble, or no answer at all) the screen's own `fallback`, which says the send
 * did not go through and can be tried again.
 */
export function sendFailureText(t: Translate, error: unknown, fallback: string, refusalDetail?: string | null): string {
  const kind = failureKind(error);
  const status = failureStatus(error);
  if (status !== null && REFUSALS.has(status) && refusalDetail) return refusalDetail;
  if (kind === 'server' || kind === 'offline' || kind === 'noAnswer' || kind === 'alreadyDone') return fallback;
  return failureText(t, error);
}

/** The detail a typed error carries as its message, unless that message is only the status ("HTTP 500"). */
export function detailOfFailure(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const own = (error as { detail?: unknown }).detail;
  const text = typeof own === 'string' ? own : error.message;
  if (!text || /^HTTP \d{3}$/.test(text)) return null;
  return text;
}
