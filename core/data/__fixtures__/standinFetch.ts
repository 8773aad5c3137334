import { Router, type Ctx, type Reply } from '@/backend/http';

type Register = (r: Router) => void;

export interface StandinFetch {
  (input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  /** Paths (with query) of every request answered, in order. */
  seen: string[];
  /** The next request to a path starting with `prefix` fails like this, once. */
  failNext(prefix: string, how: { status: number; body?: unknown } | 'network'): void;
}

function toResponse(reply: Reply | undefined): Response {
  const status = reply?.status ?? 200;
  const headers = new Headers(reply?.headers ?? {});
  if (reply?.json !== undefined) {
    headers.set('Content-Type', 'application/json');
    return new Response(JSON.stringify(reply.json), { status, headers });
  }
  if (reply?.text !== undefined) {
    headers.set('Content-Type', reply.contentType ?? 'text/plain');
    return new Response(reply.text, { status, headers });
  }
  return new Response(null, { status, headers });
}

/**
 * A `fetch` that answers from the stand-in backend's own route modules, in
 * process: the app's data modules then read exactly what the stand-in serves.
 */
export function standinFetch(...registers: Register[]): StandinFetch {
  const router = new Router();
  for (const register of registers) register(router);
  const failures: Array<{ prefix: string; how: { status: number; body?: unknown } | 'network' }> = [];

  const fn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(request.url);
    fn.seen.push(url.pathname + url.search);
    const fi = failures.findIndex((f) => url.pathname.startsWith(f.prefix));
    if (fi >= 0) {
      const [f] = failures.splice(fi, 1);
      if (f.how === 'network') throw new TypeError('Network request failed');
      return toResponse({ status: f.how.status, json: f.how.body ?? { detail: 'Injected failure' } });
    }
    const m = router.match(request.method, url.pathname);
    if (m === null) return toResponse({ status: 404, json: { detail: 'Not Found' } });
    if (m === 'method') return toResponse({ status: 405, json: { detail: 'Method Not Allowed' } });
    const ctx = {
      method: request.method,
      path: url.pathname,
      params: m.params,
      query: url.searchParams,
      body: null,
      rawBody: Buffer.alloc(0),
      headers: {},
      user: null,
      hasToken: false,
      lang: url.searchParams.get('lang') === 'kk' ? 'kk' : 'ru',
      origin: url.origin,
    } as unknown as Ctx;
    return toResponse(await m.handler(ctx));
  }) as StandinFetch;
  fn.seen = [];
  fn.failNext = (prefix, how) => {
    failures.push({ prefix, how });
  };
  return fn;
}
