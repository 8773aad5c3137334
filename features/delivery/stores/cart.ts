/*
 * Holds a delivery cart tied to one venue and mirrors it to key-value storage. The store starts
 * from loadCart, which leaves out stored lines it cannot read; after that each change builds a new
 * array of lines, sets it in memory and then saves it. Lines are matched by the key from lineKey,
 * so the same item with the same options grows in quantity instead of appearing twice. Replacing
 * or clearing the cart also asks the checkout store to drop the order attempt's key.
 */
import { create } from 'zustand';

import { isRecord, list } from '@/core/data/wireRead';
import { residentOwned } from '@/core/session/residentData';
import { kv, type KeyValueStore } from '@/core/storage/kv';

import { dropOrderKey } from './checkout';

export const CART_KEY = 'delivery_cart_v1';
export const MAX_QTY = 99;

export interface CartOption {
  id: string;
  name: string;
  price: number;
}

export interface CartLine {
  itemId: string;
  dishId: string;
  name: string;
  variantName: string | null;
  options: CartOption[];
  unitPrice: number;
  qty: number;
  thumb: string | null;
  key: string;
}

export type NewCartLine = Omit<CartLine, 'key'>;

export interface CartState {
  venue: string | null;
  lines: CartLine[];
  add: (venue: string, line: NewCartLine) => 'added' | 'otherVenue';
  replaceWith: (venue: string, line: NewCartLine) => void;
  setQty: (key: string, qty: number) => void;
  clear: () => void;
}

/** The line's identity: the item id and the option ids sorted as text, joined by "|". */
export function lineKey(line: Pick<CartLine, 'itemId' | 'options'>): string {
  // Sorting makes the order of picking irrelevant: item "5" with options "b" then "a" gives
  // "5|a|b" either way.
  const ids = line.options.map((o) => o.id).sort();
  return [line.itemId, ...ids].join('|');
}

export function cartCount(lines: readonly CartLine[]): number {
  return lines.reduce((sum, l) => sum + l.qty, 0);
}

/**
 * Option prices are not added on top of unitPrice: two at 1500 give 3000 whatever the options' own
 * prices say.
 */
export function cartSubtotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, l) => sum + l.unitPrice * l.qty, 0);
}

export function qtyOfDish(lines: readonly CartLine[], dishId: string): number {
  return lines.reduce((sum, l) => (l.dishId === dishId ? sum + l.qty : sum), 0);
}

/**
 * Caps from above only: 98 + 5 becomes 99, but zero or less passes through, so setQty filters
 * those lines out first.
 */
function clampQty(qty: number): number {
  return Math.min(MAX_QTY, qty);
}

/**
 * Bad ids, price or quantity reject the whole line, while a missing name becomes empty text and an
 * unreadable option is skipped.
 */
function readLine(raw: unknown): CartLine | null {
  if (!isRecord(raw)) return null;
  const { itemId, dishId, name, unitPrice, qty } = raw;
  if (typeof itemId !== 'string' || typeof dishId !== 'string') return null;
  if (typeof unitPrice !== 'number' || !Number.isFinite(unitPrice)) return null;
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return null;
  const options: CartOption[] = [];
  for (const o of list(raw.options)) {
    if (isRecord(o) && typeof o.id === 'string' && typeof o.price === 'number') {
      options.push({ id: o.id, name: typeof o.name === 'string' ? o.name : '', price: o.price });
    }
  }
  const line = {
    itemId,
    dishId,
    name: typeof name === 'string' ? name : '',
    variantName: typeof raw.variantName === 'string' ? raw.variantName : null,
    options,
    unitPrice,
    qty: clampQty(qty),
    thumb: typeof raw.thumb === 'string' ? raw.thumb : null,
  };
  // The key is rebuilt from the options that were kept, not read from storage, so it agrees with
  // what add computes.
  return { ...line, key: lineKey(line) };
}

/** The stored cart; anything unreadable gives the empty cart. */
export function loadCart(store: KeyValueStore = kv): { venue: string | null; lines: CartLine[] } {
  let parsed: unknown;
  try {
    const raw = store.getString(CART_KEY);
    parsed = raw ? JSON.parse(raw) : null;
  } catch {
    parsed = null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.lines)) return { venue: null, lines: [] };
  const lines = parsed.lines.map(readLine).filter((l): l is CartLine => l !== null);
  // Without a readable line the venue is dropped too, so an empty cart belongs to no venue.
  const venue = typeof parsed.venue === 'string' && lines.length > 0 ? parsed.venue : null;
  return { venue, lines };
}

function save(venue: string | null, lines: CartLine[]): void {
  try {
    if (lines.length === 0) kv.remove(CART_KEY);
    else kv.set(CART_KEY, JSON.stringify({ venue, lines }));
  } catch {
    // The cart still holds for this run when the store cannot be written.
  }
}

/** One venue's cart, kept across restarts until an order succeeds or the resident empties it. */
export const useCart = create<CartState>()((set, get) => ({
  ...loadCart(),
  add: (venue, line) => {
    const state = get();
    // Nothing changes in this case; the caller can use replaceWith to start over with the new
    // venue.
    if (state.venue !== null && state.venue !== venue && state.lines.length > 0) return 'otherVenue';
    const key = lineKey(line);
    const at = state.lines.findIndex((l) => l.key === key);
    // A repeated line keeps its earlier name and price and only its quantity grows.
    const lines =
      at >= 0
        ? state.lines.map((l, i) => (i === at ? { ...l, qty: clampQty(l.qty + line.qty) } : l))
        : [...state.lines, { ...line, qty: clampQty(line.qty), key }];
    set({ venue, lines });
    save(venue, lines);
    return 'added';
  },
  replaceWith: (venue, line) => {
    const lines = [{ ...line, qty: clampQty(line.qty), key: lineKey(line) }];
    set({ venue, lines });
    save(venue, lines);
    dropOrderKey();
  },
  setQty: (key, qty) => {
    const state = get();
    const lines =
      qty <= 0 ? state.lines.filter((l) => l.key !== key) : state.lines.map((l) => (l.key === key ? { ...l, qty: clampQty(qty) } : l));
    // Removing the last line frees the cart for another venue.
    const venue = lines.length === 0 ? null : state.venue;
    set({ venue, lines });
    save(venue, lines);
  },
  clear: () => {
    set({ venue: null, lines: [] });
    save(null, []);
    dropOrderKey();
  },
}));

// The cart is what the resident picked: sign-out and a change of resident empty it (the stored
// copy is named with the resident's keys); a guest's cart stays when that guest signs in.
residentOwned([CART_KEY], () => useCart.setState({ venue: null, lines: [] }));
