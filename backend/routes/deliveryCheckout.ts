/*
 * Keeps each user's saved delivery addresses and turns a cart into an order. The server prices
 * every line from the venue's menu and takes no price from the request. createOrder first looks
 * for an earlier order with the same client key, then checks venue, consent, type, payment, items,
 * name and address, and only then writes anything. New orders go into the array shared with the
 * order routes, while addresses stay in a resettable book of their own.
 */
import { standinNow } from '../clock';
import { isReply, json, noContent, problem, requireUser, type Ctx, type Reply, type Router } from '../http';
import { resettable } from '../state';
import { findSeedDish, orderWire, venueBySlug, type SeedDish, type SeedOrder, type SeedVenue } from '../seed/delivery';
import { seedAddresses, type SavedAddress } from '../seed/deliveryAddresses';
import { deliveryOrders } from './delivery';

const BASE = '/api/v1/delivery';

/**
 * One id counter serves all owners, so an address id is not reused between users until a reset.
 */
const book = resettable(() => ({ byOwner: seedAddresses(), nextId: 100 }));

/**
 * Longest stored length of each address field, in characters after trimming.
 */
const LIMITS: Record<string, number> = { label: 40, line: 300, entrance: 10, floor: 10, apartment: 20, intercom: 30, comment: 300 };

/**
 * Blank text and non-strings both become null, so callers have one empty case to test. Longer text
 * is cut to the limit, not refused.
 */
function text(v: unknown, limit: number): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v.trim().slice(0, limit) : null;
}

/** The address of a request body, or the reason it is refused. */
function readAddress(raw: unknown): Omit<SavedAddress, 'id'> | string {
  // Arrays need their own test because typeof calls them objects too.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'Адрес должен быть объектом';
  const b = raw as Record<string, unknown>;
  const line = text(b.line, LIMITS.line);
  if (!line) return 'Укажите адрес';
  return {
    label: text(b.label, LIMITS.label),
    line,
    entrance: text(b.entrance, LIMITS.entrance),
    floor: text(b.floor, LIMITS.floor),
    apartment: text(b.apartment, LIMITS.apartment),
    intercom: text(b.intercom, LIMITS.intercom),
    comment: text(b.comment, LIMITS.comment),
    toDoor: b.toDoor !== false,
  };
}

/**
 * The empty list is put in the map before it is returned, because callers push to and splice the
 * result directly. Without that, a user's first saved address would be lost.
 */
function addressesOf(owner: number): SavedAddress[] {
  const b = book.get();
  let list = b.byOwner.get(owner);
  if (!list) {
    list = [];
    b.byOwner.set(owner, list);
  }
  return list;
}

function saveNew(owner: number, address: Omit<SavedAddress, 'id'>): SavedAddress {
  const saved = { id: book.get().nextId++, ...address };
  addressesOf(owner).push(saved);
  return saved;
}

interface PricedLine {
  name: string;
  quantity: number;
  price: number;
}

/**
 * One requested item priced from the menu, or the reason it is refused. The line is named in
 * the order's language, as the menu it was picked from was shown.
 */
function priceItem(v: SeedVenue, raw: unknown, lang: 'ru' | 'kk'): PricedLine | string {
  // Falls back to the Russian name when the Kazakh one is empty.
  const named = (n: { ru: string; kk: string }) => (lang === 'kk' && n.kk ? n.kk : n.ru);
  if (typeof raw !== 'object' || raw === null) return 'Неверная позиция заказа';
  const item = raw as Record<string, unknown>;
  const id = typeof item.id === 'string' ? item.id : '';
  const qty = item.qty;
  // Only whole numbers from 1 to 99 pass; a numeric string such as "2" is refused.
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty > 99) return 'Неверное количество';
  const chosen: string[] = [];
  let dish: SeedDish | undefined = findSeedDish(v, id);
  let price = dish?.price ?? 0;
  let name = dish ? named(dish.name) : '';
  // An id that is no dish may be a variant's, so the whole menu is searched, and the variant's own
  // price and name are used. An unavailable variant leaves dish unset and is refused further down.
  if (!dish) {
    for (const c of v.menu) {
      for (const d of c.items) {
        const variant = d.variants?.find((x) => x.id === id);
        if (variant && variant.available !== false) {
          dish = d;
          price = variant.price;
          name = `${named(d.name)}, ${named(variant.name)}`;
        }
      }
    }
  } else if (dish.variants && dish.variants.length > 0) {
    // The dish's own id is not enough when it has variants; the request must carry the id of the
    // chosen variant.
    return `Выберите вариант блюда «${dish.name.ru}»`;
  }
  // Also catches an available variant whose parent dish is switched off.
  if (!dish || dish.available === false) return 'Этого блюда уже нет в меню';
  const options = Array.isArray(item.options) ? item.options : [];
  for (const o of options) {
    const oid = typeof o === 'object' && o !== null ? (o as Record<string, unknown>).id : undefined;
    // Options are looked up only within this dish's groups. A dish without groups, or an option
    // without an id, finds nothing and refuses the whole line.
    const found = dish.groups?.flatMap((g) => g.options).find((x) => x.id === oid && x.available !== false);
    if (!found) return `Добавки к блюду «${dish.name.ru}» больше нет`;
    // Extras raise the price of one unit: a dish at 1500 with a 200 option costs 1700, and
    // quantity 2 later makes 3400.
    price += found.price;
    chosen.push(named(found.name));
  }
  // The line names the dish, its variant and the chosen options, as the cart line does.
  return { name: [name, ...chosen].join(', '), quantity: qty, price };
}

/** The request without its key, written with sorted fields: what the key names. */
function contentOf(body: Record<string, unknown>): string {
  // The key is left out so that the text describes only what was ordered.
  const { clientKey: _key, ...rest } = body;
  // Sorting the fields makes {b:1,a:2} and {a:2,b:1} give the same text, so a resend with another
  // field order still matches. Arrays keep their order, so the same items listed differently count
  // as other content.
  const canon = (v: unknown): string => {
    if (v === null || typeof v !== 'object') return JSON.stringify(v) ?? 'null';
    if (Array.isArray(v)) return `[${v.map(canon).join(',')}]`;
    const o = v as Record<string, unknown>;
    return `{${Object.keys(o)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canon(o[k])}`)
      .join(',')}}`;
  };
  return canon(rest);
}

/**
 * Puts a no-break space before each group of three digits counted from the right, so 12500 reads
 * "12 500 ₸". The \B keeps a separator from landing in front of the first digit.
 */
function money(n: number): string {
  return `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0')}\u00a0₸`;
}

function createOrder(ctx: Ctx, owner: number): Reply {
  const b = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
  // A key longer than 64 characters is treated as missing and refused, not cut, since two cut keys
  // could become equal.
  const clientKey = typeof b.clientKey === 'string' && b.clientKey.length <= 64 ? b.clientKey : '';
  if (!clientKey) return problem(422, 'Не указан ключ заказа');
  // The same attempt sent again (its answer was lost) gets the order it made the first time;
  // the same key with another content is refused, never answered with the first order.
  const content = contentOf(b);
  // Runs before the venue and cart checks, so a resend still gets its order when the venue has
  // paused since. The owner is compared too, so equal keys of two users do not clash.
  const earlier = deliveryOrders().find((o) => o.owner === owner && o.clientKey === clientKey);
  if (earlier) {
    if (earlier.content !== content) return problem(409, 'Этот ключ уже использован для другого заказа');
    return json(orderWire(earlier, ctx.origin));
  }
  const v = typeof b.venue === 'string' ? venueBySlug(b.venue) : undefined;
  if (!v) return problem(404, 'Заведение не найдено');
  if (!v.acceptsOrders) return problem(409, 'Заведение не принимает заказы через приложение');
  if (b.consent !== true) return problem(422, 'Нужно согласие на передачу данных заведению');
  const cond = v.conditions;
  // Only a manual pause stops the order here. An automatic one lets it through and marks it as a
  // preorder below.
  if (cond && !cond.acceptingOrders && cond.pause?.type === 'manual') {
    return problem(409, cond.pause.reason || 'Ресторан сейчас не принимает заказы');
  }
  // A venue without conditions, or with empty lists, offers delivery paid in cash.
  const types = cond && cond.orderTypes.length > 0 ? cond.orderTypes : ['DELIVERY'];
  const payments = cond && cond.paymentMethods.length > 0 ? cond.paymentMethods : ['CASH'];
  const type = b.type === 'PICKUP' ? 'PICKUP' : 'DELIVERY';
  // Any value but PICKUP was read as DELIVERY above, so comparing with the raw value is what
  // refuses an unknown or missing type.
  if (b.type !== type || !types.includes(type)) return problem(422, 'Этот способ получения недоступен');
  const payment = b.payment === 'CARD' || b.payment === 'KASPI' || b.payment === 'CASH' ? b.payment : null;
  if (!payment || !payments.includes(payment)) return problem(422, 'Этот способ оплаты недоступен');
  if (!Array.isArray(b.items) || b.items.length === 0 || b.items.length > 100) return problem(422, 'Корзина пуста');
  const lang = ctx.query.get('lang') === 'kk' ? 'kk' : 'ru';
  const lines: PricedLine[] = [];
  for (const raw of b.items) {
    const priced = priceItem(v, raw, lang);
    // One refused item refuses the whole order; no partial cart is placed.
    if (typeof priced === 'string') return problem(422, priced);
    lines.push(priced);
  }
  const subtotal = lines.reduce((s, l) => s + l.price * l.quantity, 0);
  // The minimum is held against the goods alone, before the delivery fee is added. A zero or
  // absent minimum skips the check.
  if (cond?.minOrder && subtotal < cond.minOrder) return problem(422, `Минимальный заказ ${money(cond.minOrder)}`);
  const name = text(b.name, 100);
  if (!name) return problem(422, 'Укажите имя');
  // Everything but digits is dropped before counting, so spaces, brackets and a plus sign do not
  // matter.
  if (payment === 'KASPI' && String(b.kaspiPhone ?? '').replace(/\D/g, '').length !== 11) {
    return problem(422, 'Укажите номер Kaspi для счёта');
  }
  let address: Omit<SavedAddress, 'id'> | null = null;
  if (type === 'DELIVERY') {
    const read = readAddress(b.address);
    if (typeof read === 'string') return problem(422, 'Укажите адрес доставки');
    address = read;
  }
  // An address that carries an id is not saved again. The cast holds because readAddress has
  // already accepted b.address as an object. No refusal follows this step, so a rejected order
  // leaves the address book untouched.
  if (b.saveAddress === true && address && (b.address as Record<string, unknown>).id === undefined) {
    const list = addressesOf(owner);
    // The same line and apartment count as the same address, even if the label, floor or comment
    // differ.
    if (!list.some((a) => a.line === address?.line && a.apartment === address?.apartment)) saveNew(owner, address);
  }
  // Pickup and venues without conditions cost nothing. With free delivery from 5000 and a cost of
  // 500, a subtotal of 6000 pays 0, while 4000 pays 500 and totals 4500.
  const fee = type === 'PICKUP' || !cond ? 0 : cond.freeDeliveryFrom !== null && subtotal >= cond.freeDeliveryFrom ? 0 : (cond.deliveryCost ?? 0);
  const all = deliveryOrders();
  // Ids grow from the highest one present, and 7000 is the floor, so an empty store gives 7001.
  // The shown number follows from the id: 7001 becomes Д-119.
  const id = Math.max(7000, ...all.map((o) => o.id)) + 1;
  // Drops the milliseconds, so 10:00:00.000Z is stored as 10:00:00Z.
  const now = new Date(standinNow()).toISOString().replace(/\.\d{3}Z$/, 'Z');
  // Anything but a positive whole number becomes null instead of an error, and the value is kept
  // only for cash payment.
  const change = typeof b.changeFrom === 'number' && Number.isInteger(b.changeFrom) && b.changeFrom > 0 ? b.changeFrom : null;
  const order: SeedOrder = {
    id,
    owner,
    number: `Д-${id - 6882}`,
    status: 'PENDING',
    type,
    final: false,
    isPreorder: cond?.pause?.type === 'auto',
    statusHistory: [{ status: 'PENDING', at: now }],
    cancelReason: null,
    venue: v.slug,
    items: lines.map((l) => ({ ...l, isGift: false })),
    discounts: [],
    deliveryCost: type === 'PICKUP' ? null : fee,
    total: subtotal + fee,
    payment,
    changeFrom: payment === 'CASH' ? change : null,
    address: address?.line ?? null,
    apartment: address?.apartment ?? null,
    createdAt: now,
    comment: text(b.comment, 500),
    clientKey,
    content,
  };
  // The stored order carries clientKey and content, which the lookup at the top needs to recognise
  // a resend. Nothing is awaited between that lookup and this push, so two requests with one key
  // cannot both create an order.
  all.push(order);
  return json(orderWire(order, ctx.origin), 201);
}

export function register(r: Router): void {
  r.get(`${BASE}/addresses`, (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    return json({ addresses: addressesOf(user.id), profileAddress: user.address ?? null });
  });

  r.post(`${BASE}/addresses`, (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    const read = readAddress(ctx.body);
    if (typeof read === 'string') return problem(422, read);
    // Checked after the body, so an invalid address gets 422 even when the list is full.
    if (addressesOf(user.id).length >= 20) return problem(409, 'Сохранено слишком много адресов');
    return json(saveNew(user.id, read), 201);
  });

  r.put(`${BASE}/addresses/:id`, (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    const list = addressesOf(user.id);
    const at = list.findIndex((a) => String(a.id) === ctx.params.id);
    if (at < 0) return problem(404, 'Адрес не найден');
    const read = readAddress(ctx.body);
    if (typeof read === 'string') return problem(422, read);
    // Replaces the whole address but keeps its id and place in the list. Optional text fields left
    // out of the body become null; they do not keep their old values.
    list[at] = { id: list[at].id, ...read };
    return json(list[at]);
  });

  r.delete(`${BASE}/addresses/:id`, (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    const list = addressesOf(user.id);
    const at = list.findIndex((a) => String(a.id) === ctx.params.id);
    if (at < 0) return problem(404, 'Адрес не найден');
    list.splice(at, 1);
    return noContent();
  });

  r.post(`${BASE}/orders`, (ctx) => {
    const user = requireUser(ctx);
    if (isReply(user)) return user;
    return createOrder(ctx, user.id);
  });
}
