/*
 * Decides which utility shutoffs a paged banner shows, in what order and with what words, and
 * holds the arithmetic for swiping and stepping its pages. bannerItems filters and sorts the raw
 * list and stores each item's phase in its entry; pageTitle and pageSubtitle then read that entry
 * without working the phase out again. An entry kept past its phase change therefore keeps its old
 * wording until the list is rebuilt with a newer now. The functions hold no state: the clock, the
 * current page and the last touch come in as arguments.
 */
import { shutoffMeta, shutoffPhase, type ShutoffItem, type ShutoffPhase } from '@/core/data/shutoffs';
import type { Lang } from '@/core/i18n';
import { momentMs } from '@/core/time/cityClock';
import { eventTime, stelmarDay } from '@/core/time/formats';

import type { Translate } from '../greeting';

export const MAX_PAGES = 5;
export const AUTO_STEP_MS = 5000;
export const TOUCH_HOLD_MS = 8000;

export interface BannerItem {
  item: ShutoffItem;
  /**
   * The type shuts out 'over' because bannerItems skips such items, so pageTitle has two cases to
   * handle.
   */
  phase: Exclude<ShutoffPhase, 'over'>;
  mine: boolean;
}

/** Shutoffs on now or still to come: the resident's own first, active before upcoming, then by start; five at most. */
export function bannerItems(
  shutoffs: readonly ShutoffItem[] | null | undefined,
  myIds: ReadonlySet<number>,
  now: number,
): BannerItem[] {
  const items: BannerItem[] = [];
  for (const item of shutoffs ?? []) {
    if (item.isCancelled) continue;
    const phase = shutoffPhase(item, now);
    if (phase === 'over') continue;
    items.push({ item, phase, mine: myIds.has(item.id) });
  }
  // Ownership weighs more than phase: own active 0, own upcoming 1, other active 2, other upcoming
  // 3. An own upcoming shutoff thus comes before someone else's active one.
  const rank = (b: BannerItem) => (b.mine ? 0 : 2) + (b.phase === 'active' ? 0 : 1);
  items.sort((a, b) => {
    const r = rank(a) - rank(b);
    if (r !== 0) return r;
    // Starts are compared as they stand, without parsing. Equal starts give 0, and the stable sort
    // leaves them in input order.
    return a.item.startTime < b.item.startTime ? -1 : a.item.startTime > b.item.startTime ? 1 : 0;
  });
  // The cut comes after the sort, so what drops out is the lowest ranked.
  return items.slice(0, MAX_PAGES);
}

const OFF_TITLES: Readonly<Record<string, readonly [string, string]>> = {
  water: ['vcShutoffOffWater', 'Нет воды'],
  electricity: ['vcShutoffOffPower', 'Нет света'],
  gas: ['vcShutoffOffGas', 'Нет газа'],
  heating: ['vcShutoffOffHeat', 'Нет тепла'],
  internet: ['shutoffTypeInternet', 'Интернет'],
};

/**
 * Keyed by label key, not by item type; baseTitle uses it for the fallback text of types that
 * OFF_TITLES lacks.
 */
const TYPE_LABEL_RU: Readonly<Record<string, string>> = {
  shutoffTypeWater: 'Водоснабжение',
  shutoffTypeElectricity: 'Электроснабжение',
  shutoffTypeGas: 'Газоснабжение',
  shutoffTypeHeating: 'Отопление',
  shutoffTypeInternet: 'Интернет',
  shutoffTypeSewer: 'Канализация',
};

function lowerFirst(text: string): string {
  return text ? text.charAt(0).toLowerCase() + text.slice(1) : text;
}

function baseTitle(item: ShutoffItem, t: Translate): string {
  // The own-property check keeps a type such as "constructor" from picking up a member inherited
  // from Object.prototype.
  const own = Object.prototype.hasOwnProperty.call(OFF_TITLES, item.type) ? OFF_TITLES[item.type] : null;
  if (own) return t(own[0], own[1]);
  const labelKey = shutoffMeta(item.type).labelKey;
  if (labelKey) return t(labelKey, TYPE_LABEL_RU[labelKey] ?? item.typeLabel);
  return item.typeLabel;
}

/** "Нет воды завтра с 10:00", "Нет света до 18:00", "Нет света до завтра 09:00". */
export function pageTitle(entry: BannerItem, now: number, lang: Lang, t: Translate): string {
  const { item, phase } = entry;
  const base = baseTitle(item, t);
  if (phase === 'upcoming') {
    const day = lowerFirst(stelmarDay(item.startTime, lang));
    return `${base} ${day} ${t('vcShutoffFrom', 'с {{time}}', { time: eventTime(item.startTime) })}`;
  }
  // An end that cannot be read is no end at all.
  if (item.endTime === null || Number.isNaN(momentMs(item.endTime))) return base;
  const endDay = stelmarDay(item.endTime, lang);
  // An end on the same city day as now shows the clock alone; another day puts its lowercased
  // label before the clock.
  const time =
    endDay === stelmarDay(now, lang) ? eventTime(item.endTime) : `${lowerFirst(endDay)} ${eventTime(item.endTime)}`;
  return `${base} ${t('vcShutoffUntil', 'до {{time}}', { time })}`;
}

export function pageSubtitle(entry: BannerItem, t: Translate): string {
  if (entry.mine) return t('vcShutoffMine', 'По вашему адресу');
  const { addresses, district } = entry.item;
  if (addresses.length > 0) return addresses.join(', ');
  if (district) return district;
  return t('shutoffWhereUnknown', 'Адреса не уточнены');
}

/** The page a scroll offset rests on, when it is another valid page; else the current one. */
export function pageAtOffset(offset: number, pageWidth: number, count: number, current: number): number {
  if (pageWidth <= 0) return current;
  // Rounding switches at the half page: with width 400, offset 190 gives 0 and offset 210 gives 1.
  const page = Math.round(offset / pageWidth);
  return page !== current && page >= 0 && page < count ? page : current;
}

/** What an auto-step tick does: the next page, or null while a recent touch holds the carousel. */
export function autoStep(current: number, count: number, now: number, lastTouch: number): number | null {
  // A touch at 10000 blocks ticks until 18000, when the difference reaches TOUCH_HOLD_MS and
  // stepping resumes.
  if (count < 2 || now - lastTouch < TOUCH_HOLD_MS) return null;
  // The remainder wraps the last page to the first: page 4 of 5 gives 5 % 5 = 0.
  return (current + 1) % count;
}
