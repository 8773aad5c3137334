/*
 * Serves the delivery catalogue, the user's orders and the drawn pictures for venues and dishes.
 * Orders sit in one resettable array that the checkout also reads and adds to through
 * deliveryOrders(), so a placed order appears in these routes at once. Status changes edit the
 * stored order in place and append to its history. Venues and menus come from the seed and are
 * shaped per request with the caller's origin.
 */
import { standinNow } from '../clock';
import { isReply, json, problem, requireUser, type Ctx, type Router } from '../http';
import { resettable } from '../state';
import { coverSvg, dishSvg, logoSvg } from '../seed/deliveryArt';
import {
  DELIVERY_MEDIA,
  FEATURED,
  dishWire,
  findSeedDish,
  menuWire,
  nextStatus,
  orderWire,
  seedOrders,
  venueBySlug,
  venueWire,
  VENUES,
  type SeedOrder,
} from '../seed/delivery';

const BASE = '/api/v1/delivery';
const FINAL = new Set(['DELIVERED', 'CANCELLED']);

const orders = resettable<SeedOrder[]>(() => seedOrders());

const svg = (text: string) => ({ text, contentType: 'image/svg+xml; charset=utf-8', headers: { 'Cache-Control': 'public, max-age=86400' } });

/**
 * Finds an order only for its owner. A malformed id becomes NaN, which equals nothing, so bad,
 * unknown and foreign ids share one 404. Callers test for the "owner" key to tell an order from a
 * reply.
 */
function mine(ctx: Ctx, id: string) {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const n = /^\d+$/.test(id) ? Number(id) : NaN;
  const order = orders.get().find((o) => o.id === n && o.owner === user.id);
  return order ?? problem(404, 'Заказ не найден');
}

export function register(r: Router): void {
  r.get(`${BASE}/venues`, (ctx) => json({ venues: VENUES.map((v) => venueWire(v, ctx.origin)) }));

  r.get(`${BASE}/venues/:slug`, (ctx) => {
    const v = venueBySlug(ctx.params.slug);
    return v ? json(venueWire(v, ctx.origin)) : problem(404, 'Заведение не найдено');
  });

  r.get(`${BASE}/venues/:slug/menu`, (ctx) => {
    const v = venueBySlug(ctx.params.slug);
    const lang = ctx.query.get('lang') === 'kk' ? 'kk' : 'ru';
    return v ? json(menuWire(v, lang, ctx.origin)) : problem(404, 'Заведение не найдено');
  });

  r.get(`${BASE}/featured`, (ctx) => {
    const lang = ctx.query.get('lang') === 'kk' ? 'kk' : 'ru';
    // An entry whose venue or dish is not found yields an empty array, which flatMap drops, so the
    // list gets shorter instead of failing.
    const dishes = FEATURED.flatMap(([slug, id]) => {
      const v = venueBySlug(slug);
      const d = v ? findSeedDish(v, id) : undefined;
      return v && d ? [{ venue: v.slug, venueName: v.name, item: dishWire(v, d, lang, ctx.origin) }] : [];
    });
    return json({ dishes });
  });

  r.get(`${BASE}/orders`, (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    // filter makes a new array, so the sort below does not reorder the shared store. Newest orders
    // come first, and createdAt is compared as text.
    const list = orders
      .get()
      .filter((o) => o.owner === user.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
      .map((o) => orderWire(o, ctx.origin));
    return json({ orders: list });
  });

  r.get(`${BASE}/orders/:id`, (ctx) => {
    const o = mine(ctx, ctx.params.id);
    return 'owner' in o ? json(orderWire(o, ctx.origin)) : o;
  });

  r.post(`${BASE}/orders/:id/cancel`, (ctx) => {
    const o = mine(ctx, ctx.params.id);
    if (!('owner' in o)) return o;
    // Only a PENDING order can be cancelled, so a repeated cancel also gets 409 and adds no second
    // history entry.
    if (o.status !== 'PENDING') return problem(409, 'Заказ уже принят рестораном, отменить его можно только по телефону');
    o.status = 'CANCELLED';
    o.final = true;
    o.cancelReason = null;
    o.statusHistory.push({ status: 'CANCELLED', at: new Date(standinNow()).toISOString() });
    return json(orderWire(o, ctx.origin));
  });

  // Moves an order one status on (or to the one named), as the venue would.
  r.post('/__test/delivery/advance', (ctx) => {
    const b = (ctx.body ?? {}) as { id?: unknown; status?: unknown };
    const o = orders.get().find((x) => x.id === Number(b.id));
    if (!o) return problem(404, 'No such order');
    // A named status is taken as it is; an absent, empty or non-string one falls back to
    // nextStatus.
    o.status = typeof b.status === 'string' && b.status ? b.status : nextStatus(o);
    o.statusHistory.push({ status: o.status, at: new Date(standinNow()).toISOString() });
    // Recomputed from the new status each time, so moving an order from DELIVERED back to an
    // earlier status clears the flag.
    o.final = FINAL.has(o.status);
    return json(orderWire(o, ctx.origin));
  });

  // Pictures.
  r.get(`${DELIVERY_MEDIA}/venues/:slug/:file`, (ctx) => {
    const v = venueBySlug(ctx.params.slug);
    if (!v) return problem(404, 'Not Found');
    const file = ctx.params.file;
    if (file === 'logo.svg') return svg(logoSvg(v.logo));
    if (file === 'cover.svg' && v.cover) return svg(coverSvg(v.cover.sky, v.cover.table, v.cover.accent));
    if (/^promo-[\w-]+\.svg$/.test(file)) return svg(dishSvg(v.kinds[0] === 'doner' ? 'samsa' : 'shashlyk', file.length));
    return problem(404, 'Not Found');
  });

  r.get(`${DELIVERY_MEDIA}/dishes/:file`, (ctx) => {
    // The first group cannot hold a hyphen, so "pizza-big-one.svg" splits into "pizza" and
    // "big-one".
    const m = /^([a-z]+)-([\w-]+)\.svg$/.exec(ctx.params.file);
    if (!m) return problem(404, 'Not Found');
    let seed = 0;
    // A rolling hash kept within 0 to 996, so one file name gives the same seed each time. For
    // "ab": 97 first, then (97 * 31 + 98) % 997 = 114.
    for (const ch of m[2]) seed = (seed * 31 + ch.charCodeAt(0)) % 997;
    return svg(dishSvg(m[1], seed));
  });
}

/** Orders of this stand-in's lifetime, for the checkout's order placing. */
export function deliveryOrders(): SeedOrder[] {
  // createOrder stores a new order by pushing onto this array, so handing out a copy here would
  // lose it.
  return orders.get();
}
