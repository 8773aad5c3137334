/**
 * Over whatever fetch is installed (the in-process stand-in, a fake): requests to paths that
 * start with `prefix` are handled, then their answer is lost, as when a connection breaks after
 * the server acted. Returns the undo.
 */
export function loseAnswers(prefix: string, times = 1): () => void {
  const inner = global.fetch;
  let left = times;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const res = await inner(input, init);
    if (url.pathname.startsWith(prefix) && left > 0) {
      left -= 1;
      throw new TypeError('Network request failed');
    }
    return res;
  }) as typeof fetch;
  return () => {
    global.fetch = inner;
  };
}

/** The "Idempotency-Key" header of a request the stand-in saw. */
export function keyOf(r: { headers: Headers }): string | null {
  return r.headers.get('idempotency-key');
}
