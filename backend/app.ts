import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Router, send, type Ctx, type Lang, type Reply } from './http';
import { residentByToken } from './residents';
import {
  addFault,
  clearFaults,
  clearRequests,
  corruptField,
  faultAfterHandler,
  GARBLED_BODY,
  record,
  requests,
  takeFault,
  type Fault,
} from './controls';
import { multipartParts } from './seed/meters';
import { parseMoment, setStandinNow, standinNow } from './clock';
import { resetAll } from './state';
import { StaticFiles } from './staticFiles';

export interface ServerOptions {
  port: number;
  host?: string;
  /** Test controls under /__test/ answer only in test mode. */
  testMode: boolean;
  /** The web export to serve; absent serves the API alone. */
  webDir?: string;
}

/** Every module in routes/ registers its paths; new families only add a file there. */
export async function buildRouter(): Promise<Router> {
  const router = new Router();
  const dir = join(__dirname, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js)$/.test(f) && !f.endsWith('.d.ts') && !f.includes('.test.'))
    .sort();
  for (const f of files) {
    // Loaded with require where it exists (tsx in CommonJS, and jest, which has no dynamic import).
    const path = join(dir, f);
    const mod = (typeof require === 'function' ? require(path) : await import(path)) as {
      register?: (r: Router) => void;
    };
    mod.register?.(router);
  }
  return router;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function pickLang(query: URLSearchParams, headers: IncomingMessage['headers']): Lang {
  const q = query.get('lang');
  if (q === 'kk' || q === 'ru') return q;
  // The first of the listed languages the city writes in ("kk", "kk-KZ", "ru-RU;q=0.9" ...); Russian otherwise.
  for (const part of String(headers['accept-language'] ?? '').split(',')) {
    const tag = part.split(';')[0].trim().toLowerCase().split('-')[0];
    if (tag === 'kk' || tag === 'ru') return tag;
  }
  return 'ru';
}

function bearer(headers: IncomingMessage['headers']): string | null {
  const h = headers.authorization;
  if (!h || !h.startsWith('Bearer ')) return null;
  return h.slice(7).trim() || null;
}

/** A multipart body as the request log shows it: each part's name, file name, type and size; text fields in full. */
function multipartLog(contentType: string | undefined, raw: Buffer): unknown {
  if (!raw.length || !/multipart\/form-data/i.test(contentType ?? '')) return null;
  return {
    parts: multipartParts(contentType, raw).map((p) => ({
      name: p.name,
      filename: p.filename,
      contentType: p.contentType,
      size: p.data.length,
      text: p.filename === null ? p.data.toString('utf8') : undefined,
    })),
  };
}

async function handleTestControl(ctx: Ctx): Promise<boolean> {
  const { method, path, res } = ctx;
  const reply = (status: number, body: unknown) => send(res, { status, json: body });
  if (path === '/__test/fault' && method === 'POST') {
    const f = ctx.body as Fault;
    if (!f || typeof f.path !== 'string' || !f.mode) return reply(400, { detail: 'path and mode required' }), true;
    addFault(f);
    return reply(200, { ok: true }), true;
  }
  if (path === '/__test/faults' && method === 'DELETE') return clearFaults(), reply(200, { ok: true }), true;
  if (path === '/__test/requests' && method === 'GET') return reply(200, requests(ctx.query.get('path'))), true;
  if (path === '/__test/requests' && method === 'DELETE') return clearRequests(), reply(200, { ok: true }), true;
  if (path === '/__test/clock' && method === 'GET') return reply(200, { now: standinNow() }), true;
  if (path === '/__test/clock' && method === 'POST') {
    // { now }: a time value or a date text; null goes back to the start clock. The seeds are laid out again around it.
    const raw = (ctx.body as { now?: unknown } | null)?.now ?? null;
    const ms = raw === null ? null : parseMoment(raw);
    if (raw !== null && ms === null) return reply(400, { detail: 'now must be a time value or a date text' }), true;
    setStandinNow(ms);
    resetAll();
    return reply(200, { now: standinNow() }), true;
  }
  if (path === '/__test/reset' && method === 'POST') {
    setStandinNow(null);
    resetAll();
    clearFaults();
    clearRequests();
    return reply(200, { ok: true }), true;
  }
  return false;
}

/**
 * The answer starts and then the connection breaks: the client sees the request fail
 * although it was handled. (Closing before any byte lets a browser resend the request
 * on its own, so the head goes out first.)
 */
function loseAnswer(ctx: Ctx, out: Reply | undefined): void {
  ctx.res.writeHead(out?.status ?? 200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
  ctx.res.write('{', () => ctx.req.socket.destroy());
}

async function applyFault(f: Fault, ctx: Ctx): Promise<boolean> {
  const { res } = ctx;
  switch (f.mode) {
    case 'status':
      send(res, { status: f.status ?? 500, json: f.body ?? { detail: 'Injected failure' } });
      return true;
    case 'malformed':
      res.writeHead(f.status ?? 200, { 'Content-Type': 'application/json' });
      res.end('{"broken": tru');
      return true;
    case 'drop':
      ctx.req.socket.destroy();
      return true;
    case 'hang':
      // Never answers; the socket closes when the client gives up.
      return true;
    case 'slow':
      await new Promise((r) => setTimeout(r, f.delayMs ?? 3000));
      return false;
    case 'hostile':
      // Answered normally; one field of the answer is corrupted on the way out.
      return false;
    case 'lose':
      // Handled below; only its answer goes missing.
    case 'garble':
      // Handled below; the handler runs, its body is replaced.
      return false;
  }
}

export async function startServer(opts: ServerOptions): Promise<Server> {
  const router = await buildRouter();
  const host = opts.host ?? '127.0.0.1';
  const web = opts.webDir ? new StaticFiles(opts.webDir) : null;
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
      const method = (req.method ?? 'GET').toUpperCase();
      const path = url.pathname;
      const rawBody = await readBody(req);
      let body: unknown = null;
      if (rawBody.length && String(req.headers['content-type'] ?? '').includes('json')) {
        try {
          body = JSON.parse(rawBody.toString('utf8'));
        } catch {
          body = null;
        }
      }
      const token = bearer(req.headers);
      const ctx: Ctx = {
        req,
        res,
        method,
        path,
        params: {},
        query: url.searchParams,
        body,
        rawBody,
        headers: req.headers,
        user: residentByToken(token),
        hasToken: token != null,
        lang: pickLang(url.searchParams, req.headers),
        origin: `http://${req.headers.host ?? `${host}:${opts.port}`}`,
        testMode: opts.testMode,
      };

      if (path.startsWith('/__test/')) {
        if (!opts.testMode) return send(res, { status: 404, json: { detail: 'Not Found' } });
        if (await handleTestControl(ctx)) return;
        // Families may add test controls of their own next to their routes.
        const control = router.match(method, path);
        if (control === null || control === 'method') return send(res, { status: 404, json: { detail: 'Not Found' } });
        ctx.params = control.params;
        const out = await control.handler(ctx);
        if (out) send(res, out);
        return;
      }

      // The logo folder lives on the same origin as the API and is served by route modules too.
      // The stand-in's own pages (outside sign-in pages, the privacy page) are answered by route modules too.
      if (path.startsWith('/api/') || path.startsWith('/media/') || path.startsWith('/standin/') || path === '/privacy.html') {
        record({ at: Date.now(), method, path, query: url.search, headers: req.headers, body: body ?? multipartLog(req.headers['content-type'], rawBody) });
        const fault = opts.testMode ? takeFault(method, path) : null;
        if (fault && (await applyFault(fault, ctx))) return;
        const m = router.match(method, path);
        if (m === null) return send(res, { status: 404, json: { detail: 'Not Found' } });
        if (m === 'method') return send(res, { status: 405, json: { detail: 'Method Not Allowed' } });
        ctx.params = m.params;
        const out = await m.handler(ctx);
        if (out && faultAfterHandler(fault)) {
          send(res, { status: out.status ?? 200, text: GARBLED_BODY, contentType: 'text/html; charset=utf-8' });
          return;
        }
        if (out && fault?.mode === 'hostile' && out.json !== undefined) out.json = corruptField(out.json, fault);
        if (fault?.mode === 'lose') return loseAnswer(ctx, out);
        if (out) send(res, out);
        return;
      }

      if (web && (method === 'GET' || method === 'HEAD') && web.serve(req, path, res)) return;
      send(res, { status: 404, text: 'Not found' });
    } catch (err) {
      console.error('[stand-in] handler failed:', err);
      if (!res.headersSent) send(res, { status: 500, json: { detail: 'Internal Server Error' } });
      else res.end();
    }
  });
  await new Promise<void>((r) => server.listen(opts.port, host, r));
  void web?.warm();
  return server;
}
