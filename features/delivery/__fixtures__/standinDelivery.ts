import { readRequestBody, routeInProcess, STANDIN_ORIGIN } from '@/core/data/__fixtures__/standin';
import type { KeyValueStore } from '@/core/storage/kv';

import type { OrderRequest } from '../data/records';

import { Router } from '../../../backend/http';
import * as delivery from '../../../backend/routes/delivery';
import * as deliveryCheckout from '../../../backend/routes/deliveryCheckout';

/**
 * The stand-in's answers that spoil a send's 2xx body, as its `/__test/fault` modes do: the send
 * never handled ("malformed"), or handled and its answer spoilt on the way back ("garble").
 * "hold" keeps the request at the door until `until` settles: it lands then, and its answer never
 * comes back, as for a page reloaded while it was out.
 */
export type DeliveryFault = { method: string; path: RegExp } & ({ mode: 'malformed' | 'garble' } | { mode: 'hold'; until: Promise<void> });

const BROKEN = '{"broken": tru';

/** The whole delivery family of the stand-in (orders read and cancelled too), in-process. */
const router = new Router();
delivery.register(router);
deliveryCheckout.register(router);

/**
 * Puts the stand-in's delivery family in front of whatever fetch is in place (the in-process
 * stand-in for the rest), with one fault at a time. Call it in a `beforeEach` after the stand-in.
 */
export function deliveryStandin(): { fault: (f: DeliveryFault | null) => void } {
  const inner = global.fetch;
  let fault: DeliveryFault | null = null;
  const handle = async (request: Request): Promise<Response> => {
    if (!new URL(request.url).pathname.startsWith('/api/v1/delivery/')) return inner(request);
    const { raw, body } = await readRequestBody(request.clone());
    return routeInProcess(router, request, raw, body, STANDIN_ORIGIN);
  };
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const f = fault;
    if (f && request.method === f.method && f.path.test(new URL(request.url).pathname)) {
      if (f.mode === 'hold') {
        fault = null;
        await f.until;
        await handle(request);
        return new Promise<Response>(() => undefined);
      }
      if (f.mode === 'garble') await (await handle(request)).text();
      return new Response(BROKEN, { status: 200, headers: { 'Content-Type': 'application/json' } });
    }
    return handle(request);
  }) as typeof fetch;
  return { fault: (f) => (fault = f) };
}

/** A key-value store of one test's own. */
export function memoryStore(): KeyValueStore {
  const m = new Map<string, string>();
  return {
    getString: (k) => m.get(k),
    set: (k, v) => {
      m.set(k, v);
    },
    remove: (k) => m.delete(k),
  };
}

/** An order the stand-in takes: Aigerim picks up shashlyk at Dastarkhan; tests override what they look at. */
export function standinOrder(clientKey: string, over: Partial<OrderRequest> = {}): OrderRequest {
  return {
    clientKey,
    venue: 'dastarkhan',
    type: 'PICKUP',
    payment: 'CASH',
    changeFrom: null,
    kaspiPhone: null,
    name: 'Айгерим',
    address: null,
    comment: null,
    consent: true,
    saveAddress: false,
    items: [{ id: 'd-101', qty: 2, options: [] }],
    ...over,
  };
}
