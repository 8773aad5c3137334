import { failureStatus } from '@/core/api/failure';

/** Text keys of a failed sign-in request: a network failure reads "noConnection", anything else "errorOccurred". */
export type FailureKey = 'noConnection' | 'errorOccurred';

const NETWORK = /network request failed|failed to fetch|timeout/i;

export function isNetworkFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return NETWORK.test(message);
}

export function failureKey(error: unknown): FailureKey {
  return isNetworkFailure(error) ? 'noConnection' : 'errorOccurred';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs a request, repeating it after `gapMs` on network failures only, `repeats` times at most. */
export async function withNetworkRepeats<T>(run: () => Promise<T>, repeats = 2, gapMs = 1000): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await run();
    } catch (error) {
      if (attempt >= repeats || !isNetworkFailure(error)) throw error;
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
  const refused = status === 400 || status === 401 || status === 422;
  if (step === 'send') return refused ? t('emailInvalid', 'Проверьте адрес почты') : t('emailSendFailed', 'Не удалось отправить письмо. Попробуйте позже');
  return refused ? t('emailCodeWrong', 'Неверный или устаревший код') : t('emailCodeFailed', 'Не удалось войти. Попробуйте ещё раз');
}
