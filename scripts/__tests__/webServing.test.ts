/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer } from '@/backend/app';
import { pickCoding } from '@/backend/encoding';

// Covers the hooks as well as the tests; Jest's default is five seconds.
jest.setTimeout(30_000);

// A small web export: the document, a hashed script and picture, robots.txt.
const SCRIPT = `/* app */\n${'export const line = "Меревия";\n'.repeat(400)}`;
/**
 * Keys are paths inside the export and values are the bytes written there. The document is padded
 * with repeated comments, and two names carry a 32-digit hash, which the caching test relies on.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><html lang="ru"><body><div id="launch-splash"></div>${'<!-- pad -->'.repeat(200)}</body></html>`,
  '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js': SCRIPT,
  'assets/shell/launch/assets/splash.ecfca1fe27761bc919d7e092f7fd70b3.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  'robots.txt': 'User-agent: *\nAllow: /\n',
  'canvaskit.wasm': Buffer.alloc(4096, 7),
};
/**
 * Must stay equal to the script's key in FILES with a slash in front, or the requests miss the
 * file.
 */
const ENTRY = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

/**
 * Set once in beforeAll and shared by all the tests, so a change one test makes to the directory
 * is seen by those after it.
 */
let dir: string;
let server: Server;
/**
 * Known only after the server listens, so get() cannot be used before beforeAll has finished.
 */
let port: number;

/**
 * What came back over the wire: the body is kept as received, still compressed if the server coded
 * it, and decoded() turns it into text.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: no client-side decoding, so the coding on the wire is what the test sees. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Resolves when the whole response has arrived, whatever its status, so a 404 or 500 is an
  // ordinary Answer. A connection error rejects.
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Undoes the coding named in the response's own header, so a header that does not match the body
 * makes the decompression throw or leaves unreadable text.
 */
function decoded(a: Answer): string {
  const coding = a.headers['content-encoding'];
  const raw = coding === 'br' ? brotliDecompressSync(a.body) : coding === 'gzip' ? gunzipSync(a.body) : a.body;
  return raw.toString('utf8');
}

// The files are written before the server starts, so it finds a complete export from its first
// moment.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-serving-'));
  for (const [name, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  // Port 0 lets the system choose a free port, which keeps parallel test runs from colliding.
  server = await startServer({ port: 0, testMode: true, webDir: dir });
  port = (server.address() as AddressInfo).port;
});

// Waits for the server to close before deleting the directory it serves from.
afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(dir, { recursive: true, force: true });
});

describe('the coding a client is answered with', () => {
  // Each row is a header and the expected coding. A weight of 0 rules a coding out, so 'br;q=0,
  // gzip' gives gzip; a higher weight wins, so gzip at 0.5 beats br at 0.4; at equal weights br is
  // preferred, whatever the order. Null means the body goes out uncoded.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
  ])('Accept-Encoding %j gives %s', (header, coding) => {
    expect(pickCoding(header)).toBe(coding);
  });
});

describe('the web build over the stand-in', () => {
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
  ])('a script goes out coded to a client that accepts %s', async (accept, coding) => {
    const a = await get(ENTRY, { 'Accept-Encoding': accept });
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(coding);
    expect(a.headers.vary).toMatch(/Accept-Encoding/);
    // The script is 15,210 bytes in UTF-8, where each Cyrillic letter takes two, so the coded body
    // must stay under 3,802.5 bytes.
    expect(a.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
    // The length must count the coded bytes, not those of the original script; otherwise a client
    // would wait for data that never comes.
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
    expect(decoded(a)).toBe(SCRIPT);
  });

  test('a client that accepts no coding gets the plain script', async () => {
    // A request without the header and one that names only identity must be treated alike.
    for (const headers of [{}, { 'Accept-Encoding': 'identity' }] as Record<string, string>[]) {
      const a = await get(ENTRY, headers);
      expect(a.headers['content-encoding']).toBeUndefined();
      expect(a.body.toString('utf8')).toBe(SCRIPT);
    }
  });

  test('content-hashed files are immutable for a year; the document is revalidated with its ETag', async () => {
    for (const path of [ENTRY, '/assets/shell/launch/assets/splash.ecfca1fe27761bc919d7e092f7fd70b3.png']) {
      // 31536000 seconds is 365 days. This suits hashed names because changed content gets a new
      // name, so a stored copy cannot go stale.
      expect((await get(path)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    // Not hashed: kept under the same name across builds.
    expect((await get('/canvaskit.wasm')).headers['cache-control']).toBe('no-cache');

    const first = await get('/', { 'Accept-Encoding': 'br' });
    expect(first.headers['cache-control']).toBe('no-cache');
    // The tag comes from a brotli answer, yet the /news request below sends it without
    // Accept-Encoding and still expects 304, so it must match across codings.
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^".+"$/);
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    // A 304 carries no body; the client goes on using the copy it has stored.
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // A page path is the same document, so the same validator answers it.
    expect((await get('/news', { 'If-None-Match': etag })).status).toBe(304);
    // A validator of another body does not.
    const other = await get('/', { 'If-None-Match': '"something-else"' });
    expect(other.status).toBe(200);
    expect(decoded(other)).toContain('launch-splash');
  });

  test('a rebuilt document is a new body: the old validator gets the new one', async () => {
    const before = String((await get('/')).headers.etag);
    // Rewrites the document while the server is running, so the server has to notice the change
    // without a restart. The rewritten file stays in place for the later tests.
    writeFileSync(join(dir, 'index.html'), `${FILES['index.html'] as string}<!-- rebuilt -->`);
    const after = await get('/', { 'If-None-Match': before });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before);
    expect(decoded(after)).toContain('rebuilt');
  });

  test('robots.txt is a real file, and a missing script is a 404, not the document', async () => {
    const robots = await get('/robots.txt');
    expect(robots.status).toBe(200);
    expect(robots.headers['content-type']).toMatch(/^text\/plain/);
    expect(robots.body.toString('utf8')).toContain('User-agent');
    // Page paths such as /news fall back to the document, but a script path must not: a browser
    // would otherwise receive HTML where it expects code.
    expect((await get('/_expo/static/js/web/missing-00.js')).status).toBe(404);
    // Node's request sends the dot segments as written, without resolving them first, so the
    // server itself has to deal with them. The check is on the HTML content type.
    expect((await get('/../../etc/passwd')).headers['content-type']).toMatch(/^text\/html/);
  });

  test('HEAD answers the headers without the body', async () => {
    // HEAD must report the same coding that a GET with this header would get, while sending no
    // bytes of the body.
    const a = await get(ENTRY, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe('br');
    expect(a.body.length).toBe(0);
  });
});

describe("the API's JSON", () => {
  test('goes out coded where accepted and plain where not, with a validator that answers 304', async () => {
    const coded = await get('/api/v1/places', { 'Accept-Encoding': 'gzip' });
    expect(coded.status).toBe(200);
    expect(coded.headers['content-encoding']).toBe('gzip');
    const plain = await get('/api/v1/places');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Compares parsed values, so both answers must carry the same data whichever coding was used.
    expect(JSON.parse(decoded(coded))).toEqual(JSON.parse(plain.body.toString('utf8')));

    expect(plain.headers['cache-control']).toBe('no-cache');
    const etag = String(plain.headers.etag);
    const again = await get('/api/v1/places', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The gzip body's validator revalidates too.
    expect((await get('/api/v1/places', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(coded.headers.etag) })).status).toBe(304);
  });

  test("a signed-in resident's answers are never kept by the browser, and sends are not cached", async () => {
    // The same path without Authorization gets no-cache above, so the header's presence is what
    // changes the caching rule here.
    const mine = await get('/api/v1/places', { Authorization: 'Bearer someone' });
    expect(mine.headers['cache-control']).toBe('private, no-store');
    const reset = await new Promise<Answer>((ok, fail) => {
      const req = request({ host: '127.0.0.1', port, path: '/__test/reset', method: 'POST' }, (res) => {
        // The body is not needed, but it has to be drained, or 'end' would not fire and the
        // promise would hang.
        res.resume();
        res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.alloc(0) }));
      });
      req.on('error', fail);
      req.end();
    });
    expect(reset.headers['cache-control']).toBe('no-store');
    expect(reset.headers.etag).toBeUndefined();
  });

  test('test faults still shape the answer: a garbled body and a failure status are not revalidated', async () => {
    // Registers a fault through the test endpoint. It resolves once the server has answered, so
    // the fault is in place before the next request is sent.
    const fault = (body: unknown) =>
      new Promise<void>((ok, fail) => {
        // Serialised once, so that Content-Length is counted in bytes from the same text that is
        // sent.
        const text = JSON.stringify(body);
        const req = request(
          { host: '127.0.0.1', port, path: '/__test/fault', method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) } },
          (res) => {
            res.resume();
            res.on('end', () => ok());
          },
        );
        req.on('error', fail);
        req.end(text);
      });
    // Taken before any fault is set, so this tag would normally be answered with 304, as the test
    // above shows.
    const etag = String((await get('/api/v1/places')).headers.etag);
    // With times at 1, the fault is meant for the single get that follows, so it does not run into
    // the garble case.
    await fault({ path: '/api/v1/places', mode: 'status', status: 500, times: 1 });
    const failed = await get('/api/v1/places', { 'If-None-Match': etag });
    expect(failed.status).toBe(500);
    await fault({ path: '/api/v1/places', mode: 'garble', times: 1 });
    const garbled = await get('/api/v1/places', { 'If-None-Match': etag, 'Accept-Encoding': 'gzip' });
    // A 200 despite the matching tag shows that the altered body was sent in full instead of being
    // passed off as unchanged.
    expect(garbled.status).toBe(200);
    expect(() => JSON.parse(decoded(garbled))).toThrow();
  });
});
