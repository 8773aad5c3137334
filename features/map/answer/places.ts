/*
 * Converts loosely typed assistant answers into the app's own place data and display text. The
 * placeFrom helpers form a funnel: a route plan is read as a destination, a destination as a
 * point, and both points and answer cards end in `placeFromDirectory`. The labels are built from
 * that converted place, with the card consulted again only for the round-the-clock flag and the
 * distance.
 */
import type { AnswerEntity, AnswerPlaceCard } from '@/core/assistant/types';
import { placeCategoryMeta, placeFromDirectory, type Place } from '@/core/data/places';
import type { CategoryMeta } from '@/core/places/categories';
import { jsonNum, nonEmpty, rec, str } from '@/core/data/wireRead';

import { distanceLabel } from '../data/format';
import { isMapPoint } from '../data/geo';
import type { TripPlan } from '../trip/plan';

/** The answer entity of kind "taxi_destination", read leniently. */
export interface TaxiDestination {
  kind: 'taxi_destination';
  id?: number;
  name: string;
  address?: string;
  lat?: number;
  lon?: number;
  url?: string;
  drive?: { points?: Array<[number, number]>; distance_m?: number; duration_s?: number };
}

/** A "taxi_destination" entity; its position counts only when both numbers are on the map. */
export function toTaxiDestination(entity: AnswerEntity | unknown): TaxiDestination | null {
  const r = rec(entity);
  if (r.kind !== 'taxi_destination') return null;
  const lat = jsonNum(r.lat);
  const lon = jsonNum(r.lon);
  // Latitude and longitude are judged as a pair, so the result carries both or neither.
  const point = isMapPoint(lat, lon);
  const id = jsonNum(r.id);
  const address = nonEmpty(r.address);
  const url = nonEmpty(r.url);
  const drive = rec(r.drive);
  // Optional keys are left out rather than set to undefined, while `name` falls back to a blank
  // string. `drive` appears whenever the input has a non-null one, even if neither number could be
  // read, so its presence alone promises no distance or duration.
  return {
    kind: 'taxi_destination',
    name: str(r.name) ?? '',
    ...(id !== null ? { id } : {}),
    ...(address ? { address } : {}),
    ...(point ? { lat: lat as number, lon: lon as number } : {}),
    ...(url ? { url } : {}),
    ...(r.drive != null
      ? {
          drive: {
            ...(jsonNum(drive.distance_m) !== null ? { distance_m: jsonNum(drive.distance_m) as number } : {}),
            ...(jsonNum(drive.duration_s) !== null ? { duration_s: jsonNum(drive.duration_s) as number } : {}),
          },
        }
      : {}),
  };
}

export function placeFromCard(card: AnswerPlaceCard): Place {
  return placeFromDirectory({
    id: jsonNum(card.id) ?? 0,
    name: card.name,
    category: nonEmpty(card.category) ?? 'services',
    subcategory: card.subtitle ?? null,
    address: card.address ?? null,
    phone: card.phone ?? null,
    lat: card.lat,
    lon: card.lon,
    working_hours: card.working_hours ?? null,
  });
}

export function placeFromPoint(id: number, name: string, address: string | null, lat: number | null, lon: number | null): Place {
  return placeFromDirectory({ id, name, category: '', address, lat, lon });
}

/**
 * A missing id becomes 0, so destinations without ids share it and it cannot tell them apart.
 */
export function placeFromDestination(d: { id?: number | null; name?: string | null; address?: string | null; lat?: number | null; lon?: number | null }): Place {
  return placeFromPoint(d.id ?? 0, d.name ?? '', d.address ?? null, d.lat ?? null, d.lon ?? null);
}

/**
 * A plan without a destination still yields a Place, with id 0 and null coordinates passed on,
 * never null.
 */
export function placeFromRouteDest(plan: TripPlan): Place {
  return placeFromDestination(plan.dest ?? {});
}

/**
 * Keeps what precedes the first comma, so "Coffee Bean, 5 Main St" and "coffee bean" both give
 * "coffee bean".
 */
function nameKey(card: AnswerPlaceCard): string {
  const name = typeof card.name === 'string' ? card.name : '';
  const cut = name.indexOf(',');
  return (cut >= 0 ? name.slice(0, cut) : name).trim().toLowerCase();
}

/** Whether the cards are one chain: two or more, all with the same name. */
export function sameName(cards: readonly AnswerPlaceCard[]): boolean {
  if (cards.length < 2) return false;
  const first = nameKey(cards[0]);
  return cards.every((c) => nameKey(c) === first);
}

export interface PlaceLabels {
  place: Place;
  meta: CategoryMeta;
  title: string;
  sub: string;
  second: string | null;
}

type Translate = (key: string, defaultValue: string) => string;

/**
 * With `generic` set, the address leads and the name moves to the sub line; `second` is then null
 * because the address is already used.
 */
export function placeLabels(card: AnswerPlaceCard, generic: boolean, t: Translate): PlaceLabels {
  const place = placeFromCard(card);
  const meta = placeCategoryMeta(place.category, place.subcategory);
  const title = generic ? (place.address ?? place.name) : place.name;
  let first = generic ? place.name : (place.subcategory ?? meta.label);
  if (card.is_24h === true) first += `, ${t('vtSovinta24h', 'круглосуточно')}`;
  // The first space becomes a non-breaking one, so a label such as "350 m" stays on one line. No
  // distance gives a blank, which the filter below drops along with its separator.
  const dist = distanceLabel(typeof card.distance_m === 'number' ? card.distance_m : null)?.replace(' ', '\u00A0') ?? '';
  const sub = [first, dist].filter((p) => p !== '').join('. ');
  return { place, meta, title, sub, second: generic ? null : place.address };
}
