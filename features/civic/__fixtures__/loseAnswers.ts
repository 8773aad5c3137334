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

/**
 * Over whatever fetch is installed: POSTs to paths that start with `prefix` get a 2xx whose body
 * is not JSON, as a captive portal or a broken proxy answers. "malformed": the request never
 * reaches the server; "garble": the server handles it, and its answer is replaced on the way
 * back. Returns the undo.
 */
export function unreadableAnswers(prefix: string, mode: 'malformed' | 'garble', times = 1): () => void {
  const inner = global.fetch;
  let left = times;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    if (request.method !== 'POST' || !new URL(request.url).pathname.startsWith(prefix) || left <= 0) return inner(input, init);
    left -= 1;
    if (mode === 'malformed') return new Response('{"broken": tru', { status: 200, headers: { 'Content-Type': 'application/json' } });
    const handled = await inner(input, init);
    return new Response('<html><body>upstream garbled</body></html>', { status: handled.status, headers: { 'Content-Type': 'text/html' } });
  }) as typeof fetch;
  return () => {
    global.fetch = inner;
  };
}
