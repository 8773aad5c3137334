import { NBSP } from '@/core/format';
import { monthName, stelmarDate, stelmarHhmm } from '@/core/time';

import type { DeliveryOrder } from '../data/records';
import { money } from '../pieces/format';

type Translate = (key: string, defaultValue: string, options?: Record<string, unknown>) => string;

export function isPickup(order: Pick<DeliveryOrder, 'type'>): boolean {
  return order.type === 'PICKUP';
}

/** The order's status as a title. */
export function orderTitle(order: Pick<DeliveryOrder, 'status' | 'type'>, t: Translate): string {
  const pickup = isPickup(order);
  switch (order.status) {
    case 'PENDING':
      return t('dlvStPending', 'Ждём подтверждения');
    case 'CONFIRMED':
      return t('dlvStConfirmed', 'Ресторан принял заказ');
    case 'COOKING':
      return t('dlvStCooking', 'Готовится');
    case 'READY':
      return pickup ? t('dlvStReadyPickup', 'Можно забирать') : t('dlvStReady', 'Готов, скоро передадут курьеру');
    case 'ON_THE_WAY':
      return t('dlvStOnTheWay', 'Курьер в пути');
    case 'DELIVERED':
      return pickup ? t('dlvStGiven', 'Выдан') : t('dlvStDelivered', 'Доставлен');
    case 'CANCELLED':
      return t('dlvStCancelled', 'Заказ отменён');
    default:
      return t('dlvStSending', 'Отправляем заказ');
  }
}

export const ORDER_STEP: Readonly<Record<string, number>> = {
  PENDING: 0,
  CONFIRMED: 1,
  COOKING: 2,
  READY: 3,
  ON_THE_WAY: 3,
  DELIVERED: 4,
};

export function reachedStep(status: string): number {
  return Object.prototype.hasOwnProperty.call(ORDER_STEP, status) ? ORDER_STEP[status] : 0;
}

export type StepState = 'done' | 'current' | 'ahead';

/** Step s (1–4) against the reached step r: a delivered order shows every step done. */
export function stepState(reached: number, step: number): StepState {
  if (reached > step || (reached === 4 && step === 4)) return 'done';
  if (reached === step) return 'current';
  return 'ahead';
}

/** The city wall-clock time of the first "CONFIRMED" entry; null without one. */
export function acceptedTime(order: Pick<DeliveryOrder, 'statusHistory'>): string | null {
  const entry = order.statusHistory.find((h) => h.status === 'CONFIRMED');
  const shifted = entry ? stelmarDate(entry.at) : null;
  return shifted ? stelmarHhmm(shifted) : null;
}

/** Day and month name of the order in city time; the text's first 10 characters when it cannot be read. */
export function orderDate(createdAt: string, lang: string): string {
  const shifted = createdAt ? stelmarDate(createdAt) : null;
  if (!shifted) return createdAt.slice(0, 10);
  return `${shifted.getUTCDate()} ${monthName(shifted.getUTCMonth() + 1, lang)}`;
}

/** The route's id as a whole number, or NaN (nothing is asked for it). */
export function orderIdOf(param: string | string[] | undefined): number {
  const raw = typeof param === 'string' ? param.trim() : '';
  return /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
}

/** The parts of an order's meta line that it has: number, total, date. */
export function orderMeta(order: Pick<DeliveryOrder, 'number' | 'total' | 'createdAt'>, lang: string): string {
  const parts: string[] = [];
  if (order.number) parts.push(`№${NBSP}${order.number}`);
  if (order.total != null) parts.push(money(order.total));
  if (order.createdAt) parts.push(orderDate(order.createdAt, lang));
  return parts.join(' · ');
}

/** The line under the order's status; an empty cancel reason is no reason and gets the default. */
export function subtitleOf(order: Pick<DeliveryOrder, 'status' | 'cancelReason' | 'statusHistory'>, t: (key: string, ru: string, options?: Record<string, unknown>) => string): string | null {
  if (order.status === 'CANCELLED') return order.cancelReason?.trim() || t('dlvCancelledSub', 'Если это ошибка, позвоните в ресторан');
  if (order.status === 'PENDING') return t('dlvPendingSub', 'Оператор ресторана может перезвонить для подтверждения');
  // Once the order has reached the resident, when the venue accepted it is no longer news.
  if (order.status === 'DELIVERED') return null;
  const time = acceptedTime(order);
  return time ? t('dlvAcceptedAt', 'Ресторан принял заказ в {{time}}', { time }) : null;
}
