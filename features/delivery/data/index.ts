import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { failureStatus } from '@/core/api/failure';
import { readBack, sendAndSettle, type SendResult } from '@/core/api/sendOutcome';
import { queryClient } from '@/core/cache/queryClient';
import { useLocale } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { residentFence } from '@/core/session/residentData';

import { addressesKey, readAddressesNow } from './addresses';
import { call, pathSegment } from './call';
import type { DeliveryOrder, DeliveryVenue, FeaturedDish, Menu, OrderRequest } from './records';
import { listField, toFeatured, toMenu, toOrder, toVenue } from './wire';

export * from './records';
export { call, DeliveryApiError, pathSegment } from './call';
export {
  addressSaves,
  appAddressSaves,
  adoptSavedAddress,
  holdsAddress,
  readAddressesNow,
  resetAddressSaves,
  savedAddressIn,
  useAddresses,
  useDeleteAddress,
  useSaveAddress,
  withSaved,
  type AddressSaves,
} from './addresses';

// ---------------------------------------------------------------------------
// Query keys

export const deliveryKeys = {
  venues: ['delivery', 'venues'] as const,
  venue: (slug: string) => ['delivery', 'venue', slug] as const,
  featured: (language: string) => ['delivery', 'featured', language] as const,
  menu: (slug: string, language: string) => ['delivery', 'menu', slug, language] as const,
  addresses: addressesKey,
  orders: ['delivery', 'orders'] as const,
  order: (id: number) => ['delivery', 'order', id] as const,
};

/** The request's language: Kazakh or Russian, whatever else the interface reports. */
export function langParam(language: string): 'kk' | 'ru' {
  return language === 'kk' ? 'kk' : 'ru';
}

/** A body that should have held a list or record but did not: a failed load, not an empty one. */
function malformed(what: string): Error {
  return new Error(`${what} 200`);
}

const POLL_MS = 15_000;

// ---------------------------------------------------------------------------
// Query options

export const venuesQuery = queryOptions({
  queryKey: deliveryKeys.venues,
  queryFn: async (): Promise<DeliveryVenue[]> => {
    const venues = listField(await call('/venues'), 'venues', toVenue);
    if (!venues) throw malformed('venues');
    return venues;
  },
  staleTime: 60_000,
});

export function venueQuery(slug: string) {
  const seg = pathSegment(slug);
  return queryOptions({
    queryKey: deliveryKeys.venue(slug),
    queryFn: async (): Promise<DeliveryVenue> => {
      const venue = toVenue(await call(`/venues/${seg}`));
      if (!venue) throw malformed('venue');
      return venue;
    },
    enabled: seg !== null,
    staleTime: 60_000,
  });
}

export function featuredQuery(language: string) {
  return queryOptions({
    queryKey: deliveryKeys.featured(language),
    queryFn: async (): Promise<FeaturedDish[]> => {
      const dishes = listField(await call(`/featured?lang=${langParam(language)}`), 'dishes', toFeatured);
      if (!dishes) throw malformed('featured');
      return dishes;
    },
    staleTime: 600_000,
  });
}

export function menuQuery(slug: string, language: string) {
  const seg = pathSegment(slug);
  return queryOptions({
    queryKey: deliveryKeys.menu(slug, language),
    queryFn: async (): Promise<Menu> => {
      const menu = toMenu(await call(`/venues/${seg}/menu?lang=${langParam(language)}`));
      if (!menu) throw malformed('menu');
      return menu;
    },
    enabled: seg !== null,
    staleTime: 300_000,
  });
}

export function orderQuery(id: number) {
  return queryOptions({
    queryKey: deliveryKeys.order(id),
    queryFn: async (): Promise<DeliveryOrder> => {
      const order = toOrder(await call(`/orders/${pathSegment(id)}`));
      if (!order) throw malformed('order');
      return order;
    },
    enabled: Number.isSafeInteger(id),
    staleTime: 60_000,
    // Followed until the server calls it final; a failed poll keeps the last order and the pace.
    refetchInterval: (query) => (query.state.data?.final ? false : POLL_MS),
  });
}

// ---------------------------------------------------------------------------
// Hooks

export function useVenues() {
  return useQuery(venuesQuery);
}

/** One venue; the cached venue list's entry stands in while its own answer is on the way. */
export function useVenue(slug: string) {
  const client = useQueryClient();
  return useQuery({
    ...venueQuery(slug),
    placeholderData: () => client.getQueryData<DeliveryVenue[]>(deliveryKeys.venues)?.find((v) => v.slug === slug),
  });
}

export function useFeatured(language: string) {
  return useQuery(featuredQuery(language));
}

export function useMenu(slug: string, language: string) {
  return useQuery(menuQuery(slug, language));
}

/** The interface language as the locale store reports it (the keys keep it as reported). */
export function useDeliveryLanguage(): string {
  return useLocale((s) => s.lang);
}

export const ordersQuery = queryOptions({
  queryKey: deliveryKeys.orders,
  queryFn: async (): Promise<DeliveryOrder[]> => {
    const orders = listField(await call('/orders'), 'orders', toOrder);
    if (!orders) throw malformed('orders');
    return orders;
  },
  staleTime: 30_000,
});

export function useMyOrders() {
  const authed = useAuth((s) => s.status === 'authed');
  return useQuery({ ...ordersQuery, enabled: authed });
}

/** The resident's orders as the server holds them now (no cached answer, no retries). */
export function readOrdersNow(client: QueryClient): Promise<DeliveryOrder[]> {
  return client.fetchQuery({ ...ordersQuery, staleTime: 0, retry: false });
}

/**
 * The order that the attempt with this key made. Only the key tells: an order of the same
 * venue and dishes may be another attempt's, so a look-alike is never taken for this one.
 */
export function orderOfKey(orders: readonly DeliveryOrder[], key: string): DeliveryOrder | null {
  if (!key) return null;
  return orders.find((o) => o.clientKey === key) ?? null;
}

/** The resident's order made by the send with this key, as the server holds it now; null when it holds none. */
export async function readOrderByKey(client: QueryClient, key: string): Promise<DeliveryOrder | null> {
  const orders = await readOrdersNow(client);
  return orderOfKey(orders, key);
}

/**
 * How long an order send may wait for its answer before it counts as unanswered (not as
 * failed: the order is then read back by its key).
 */
export const ORDER_SEND_LIMIT_MS = 20_000;

/** Sends one order attempt; the answer is the order the server made (or made before, for a repeated key). */
export async function sendOrder(request: OrderRequest): Promise<DeliveryOrder> {
  // The order's lines are named in the language the menu was shown in.
  const lang = langParam(useLocale.getState().lang);
  const order = toOrder(await call(`/orders?lang=${lang}`, { method: 'POST', body: request, limitMs: ORDER_SEND_LIMIT_MS }));
  if (!order) throw malformed('order');
  return order;
}

/** An order the server answered or that a read-back found: cached as the order, and the lists refreshed. */
export function orderPlaced(client: QueryClient, order: DeliveryOrder): void {
  writeOrder(client, order);
  void client.invalidateQueries({ queryKey: deliveryKeys.orders });
  // The order may have saved its address: the book is read now, shown or not, so the checkout's
  // address takes the saved one's id before the address screen opens.
  void readAddressesNow(client).catch(() => undefined);
}

/**
 * One order. It is read again at once when a resident signs in (or another one does): an order
 * opened signed out was refused with "sign in", and the same refusal must not stand until the
 * next poll.
 */
export function useOrder(id: number) {
  const query = useQuery(orderQuery(id));
  const resident = useAuth((s) => (s.status === 'authed' ? (s.user?.id ?? '') : null));
  const { refetch, isError } = query;
  const seen = useRef(resident);
  useEffect(() => {
    if (seen.current === resident) return;
    seen.current = resident;
    if (resident !== null && isError) void refetch();
  }, [resident, isError, refetch]);
  return query;
}

// ---------------------------------------------------------------------------
// Mutations

function writeOrder(client: QueryClient, order: DeliveryOrder): void {
  client.setQueryData(deliveryKeys.order(order.id), order);
}

/** The order send as a mutation; its own callbacks cache the order, so they run when the screen has gone too. */
export function useCreateOrder() {
  const client = useQueryClient();
  return useMutation({
    // Taken as the send starts: an answer landing after the resident changed is not the next one's.
    onMutate: () => residentFence(),
    mutationFn: sendOrder,
    onSuccess: (order, _request, fence) => {
      if (fence?.still() !== false) orderPlaced(client, order);
    },
  });
}

/** The order as the server holds it now (no cached answer, no retries). */
export function readOrderNow(client: QueryClient, id: number): Promise<DeliveryOrder> {
  return client.fetchQuery({ ...orderQuery(id), staleTime: 0, retry: false });
}

async function sendCancel(id: number): Promise<DeliveryOrder> {
  const seg = Number.isSafeInteger(id) ? pathSegment(id) : null;
  if (seg === null) throw malformed('order');
  const order = toOrder(await call(`/orders/${seg}/cancel`, { method: 'POST' }));
  if (!order) throw malformed('order');
  return order;
}

/**
 * Cancels an order and says what became of it. A cancel whose answer was lost, or refused
 * because the order is no longer pending, is read back: an order that is cancelled now was
 * cancelled (a repeated cancel of a cancelled order is refused by the server as not pending).
 * The outcome is handled here, in the mutation's own callbacks, so it lands when the screen
 * has gone too.
 */
export function useCancelOrder() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (id: number): Promise<SendResult<DeliveryOrder>> => {
      const readCancelled = async () => {
        const now = await readOrderNow(client, id);
        return now.status === 'CANCELLED' ? now : null;
      };
      const result = await sendAndSettle(() => sendCancel(id), readCancelled);
      if (result.kind === 'refused' && failureStatus(result.error) === 409) {
        const back = await readBack(readCancelled);
        if (back.kind === 'found') return { kind: 'answered', value: back.value, readBack: true };
      }
      return result;
    },
    onMutate: () => residentFence(),
    onSuccess: (result, _id, fence) => {
      // A cancel whose resident has gone since tells the next one's cache nothing.
      if (fence?.still() === false) return;
      if (result.kind === 'answered') writeOrder(client, result.value);
      // Whatever happened, the list and the order are read again so they show what the server holds.
      void client.invalidateQueries({ queryKey: deliveryKeys.orders });
      if (result.kind !== 'answered') void client.invalidateQueries({ queryKey: ['delivery', 'order'] });
    },
  });
}
