import type { AddressBook, DeliveryAddress, DeliveryVenue, FeaturedDish, VenuePromo } from '../data/records';
import { venueStatus } from '../pieces/format';
import { sameAddress, splitFlat } from '../stores/addressText';
import { norm } from '../venue/venueRules';

export const CUISINES = [
  { kind: 'shashlyk', key: 'dlvKindShashlyk', ru: 'Шашлык' },
  { kind: 'sushi', key: 'dlvKindSushi', ru: 'Суши' },
  { kind: 'doner', key: 'dlvKindDoner', ru: 'Донеры' },
  { kind: 'pizza', key: 'dlvKindPizza', ru: 'Пицца' },
  { kind: 'burger', key: 'dlvKindBurger', ru: 'Бургеры' },
  { kind: 'dessert', key: 'dlvKindDessert', ru: 'Десерты' },
] as const;

export type CuisineKind = (typeof CUISINES)[number]['kind'];

export function promosOf(venues: readonly DeliveryVenue[]): VenuePromo[] {
  return venues.flatMap((v) => v.promos ?? []);
}

/** Venues open now (or without hours); all of them when none is. */
export function openNowOf(venues: readonly DeliveryVenue[], now: number = Date.now()): DeliveryVenue[] {
  const open = venues.filter((v) => {
    const s = venueStatus(v, now);
    return s === null || s.isOpenNow;
  });
  return open.length > 0 ? open : [...venues];
}

export function matchVenues(venues: readonly DeliveryVenue[], kind: string | null, query: string): DeliveryVenue[] {
  // Any case, and "ё" and "е" as one letter, as the menu search reads them.
  const q = norm(query.trim());
  return venues.filter((v) => (kind === null || v.kinds.includes(kind)) && (q === '' || norm(v.name).includes(q) || norm(v.cuisine).includes(q)));
}

export function matchDishes(dishes: readonly FeaturedDish[] | undefined, query: string): FeaturedDish[] {
  const q = norm(query.trim());
  if (q === '' || !dishes) return [];
  return dishes.filter((d) => norm(d.item.name).includes(q) || norm(d.venueName).includes(q));
}

/** The price line of a dish card: "от" the lowest variant, else the dish's own price. */
export function lowestPrice(dish: FeaturedDish['item']): { from: boolean; sum: number } {
  if (dish.variants.length === 0) return { from: false, sum: dish.price };
  return { from: true, sum: Math.min(...dish.variants.map((v) => v.price)) };
}

export interface WhereToSides {
  addressRecord: DeliveryAddress | null;
  savedLine: string | null;
}

export function whereToSides(checkoutAddress: DeliveryAddress | null, book: AddressBook | undefined): WhereToSides {
  const addressRecord = checkoutAddress ?? book?.addresses[0] ?? null;
  const savedLine = addressRecord?.line || book?.profileAddress || null;
  return { addressRecord, savedLine };
}

/** A new address from one line of text; a flat it names ("…, кв. 8") goes to the flat, not the line. */
export const newAddress = (text: string): DeliveryAddress => ({
  label: null,
  ...splitFlat(text),
  entrance: null,
  floor: null,
  intercom: null,
  comment: null,
  toDoor: true,
});

export type WhereToOutcome = { ask: string } | { set: DeliveryAddress } | null;

/** After the location answer: ask when the two disagree, else fill a missing address from what is known. */
export function whereToOutcome(sides: WhereToSides, hereLine: string | null, hasAddress: boolean): WhereToOutcome {
  const { addressRecord, savedLine } = sides;
  if (hereLine && savedLine && !sameAddress(hereLine, savedLine)) return { ask: hereLine };
  if (hasAddress) return null;
  if (addressRecord) return { set: addressRecord };
  const line = savedLine ?? hereLine;
  return line ? { set: newAddress(line) } : null;
}
