import type { DeliveryOrder, OrderRequest } from '../data/records';

/** How far before the send an order may be dated and still be this attempt's (clocks differ). */
const CLOCK_SLACK_MS = 2 * 60_000;

/**
 * After a send whose answer never came: the resident's order that this attempt made, if the
 * server holds one. An order that names its attempt's key is matched by that key alone; one
 * that does not is taken only when it is of the same venue and type, was placed after the
 * send began, and holds the same quantities line by line.
 */
export function placedOrder(orders: readonly DeliveryOrder[], request: OrderRequest, sentAt: number): DeliveryOrder | null {
  for (const o of orders) {
    if (o.clientKey !== null) {
      if (o.clientKey === request.clientKey) return o;
      continue;
    }
    if (o.venue !== request.venue || o.type !== request.type) continue;
    const at = Date.parse(o.createdAt);
    if (!Number.isFinite(at) || at < sentAt - CLOCK_SLACK_MS) continue;
    const paid = o.items.filter((i) => !i.isGift).map((i) => i.quantity);
    const asked = request.items.map((i) => i.qty);
    if (paid.length === asked.length && paid.every((q, i) => q === asked[i])) return o;
  }
  return null;
}
