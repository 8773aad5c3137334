import { nonEmpty } from '../data/wireRead';
import { currentLang } from './i18n';
import type { Lang } from './lang';

/** Both languages of a bilingual field, kept so the language is picked when shown, not when fetched. */
export interface Bilingual {
  ru: string;
  kk: string;
}

/** A bilingual side is a text or nothing; numbers are no names. */
function textOnly(value: unknown): string {
  return nonEmpty(value) ?? '';
}

/** Both sides of `<field>_ru` / `<field>_kk`; a side that is not a text (a number, an object) is empty. */
export function bilingual(record: unknown, field: string): Bilingual {
  if (record == null || typeof record !== 'object') return { ru: '', kk: '' };
  const values = record as Record<string, unknown>;
  return { ru: textOnly(values[`${field}_ru`]), kk: textOnly(values[`${field}_kk`]) };
}

/**
 * The interface language's side of a bilingual text, falling back to the other;
 * a plain text (as an older cache holds it) is itself.
 */
export function pick(value: Bilingual | string | null | undefined, lang: Lang = currentLang()): string {
  if (typeof value === 'string') return value;
  if (value == null || typeof value !== 'object') return '';
  const ru = textOnly(value.ru);
  const kk = textOnly(value.kk);
  const [first, second] = lang === 'kk' ? [kk, ru] : [ru, kk];
  return first !== '' ? first : second;
}

/**
 * The interface language's value of a bilingual field (`<field>_ru` / `<field>_kk`),
 * falling back to the other language's; missing, null or not a text gives the empty text.
 */
export function loc(record: object | null | undefined, field: string, lang: Lang = currentLang()): string {
  return pick(bilingual(record, field), lang);
}

/** A record as it is cached: the named texts keep both languages. */
export type Cached<T, K extends keyof T> = Omit<T, K> & { [P in K]: Bilingual | string };

/** The record in one language: each named text picked for `lang`. */
export function localize<T, K extends keyof T>(row: Cached<T, K>, fields: readonly K[], lang: Lang = currentLang()): T {
  const out: Record<string, unknown> = { ...(row as object) };
  for (const field of fields) out[field as string] = pick(out[field as string] as Bilingual | string | undefined, lang);
  return out as T;
}

/** The text with its first character upper-cased; empty or missing text is returned unchanged. */
export function capitalize(text: string): string;
export function capitalize(text: string | null | undefined): string | null | undefined;
export function capitalize(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}
