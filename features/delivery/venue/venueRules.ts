import { statusText, type StatusTranslate } from '@/core/hours';
import { oneLine } from '@/core/format';

import type { DeliveryVenue, Dish, MenuCategory } from '../data/records';
import { money, pauseWords, venueStatus } from '../pieces/format';

export const SEARCH_LIMIT = 60;
export const COVER_HEIGHT = 300;

type Translate = (key: string, defaultValue: string, options?: Record<string, unknown>) => string;

/** Lower case with "ё" read as "е", so both spellings find each other. */
export function norm(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}

/** Every dish whose name or description holds the query, in menu order; the first 60 and whether there were more. */
export function searchMenu(categories: readonly MenuCategory[], text: string): { query: string; dishes: Dish[]; more: boolean } {
  const query = norm(text.trim());
  if (query === '') return { query, dishes: [], more: false };
  const out: Dish[] = [];
  let more = false;
  for (const c of categories) {
    for (const d of c.items) {
      if (norm(d.name).includes(query) || (d.description !== '' && norm(d.description).includes(query))) {
        if (out.length < SEARCH_LIMIT) out.push(d);
        else more = true;
      }
    }
  }
  return { query, dishes: out, more };
}

/** The chosen category while the menu still has it, else the first. */
export function selectedCategory(categories: readonly MenuCategory[], chosen: string | null): MenuCategory | null {
  return categories.find((c) => c.id === chosen) ?? categories[0] ?? null;
}

/** "от" the lowest variant price (unavailable ones count too), else the dish's price. */
export function dishPriceText(dish: Dish, t: Translate): string {
  if (dish.variants.length > 0) {
    const lowest = Math.min(...dish.variants.map((v) => v.price));
    return t('dlvFrom', 'от {{sum}}', { sum: money(lowest) });
  }
  return money(dish.price);
}

/**
 * The head's status line: opening status (for a venue paused by hand, the pause's reason in its
 * place), delivery cost, minimum; and whether the venue takes orders now.
 */
export function headStatus(
  venue: DeliveryVenue,
  t: Translate,
  now: Date | number = Date.now(),
): { text: string; open: boolean | null } {
  const parts: string[] = [];
  const pause = pauseWords(venue, t);
  const status = pause === null ? venueStatus(venue, now) : null;
  const statusWords = pause ?? (status ? statusText(status, t as unknown as StatusTranslate) : undefined);
  if (statusWords) parts.push(statusWords);
  const cond = venue.conditions;
  if (cond && cond.deliveryCost !== null) {
    parts.push(
      `${t('dlvDeliveryWordCap', 'Доставка')} ${cond.deliveryCost === 0 ? t('dlvFree', 'бесплатно') : money(cond.deliveryCost)}`,
    );
  }
  // "Мин. 3 000 ₸" stays whole: the short word is nothing without its sum.
  if (cond && cond.minOrder) parts.push(oneLine(t('dlvMinShortCap', 'Мин. {{sum}}', { sum: money(cond.minOrder) })));
  return { text: parts.join(' · '), open: statusWords ? pause === null && (status?.isOpenNow ?? false) : null };
}

/** Below the status: the free-delivery line, else (only without any terms) the address. */
export function headNote(venue: DeliveryVenue, t: Translate): { kind: 'free' | 'address'; text: string } | null {
  const cond = venue.conditions;
  if (cond && cond.freeDeliveryFrom) {
    return { kind: 'free', text: t('dlvFreeFrom', 'Бесплатно от {{sum}}', { sum: money(cond.freeDeliveryFrom) }) };
  }
  if (!cond && venue.address) return { kind: 'address', text: venue.address };
  return null;
}

/** Both order types offered: the switch shows. */
export function offersBothTypes(venue: DeliveryVenue): boolean {
  const types = venue.conditions?.orderTypes ?? [];
  return types.includes('DELIVERY') && types.includes('PICKUP');
}

/** The scroll offset past which the header shows the venue's name. */
export function scrollThreshold(hasCover: boolean, topInset: number): number {
  if (!hasCover) return 60;
  const header = Math.max(topInset, 16) + 44;
  return COVER_HEIGHT - header - 60;
}
