import { Router } from '@/backend/http';

import { readRequestBody, routeInProcess } from './standin';

type Register = (r: Router) => void;

export interface StandinFetch {
  (input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  /** Paths (with query) of every request answered, in order. */
  seen: string[];
  /** The next request to a path starting with `prefix` fails like this, once. */
  failNext(prefix: string, how: { status: number; body?: unknown } | 'network'): void;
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
      return new Response(JSON.stringify(f.how.body ?? { detail: 'Injected failure' }), {
        status: f.how.status,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    const { raw, body } = await readRequestBody(request);
    return routeInProcess(router, request, raw, body, url.origin);
  }) as StandinFetch;
  fn.seen = [];
  fn.failNext = (prefix, how) => {
    failures.push({ prefix, how });
  };
  return fn;
}

/**
 * `standinFetch` put in place of the global `fetch`, holding every answer until `release` is
 * called: until then the screen under test is loading. `restore` puts the real `fetch` back.
 */
export function heldStandinFetch(...registers: Register[]): { release: () => void; restore: () => void } {
  const server = standinFetch(...registers);
  const realFetch = global.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    await gate;
    return server(input, init);
  }) as typeof fetch;
  return { release: () => release(), restore: () => (global.fetch = realFetch) };
}
