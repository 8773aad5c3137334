import type { DeliveryVenue } from '../data/records';

/** A plain venue that takes orders, without conditions; tests override what they look at. */
export function makeVenue(over: Partial<DeliveryVenue> = {}): DeliveryVenue {
  return {
    slug: 'cafe',
    name: 'Кафе',
    cuisine: '',
    logo: '',
    logoDark: false,
    cover: '',
    address: '',
    phone: '',
    kinds: [],
    acceptsOrders: true,
    conditions: null,
    ...over,
  };
}
