import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

/** A content coding the stand-in answers with; null is the plain body. */
export type Coding = 'br' | 'gzip';

/** Bodies below this size go out plain: the coding's own overhead would eat the gain. */
export const MIN_COMPRESS_BYTES = 1024;

// Quality 6 is within a few per cent of the best brotli at a fiftieth of its time,
// so even an answer compressed on the spot costs the client nothing it would notice.
const BROTLI_OPTIONS = (size: number) => ({
  params: { [constants.BROTLI_PARAM_QUALITY]: 6, [constants.BROTLI_PARAM_SIZE_HINT]: size },
});
const GZIP_OPTIONS = { level: 6 };

/**
 * The coding to answer with for an `Accept-Encoding` header: brotli before gzip, each only
 * when the client lists it (or `*`) without `q=0`; null when it accepts neither.
 */
export function pickCoding(header: string | string[] | undefined): Coding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [rawName, ...params] = part.trim().split(';');
    const name = rawName.trim().toLowerCase();
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(p);
      if (m) q = Number(m[1]);
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  const weight = (name: string) => weights.get(name) ?? (name === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gz = weight('gzip');
  if (br <= 0 && gz <= 0) return null;
  return br >= gz && br > 0 ? 'br' : 'gzip';
}

/** Whether a body of this type shrinks under a general-purpose coding (pictures and video are compressed already). */
export function compressibleType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type.startsWith('text/') && type !== 'text/event-stream') return true;
  return [
    'application/json',
    'application/javascript',
    'application/wasm',
    'application/xml',
    'application/manifest+json',
    'image/svg+xml',
    'image/x-icon',
    'font/ttf',
    'font/otf',
  ].includes(type);
}

export function encodeSync(body: Buffer, coding: Coding): Buffer {
  return coding === 'br' ? brotliCompressSync(body, BROTLI_OPTIONS(body.length)) : gzipSync(body, GZIP_OPTIONS);
}

export function encode(body: Buffer, coding: Coding): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const done = (err: Error | null, out: Buffer) => (err ? fail(err) : ok(out));
    if (coding === 'br') brotliCompress(body, BROTLI_OPTIONS(body.length), done);
    else gzip(body, GZIP_OPTIONS, done);
  });
}

/** A strong validator of a body's bytes; each coding of it has its own (`"…-br"`). */
export function etagOf(body: Buffer): string {
  return `"${createHash('sha1').update(body).digest('base64url').slice(0, 27)}"`;
}

export function codedEtag(etag: string, coding: Coding | null): string {
  return coding ? `${etag.slice(0, -1)}-${coding}"` : etag;
}

/**
 * Whether `If-None-Match` names the body whose plain validator is `etag` (in any of its
 * codings: a cache that holds the brotli body revalidates it as well as the plain one).
 */
export function notModified(headers: IncomingHttpHeaders, etag: string): boolean {
  const header = headers['if-none-match'];
  if (!header) return false;
  if (header.trim() === '*') return true;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '').replace(/-(br|gzip)"$/, '"');
  return header.split(',').some((tag) => opaque(tag) === etag);
}

/** Adds a name to a `Vary` header value without repeating it. */
export function varyWith(current: string | number | string[] | undefined, name: string): string {
  const names = String(Array.isArray(current) ? current.join(',') : (current ?? ''))
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  if (!names.some((n) => n.toLowerCase() === name.toLowerCase())) names.push(name);
  return names.join(', ');
}
