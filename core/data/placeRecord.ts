import { useMemo } from 'react';
import { Keyboard } from 'react-native';

import { queryClient } from '@/core/cache/queryClient';
import { bilingual, currentLang, pick, useLocale, type Bilingual, type Lang } from '@/core/i18n';
import { parseSchedule, type Schedule } from '@/core/hours/schedule';
import type { PlaceServerStatus } from '@/core/hours/status';

import { rec, type WireRecord } from './wireRead';

// A place as a record, its row readers and the step that opens its screen: what
// a shelf showing places needs, without the directory's queries and screens.

export type { PlaceServerStatus };

/** One place of the city directory, as every screen shows it. */
export interface Place {
  id: number;
  name: string;
  /** Category slug; may be empty. */
  category: string;
  subcategory: string | null;
  address: string | null;
  phone: string | null;
  lat: number | null;
  lon: number | null;
  schedule: Schedule;
  rating: number | null;
  isEmergency: boolean;
  /** The place's company in the booking service; a place with one can be booked. */
  altegioCompanyId: number | null;
  /** The open state the server computed (used only when the schedule is empty). */
  serverStatus: PlaceServerStatus | null;
  /**
   * Both languages of the name, when the server sent them: the cache keeps them,
   * and the hooks pick `name` in the interface language when they read.
   */
  names?: Bilingual;
}

/** The place named in `lang`; a place without both names keeps its own. */
export function localizePlace<P extends Place>(place: P, lang: Lang = currentLang()): P {
  if (!place.names) return place;
  const name = pick(place.names, lang);
  return name === '' || name === place.name ? place : { ...place, name };
}

function placeNames(ru: string, kk: string): Bilingual {
  return { ru: placeDisplayName(ru || kk), kk: placeDisplayName(kk || ru) };
}

/** A query `select` naming a list of places (or one) in the interface language. */
export function usePlaceNaming() {
  const lang = useLocale((s) => s.lang);
  return useMemo(
    () => ({
      list: <P extends Place>(places: P[]): P[] => places.map((p) => localizePlace(p, lang)),
      one: <P extends Place>(place: P | null): P | null => (place ? localizePlace(place, lang) : null),
    }),
    [lang],
  );
}

/** A text field: trimmed; empty or not a text gives null. */
export function textField(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return t === '' ? null : t;
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A number field: a JSON number or a text holding a decimal number; anything else null. */
export function numberField(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const t = value.trim();
    if (!DECIMAL.test(t)) return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Starts with a lower-case letter: a character whose upper-case form differs from itself. */
function startsLower(text: string): boolean {
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first !== first.toUpperCase();
}

/**
 * The display name: a trailing ", круглосуточно"-like note is dropped, while a
 * tail that is a proper name or a number ("Магазин, Филиал", "Кафе, 24") stays.
 */
export function placeDisplayName(name: string | null | undefined): string {
  const whole = (name ?? '').trim();
  const cut = whole.lastIndexOf(',');
  if (cut < 0) return whole;
  const head = whole.slice(0, cut).trim();
  const tail = whole.slice(cut + 1).trim();
  if (tail !== '' && Array.from(head).length >= 2 && startsLower(tail)) return head;
  return whole;
}

function serverStatusOf(row: WireRecord): PlaceServerStatus | null {
  if (typeof row.is_open_now !== 'boolean') return null;
  return {
    isOpenNow: row.is_open_now,
    nextChange: textField(row.next_change),
    nextChangeDay: numberField(row.next_change_day) ?? 0,
  };
}

/** A directory row (`/api/v1/places`, `/api/v1/places/{id}`) as a `Place`, named in the interface language. */
export function placeFromDirectory(value: unknown): Place {
  const row = rec(value);
  const kk = typeof row.name_kk === 'string' ? row.name_kk.trim() : '';
  const ru = typeof row.name === 'string' ? row.name.trim() : '';
  const names = placeNames(ru, kk);
  return {
    id: numberField(row.id) ?? 0,
    name: pick(names),
    category: typeof row.category === 'string' ? row.category : '',
    subcategory: textField(row.subcategory),
    address: textField(row.address),
    phone: textField(row.phone),
    lat: numberField(row.lat),
    lon: numberField(row.lon),
    schedule: parseSchedule(row.working_hours),
    rating: numberField(row.rating),
    isEmergency: row.is_emergency === true,
    altegioCompanyId: numberField(row.altegio_company_id),
    serverStatus: serverStatusOf(row),
    names,
  };
}

/** A pharmacy row (`/api/v1/health/pharmacies`) as a `Place`. */
export function placeFromPharmacy(value: unknown): Place {
  const row = rec(value);
  const { ru, kk } = bilingual(row, 'name');
  const names = placeNames(ru.trim(), kk.trim());
  return {
    id: numberField(row.id) ?? 0,
    name: pick(names),
    category: typeof row.category === 'string' ? row.category : 'medicine_beauty',
    subcategory: textField(row.subcategory),
    address: textField(row.address),
    phone: textField(row.phone),
    lat: numberField(row.latitude),
    lon: numberField(row.longitude),
    schedule: parseSchedule(row.working_hours),
    rating: numberField(row.rating),
    isEmergency: false,
    altegioCompanyId: null,
    serverStatus: null,
    names,
  };
}

export function hasCoords(place: Pick<Place, 'lat' | 'lon'> | null | undefined): place is Place & { lat: number; lon: number } {
  return place != null && place.lat != null && place.lon != null;
}

// ---------------------------------------------------------------- opening

export const placeKeys = {
  byId: (id: number) => ['place', id] as const,
  details: (id: number) => ['place', 'details', id] as const,
  logos: () => ['place', 'logos', 2] as const,
  categories: () => ['placeCategories'] as const,
  list: (category: string) => ['places', category] as const,
  search: (text: string) => ['places', 'search', text.trim()] as const,
};

export interface PlaceRouter {
  push(href: string): void;
}

/** Puts a place into the cache under its id, so its screen opens without a request. */
export function primePlace(place: Place): void {
  queryClient.setQueryData(placeKeys.byId(place.id), place);
}

/** Opens the place screen on a place already at hand. */
export function openPlace(router: PlaceRouter, place: Place): void {
  primePlace(place);
  Keyboard.dismiss();
  router.push(`/place/${place.id}`);
}

