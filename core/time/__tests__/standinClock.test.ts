/**
 * @jest-environment node
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { startServer } from '@/backend/app';

// Starting the server and making real requests may take longer than Jest's default limit of five
// seconds.
jest.setTimeout(30_000);

// The stand-in's own clock, as the browser flows set it: its answers follow the city time it is given.
let server: Server;
let base = '';
/**
 * Takes fetch from Node's main context instead of the global object Jest gives to the tests.
 */
const fetchNode = runInThisContext('fetch') as typeof fetch;

/**
 * Sends a request and parses every answer as JSON, refusals included, so a reply without a JSON
 * body would make the call itself fail.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const res = await fetchNode(base + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** How many seeded places the stand-in calls open now. */
async function openCount(): Promise<number> {
  const { json } = await call('GET', '/api/v1/places?limit=1000');
  // The list may come bare or under `items`; anything else counts as no rows.
  const rows = (Array.isArray(json) ? json : ((json as { items?: unknown[] }).items ?? [])) as Array<{ is_open_now?: boolean }>;
  return rows.filter((r) => r.is_open_now === true).length;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is then read back for the base address.
  server = await startServer({ port: 0, testMode: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe("the stand-in's clock", () => {
  it('takes a moment as a date text or a time value, runs on from it, and goes back to the real clock on reset', async () => {
    const night = Date.parse('2026-12-28T04:30:00+05:00');
    const set = await call('POST', '/__test/clock', { now: '2026-12-28T04:30:00+05:00' });
    expect(set.status).toBe(200);
    // The clock keeps running after it is set, so the checks allow a small gap instead of an exact
    // match.
    expect(Math.abs((set.json as { now: number }).now - night)).toBeLessThan(1_000);
    const later = (await call('GET', '/__test/clock')).json as { now: number };
    expect(later.now).toBeGreaterThanOrEqual(night);
    expect(later.now - night).toBeLessThan(5_000);

    // The same moment plus one hour, this time given as a number of milliseconds.
    await call('POST', '/__test/clock', { now: night + 3_600_000 });
    expect(Math.abs(((await call('GET', '/__test/clock')).json as { now: number }).now - night - 3_600_000)).toBeLessThan(1_000);

    await call('POST', '/__test/reset');
    expect(Math.abs(((await call('GET', '/__test/clock')).json as { now: number }).now - Date.now())).toBeLessThan(1_000);
  });

  it.each([['tomorrow'], [''], [{}]])('refuses %j as a moment and keeps its clock', async (now) => {
    // The server is shared by all tests, so its clock is put back to real time before the refusal
    // is checked against it.
    await call('POST', '/__test/reset');
    expect((await call('POST', '/__test/clock', { now })).status).toBe(400);
    expect(Math.abs(((await call('GET', '/__test/clock')).json as { now: number }).now - Date.now())).toBeLessThan(1_000);
  });

  it('its opening hours follow the city time it is set to', async () => {
    await call('POST', '/__test/clock', { now: '2026-12-30T12:00:00+05:00' });
    const noon = await openCount();
    await call('POST', '/__test/clock', { now: '2026-12-30T04:30:00+05:00' });
    const night = await openCount();
    // The reset comes before the checks, so a failed one does not leave the clock at night.
    await call('POST', '/__test/reset');
    expect(noon).toBeGreaterThan(night);
    expect(night).toBeGreaterThan(0);
  });
});
