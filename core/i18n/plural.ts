/**
 * Cardinal plural categories of the two interface languages (CLDR rules), computed here
 * rather than asked of `Intl.PluralRules`, which some engines ship without: the
 * translation service picks the "_few" and "_many" forms of Russian keys by them.
 */

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

function languagePart(locale: string | undefined): string {
  return String(locale ?? '').toLowerCase().split(/[-_]/)[0];
}

/** Russian: integers by their last digits; any number with a fraction is "other". */
function russian(n: number): PluralCategory {
  if (!Number.isFinite(n)) return 'other';
  const abs = Math.abs(n);
  if (!Number.isInteger(abs)) return 'other';
  const mod10 = abs % 10;
  const mod100 = abs % 100;
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
}

/** Kazakh (and the default for other languages): one is exactly 1. */
function oneOther(n: number): PluralCategory {
  return Math.abs(n) === 1 ? 'one' : 'other';
}

/** The plural category of `n` in a language ("ru", "kk", or a locale such as "ru-RU"). */
export function pluralCategory(locale: string, n: number): PluralCategory {
  return languagePart(locale) === 'ru' ? russian(n) : oneOther(n);
}
