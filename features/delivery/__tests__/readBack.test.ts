/*
 * Checks how an order is found again after a send, by the client key of that attempt. Each case
 * gives orderOfKey a list of orders and the key 'app-k1', and expects the id of the order carrying
 * that key, or null. Likeness of lines, venue or total must not count, since two separate orders
 * can look the same.
 */
import { orderOfKey } from '../data';
import type { DeliveryOrder } from '../data/records';

/**
 * The base order has no client key, so a case that does not set one stands for an order that
 * cannot be matched.
 */
const order = (over: Partial<DeliveryOrder>): DeliveryOrder => ({
  id: 7001,
  number: 'Д-1',
  status: 'PENDING',
  type: 'DELIVERY',
  final: false,
  isPreorder: false,
  statusHistory: [],
  cancelReason: null,
  venue: 'samsa-house',
  venueName: 'Самса',
  venueLogo: null,
  venuePhone: null,
  items: [{ name: 'Самса', quantity: 3, price: 650, isGift: false }],
  discounts: [],
  deliveryCost: 0,
  total: 1950,
  payment: 'CASH',
  changeFrom: null,
  address: null,
  apartment: null,
  createdAt: '2026-12-27T07:30:01Z',
  comment: null,
  clientKey: null,
  ...over,
});

describe('reading back an order by its attempt key', () => {
  it.each([
    ["the order named by this attempt's key", [order({ id: 7002, clientKey: 'app-k1', items: [] })], 7002],
    ["an order of another attempt's key, even with the same lines", [order({ clientKey: 'app-k0' })], null],
    ['an order without a key that looks the same: never taken for this one', [order({})], null],
    ['the keyed one among look-alikes', [order({}), order({ id: 7003, clientKey: 'app-k1' }), order({ id: 7004, clientKey: 'app-k2' })], 7003],
    ['an empty list', [], null],
  ])('%s', (_n, orders, id) => {
    expect(orderOfKey(orders, 'app-k1')?.id ?? null).toBe(id);
  });

  it('an empty key matches nothing, not the keyless orders', () => {
    // Here the two keys are equal as texts, yet an empty key identifies no attempt, so plain
    // equality would be wrong.
    expect(orderOfKey([order({ clientKey: '' })], '')).toBeNull();
  });
});
