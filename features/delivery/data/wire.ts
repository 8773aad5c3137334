/*
 * Turns parsed JSON of unknown shape into the records of records.ts. Small readers such as txt,
 * money and bool settle a single field, row readers build one record or return null, and rows runs
 * a row reader over a list and keeps what is not null. The readers nest: toMenu goes through
 * toCategory to toDish, and from there to variants, groups and options, so an unusable option
 * costs its group one row and not the whole menu. Nothing here keeps state, and each reader
 * returns a new object.
 */
import { isRecord, jsonNum, list, rec } from '@/core/data/wireRead';

import type {
  AddressBook,
  DeliveryAddress,
  DeliveryOrder,
  DeliveryVenue,
  Dish,
  DishOption,
  DishVariant,
  FeaturedDish,
  HoursInterval,
  Menu,
  MenuCategory,
  OptionGroup,
  OrderType,
  PaymentMethod,
  VenueConditions,
  VenuePromo,
  WorkingHours,
} from './records';

// The family's JSON keeps its own names; these readers hold every field to its type,
// so a hostile or half-filled answer draws as missing values instead of crashing a screen.
// A row that lacks its identity (slug, id) is dropped from its list.

/** Text as sent; numbers written out; anything else the fallback. */
function txt(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  // The finite check keeps NaN and Infinity from turning into text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * Folds empty text into null, so callers test for one kind of absence. A numeric 0 is still a
 * value: a floor sent as 0 becomes "0".
 */
function txtOrNull(value: unknown): string | null {
  const v = txt(value);
  return v === '' ? null : v;
}

/** An id: a non-empty text or a finite number, written as text. */
function idText(value: unknown): string | null {
  // Trimming makes a blank id count as missing, and lets 12 and " 12 " both become "12", so ids
  // can be compared as text.
  const v = txt(value).trim();
  return v === '' ? null : v;
}

/**
 * Null means the amount is unknown and stays apart from 0; each caller decides whether to keep the
 * null or fall back to 0.
 */
function money(value: unknown): number | null {
  return jsonNum(value);
}

/**
 * Just the boolean true counts, so 1 and "true" read as false. Flags that should default to true
 * are compared with `!== false` instead.
 */
function bool(value: unknown): boolean {
  return value === true;
}

/**
 * oneOf drops values outside these lists. The compiler does not check that they are complete, so a
 * member added to OrderType or PaymentMethod must be added here too.
 */
const ORDER_TYPES: readonly OrderType[] = ['DELIVERY', 'PICKUP'];
const PAYMENTS: readonly PaymentMethod[] = ['CASH', 'CARD', 'KASPI'];

/**
 * Keeps the known values in the order sent, each once: ['CARD', 'CASH', 'CARD', 'OTHER'] gives
 * ['CARD', 'CASH']. The match is case-sensitive.
 */
function oneOf<T extends string>(values: readonly T[], raw: unknown): T[] {
  const out: T[] = [];
  for (const v of list(raw)) {
    if (typeof v === 'string' && (values as readonly string[]).includes(v) && !out.includes(v as T)) out.push(v as T);
  }
  return out;
}

/**
 * Null from `read` means "skip this row". The order of the kept rows is unchanged, and the result
 * is an array even when no row survives.
 */
function rows<T>(raw: unknown, read: (row: unknown) => T | null): T[] {
  const out: T[] = [];
  for (const row of list(raw)) {
    const v = read(row);
    if (v !== null) out.push(v);
  }
  return out;
}

/**
 * Copies just these seven day keys. An interval needs both ends as text, so [{from: '09:00', to:
 * '18:00'}, {from: '20:00'}] keeps its first entry alone.
 */
function toHours(raw: unknown): WorkingHours | undefined {
  if (!isRecord(raw)) return undefined;
  const out: WorkingHours = {};
  for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) {
    const intervals = rows<HoursInterval>(raw[day], (row) => {
      const r = rec(row);
      return typeof r.from === 'string' && typeof r.to === 'string' ? { from: r.from, to: r.to } : null;
    });
    // A day that was sent keeps its key even when no interval was usable; a day that was not sent
    // gets no key, so the two cases stay distinct.
    if (raw[day] !== undefined) out[day] = intervals;
  }
  return out;
}

export function toPromo(row: unknown): VenuePromo | null {
  if (!isRecord(row)) return null;
  const id = idText(row.id);
  if (id === null) return null;
  return {
    id,
    title: txt(row.title),
    subtitle: txt(row.subtitle),
    image: txt(row.image),
    venue: txt(row.venue),
    venueName: txt(row.venueName),
    venueLogo: txt(row.venueLogo),
    venueLogoDark: bool(row.venueLogoDark),
  };
}

export function toConditions(raw: unknown): VenueConditions | null {
  if (!isRecord(raw)) return null;
  const pause = rec(raw.pause);
  // A pause counts by its type: with any other type the whole pause becomes null, its reason
  // included.
  const pauseType = pause.type === 'manual' || pause.type === 'auto' ? pause.type : null;
  return {
    deliveryCost: money(raw.deliveryCost),
    minOrder: money(raw.minOrder),
    freeDeliveryFrom: money(raw.freeDeliveryFrom),
    orderTypes: oneOf(ORDER_TYPES, raw.orderTypes),
    paymentMethods: oneOf(PAYMENTS, raw.paymentMethods),
    acceptingOrders: raw.acceptingOrders !== false,
    pause: pauseType ? { type: pauseType, reason: txtOrNull(pause.reason) } : null,
  };
}

export function toVenue(row: unknown): DeliveryVenue | null {
  if (!isRecord(row)) return null;
  const slug = idText(row.slug);
  if (slug === null) return null;
  const venue: DeliveryVenue = {
    slug,
    name: txt(row.name),
    cuisine: txt(row.cuisine),
    logo: txt(row.logo),
    logoDark: bool(row.logoDark),
    cover: txt(row.cover),
    address: txt(row.address),
    phone: txt(row.phone),
    kinds: list(row.kinds).filter((k): k is string => typeof k === 'string'),
    acceptsOrders: row.acceptsOrders !== false,
    conditions: toConditions(row.conditions),
  };
  // The optional fields are set after the literal so that their keys are absent, not undefined,
  // when nothing usable came.
  const hours = toHours(row.workingHours);
  if (hours) venue.workingHours = hours;
  // An empty promos array is kept as an empty list; a missing one leaves the key out.
  if (Array.isArray(row.promos)) venue.promos = rows(row.promos, toPromo);
  return venue;
}

function toVariant(row: unknown): DishVariant | null {
  if (!isRecord(row)) return null;
  const id = idText(row.id);
  if (id === null) return null;
  // A missing price becomes 0 so that price sums stay numbers, and a variant is stopped by an
  // explicit false alone.
  return { id, name: txt(row.name), price: money(row.price) ?? 0, available: row.available !== false };
}

function toOption(row: unknown): DishOption | null {
  if (!isRecord(row)) return null;
  const id = idText(row.id);
  if (id === null) return null;
  return { id, name: txt(row.name), price: money(row.price) ?? 0, available: row.available !== false };
}

/**
 * Rounds down and lifts negatives to 0: 2.7 gives 2, -1 gives 0. Null passes through so each
 * caller picks its own default: 0 for a group's min, no limit for its max, 1 for an order item's
 * quantity.
 */
function wholeAtLeast0(value: unknown): number | null {
  const n = jsonNum(value);
  return n === null ? null : Math.max(0, Math.floor(n));
}

function toGroup(row: unknown): OptionGroup | null {
  if (!isRecord(row)) return null;
  const id = idText(row.id);
  if (id === null) return null;
  // A max of 0 is read below as "no limit", the same as null. Kept as 0, it would make tapOption
  // refuse every choice in the group.
  const max = wholeAtLeast0(row.max);
  return {
    id,
    name: txt(row.name),
    min: wholeAtLeast0(row.min) ?? 0,
    max: max === null || max === 0 ? null : max,
    options: rows(row.options, toOption),
  };
}

/**
 * Empty picture texts become null here, which lets a screen fall back from image to thumb with
 * `??`.
 */
export function toDish(row: unknown): Dish | null {
  if (!isRecord(row)) return null;
  const id = idText(row.id);
  if (id === null) return null;
  return {
    id,
    name: txt(row.name),
    description: txt(row.description),
    price: money(row.price) ?? 0,
    oldPrice: money(row.oldPrice),
    weight: txt(row.weight),
    thumb: txtOrNull(row.thumb),
    image: txtOrNull(row.image),
    available: row.available !== false,
    variantTitle: txt(row.variantTitle),
    variants: rows(row.variants, toVariant),
    groups: rows(row.groups, toGroup),
  };
}

function toCategory(row: unknown): MenuCategory | null {
  if (!isRecord(row)) return null;
  // A category may come without an id; its name then serves as one, and the row is dropped when
  // both are empty.
  const id = idText(row.id) ?? txt(row.name);
  if (id === '') return null;
  return { id, name: txt(row.name), items: rows(row.items, toDish) };
}

/** A menu answer; null when the body is not a menu at all. */
export function toMenu(body: unknown): Menu | null {
  if (!isRecord(body)) return null;
  return { categories: rows(body.categories, toCategory) };
}

export function toFeatured(row: unknown): FeaturedDish | null {
  if (!isRecord(row)) return null;
  const item = toDish(row.item);
  const venue = idText(row.venue);
  // Needs a usable dish and a venue, since the dish is identified within its venue's menu.
  if (!item || venue === null) return null;
  return { venue, venueName: txt(row.venueName), item };
}

export function toAddress(row: unknown): DeliveryAddress | null {
  if (!isRecord(row)) return null;
  const address: DeliveryAddress = {
    label: txtOrNull(row.label),
    line: txt(row.line),
    entrance: txtOrNull(row.entrance),
    floor: txtOrNull(row.floor),
    apartment: txtOrNull(row.apartment),
    intercom: txtOrNull(row.intercom),
    comment: txtOrNull(row.comment),
    toDoor: row.toDoor !== false,
  };
  // The id keeps the type it came with, text or number, and is not passed through idText. The key
  // is absent when there was none.
  if (typeof row.id === 'string' || (typeof row.id === 'number' && Number.isFinite(row.id))) address.id = row.id;
  return address;
}

export function toAddressBook(body: unknown): AddressBook | null {
  if (!isRecord(body)) return null;
  return { addresses: rows(body.addresses, toAddress), profileAddress: txtOrNull(body.profileAddress) };
}

export function toOrder(row: unknown): DeliveryOrder | null {
  if (!isRecord(row)) return null;
  const id = jsonNum(row.id);
  // Order ids are numbers, unlike the text ids above. Fractions and values beyond the safe integer
  // range are refused, as the latter may already have been rounded to another order's id.
  if (id === null || !Number.isSafeInteger(id)) return null;
  return {
    id,
    number: txt(row.number),
    status: txt(row.status),
    type: txt(row.type),
    final: bool(row.final),
    isPreorder: bool(row.isPreorder),
    statusHistory: rows(row.statusHistory, (h) => {
      const r = rec(h);
      return typeof r.status === 'string' ? { status: r.status, at: txt(r.at) } : null;
    }),
    cancelReason: txtOrNull(row.cancelReason)?.trim() || null,
    venue: txt(row.venue),
    venueName: txt(row.venueName),
    venueLogo: txtOrNull(row.venueLogo),
    venuePhone: txtOrNull(row.venuePhone),
    items: rows(row.items, (it) => {
      // Order items carry no id, so any object is kept: without a quantity it counts as 1, without
      // a price as 0.
      if (!isRecord(it)) return null;
      return {
        name: txt(it.name),
        quantity: wholeAtLeast0(it.quantity) ?? 1,
        price: money(it.price) ?? 0,
        isGift: bool(it.isGift),
      };
    }),
    discounts: rows(row.discounts, (d) => {
      if (!isRecord(d)) return null;
      const amount = money(d.amount);
      // The sign is removed, so -300 and 300 both give 300; a discount with no readable amount is
      // dropped.
      return amount === null ? null : { label: txt(d.label), amount: Math.abs(amount) };
    }),
    deliveryCost: money(row.deliveryCost),
    total: money(row.total),
    payment: txt(row.payment),
    changeFrom: money(row.changeFrom),
    address: txtOrNull(row.address),
    apartment: txtOrNull(row.apartment),
    createdAt: txt(row.createdAt),
    comment: txtOrNull(row.comment),
    clientKey: txtOrNull(row.clientKey),
  };
}

/** A list answer under its own field (`venues`, `dishes`, `orders`); null when the field is no list. */
export function listField<T>(body: unknown, field: string, read: (row: unknown) => T | null): T[] | null {
  // Null marks a malformed answer, while an empty list, or one whose rows were all dropped, gives
  // [].
  if (!isRecord(body) || !Array.isArray(body[field])) return null;
  return rows(body[field], read);
}
