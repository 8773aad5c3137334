import type { TranslateFn } from '@/core/i18n';

import type { DeliveryAddress } from '../data/records';

type Translate = (key: string, defaultValue: string, options?: Record<string, unknown>) => string;

/** The door details that are present, in order: entrance, floor, flat, intercom. */
export function addressDetails(
  address: Pick<DeliveryAddress, 'entrance' | 'floor' | 'apartment' | 'intercom'>,
  t: Translate | TranslateFn,
): string {
  const tr = t as Translate;
  const parts: string[] = [];
  const add = (value: string | null, key: string, fallback: string) => {
    if (value != null && value.trim() !== '') parts.push(tr(key, fallback, { n: value }));
  };
  add(address.entrance, 'dlvEntranceN', 'подъезд {{n}}');
  add(address.floor, 'dlvFloorN', 'этаж {{n}}');
  add(address.apartment, 'dlvAptN', 'кв. {{n}}');
  add(address.intercom, 'dlvIntercomN', 'домофон {{n}}');
  return parts.join(', ');
}

const HOUSE_CHAR = /[0-9A-Za-zа-яА-Я/-]/;
const SEPARATOR = /[,\s]/;

/** The street and the house of an address line: the house is the last token after commas or spaces. */
export function splitLine(line: string | null | undefined): { street: string; house: string } {
  const text = (line ?? '').trim();
  // Read from the end, so a long line costs one pass.
  let start = text.length;
  while (start > 0 && HOUSE_CHAR.test(text[start - 1])) start--;
  const house = text.slice(start);
  let cut = start;
  while (cut > 0 && SEPARATOR.test(text[cut - 1])) cut--;
  if (house !== '' && /[0-9]/.test(house[0]) && cut < start && cut > 0) {
    const street = text.slice(0, cut).trim();
    if (street !== '') return { street, house };
  }
  return { street: text, house: '' };
}

export function joinLine(street: string, house: string): string {
  const s = street.trim().replace(/,\s*$/, '');
  const h = house.trim();
  return h ? `${s}, ${h}` : s;
}

/** A flat at the end of an address text: "…, кв. 8", "… кв 8", "…, квартира 12а", "…, пәтер 8". */
const FLAT_TAIL = /[,\s]+(?:кв\.?|квартира|пәтер)\s*(\d[0-9A-Za-zа-яА-Я/-]*)\s*$/i;

/**
 * An address text as one line may carry it (the profile writes "ул. Абая, 14, кв. 8"): the
 * street-and-house line apart from the flat, so the flat goes to its own field and the house
 * reads "14", not "8". A text without a flat mark is its own line, with no flat.
 */
export function splitFlat(text: string | null | undefined): { line: string; apartment: string | null } {
  const t = (text ?? '').trim();
  const m = FLAT_TAIL.exec(t);
  if (!m || m.index === 0) return { line: t, apartment: null };
  const line = t.slice(0, m.index).trim();
  return line === '' ? { line: t, apartment: null } : { line, apartment: m[1] };
}

/** The street, house and flat of an address text ("ул. Абая, 14, кв. 8" → "ул. Абая", "14", "8"). */
export function splitAddressText(text: string | null | undefined): { street: string; house: string; apartment: string | null } {
  const { line, apartment } = splitFlat(text);
  return { ...splitLine(line), apartment };
}

function normaliseAddress(text: string | null | undefined): string {
  // A flat lies inside the same building: it does not make another place.
  return splitFlat(text).line
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/улица|ул\.|микрорайон|мкр\.?|-й|-я/g, '')
    .replace(/[^0-9a-zа-я]/g, '');
}

export function sameAddress(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = normaliseAddress(a);
  return x !== '' && x === normaliseAddress(b);
}
