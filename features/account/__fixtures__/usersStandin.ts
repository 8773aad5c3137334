/**
 * The stand-in's resident routes (/users/me, the district list) run in-process behind `fetch`,
 * with the answer faults the stand-in's server applies: "malformed" answers 200 with a body
 * that is not JSON and never handles the request; "garble" handles it, then replaces its body;
 * "slow" handles it after a wait; "gone" handles it after a wait and never answers the page,
 * as a page reloaded mid-send: the server still stores what the page no longer hears of;
 * "status" answers with that status and a detail, unhandled.
 */
import { GARBLED_BODY } from '../../../backend/controls';
import { Router } from '../../../backend/http';
import { residentByToken } from '../../../backend/residents';
import { resetAll } from '../../../backend/state';
import * as profileRoutes from '../../../backend/routes/profile';
import * as usersRoutes from '../../../backend/routes/users';
import { readRequestBody, routeInProcess } from '@/core/data/__fixtures__/standin';

export type AnswerFault = ({ mode: 'malformed' | 'garble' } | { mode: 'slow' | 'gone'; delayMs: number } | { mode: 'status'; status: number }) & {
  /** Matching requests let through before the fault applies. */
  skip?: number;
  /** How many requests it meets (1 unless told). */
  times?: number;
};

export interface UsersStandin {
  /** The next request of this method to this path (after `skip`, for `times`) meets the fault. */
  fault(method: string, path: string, fault: AnswerFault): void;
  /** The bodies of the PATCH requests that reached the server, in order. */
  patches: unknown[];
  restore(): void;
}

const ORIGIN = 'http://standin.test';
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export function installUsersStandin(): UsersStandin {
  resetAll();
  const router = new Router();
  profileRoutes.register(router);
  usersRoutes.register(router);
  const original = global.fetch;
  const faults: Array<{ method: string; path: string; fault: AnswerFault; skip: number; times: number }> = [];
  const patches: unknown[] = [];

  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const path = new URL(request.url).pathname;
    const { raw, body } = await readRequestBody(request.clone());
    const at = faults.findIndex((f) => f.method === request.method && f.path === path);
    let fault: AnswerFault | null = null;
    if (at >= 0) {
      const f = faults[at];
      if (f.skip > 0) f.skip -= 1;
      else {
        fault = f.fault;
        f.times -= 1;
        if (f.times <= 0) faults.splice(at, 1);
      }
    }
    if (fault?.mode === 'status') return new Response(JSON.stringify({ detail: 'Injected failure' }), { status: fault.status, headers: { 'Content-Type': 'application/json' } });
    if (fault?.mode === 'malformed') return new Response('{"broken": tru', { status: 200, headers: { 'Content-Type': 'application/json' } });
    if (fault?.mode === 'slow' || fault?.mode === 'gone') await sleep(fault.delayMs);
    if (request.method === 'PATCH') patches.push(body);
    const answer = await routeInProcess(router, request, raw, body, ORIGIN);
    if (fault?.mode === 'gone') return new Promise<Response>(() => undefined);
    if (fault?.mode !== 'garble') return answer;
    // A status that carries no body (204) stays empty, as on the wire.
    const empty = answer.status === 204 || answer.status === 205 || answer.status === 304;
    return new Response(empty ? null : GARBLED_BODY, { status: answer.status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }) as typeof fetch;

  return {
    fault: (method, path, fault) => {
      faults.push({ method, path, fault, skip: fault.skip ?? 0, times: fault.times ?? 1 });
    },
    patches,
    restore: () => {
      global.fetch = original;
    },
  };
}

/** The seeded resident behind a token as the stand-in holds it now; null once deleted. */
export function heldResident(token: string) {
  return residentByToken(token);
}
