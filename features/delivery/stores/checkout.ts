import { create } from 'zustand';

import { isRecord } from '@/core/data/wireRead';
import { kv, type KeyValueStore } from '@/core/storage/kv';

import type { DeliveryAddress, OrderType, PaymentMethod } from '../data/records';
import { toAddress } from '../data/wire';

export const CHECKOUT_KEY = 'delivery_checkout_v1';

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

/** "app-", the time in base 36, "-", then two runs of random base-36 digits. */
export function makeClientKey(now: number = Date.now(), random: () => number = Math.random): string {
  const run = () => random().toString(36).slice(2, 10);
  return `app-${now.toString(36)}-${run()}${run()}`;
}

export const useCheckout = create<CheckoutState>()((set, get) => ({
  ...loadCheckout(),
  set: (patch) => {
    set(patch);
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
    return key;
  },
  resetAfterOrder: () => set({ clientKey: null, comment: '', changeFrom: '' }),
}));
