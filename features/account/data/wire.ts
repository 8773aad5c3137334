import { bilingual, pick, type Bilingual } from '@/core/i18n/loc';
import type { Lang } from '@/core/i18n/lang';
import { placeFromDirectory } from '@/core/data/places';
import { isRecord, itemsOf, list, rec, text } from '@/core/data/wireRead';

import type { CachedDistrict, CachedFavorite, DistrictOption, FavoriteItem } from './records';

/** A trimmed text, a number's decimal text, or null for anything else and for the empty result. */
export function cleanText(value: unknown): string | null {
  let t = '';
  if (typeof value === 'string') t = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) t = String(value);
  return t === '' ? null : t;
}

/** Both languages of a name, or null when neither side has a text. */
function both(record: object, field: string): Bilingual | null {
  const b = bilingual(record, field);
  return b.ru === '' && b.kk === '' ? null : b;
}

/** One favourite row as the cache keeps it, names in both languages. */
function toCachedFavorite(row: unknown): CachedFavorite {
  const r = rec(row);
  const kind = typeof r.entity_type === 'string' ? r.entity_type : text(r.entity_type);
  const id = typeof r.entity_id === 'string' ? r.entity_id : text(r.entity_id);
  if (!isRecord(r.entity)) return { kind, id, missing: true };
  const e = r.entity;
  switch (kind) {
    case 'place': {
      const names = both(e, 'name');
      const place = placeFromDirectory({ ...e, name: names?.ru || names?.kk || e.name, name_kk: undefined });
      return { kind, id, place: { ...place, name: names ?? place.name } };
    }
    case 'route':
      return { kind, id, number: cleanText(e.number), name: both(e, 'name') };
    case 'venue':
      return { kind, id, name: cleanText(e.name) ?? id, cuisine: cleanText(e.cuisine), logo: cleanText(e.logo) };
    default:
      return { kind, id, title: both(e, 'title') ?? cleanText(e.title) ?? '', poster: cleanText(e.poster_url), showDate: cleanText(e.show_date) };
  }
}

export function toCachedFavorites(body: unknown): CachedFavorite[] {
  return itemsOf(body).map(toCachedFavorite);
}

/** A cached favourite in one language. */
export function localFavorite(item: CachedFavorite, lang?: Lang): FavoriteItem {
  const { place, name, title, ...rest } = item;
  const out: FavoriteItem = { ...rest };
  if (place !== undefined) out.place = { ...place, name: pick(place.name, lang) };
  if (name !== undefined) out.name = name === null ? null : pick(name, lang) || null;
  if (title !== undefined) out.title = pick(title, lang);
  return out;
}

export function toFavorites(body: unknown, lang?: Lang): FavoriteItem[] {
  return toCachedFavorites(body).map((item) => localFavorite(item, lang));
}

/** The districts as the cache keeps them: each label in both languages. */
export function toCachedDistricts(body: unknown): CachedDistrict[] {
  const out: CachedDistrict[] = [];
  for (const row of list(body)) {
    const r = rec(row);
    const value = typeof r.name_ru === 'string' ? r.name_ru.trim() : '';
    if (value === '') continue;
    out.push({ value, label: both(r, 'name') ?? value });
  }
  return out;
}

/** A cached district in one language. */
export function localDistrict(d: CachedDistrict, lang?: Lang): DistrictOption {
  return { value: d.value, label: pick(d.label, lang) || d.value };
}

/** Street names as the cache keeps them, both languages each. */
export function toCachedStreetNames(body: unknown): Bilingual[] {
  const out: Bilingual[] = [];
  for (const row of list(body)) {
    const b = bilingual(rec(row), 'name');
    const names = { ru: b.ru.trim(), kk: b.kk.trim() };
    if (names.ru !== '' || names.kk !== '') out.push(names);
  }
  return out;
}
