import { KK_TABLE } from '@/core/i18n/tablesKk';
import { RU_TABLE } from '@/core/i18n/tablesRu';

import type { Translate } from '../greeting';

function pluralForm(lang: 'ru' | 'kk', n: number): string {
  if (lang === 'kk') return n === 1 ? 'one' : 'other';
  const m10 = n % 10;
  const m100 = n % 100;
  if (m10 === 1 && m100 !== 11) return 'one';
  if (m10 >= 2 && m10 <= 4 && (m100 < 12 || m100 > 14)) return 'few';
  return 'many';
}

/** A translate over one language's merged table: plural forms by count, placeholders filled, the default when missing. */
export function tableT(lang: 'ru' | 'kk'): Translate {
  const table = lang === 'kk' ? KK_TABLE : RU_TABLE;
  return (key, defaultValue, options) => {
    const count = options?.count;
    const plural = typeof count === 'number' ? table[`${key}_${pluralForm(lang, count)}`] : undefined;
    const text = plural ?? table[key] ?? defaultValue ?? key;
    return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(options?.[name] ?? ''));
  };
}

/** A UTC moment whose Stelmar (UTC+5) wall clock reads the given local ISO time. */
export function cityAt(iso: string): number {
  return Date.parse(`${iso}+05:00`);
}
