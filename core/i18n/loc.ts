import { str } from '../data/wireRead';
import { currentLang } from './i18n';
import type { Lang } from './lang';

/**
 * The interface language's value of a bilingual field (`<field>_ru` / `<field>_kk`),
 * falling back to the other language's; missing or null gives the empty text.
 */
export function loc(record: object | null | undefined, field: string, lang: Lang = currentLang()): string {
  if (record == null || typeof record !== 'object') return '';
  const values = record as Record<string, unknown>;
  const kk = values[`${field}_kk`];
  const ru = values[`${field}_ru`];
  const [first, second] = lang === 'kk' ? [str(kk), str(ru)] : [str(ru), str(kk)];
  return (first !== null && first !== '' ? first : second) ?? '';
}

/** The text with its first character upper-cased; empty or missing text is returned unchanged. */
export function capitalize(text: string): string;
export function capitalize(text: string | null | undefined): string | null | undefined;
export function capitalize(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}
