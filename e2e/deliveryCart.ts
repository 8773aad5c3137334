/** The device's stored delivery cart, seeded before a page loads, and the first resident's orders on the stand-in. */

export const AIGERIM = { access_token: 'test-token-aigerim', refresh_token: 'test-refresh' };

/** One line of a stored cart: `qty` of a dish without variant or options. */
export const line = (itemId: string, name: string, unitPrice: number, qty = 1) => ({
  itemId,
  dishId: itemId,
  name,
  variantName: null,
  options: [],
  unitPrice,
  qty,
  thumb: null,
  key: itemId,
});

/** The storage entry of a cart at `venue`. */
export function cart(venue: string, lines: ReturnType<typeof line>[]): Record<string, string> {
  return { delivery_cart_v1: JSON.stringify({ venue, lines }) };
}

export interface StoredOrder {
  id: number;
  items: Array<{ name: string; quantity: number }>;
}

/** The first resident's orders as the stand-in holds them. */
export async function ordersOf(origin: string): Promise<StoredOrder[]> {
  const res = await fetch(`${origin}/api/v1/delivery/orders`, { headers: { Authorization: 'Bearer test-token-aigerim' } });
  return ((await res.json()) as { orders: StoredOrder[] }).orders;
}
