import { placedOrder } from '../cart/readBack';
import type { DeliveryOrder, OrderRequest } from '../data/records';

const SENT = Date.parse('2026-12-27T07:30:00Z');

const request: OrderRequest = {
  venue: 'samsa-house',
  clientKey: 'app-k1',
  type: 'DELIVERY',
  payment: 'CASH',
  changeFrom: null,
  kaspiPhone: null,
  name: 'Айгерим',
  address: null,
  comment: null,
  items: [{ id: 'samsa', qty: 3, options: [] }],
  consent: true,
  saveAddress: false,
};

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

describe('reading back an order whose answer was lost', () => {
  it.each([
    ['the order named by this attempt\'s key', [order({ clientKey: 'app-k1', items: [] })], 7001],
    ['an order of another attempt\'s key, even with the same lines', [order({ clientKey: 'app-k0' })], null],
    ['without keys: same venue, type and quantities, placed after the send', [order({})], 7001],
    ['without keys: an older order of the same cart', [order({ createdAt: '2026-12-27T07:00:00Z' })], null],
    ['without keys: other quantities', [order({ items: [{ name: 'Самса', quantity: 1, price: 650, isGift: false }] })], null],
    ['without keys: another venue', [order({ venue: 'other' })], null],
    ['without keys: a gift line does not count', [order({ items: [{ name: 'Самса', quantity: 3, price: 650, isGift: false }, { name: 'Айран', quantity: 1, price: 0, isGift: true }] })], 7001],
    ['an empty list', [], null],
  ])('%s', (_n, orders, id) => {
    expect(placedOrder(orders, request, SENT)?.id ?? null).toBe(id);
  });
});
