import type { TranslateFn } from '@/core/i18n';
import { firstName, nameFromEgov } from '@/core/session';

import type { DeliveryAddress, DeliveryVenue, OrderRequest, OrderType, PaymentMethod } from '../data/records';
import { manualPause, money, pauseWords } from '../pieces/format';
import { cartSubtotal, type CartLine } from '../stores/cart';
import type { CheckoutFields } from '../stores/checkout';

type Translate = ((key: string, fallback: string, values?: Record<string, unknown>) => string) | TranslateFn;

export interface RulesInput {
  lines: readonly CartLine[];
  checkout: Pick<CheckoutFields, 'address' | 'type' | 'payment' | 'changeFrom' | 'kaspiPhone' | 'name' | 'comment' | 'toDoor'>;
  /** Absent until the venue record has loaded. */
  venue: DeliveryVenue | undefined;
  fullName: string | null | undefined;
  /** The resident's IIN: with one, the full name came from eGov in its "FAMILY GIVEN PATRONYMIC" order. */
  iin?: string | null;
  consent: boolean;
}

export interface Derived {
  types: OrderType[];
  type: OrderType;
  payments: PaymentMethod[];
  payment: PaymentMethod;
  subtotal: number;
  fee: number;
  total: number;
  /** The sum still missing for free delivery, when it is worth saying. */
  missingForFree: number | null;
  name: string;
  kaspiDigits: number;
  belowMin: boolean;
  pausedByHand: boolean;
  preorder: boolean;
}

/**
 * The name an order goes out with when none was typed at checkout. An eGov name is written
 * "FAMILY GIVEN PATRONYMIC", so its given name (the second word, or the only one) is taken and
 * recased; a name the resident typed is theirs in their own order and is used as typed, whole.
 */
export function nameForCheckout(fullName: string | null | undefined, iin?: string | null): string {
  const user = { fullName: fullName ?? null, iin: iin ?? null };
  if (nameFromEgov(user)) return firstName(user) ?? '';
  return (fullName ?? '').split(/\s+/).filter((w) => w !== '').join(' ');
}

export function derive(input: RulesInput): Derived {
  const { checkout, venue } = input;
  const cond = venue?.conditions ?? null;
  const types: OrderType[] = cond && cond.orderTypes.length > 0 ? cond.orderTypes : ['DELIVERY'];
  const type = types.includes(checkout.type) ? checkout.type : types[0];
  const payments: PaymentMethod[] = cond && cond.paymentMethods.length > 0 ? cond.paymentMethods : ['CASH'];
  const payment = payments.includes(checkout.payment) ? checkout.payment : payments[0];
  const subtotal = cartSubtotal(input.lines);
  let fee = 0;
  if (type !== 'PICKUP' && cond) {
    const free = cond.freeDeliveryFrom !== null && subtotal >= cond.freeDeliveryFrom;
    fee = free ? 0 : (cond.deliveryCost ?? 0);
  }
  const freeFrom = cond?.freeDeliveryFrom ?? null;
  const missingForFree = type === 'DELIVERY' && freeFrom !== null && freeFrom !== 0 && fee > 0 ? freeFrom - subtotal : null;
  return {
    types,
    type,
    payments,
    payment,
    subtotal,
    fee,
    total: subtotal + fee,
    missingForFree,
    name: checkout.name !== '' ? checkout.name : nameForCheckout(input.fullName, input.iin),
    kaspiDigits: (checkout.kaspiPhone ?? '').replace(/\D/g, '').length,
    belowMin: cond !== null && cond.minOrder !== null && subtotal < cond.minOrder,
    pausedByHand: !!venue && manualPause(venue) !== null,
    preorder: cond?.pause?.type === 'auto',
  };
}

/** The one message that holds the order back, or null when every check passes. */
export function holdingMessage(input: RulesInput, d: Derived, translate: Translate): string | null {
  const t = translate as (key: string, fallback: string, values?: Record<string, unknown>) => string;
  const cond = input.venue?.conditions ?? null;
  if (!input.consent) return t('dlvNeedConsent', 'Отметьте согласие передать данные заведению');
  if (d.name.trim() === '') return t('dlvNeedName', 'Укажите имя');
  if (d.type === 'DELIVERY' && (!input.checkout.address || input.checkout.address.line === '')) {
    return t('dlvNeedAddress', 'Укажите адрес доставки');
  }
  if (d.payment === 'KASPI' && d.kaspiDigits !== 11) return t('dlvNeedKaspi', 'Укажите номер Kaspi для счёта');
  if (d.belowMin && cond?.minOrder) return t('dlvBelowMin', 'Минимальный заказ {{sum}}', { sum: money(cond.minOrder) });
  if (d.pausedByHand && input.venue) return pauseWords(input.venue, t);
  return null;
}

// What the fields keep of the typed text.
export const filterKaspi = (text: string) => text.replace(/[^\d+ ()-]/g, '').slice(0, 18);
export const filterChange = (text: string) => text.replace(/\D/g, '').slice(0, 7);
export const filterComment = (text: string) => text.slice(0, 500);

/** The whole number of the change text when above 0, else null. */
export function changeAmount(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  const n = digits === '' ? 0 : Number(digits);
  return n > 0 ? n : null;
}

/** The order request with the attempt's key: the content below plus the key naming it. */
export function buildOrder(input: RulesInput, d: Derived, venue: DeliveryVenue, clientKey: string): OrderRequest {
  return { ...orderContent(input, d, venue), clientKey };
}

/** What the order request carries besides its key: the content that the key names. */
export function orderContent(input: RulesInput, d: Derived, venue: DeliveryVenue): Omit<OrderRequest, 'clientKey'> {
  const { checkout } = input;
  const address: DeliveryAddress | null = d.type === 'DELIVERY' && checkout.address ? { ...checkout.address, toDoor: checkout.toDoor } : null;
  const comment = checkout.comment.trim();
  return {
    venue: venue.slug,
    type: d.type,
    payment: d.payment,
    changeFrom: d.payment === 'CASH' ? changeAmount(checkout.changeFrom) : null,
    kaspiPhone: d.payment === 'KASPI' ? checkout.kaspiPhone : null,
    name: d.name.trim(),
    address,
    comment: comment === '' ? null : comment,
    items: input.lines.map((l) => ({ id: l.itemId, qty: l.qty, options: l.options.map((o) => ({ id: o.id, qty: 1 as const })) })),
    consent: true,
    saveAddress: checkout.address !== null && checkout.address.id === undefined,
  };
}
