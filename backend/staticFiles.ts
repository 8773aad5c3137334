import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

import { codedEtag, compressibleType, encode, encodeSync, etagOf, MIN_COMPRESS_BYTES, notModified, pickCoding, type Coding } from './encoding';

export const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

/** A year: the longest a cache is asked to keep anything. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but checked with the server (ETag) before each use. */
export const REVALIDATE = 'no-cache';

/**
 * The export names its scripts, styles and assets after their content (`entry-<hash>.js`,
 * `hero.<hash>.jpg`): a new build writes new names, so a cache may keep these for good.
 * Everything else (index.html, robots.txt, the favicon, the wasm) keeps its name across
 * builds and is revalidated.
 */
export function hashedName(relPath: string): boolean {
  const path = relPath.split(sep).join('/').replace(/^\/+/, '');
  return path.startsWith('_expo/static/') || path.startsWith('assets/');
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  type: string;
  raw: Buffer;
  etag: string;
  coded: Partial<Record<Coding, Buffer>>;
}

/** The web export's files in memory, with their validators and their compressed bodies, read once each. */
export class StaticFiles {
  readonly root: string;
  private readonly files = new Map<string, CachedFile>();

  constructor(webDir: string) {
    this.root = resolve(webDir);
  }

  /** The file a request path names inside the export, or null (outside it, not there, a folder). */
  private fileOf(path: string): string | null {
    let rel: string;
    try {
      rel = decodeURIComponent(path);
    } catch {
      return null;
    }
    if (rel.includes('\0')) return null;
    const file = normalize(join(this.root, rel));
    if (file !== this.root && !file.startsWith(this.root + sep)) return null;
    if (!existsSync(file) || statSync(file).isDirectory()) return null;
    return file;
  }

  private load(file: string): CachedFile {
    const st = statSync(file);
    const hit = this.files.get(file);
    if (hit && hit.mtimeMs === st.mtimeMs && hit.size === st.size) return hit;
    const raw = readFileSync(file);
    const entry: CachedFile = {
      mtimeMs: st.mtimeMs,
      size: st.size,
      type: MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
      raw,
      etag: etagOf(raw),
      coded: {},
    };
    this.files.set(file, entry);
    return entry;
  }

  private compresses(entry: CachedFile): boolean {
    return compressibleType(entry.type) && entry.raw.length >= MIN_COMPRESS_BYTES;
  }

  /**
   * Answers a GET or HEAD for a file of the export. Page paths that name no file get the
   * app's document (the app routes on the client), dots and all ("/@evil.example"); a
   * missing file of a kind the build holds (a script, a picture) is not answered (false).
   */
  serve(req: IncomingMessage, path: string, res: ServerResponse): boolean {
    let file = this.fileOf(path);
    if (file === null) {
      let rel = '';
      try {
        rel = decodeURIComponent(path);
      } catch {
        return false;
      }
      if (Object.prototype.hasOwnProperty.call(MIME, extname(rel).toLowerCase())) return false;
      file = join(this.root, 'index.html');
      if (!existsSync(file)) return false;
    }
    const entry = this.load(file);
    const headers: Record<string, string> = {
      'Content-Type': entry.type,
      'Cache-Control': hashedName(relative(this.root, file)) ? IMMUTABLE : REVALIDATE,
    };
    const compresses = this.compresses(entry);
    const coding = compresses ? pickCoding(req.headers['accept-encoding']) : null;
    if (compresses) headers.Vary = 'Accept-Encoding';
    headers.ETag = codedEtag(entry.etag, coding);
    if (notModified(req.headers, entry.etag)) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    let body = entry.raw;
    if (coding) {
      body = entry.coded[coding] ??= encodeSync(entry.raw, coding);
      headers['Content-Encoding'] = coding;
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  /**
   * Compresses every compressible file of the export in the background, one at a time
   * (zlib's thread pool, not the event loop), so the first visit finds them ready.
   */
  async warm(): Promise<void> {
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)]));
    if (!existsSync(this.root)) return;
    // The document and the scripts first: they are what a visit asks for first.
    const order = (f: string) => (f.endsWith('.html') ? 0 : f.endsWith('.js') || f.endsWith('.css') ? 1 : 2);
    const files = walk(this.root).sort((a, b) => order(a) - order(b));
    for (const file of files) {
      try {
        const entry = this.load(file);
        if (!this.compresses(entry)) continue;
        // Browsers all take brotli; gzip is made when a client asks for it.
        entry.coded.br ??= await encode(entry.raw, 'br');
      } catch {
        // A file that went away or cannot be read is answered (or not) when asked for.
      }
    }
  }
}
