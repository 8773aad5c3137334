import { create } from 'zustand';

import { SEND_KEYS_STORE_KEY, sendKeys, type SendKeys } from '@/core/api/sendKey';
import { isRecord } from '@/core/data/wireRead';
import { useAuth, type AuthState } from '@/core/session';
import { residentOwned } from '@/core/session/residentData';
import { kv, type KeyValueStore } from '@/core/storage/kv';

import type { DeliveryAddress, OrderType, PaymentMethod } from '../data/records';
import { toAddress } from '../data/wire';

export const CHECKOUT_KEY = 'delivery_checkout_v1';
/** The key of an order attempt that has not been answered yet: a lost answer and a restart must not order twice. */
export const ORDER_KEY = 'delivery_order_key_v1';
/** Whose checkout the stored one is: a resident's id, absent when filled by a guest. */
export const CHECKOUT_OWNER_KEY = 'delivery_checkout_owner_v1';

export interface CheckoutFields {
  address: DeliveryAddress | null;
  type: OrderType;
  payment: PaymentMethod;
  changeFrom: string;
  kaspiPhone: string | null;
  name: string;
  comment: string;
  clientKey: string | null;
  toDoor: boolean;
  asked: boolean;
}

export interface CheckoutState extends CheckoutFields {
  set: (patch: Partial<CheckoutFields>) => void;
  /**
   * The key of an attempt to send this content (the order request without its key): the
   * unanswered attempt's key while the content is unchanged, else a new one.
   */
  ensureKey: (content: unknown) => string;
  resetAfterOrder: () => void;
}

export const CHECKOUT_DEFAULTS: CheckoutFields = {
  address: null,
  type: 'DELIVERY',
  payment: 'CASH',
  changeFrom: '',
  kaspiPhone: null,
  name: '',
  comment: '',
  clientKey: null,
  toDoor: true,
  asked: false,
};

/**
 * The kept fields, in their stored order. The comment and the change banknote are kept too:
 * whatever the resident typed survives a restart until the order is placed.
 */
function kept(state: CheckoutFields) {
  return {
    address: state.address,
    type: state.type,
    payment: state.payment,
    name: state.name,
    toDoor: state.toDoor,
    kaspiPhone: state.kaspiPhone,
    comment: state.comment,
    changeFrom: state.changeFrom,
  };
}

function writeCheckout(state: CheckoutFields): void {
  try {
    kv.set(CHECKOUT_KEY, JSON.stringify(kept(state)));
  } catch {
    // The choices still hold for this run.
  }
}

/** The defaults overlaid with what was kept; `asked` and the attempt's key always start afresh. */
export function loadCheckout(store: KeyValueStore = kv): CheckoutFields {
  let parsed: unknown;
  try {
    const raw = store.getString(CHECKOUT_KEY);
    parsed = raw ? JSON.parse(raw) : null;
  } catch {
    parsed = null;
  }
  if (!isRecord(parsed)) return { ...CHECKOUT_DEFAULTS };
  return {
    ...CHECKOUT_DEFAULTS,
    address: parsed.address === null ? null : toAddress(parsed.address),
    type: parsed.type === 'PICKUP' ? 'PICKUP' : 'DELIVERY',
    payment: parsed.payment === 'CARD' || parsed.payment === 'KASPI' ? parsed.payment : 'CASH',
    name: typeof parsed.name === 'string' ? parsed.name : '',
    toDoor: parsed.toDoor !== false,
    kaspiPhone: typeof parsed.kaspiPhone === 'string' ? parsed.kaspiPhone : null,
    comment: typeof parsed.comment === 'string' ? parsed.comment.slice(0, 500) : '',
    changeFrom: typeof parsed.changeFrom === 'string' ? parsed.changeFrom.replace(/\D/g, '').slice(0, 7) : '',
  };
}

/** "app-", the time in base 36, "-", then two runs of random base-36 digits. */
export function makeClientKey(now: number = Date.now(), random: () => number = Math.random): string {
  const run = () => random().toString(36).slice(2, 10);
  return `app-${now.toString(36)}-${run()}${run()}`;
}

/** The order attempt's key lives under its own stored name, apart from the other kinds of send. */
function orderKeyStore(store: KeyValueStore): KeyValueStore {
  const name = (key: string) => (key === SEND_KEYS_STORE_KEY ? ORDER_KEY : key);
  return {
    getString: (key) => store.getString(name(key)),
    set: (key, value) => store.set(name(key), value),
    remove: (key) => store.remove(name(key)),
  };
}

/** The keys of order attempts: one per content, kept until the attempt is answered. */
export function orderKeys(store: KeyValueStore = kv): SendKeys {
  return sendKeys('order', orderKeyStore(store), () => makeClientKey());
}

/** The unanswered order attempt's key kept from an earlier run, else null. */
export function loadOrderKey(store: KeyValueStore = kv): string | null {
  try {
    const key = orderKeys(store).pending();
    return key && key.length <= 64 ? key : null;
  } catch {
    return null;
  }
}

export const useCheckout = create<CheckoutState>()((set, get) => ({
  ...loadCheckout(),
  clientKey: loadOrderKey(),
  set: (patch) => {
    const { clientKey: _ignored, ...rest } = patch;
    set(rest);
    writeCheckout(get());
  },
  ensureKey: (content) => {
    const key = orderKeys().keyFor(content);
    if (get().clientKey !== key) set({ clientKey: key });
    return key;
  },
  resetAfterOrder: () => {
    orderKeys().settle();
    set({ clientKey: null, comment: '', changeFrom: '' });
    writeCheckout(get());
  },
}));

let keyHeld: () => boolean = () => false;

/**
 * Names what keeps the attempt key from being dropped: a send still under way, or one whose
 * answer is unknown. Its key must survive the cart being emptied, so that the same cart put
 * back (undo) and ordered again goes under the key the server may already hold.
 */
export function holdOrderKeyWhile(held: () => boolean): void {
  keyHeld = held;
}

/** A new cart is a new order: the next attempt gets a key of its own (unless the last attempt's outcome is open). */
export function dropOrderKey(): void {
  if (keyHeld()) return;
  if (useCheckout.getState().clientKey !== null) useCheckout.setState({ clientKey: null });
  try {
    orderKeys().settle();
  } catch {
    // The key in memory is gone all the same.
  }
}

/** Everything of the checkout back to its defaults in memory (the stored copy goes with sign-out). */
export function resetCheckoutInMemory(): void {
  useCheckout.setState({ ...CHECKOUT_DEFAULTS });
}

// The stored checkout, its owner and the unanswered attempt's key are the resident's own: sign-out
// removes them (they are listed for every build, so that also happens when this code never loaded)
// and resets what this store holds in memory, so that nothing writes them back.
residentOwned([CHECKOUT_KEY, CHECKOUT_OWNER_KEY, ORDER_KEY], resetCheckoutInMemory);

function readOwner(): string | null {
  try {
    return kv.getString(CHECKOUT_OWNER_KEY) ?? null;
  } catch {
    return null;
  }
}

/**
 * The checkout holds one resident's name, phone and address: when that resident signs out
 * or another one signs in, it goes back to its defaults (the cart may stay).
 */
export function syncCheckoutOwner(auth: Pick<AuthState, 'status' | 'user'>): void {
  if (auth.status === 'loading') return;
  const current = auth.status === 'authed' ? (auth.user?.id ?? null) : null;
  const owner = readOwner();
  if (owner === current) return;
  try {
    if (owner !== null) {
      resetCheckoutInMemory();
      kv.remove(CHECKOUT_KEY);
      kv.remove(ORDER_KEY);
    }
    if (current !== null) kv.set(CHECKOUT_OWNER_KEY, current);
    else kv.remove(CHECKOUT_OWNER_KEY);
  } catch {
    // The state in memory is reset all the same.
  }
}

// Checked against the session as it stands when the store is first used, and at every change.
syncCheckoutOwner(useAuth.getState());
useAuth.subscribe((state, prev) => {
  if (state.status !== prev.status || state.user?.id !== prev.user?.id) syncCheckoutOwner(state);
});
