import { matchesFolded } from '@/features/listings/fold';
import { stelmarDay } from '@/core/time';

import { classifiedCategoryLabel, priceText, sortClassifieds, type ClassifiedItem } from './data';

/** The hub's result: the search, then (toggle on) cheapest first; off keeps the backend's order. */
export function hubAds(items: readonly ClassifiedItem[], search: string, byPrice: boolean): ClassifiedItem[] {
  const found = items.filter((i) => matchesFolded(search, [i.title, i.description, i.subcategory]));
  return byPrice ? sortClassifieds(found, 'cheap') : found;
}

/** District and author, then the day: "Центр, Асель. Сегодня". */
export function classifiedByline(item: Pick<ClassifiedItem, 'district' | 'author' | 'createdAt'>, lang?: string): string {
  const who = [item.district, item.author].filter((p): p is string => !!p).join(', ');
  return [who, stelmarDay(item.createdAt, lang === 'kk' ? 'kk' : lang === undefined ? undefined : 'ru')]
    .filter((p) => p !== '')
    .join('. ');
}

/** What the share sheet sends for an ad: "<title>, <price>", an empty line, the product's name. */
export function adShareMessage(item: Pick<ClassifiedItem, 'title' | 'price' | 'category'>): string {
  return `${item.title}, ${priceText(item.price, item.category).text}\n\nMerevia`;
}

/** The ad's line: rubric and subcategory, the district, the day. */
export function adLine(item: ClassifiedItem, lang: 'ru' | 'kk'): string {
  const rubric = [classifiedCategoryLabel(item.category), item.subcategory].filter((p): p is string => !!p).join(', ');
  return [rubric, item.district, stelmarDay(item.createdAt, lang)].filter((p): p is string => !!p).join('. ');
}
