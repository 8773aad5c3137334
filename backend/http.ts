import type { IncomingMessage, ServerResponse } from 'node:http';

import { codedEtag, compressibleType, encodeSync, etagOf, MIN_COMPRESS_BYTES, notModified, pickCoding, varyWith } from './encoding';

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

/**
 * Writes a reply. Answers to reads carry a validator (ETag) and are revalidated: a request
 * whose `If-None-Match` names the same body gets 304 without it. What a signed-in request
 * reads is the resident's own and is never kept by the browser (`private, no-store`); other
 * reads may be kept but are checked with the server each time (`no-cache`); a reply's own
 * `Cache-Control` wins. Text and JSON go out brotli- or gzip-coded to a client that accepts
 * either, plain to one that does not.
 */
export function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const req = res.req as IncomingMessage | undefined;
  const method = (req?.method ?? 'GET').toUpperCase();
  const read = method === 'GET' || method === 'HEAD';
  const signedIn = typeof req?.headers.authorization === 'string' && req.headers.authorization.length > 0;
  const cacheControl = !read ? 'no-store' : signedIn ? 'private, no-store' : 'no-cache';
  const headers: Record<string, string> = { 'Cache-Control': cacheControl, ...(reply.headers ?? {}) };
  let body: Buffer | null = null;
  let contentType: string | null = null;
  if (reply.json !== undefined) {
    body = Buffer.from(JSON.stringify(reply.json), 'utf8');
    contentType = 'application/json; charset=utf-8';
  } else if (reply.body) {
    body = reply.body;
    contentType = reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    body = Buffer.from(reply.text, 'utf8');
    contentType = reply.contentType ?? 'text/plain; charset=utf-8';
  }
  if (body === null || contentType === null) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  if (reply.json !== undefined) headers.Vary = varyWith(headers.Vary, 'Accept-Language');
  const whole = status === 200 && !('Content-Range' in headers);
  const etag = read && whole ? etagOf(body) : null;
  const compressible = whole && compressibleType(contentType) && body.length >= MIN_COMPRESS_BYTES;
  const coding = compressible ? pickCoding(req?.headers['accept-encoding']) : null;
  if (compressible) headers.Vary = varyWith(headers.Vary, 'Accept-Encoding');
  if (etag) headers.ETag = codedEtag(etag, coding);
  if (etag && req && notModified(req.headers, etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (coding) {
    body = encodeSync(body, coding);
    headers['Content-Encoding'] = coding;
  }
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(body.length), ...headers });
  res.end(body);
}
