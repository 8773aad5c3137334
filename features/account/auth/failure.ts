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
