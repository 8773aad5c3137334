/**
 * The one place where "the request never reached the server" is recognised.
 * Phones say "Network request failed", browsers "Failed to fetch", Node "fetch failed";
 * every transport failure leaves here as "Network request failed" so that
 * isOfflineError sees the same message on every platform. Aborts pass unchanged.
 */
export class NetworkError extends Error {
  constructor(cause: unknown) {
    super(`Network request failed (${cause instanceof Error ? cause.message : String(cause)})`);
    this.name = 'NetworkError';
    (this as { cause?: unknown }).cause = cause;
  }
}

function isAbort(err: unknown): boolean {
  return typeof err === 'object' && err != null && (err as { name?: unknown }).name === 'AbortError';
}

export function normaliseNetworkFailure(err: unknown): unknown {
  if (isAbort(err) || err instanceof NetworkError) return err;
  return new NetworkError(err);
}

export async function networkFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(input, init);
  } catch (err) {
    throw normaliseNetworkFailure(err);
  }
}
