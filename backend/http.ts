import type { IncomingMessage, ServerResponse } from 'node:http';

export type Lang = 'ru' | 'kk';

export interface Resident {
  id: number;
  token: string;
  phone: string | null;
  iin: string | null;
  full_name: string | null;
  email: string | null;
  address: string | null;
  district: string | null;
  language: string | null;
  role: string;
}

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body, or null when the body was empty or not JSON. */
  body: unknown;
  /** The raw request body (multipart uploads read it). */
  rawBody: Buffer;
  headers: IncomingMessage['headers'];
  /** The resident behind the bearer token, or null for guests and unknown tokens. */
  user: Resident | null;
  /** True when a bearer token was sent (known or not). */
  hasToken: boolean;
  lang: Lang;
  /** The server's origin, for absolute addresses in answers. */
  origin: string;
  /** True when the server runs with its test controls; routes may honour test-only requests then. */
  testMode?: boolean;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  body?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** A handler answers with a Reply, or writes to ctx.res itself and returns undefined. */
export type Handler = (ctx: Ctx) => Reply | undefined | Promise<Reply | undefined>;

export const json = (data: unknown, status = 200): Reply => ({ status, json: data });
export const problem = (status: number, detail: string): Reply => ({ status, json: { detail } });
export const noContent = (): Reply => ({ status: 204 });

export function requireUser(ctx: Ctx): Resident | Reply {
  if (!ctx.user) return problem(401, 'Not authenticated');
  return ctx.user;
}

export function isReply(v: Resident | Reply): v is Reply {
  return !('token' in v);
}

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A tiny router: patterns like "/api/v1/places/:id"; a trailing slash is significant only when written. */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/'), handler });
  }
  get(p: string, h: Handler) { this.add('GET', p, h); }
  post(p: string, h: Handler) { this.add('POST', p, h); }
  put(p: string, h: Handler) { this.add('PUT', p, h); }
  patch(p: string, h: Handler) { this.add('PATCH', p, h); }
  delete(p: string, h: Handler) { this.add('DELETE', p, h); }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'method' | null {
    const parts = path.split('/');
    let pathMatched = false;
    // A pattern with more literal segments wins over one with parameters
    // ("/places/categories" over "/places/:id"), whatever order the files load in.
    let best: { handler: Handler; params: Record<string, string>; literals: number } | null = null;
    for (const r of this.routes) {
      if (r.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const want = r.parts[i];
        if (want.startsWith(':')) {
          if (parts[i] === '') { ok = false; break; }
          params[want.slice(1)] = decodeURIComponent(parts[i]);
        } else if (want !== parts[i]) { ok = false; break; }
      }
      if (!ok) continue;
      pathMatched = true;
      if (r.method !== method) continue;
      const literals = r.parts.filter((x) => !x.startsWith(':')).length;
      if (!best || literals > best.literals) best = { handler: r.handler, params, literals };
    }
    if (best) return { handler: best.handler, params: best.params };
    return pathMatched ? 'method' : null;
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...(reply.headers ?? {}) };
  if (reply.json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(JSON.stringify(reply.json));
  } else if (reply.body) {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'application/octet-stream', ...headers });
    res.end(reply.body);
  } else if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8', ...headers });
    res.end(reply.text);
  } else {
    res.writeHead(status, headers);
    res.end();
  }
}
