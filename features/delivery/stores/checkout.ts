import { create } from 'zustand';

import { isRecord } from '@/core/data/wireRead';
import { useAuth, type AuthState } from '@/core/session';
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
  ensureKey: () => string;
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

/** The kept fields, in their stored order. */
function kept(state: CheckoutFields) {
  return {
    address: state.address,
    type: state.type,
    payment: state.payment,
    name: state.name,
    toDoor: state.toDoor,
    kaspiPhone: state.kaspiPhone,
  };
}

/** The defaults overlaid with what was kept; `asked` and the per-order fields always start afresh. */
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
  };
}

/** The unanswered order attempt's key kept from an earlier run, else null. */
export function loadOrderKey(store: KeyValueStore = kv): string | null {
  try {
    const raw = store.getString(ORDER_KEY);
    return raw && raw.length <= 64 ? raw : null;
  } catch {
    return null;
  }
}

function writeOrderKey(key: string | null): void {
  try {
    if (key) kv.set(ORDER_KEY, key);
    else kv.remove(ORDER_KEY);
  } catch {
    // The key still holds for this run.
  }
}

/** "app-", the time in base 36, "-", then two runs of random base-36 digits. */
export function makeClientKey(now: number = Date.now(), random: () => number = Math.random): string {
  const run = () => random().toString(36).slice(2, 10);
  return `app-${now.toString(36)}-${run()}${run()}`;
}

export const useCheckout = create<CheckoutState>()((set, get) => ({
  ...loadCheckout(),
  clientKey: loadOrderKey(),
  set: (patch) => {
    set(patch);
    if ('clientKey' in patch) writeOrderKey(get().clientKey);
    try {
      kv.set(CHECKOUT_KEY, JSON.stringify(kept(get())));
    } catch {
      // The choices still hold for this run.
    }
  },
  ensureKey: () => {
    const current = get().clientKey;
    if (current) return current;
    const key = makeClientKey();
    set({ clientKey: key });
    writeOrderKey(key);
    return key;
  },
  resetAfterOrder: () => {
    set({ clientKey: null, comment: '', changeFrom: '' });
    writeOrderKey(null);
  },
}));

/** A new cart is a new order: the next attempt gets a key of its own. */
export function dropOrderKey(): void {
  if (useCheckout.getState().clientKey !== null) useCheckout.setState({ clientKey: null });
  writeOrderKey(null);
}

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
      useCheckout.setState({ ...CHECKOUT_DEFAULTS });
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
