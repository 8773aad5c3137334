import { loc } from '@/core/i18n/loc';
import type { Lang } from '@/core/i18n/lang';
import { placeFromDirectory } from '@/core/data/places';
import { isRecord, itemsOf, list, rec, text } from '@/core/data/wireRead';

import type { DistrictOption, FavoriteItem } from './records';

/** A trimmed text, a number's decimal text, or null for anything else and for the empty result. */
export function cleanText(value: unknown): string | null {
  let t = '';
  if (typeof value === 'string') t = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) t = String(value);
  return t === '' ? null : t;
}

export function toFavorite(row: unknown, lang?: Lang): FavoriteItem {
  const r = rec(row);
  const kind = typeof r.entity_type === 'string' ? r.entity_type : text(r.entity_type);
  const id = typeof r.entity_id === 'string' ? r.entity_id : text(r.entity_id);
  if (!isRecord(r.entity)) return { kind, id, missing: true };
  const e = r.entity;
  switch (kind) {
    case 'place': {
      const name = loc(e, 'name', lang);
      return { kind, id, place: placeFromDirectory({ ...e, name: name || e.name, name_kk: undefined }) };
    }
    case 'route': {
      const name = loc(e, 'name', lang);
      return { kind, id, number: cleanText(e.number), name: name === '' ? null : name };
    }
    case 'venue':
      return { kind, id, name: cleanText(e.name) ?? id, cuisine: cleanText(e.cuisine), logo: cleanText(e.logo) };
    default: {
      const title = loc(e, 'title', lang) || cleanText(e.title) || '';
      return { kind, id, title, poster: cleanText(e.poster_url), showDate: cleanText(e.show_date) };
    }
  }
}

export function toFavorites(body: unknown, lang?: Lang): FavoriteItem[] {
  return itemsOf(body).map((row) => toFavorite(row, lang));
}

export function toDistricts(body: unknown, lang?: Lang): DistrictOption[] {
  const out: DistrictOption[] = [];
  for (const row of list(body)) {
    const r = rec(row);
    const value = typeof r.name_ru === 'string' ? r.name_ru.trim() : '';
    if (value === '') continue;
    out.push({ value, label: loc(r, 'name', lang) || value });
  }
  return out;
}

export function toStreetNames(body: unknown, lang?: Lang): string[] {
  return list(body)
    .map((row) => loc(rec(row), 'name', lang).trim())
    .filter((name) => name !== '');
}
