/*
 * Holds the data side of classifieds: it reads the server's records into `ClassifiedItem`, and
 * gives the rubrics, price texts, orders and messenger link that the screens share. A record
 * passes through `toItem` on its way in, from both the list and the single-ad fetch, so the rest
 * of the code can rely on its types. The hooks at the end join each fetcher to its query key.
 */
import {
  ArmchairIcon,
  BabyIcon,
  BicycleIcon,
  CarIcon,
  DeviceMobileIcon,
  DogIcon,
  HouseIcon,
  KeyIcon,
  PaintRollerIcon,
  TagIcon,
} from 'phosphor-react-native';

import {
  byNewest,
  countBy,
  fetchListing,
  fetchListingItem,
  useListing,
  useListingItem,
  type AmountText,
  type SlugCount,
} from '@/core/data/listings';
import { list, num, rec, str, text } from '@/core/data/wireRead';
import { formatMoney } from '@/core/format';
import { t } from '@/core/i18n';
import { rubricBook, type RubricEntry } from '@/features/listings/rubrics';

/**
 * A null price means none was given, while 0 means free; keep them apart, since they are worded
 * and sorted differently.
 */
export interface ClassifiedItem {
  id: number;
  title: string;
  description: string;
  price: number | null;
  category: string;
  subcategory: string | null;
  images: string[];
  phone: string | null;
  author: string | null;
  district: string | null;
  createdAt: string;
}

export type ClassifiedSort = 'fresh' | 'cheap' | 'costly';

/**
 * Accepts a record of unknown shape. A missing id becomes NaN, which equals no number, so such an
 * ad cannot be matched by id. Image entries that are not text turn into '' and are dropped with
 * the empty ones, so `images[0]` is either a non-empty string or undefined.
 */
export function toItem(raw: unknown): ClassifiedItem {
  const r = rec(raw);
  return {
    id: num(r.id) ?? NaN,
    title: text(r.title),
    description: text(r.description),
    price: num(r.price),
    category: text(r.category),
    subcategory: str(r.subcategory),
    images: list(r.images)
      .map((v) => str(v) ?? '')
      .filter((v) => v !== ''),
    phone: str(r.phone),
    author: str(r.author_name),
    district: str(r.district),
    createdAt: text(r.created_at),
  };
}

export function categoriesOf(items: readonly ClassifiedItem[]): SlugCount[] {
  return countBy(items, (i) => i.category);
}

/**
 * Some slugs share a name, such as 'sell' and 'sale' or 'free' and 'giveaway'. They remain
 * separate rubrics, because counting and filtering compare the slug and not the label.
 */
const RUBRICS: Record<string, RubricEntry> = {
  home: { key: 'classifiedsCatHome', ru: 'Дом и быт', icon: ArmchairIcon, color: 'brown' },
  services: { key: 'classifiedsCatServices', ru: 'Услуги', icon: PaintRollerIcon, color: 'orange' },
  service: { key: 'classifiedsCatServices', ru: 'Услуги', icon: PaintRollerIcon, color: 'orange' },
  auto: { key: 'classifiedsCatAuto', ru: 'Авто', icon: CarIcon, color: 'red' },
  realty: { key: 'classifiedsCatRealty', ru: 'Недвижимость', icon: HouseIcon, color: 'indigo' },
  electronics: { key: 'classifiedsCatElectronics', ru: 'Электроника', icon: DeviceMobileIcon, color: 'blue' },
  pets: { key: 'classifiedsCatPets', ru: 'Животные', icon: DogIcon, color: 'pink' },
  sport: { key: 'classifiedsCatSport', ru: 'Спорт', icon: BicycleIcon, color: 'green' },
  kids: { key: 'classifiedsCatKids', ru: 'Детское', icon: BabyIcon, color: 'purple' },
  sell: { key: 'classifiedsCatSell', ru: 'Продажа', icon: TagIcon, color: 'blue' },
  sale: { key: 'classifiedsCatSell', ru: 'Продажа', icon: TagIcon, color: 'blue' },
  buy: { key: 'classifiedsCatBuy', ru: 'Покупка', icon: TagIcon, color: 'teal' },
  rent: { key: 'classifiedsCatRent', ru: 'Аренда', icon: KeyIcon, color: 'indigo' },
  giveaway: { key: 'classifiedsCatFree', ru: 'Даром', icon: TagIcon, color: 'green' },
  free: { key: 'classifiedsCatFree', ru: 'Даром', icon: TagIcon, color: 'green' },
};

const rubrics = rubricBook(RUBRICS, { icon: TagIcon, color: 'slate' });

/**
 * For a slug outside the table, `classifiedCategoryLabel` gives back the slug itself, while
 * `classifiedCategoryName` gives no name, so a caller can put its own text there.
 */
export const classifiedCategoryLabel = rubrics.label;
export const classifiedCategoryName = rubrics.known;
export const classifiedRubric = rubrics.style;

export function isGiveaway(price: number | null, category: string): boolean {
  return price === 0 || category === 'giveaway' || category === 'free';
}

/**
 * The giveaway check has to come first: a null price in 'giveaway' reads as free, not negotiable.
 * `exact` is true just for a real amount, and the screens draw the other texts in a subtler
 * colour.
 */
export function priceText(price: number | null, category: string): AmountText {
  if (isGiveaway(price, category)) return { text: t('classifiedFree', 'Бесплатно'), exact: false };
  if (price === null) return { text: t('classifiedNegotiable', 'Договорная'), exact: false };
  return { text: formatMoney(price), exact: true };
}

/**
 * The null checks return before `direction` is applied, which keeps ads without a price at the end
 * both ways. For 500 against 0 the result is 500 with direction 1, so the free ad goes first, and
 * -500 with -1, so it goes after. Equal prices fall back to the newest.
 */
function byPrice(direction: 1 | -1) {
  return (a: ClassifiedItem, b: ClassifiedItem): number => {
    if (a.price === null && b.price === null) return byNewest(a, b);
    if (a.price === null) return 1;
    if (b.price === null) return -1;
    if (a.price !== b.price) return (a.price - b.price) * direction;
    return byNewest(a, b);
  };
}

/** A sorted copy (the sort is stable, so equals keep the backend's order). */
export function sortClassifieds(items: readonly ClassifiedItem[], mode: ClassifiedSort | string): ClassifiedItem[] {
  // `mode` may be any string, and one that is neither 'fresh' nor 'cheap' sorts as costly.
  const compare = mode === 'fresh' ? byNewest : mode === 'cheap' ? byPrice(1) : byPrice(-1);
  return [...items].sort(compare);
}

/** The messenger's click-to-chat link; an 11-digit national number starting with 8 takes the country code 7. */
export function whatsappHref(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  // "8 705 123 45 67" becomes 87051234567 and then 77051234567. The length check leaves other
  // numbers as they are, so a ten-digit one starting with 8 keeps it.
  if (digits.length === 11 && digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  return `https://wa.me/${digits}`;
}

/**
 * The id is part of the detail key, so two ads do not share one entry.
 */
export const classifiedKeys = {
  list: () => ['classifieds', 'list'] as const,
  detail: (id: number) => ['classifieds', 'detail', id] as const,
};

export const fetchClassifieds = () => fetchListing('classifieds', '/api/v1/classifieds/', toItem);
/**
 * Resolves to null when the server has no such ad and rejects on a failure such as a 503.
 */
export const fetchClassified = (id: number) =>
  fetchListingItem('classified', '/api/v1/classifieds/{item_id}', { item_id: id }, toItem);

export function useClassifieds() {
  return useListing(classifiedKeys.list(), fetchClassifieds);
}

export function useClassified(id: number) {
  return useListingItem(classifiedKeys.detail(id), 'classifieds', id, fetchClassified);
}
