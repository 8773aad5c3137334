import { onlineManager } from '@tanstack/react-query';

import { failureStatus, isTimeout } from '@/core/api/failure';

/**
 * Text keys of a failed sign-in request: no network on the device reads "noConnection", a
 * request that got no answer (timed out, or unreachable while online) "egovServerSilent",
 * anything else "errorOccurred".
 */
export type FailureKey = 'noConnection' | 'egovServerSilent' | 'errorOccurred';

const NETWORK = /network request failed|failed to fetch|timeout/i;

export function isNetworkFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return NETWORK.test(message);
}

export function failureKey(error: unknown, online: boolean = onlineManager.isOnline()): FailureKey {
  if (isTimeout(error)) return 'egovServerSilent';
  if (!isNetworkFailure(error)) return 'errorOccurred';
  return online ? 'egovServerSilent' : 'noConnection';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs a request, repeating it after `gapMs` on network failures only, `repeats` times at most.
 * A request that ran out of its time limit is not repeated: each try would wait the whole limit
 * again, and the resident should hear within one limit that the server is not answering.
 */
export async function withNetworkRepeats<T>(run: () => Promise<T>, repeats = 2, gapMs = 1000): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await run();
    } catch (error) {
      if (attempt >= repeats || !isNetworkFailure(error) || isTimeout(error)) throw error;
      await wait(gapMs);
    }
  }
}

type Translate = (key: string, defaultValue: string) => string;

/**
 * The line a failed e-mail step reads as, in the app's own words: the server's detail is
 * in its own language and wording, so it is never shown. A refused address or code reads
 * as such; anything else (no connection included) as the step's own failure.
 */
export function emailFailureText(t: Translate, step: 'send' | 'verify', error: unknown): string {
  const status = failureStatus(error);
  // A code asked for may have been issued although no answer came in time: the letter may still come.
  if (step === 'send' && emailSendMayHaveGone(error)) {
    return t('emailSendNoAnswer', 'Сервер не ответил вовремя. Если письмо с кодом придёт, введите код здесь');
  }
  const refused = status === 400 || status === 401 || status === 422;
  if (step === 'send') return refused ? t('emailInvalid', 'Проверьте адрес почты') : t('emailSendFailed', 'Не удалось отправить письмо. Попробуйте позже');
  return refused ? t('emailCodeWrong', 'Неверный или устаревший код') : t('emailCodeFailed', 'Не удалось войти. Попробуйте ещё раз');
}

/**
 * Whether a code request that failed may still have sent the letter: it ran out of its time
 * limit (or a gateway said the server did not answer in time), so the server may have issued
 * the code. The code step is then shown, so a letter that comes can be used.
 */
export function emailSendMayHaveGone(error: unknown): boolean {
  return isTimeout(error) || failureStatus(error) === 504;
}
