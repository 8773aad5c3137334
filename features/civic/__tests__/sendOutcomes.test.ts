/**
 * What became of each civic send, against the stand-in's own handlers: the send answered,
 * refused, failing with a 5xx, its answer lost after the server acted, dropped before it,
 * timed out, or made offline; the read-back list readable or not. For each: how the send ends
 * (what its screen says), and how many sends went out after the resident pressed again.
 */
import { reportDeviceOffline } from '@/core/api/deviceState';
import { RequestTimeout } from '@/core/api/networkFetch';
import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { tokens } from '@/core/api/tokens';
import { installStandin, type Standin } from '@/core/data/__fixtures__/standin';
import { bookAppointment, cancelAppointment, fetchMyAppointments, fetchSlots } from '@/core/data/appointments';
import { bookingUrl, createBooking, fetchMyBookings, mapDates, mapTimes } from '@/core/data/booking';
import { fetchMeterHistory, sendReading } from '@/core/data/meters';
import { sendEndKind, type SendEndKind } from '@/core/data/sendEnd';
import { forgetResidentData } from '@/core/session/residentData';
import { kv } from '@/core/storage/kv';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const NO_WAIT = { afterTimeoutMs: [0], afterLostMs: [0] };

type Send = 'answered' | 'refused' | '5xx' | 'lost' | 'dropped' | 'timedOut' | 'offline' | 'offlineOnTheWay';
type List = 'readable' | 'unreadable';

let standin: Standin;
beforeEach(() => {
  forgetResidentData();
  kv.remove(SEND_KEYS_STORE_KEY);
  standin = installStandin();
  tokens.save('test-token-aigerim', 'refresh');
});
afterEach(() => {
  standin.restore();
  tokens.clear();
  reportDeviceOffline(false);
});

/**
 * Shapes the first POST to `path` as `send`, and every GET of `listPath` as `list` says, over
 * the in-process stand-in. Later POSTs reach the stand-in as they are.
 */
function shape(path: string, listPath: string, send: Send, list: List): { undo: () => void; posts: () => number } {
  const inner = global.fetch;
  let first = true;
  let posts = 0;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname === listPath && list === 'unreadable') throw new TypeError('Network request failed');
    if (request.method !== 'POST' || url.pathname !== path) return inner(input, init);
    posts += 1;
    if (!first) return inner(input, init);
    first = false;
    switch (send) {
      case 'answered':
        return inner(input, init);
      case 'refused':
        return new Response('{"detail":"Отказ"}', { status: 400, headers: { 'Content-Type': 'application/json' } });
      case '5xx':
        return new Response('{"detail":"Injected failure"}', { status: 500, headers: { 'Content-Type': 'application/json' } });
      case 'lost':
        await inner(input, init);
        throw new TypeError('Network request failed');
      case 'dropped':
        throw new TypeError('Network request failed');
      case 'timedOut':
        throw new RequestTimeout(25_000);
      case 'offline':
        // the device was offline before the press (see the table's run): nothing leaves
        throw new TypeError('Failed to fetch');
      case 'offlineOnTheWay':
        // it left online and the connection went before the answer: it may have arrived
        reportDeviceOffline(true);
        throw new TypeError('Failed to fetch');
    }
  }) as typeof fetch;
  return {
    undo: () => {
      global.fetch = inner;
    },
    posts: () => posts,
  };
}

interface Case {
  path: () => Promise<string> | string;
  listPath: string;
  /** One press of the resident; resolves when done, throws the end otherwise. */
  press: () => Promise<unknown>;
  /** How many records the sends made, by the resident's own list. */
  made: () => Promise<number>;
}

async function freeSlot(): Promise<number> {
  const today = new Date(Date.now() + 5 * 3_600_000).toISOString().slice(0, 10);
  const slot = (await fetchSlots()).find((s) => s.free && !s.past && s.date > today);
  if (!slot) throw new Error('no free slot in the seed');
  return slot.id;
}

const CASES: Record<string, () => Promise<Case>> = {
  reading: async () => ({
    path: () => '/api/v1/utilities/meter-reading',
    listPath: '/api/v1/utilities/meter-reading',
    press: () => sendReading({ type: 'gas', value: 99_999 }, { plan: NO_WAIT }),
    made: async () => (await fetchMeterHistory()).filter((r) => r.type === 'gas' && r.value === 99_999).length,
  }),
  booking: async () => {
    const slotId = await freeSlot();
    return {
      path: () => '/api/v1/appointments/book',
      listPath: '/api/v1/appointments/my',
      press: () => bookAppointment({ slotId, topic: 'Ремонт подъезда' }, { plan: NO_WAIT }),
      made: async () => (await fetchMyAppointments()).filter((a) => a.slotId === slotId && a.status === 'booked').length,
    };
  },
  cancel: async () => ({
    path: () => '/api/v1/appointments/6001/cancel',
    listPath: '/api/v1/appointments/my',
    press: () => cancelAppointment({ id: 6001 }, { plan: NO_WAIT }),
    made: async () => 0,
  }),
  'company booking': async () => {
    const dates = mapDates(await (await fetch(bookingUrl([510101, 'dates']))).json());
    let datetime = '';
    for (const date of dates) {
      const times = mapTimes(await (await fetch(bookingUrl([510101, 'times'], { staff_id: 101, date, service_id: 11 }))).json());
      if (times.length > 0) {
        datetime = times[0].datetime;
        break;
      }
    }
    const request = { staffId: 101, serviceId: 11, datetime, salonName: null, serviceName: 'Стрижка', staffName: 'Алия', directoryId: null };
    return {
      path: () => '/api/v1/booking/510101/book',
      listPath: '/api/v1/booking/my',
      press: () => createBooking(510101, request, { plan: NO_WAIT }),
      made: async () => (await fetchMyBookings()).filter((b) => b.datetime === datetime).length,
    };
  },
};

/** send, list → how the first press ends, POSTs after a second press (null: no second press, the first was done). */
const TABLE: Array<[Send, List, SendEndKind | 'done', number | null]> = [
  ['answered', 'readable', 'done', null],
  ['refused', 'readable', 'refused', 2],
  ['5xx', 'readable', 'failed', 2],
  ['5xx', 'unreadable', 'failed', 2],
  ['lost', 'readable', 'done', null],
  ['lost', 'unreadable', 'unknown', 1],
  ['dropped', 'readable', 'notArrived', 2],
  ['dropped', 'unreadable', 'unknown', 1],
  ['timedOut', 'readable', 'unknown', 2],
  ['timedOut', 'unreadable', 'unknown', 1],
  ['offline', 'readable', 'notSent', 2],
  ['offline', 'unreadable', 'notSent', 2],
  ['offlineOnTheWay', 'readable', 'notArrived', 2],
  ['offlineOnTheWay', 'unreadable', 'unknown', 1],
];

describe.each(Object.keys(CASES))('a %s', (name) => {
  it.each(TABLE)('%s, list %s: ends %s; %p sends after a second press; never made twice', async (send, list, end, posts) => {
    const c = await CASES[name]();
    const path = await c.path();
    const shaped = shape(path, c.listPath, send, list);
    if (send === 'offline') reportDeviceOffline(true);
    const first = await c.press().then(
      () => 'done' as const,
      (e: unknown) => sendEndKind(e),
    );
    reportDeviceOffline(false);
    expect(first).toBe(end);
    if (posts !== null) {
      await c.press().catch(() => undefined);
      expect(shaped.posts()).toBe(posts);
    }
    shaped.undo();
    // whatever happened, the resident's list holds the send at most once
    expect(await c.made()).toBeLessThanOrEqual(1);
  });
});
