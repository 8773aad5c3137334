import { register as registerEvents } from '@/backend/routes/events';
import { shouldDehydrateQuery } from '@/core/cache/persistCore';
import { standinFetch } from '@/core/data/__fixtures__/standinFetch';
import type { MovieSession } from '@/core/data/events';

import { gridWidth, hallGrid, seatSize, toHallMap, type HallMap } from '../hallGrid';
import { HallMapError, fetchHallMap, hallMapEnabled, hallMapKey, retryHallMap } from '../hallMapData';
import { bookingAddress, directLink, hallLabel, memoryKey, sheetBody, type SheetInput } from '../rules';

/**
 * A free seat as the wire sends it: positions count from 0, the row and seat texts from 1. `extra`
 * overrides any field, even with a wrong type.
 */
const seat = (x: number, y: number, extra: Record<string, unknown> = {}) => ({ x, y, r: String(y + 1), n: String(x + 1), f: 1, ...extra });

describe('toHallMap', () => {
  it('drops seats without numeric positions; only 1 or true is free', () => {
    // Positions given as text, NaN or a null entry drop the seat, since it could not be placed. A
    // wrong `f` such as '1' keeps the seat but makes it taken, so doubt never offers a seat as
    // free.
    const map = toHallMap({
      found: true,
      seats: [seat(0, 0), { x: '1', y: 0 }, seat(2, 0, { f: '1' }), seat(3, 0, { f: true }), { x: 4, y: NaN }, null],
    });
    expect(map.seats.map((s) => [s.x, s.free])).toEqual([
      [0, true],
      [2, false],
      [3, true],
    ]);
  });

  it('found without seats is not found; fields read leniently', () => {
    expect(toHallMap({ found: true, seats: [] }).found).toBe(false);
    expect(toHallMap({ found: true }).found).toBe(false);
    expect(toHallMap(null)).toMatchObject({ found: false, free: null, total: null, time: '', hall: null, sessionLink: false });
    // The flags must be a real `true`: 'yes' and 'true' both read as false, even with a good seat
    // present. An empty booking address becomes null.
    expect(toHallMap({ found: 'yes', seats: [seat(0, 0)], session_link: 'true', booking_url: '' })).toMatchObject({
      found: false,
      sessionLink: false,
      bookingUrl: null,
    });
  });
});

describe('hallGrid and seatSize', () => {
  it('holes, gap rows and the first row label', () => {
    // Seats at x 0, 1 and 3 span four columns, with a hole at 2. Nothing sits at y 1, yet the row
    // is kept as an aisle with an empty label. The first row holds labels '1', 'A' and 'B', and
    // the first one met wins.
    const grid = hallGrid(toHallMap({ found: true, seats: [seat(0, 0), seat(1, 0, { r: 'A' }), seat(3, 0, { r: 'B' }), seat(0, 2, { r: 'C' })] }).seats);
    expect(grid.cols).toBe(4);
    expect(grid.rows.map((r) => r.label)).toEqual(['1', '', 'C']);
    expect(grid.rows[0].cells.map((c) => (c ? c.x : null))).toEqual([0, 1, null, 3]);
    expect(grid.rows[1].cells.every((c) => c === null)).toBe(true);
    expect(hallGrid([])).toEqual({ cols: 0, rows: [] });
  });

  // Two label columns are added to the seats, with a gap of 3. For 360 and 10 columns: (360 - 11 ×
  // 3) / 12 = 27.25, so 27, and the grid takes 12 × 27 + 33 = 357. With 30 columns the result
  // would be 8, is raised to 12, and the grid becomes 477, wider than the view. With 8 columns in
  // 1000 the size stops at 30.
  it.each([
    [360, 10, 27, 357],
    [360, 15, 18, 354],
    [360, 16, 17, 357],
    [360, 20, 13, 349],
    [360, 30, 12, 477],
    [1000, 8, 30, 327],
  ])('width %s, %s columns: seat %s, grid %s', (width, cols, size, drawn) => {
    expect(seatSize(width, cols, 3)).toBe(size);
    expect(gridWidth(cols, size, 3)).toBe(drawn);
  });

  it('nothing to draw gives 0; a tiny width still gives 12', () => {
    expect(seatSize(0, 10, 3)).toBe(0);
    expect(seatSize(360, 0, 3)).toBe(0);
    // Here the gaps alone exceed the width and the sum goes negative; the lower limit of 12 still
    // applies.
    expect(seatSize(20, 10, 3)).toBe(12);
  });
});

describe('the hall-map request', () => {
  // Kept so that each test can put its own fetch in place and the next one starts from the real
  // one.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The pattern checks for two digits on each side of the colon, not for a real hour, so '25:70'
  // is asked for and the server decides. '9:30' is never sent.
  it.each([
    [801, '19:20', true],
    [801, '9:30', false],
    [0, '19:20', false],
    [NaN, '19:20', false],
    [801, '25:70', true],
  ])('film %s at %s: enabled %s', (id, time, enabled) => {
    expect(hallMapEnabled(id, time)).toBe(enabled);
  });

  it('a 404 is never retried; other failures once', () => {
    // The first argument counts the failures before this one, so 0 is the first failure and 1
    // means the single retry is used up.
    expect(retryHallMap(0, new HallMapError(404, null))).toBe(false);
    expect(retryHallMap(0, new HallMapError(500, null))).toBe(true);
    expect(retryHallMap(1, new HallMapError(500, null))).toBe(false);
    expect(retryHallMap(0, new TypeError('Network request failed'))).toBe(true);
  });

  it('asks with Accept alone, the time encoded, and reads the stand-in', async () => {
    const server = standinFetch(registerEvents);
    const seen: Request[] = [];
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(String(input), init);
      seen.push(request);
      return server(request);
    }) as typeof fetch;
    const plan = await fetchHallMap(801, '19:20');
    expect(seen[0].url).toMatch(/\/api\/v1\/cinema\/801\/hallmap\?time=19%3A20$/);
    // The full list of headers is compared, so a token or install id added to this request would
    // fail here.
    expect([...seen[0].headers.keys()]).toEqual(['accept']);
    expect(plan).toMatchObject({ found: true, sessionLink: true, hall: 'Зал 1' });
    expect(hallGrid(plan.seats).cols).toBe(15);
    const wide = await fetchHallMap(802, '11:00');
    expect(wide).toMatchObject({ found: true, free: null, total: null, sessionLink: false });
    expect(hallGrid(wide.seats).cols).toBe(30);
    // A row with no seats gets an empty label from hallGrid, which is how the aisle shows up in
    // the result.
    expect(hallGrid(wide.seats).rows.some((r) => r.label === '')).toBe(true);
    // A hall without a plan is an ordinary answer and resolves; the dropped session below it is a
    // 404 and rejects, carrying the booking address from the answer's `detail`.
    expect((await fetchHallMap(803, '09:40')).found).toBe(false);
    await expect(fetchHallMap(801, '03:00')).rejects.toMatchObject({
      name: 'HallMapError',
      status: 404,
      bookingUrl: 'https://kino.stelmar.kz/film/801',
    });
  });

  it('a text detail or an empty booking address gives none; an unreadable 200 fails with 200', async () => {
    global.fetch = (async () => new Response(JSON.stringify({ detail: 'gone' }), { status: 404 })) as typeof fetch;
    await expect(fetchHallMap(1, '10:00')).rejects.toMatchObject({ status: 404, bookingUrl: null });
    global.fetch = (async () => new Response(JSON.stringify({ detail: { booking_url: '' } }), { status: 500 })) as typeof fetch;
    await expect(fetchHallMap(1, '10:00')).rejects.toMatchObject({ status: 500, bookingUrl: null });
    // The failed parse is swallowed and leaves a null body, so even an OK status ends in a
    // HallMapError, with 200 as its status.
    global.fetch = (async () => new Response('{oops', { status: 200 })) as typeof fetch;
    await expect(fetchHallMap(1, '10:00')).rejects.toMatchObject({ status: 200, message: 'HTTP 200' });
  });

  it('the live plan is kept out of the persisted cache', () => {
    // The cast lets the test give just the status; a success is used so that the key alone makes
    // the difference.
    const state = { status: 'success' } as Parameters<typeof shouldDehydrateQuery>[0]['state'];
    expect(shouldDehydrateQuery({ queryKey: [...hallMapKey(801, '19:20')], state })).toBe(false);
    expect(shouldDehydrateQuery({ queryKey: ['cinema', 'list'], state })).toBe(true);
  });
});

describe('the sheet', () => {
  const session: MovieSession = {
    time: '19:20',
    hall: 1,
    is3d: false,
    date: null,
    hallName: null,
    bookingUrl: 'https://kino.stelmar.kz/session/1',
    sessionLink: true,
  };
  const plan = (over: Partial<HallMap> = {}): HallMap => ({ ...toHallMap({ found: true, seats: [seat(0, 0)] }), ...over });
  const input = (over: Partial<SheetInput>): SheetInput => ({ hasFilm: true, session, plan: undefined, error: null, loading: false, ...over });

  // The cases fix an order of precedence: a 404 beats a plan already shown, because the session no
  // longer exists, while a 500 leaves the shown plan in place. A malformed time never starts the
  // query, so there is neither error nor loading, and the sheet must still settle on
  // 'unavailable'.
  it.each<[string, Partial<SheetInput>, string]>([
    ['404 on refresh with a plan shown', { plan: plan(), error: new HallMapError(404, null) }, 'gone'],
    ['500 without a film', { hasFilm: false, session: null, error: new HallMapError(500, null) }, 'unavailable'],
    ['offline without a film', { hasFilm: false, session: null, error: new TypeError('Network request failed') }, 'unavailable'],
    ['a malformed time (never asked)', { hasFilm: false, session: null }, 'unavailable'],
    ['the first load', { loading: true }, 'loading'],
    ['a found plan', { plan: plan() }, 'plan'],
    ['a refresh failing after a plan', { plan: plan(), error: new HallMapError(500, null) }, 'plan'],
    ['found false', { plan: plan({ found: false }) }, 'unavailable'],
  ])('%s → %s', (_name, over, body) => {
    expect(sheetBody(input(over))).toBe(body);
  });

  it("the plan's session_link wins; addresses in order, a non-web one counts as none", () => {
    expect(directLink(input({ plan: plan({ sessionLink: false }) }))).toBe(false);
    expect(directLink(input({}))).toBe(true);
    expect(bookingAddress(input({ plan: plan({ bookingUrl: 'https://kino.stelmar.kz/p' }) }))).toBe('https://kino.stelmar.kz/p');
    expect(bookingAddress(input({}))).toBe(session.bookingUrl);
    expect(bookingAddress(input({ session: null, error: new HallMapError(404, 'https://kino.stelmar.kz/f') }))).toBe(
      'https://kino.stelmar.kz/f',
    );
    // The session has a good address here, yet the answer is null: the plan's address is picked
    // first and then refused, with no fallback to the next.
    expect(bookingAddress(input({ plan: plan({ bookingUrl: 'javascript:alert(1)' }) }))).toBeNull();
  });

  it('hall label and memory key', () => {
    const hallNo = (n: number) => `Зал ${n}`;
    expect(hallLabel(plan({ hall: 'IMAX' }), session, hallNo)).toBe('IMAX');
    expect(hallLabel(undefined, session, hallNo)).toBe('Зал 1');
    // Hall 0 gives no label to show, but memoryKey below still keeps it as '0', so a zero is not
    // mistaken for a missing hall.
    expect(hallLabel(undefined, { ...session, hall: 0 }, hallNo)).toBeNull();
    expect(memoryKey({ ...session, hall: 0 }, null)).toBe('0');
    expect(memoryKey(null, 'IMAX')).toBe('IMAX');
  });
});
