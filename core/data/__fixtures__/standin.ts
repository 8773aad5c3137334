/**
 * The stand-in backend's own handlers, run in-process behind a fake `fetch`, so
 * data-module tests read the very answers the stand-in serves. Faults let a test
 * answer a path with a status or fail it as if the network were down.
 */
import { tokens } from '@/core/api/tokens';

import { Router, type Ctx, type Reply } from '../../../backend/http';
import { residentByToken } from '../../../backend/residents';
import { resetAll } from '../../../backend/state';
import * as appeals from '../../../backend/routes/appeals';
import * as appointments from '../../../backend/routes/appointments';
import * as booking from '../../../backend/routes/booking';
import * as deliveryCheckout from '../../../backend/routes/deliveryCheckout';
import * as events from '../../../backend/routes/events';
import * as meters from '../../../backend/routes/meters';
import * as places from '../../../backend/routes/places';
import * as shutoffs from '../../../backend/routes/shutoffs';
import * as trains from '../../../backend/routes/trains';
import * as transport from '../../../backend/routes/transport';

export const STANDIN_ORIGIN = 'http://standin.test';

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  url: string;
  headers: Headers;
  body: unknown;
}

type Fault = { kind: 'status'; status: number; body?: unknown; raw?: string } | { kind: 'network' };

export interface Standin {
  requests: SeenRequest[];
  /** Answers requests whose path starts with `prefix` with the fault instead. */
  fault(prefix: string, fault: Fault): void;
  clearFaults(): void;
  /** Requests made so far to paths that start with the prefix. */
  seen(prefix: string): SeenRequest[];
  restore(): void;
}

function buildRouter(): Router {
  const router = new Router();
  for (const mod of [appeals, appointments, booking, deliveryCheckout, events, meters, places, shutoffs, trains, transport]) {
    mod.register(router);
  }
  return router;
}

function toResponse(reply: Reply | undefined): Response {
  if (!reply) return new Response(null, { status: 204 });
  const status = reply.status ?? 200;
  const headers = new Headers(reply.headers ?? {});
  if (reply.json !== undefined) {
    headers.set('Content-Type', 'application/json');
    return new Response(JSON.stringify(reply.json), { status, headers });
  }
  if (reply.text !== undefined) {
    headers.set('Content-Type', reply.contentType ?? 'text/plain');
    return new Response(reply.text, { status, headers });
  }
  if (reply.body) return new Response(new Uint8Array(reply.body), { status, headers });
  return new Response(null, { status, headers });
}

/** The request's body as text and, when it is JSON, parsed. */
export async function readRequestBody(request: Request): Promise<{ raw: string; body: unknown }> {
  const raw = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
  try {
    return { raw, body: raw === '' ? null : JSON.parse(raw) };
  } catch {
    return { raw, body: null };
  }
}

/** Answers one request from the stand-in's route handlers, as its server would. */
export async function routeInProcess(router: Router, request: Request, raw: string, body: unknown, origin: string): Promise<Response> {
  const url = new URL(request.url);
  const match = router.match(request.method, url.pathname);
  if (match === null) return toResponse({ status: 404, json: { detail: 'Not Found' } });
  if (match === 'method') return toResponse({ status: 405, json: { detail: 'Method Not Allowed' } });
  const authorization = request.headers.get('authorization');
  const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : null;
  const ctx: Ctx = {
    req: {} as Ctx['req'],
    res: {} as Ctx['res'],
    method: request.method,
    path: url.pathname,
    params: match.params,
    query: url.searchParams,
    body,
    rawBody: Buffer.from(raw),
    headers: Object.fromEntries(request.headers.entries()),
    user: residentByToken(token),
    hasToken: token !== null,
    lang: url.searchParams.get('lang') === 'kk' ? 'kk' : 'ru',
    origin,
  };
  return toResponse(await match.handler(ctx));
}

/** Replaces the global fetch with the in-process stand-in; `restore()` puts it back. */
export function installStandin(): Standin {
  resetAll();
  const router = buildRouter();
  const original = global.fetch;
  const requests: SeenRequest[] = [];
  const faults = new Map<string, Fault>();

  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(request.url);
    const { raw, body } = await readRequestBody(request);
    requests.push({ method: request.method, path: url.pathname, query: url.searchParams, url: request.url, headers: request.headers, body });

    for (const [prefix, fault] of faults) {
      if (!url.pathname.startsWith(prefix)) continue;
      if (fault.kind === 'network') throw new TypeError('Network request failed');
      if (fault.raw !== undefined) return new Response(fault.raw, { status: fault.status });
      return new Response(JSON.stringify(fault.body ?? { detail: 'Injected failure' }), {
        status: fault.status,
        headers: { 'Content-Type': 'application/json' },
      });
    }

    return routeInProcess(router, request, raw, body, STANDIN_ORIGIN);
  };

  global.fetch = fake as typeof fetch;
  return {
    requests,
    fault: (prefix, fault) => faults.set(prefix, fault),
    clearFaults: () => faults.clear(),
    seen: (prefix) => requests.filter((r) => r.path.startsWith(prefix)),
    restore: () => {
      global.fetch = original;
    },
  };
}

/**
 * The in-process stand-in in place of `fetch` for each test of the enclosing block, with the
 * seeded resident Aigerim signed in; her tokens are gone after each test. The handle always
 * speaks for the running test's stand-in.
 */
export function standinPerTest(): Standin {
  let current: Standin | null = null;
  const now = (): Standin => {
    if (current === null) throw new Error('the stand-in is in place only while a test runs');
    return current;
  };
  beforeEach(() => {
    current = installStandin();
    tokens.save('test-token-aigerim', 'refresh');
  });
  afterEach(() => {
    current?.restore();
    current = null;
    tokens.clear();
  });
  return {
    get requests() {
      return now().requests;
    },
    fault: (prefix, fault) => now().fault(prefix, fault),
    clearFaults: () => now().clearFaults(),
    seen: (prefix) => now().seen(prefix),
    restore: () => now().restore(),
  };
}
