import { formatMoney } from '@/core/format';
import { parseSchedule, placeStatus, type PlaceStatus } from '@/core/hours';

import type { DeliveryVenue } from '../data/records';

/** Delivery prices: whole tenge, grouped by three. */
export function money(amount: number): string {
  return formatMoney(amount);
}

/** An 11-digit number as "+7 XXX XXX XX XX" (the first digit dropped whatever it is); anything else as given. */
export function phoneView(phone: string): string {
  const d = phone.replace(/\D/g, '');
  if (d.length !== 11) return phone;
  return `+7 ${d.slice(1, 4)} ${d.slice(4, 7)} ${d.slice(7, 9)} ${d.slice(9, 11)}`;
}

/** The venue's open-now status; null (unknown, never "closed") without working hours. */
export function venueStatus(venue: Pick<DeliveryVenue, 'workingHours'>, now: Date | number = Date.now()): PlaceStatus | null {
  if (!venue.workingHours) return null;
  return placeStatus(parseSchedule(venue.workingHours), now);
}

/**
 * A venue stopped by hand (its terms say it takes no orders and the pause is "manual"): the
 * pause's reason, or the empty text when it gives none; null for a venue that is not paused.
 * Where such a venue's open state would stand, this is shown instead, since it takes no orders.
 */
export function manualPause(venue: Pick<DeliveryVenue, 'conditions'>): string | null {
  const cond = venue.conditions;
  if (!cond || cond.acceptingOrders || cond.pause?.type !== 'manual') return null;
  return cond.pause.reason ?? '';
}

/**
 * What a venue paused by hand says wherever its pause is shown: the pause's reason, else the
 * app's own line; null for a venue that is not paused.
 */
export function pauseWords(venue: Pick<DeliveryVenue, 'conditions'>, t: (key: string, fallback: string) => string): string | null {
  const reason = manualPause(venue);
  return reason === null ? null : reason || t('dlvPaused', 'Ресторан сейчас не принимает заказы');
}
