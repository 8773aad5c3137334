import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { problem, type Ctx, type Reply, type Router } from '../http';

// The home hero's looping video and its still, drawn by scripts/make-home-assets.ts.
const ASSET_DIR = resolve(__dirname, '../../assets/home');
const FILES: Readonly<Record<string, string>> = {
  'hero.mp4': 'video/mp4',
  'hero.webm': 'video/webm',
  'hero.jpg': 'image/jpeg',
};

const cache = new Map<string, Buffer>();

function load(name: string): Buffer | null {
  const hit = cache.get(name);
  if (hit) return hit;
  const file = resolve(ASSET_DIR, name);
  if (!existsSync(file)) return null;
  const body = readFileSync(file);
  cache.set(name, body);
  return body;
}

/** One byte range of a "bytes=a-b" header, clamped to the body; null when it cannot be served. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix: the last N bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

function serve(ctx: Ctx): Reply {
  const name = ctx.params.file;
  // Only the listed names; anything else (paths included) is not ours.
  if (!Object.prototype.hasOwnProperty.call(FILES, name)) return problem(404, 'Not Found');
  const body = load(name);
  if (!body) return problem(404, 'Not Found');
  const headers = {
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
    'Access-Control-Allow-Origin': '*',
  };
  const range = typeof ctx.headers.range === 'string' ? ctx.headers.range : null;
  if (range === null) return { status: 200, body, contentType: FILES[name], headers };
  const part = byteRange(range, body.length);
  if (!part) return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${body.length}` } };
  return {
    status: 206,
    body: body.subarray(part.start, part.end + 1),
    contentType: FILES[name],
    headers: { ...headers, 'Content-Range': `bytes ${part.start}-${part.end}/${body.length}` },
  };
}

export function register(r: Router): void {
  r.get('/media/merevia/hero/:file', serve);
}
