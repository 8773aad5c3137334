/**
 * Cardinal plural categories of the two interface languages (CLDR rules), and a
 * small stand-in for `Intl.PluralRules` on engines that ship without it, so the
 * translation service can still pick "_few" and "_many" forms of Russian keys.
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

const CATEGORIES: Record<string, PluralCategory[]> = {
  ru: ['one', 'few', 'many', 'other'],
  kk: ['one', 'other'],
};

/** The plural category of `n` in a language ("ru", "kk", or a locale such as "ru-RU"). */
export function pluralCategory(locale: string, n: number): PluralCategory {
  return languagePart(locale) === 'ru' ? russian(n) : oneOther(n);
}

interface PluralRulesLike {
  select(n: number): string;
  resolvedOptions(): { locale: string; pluralCategories: string[]; type: string };
}

/** The part of `Intl.PluralRules` the translation service uses, for Russian and Kazakh. */
export class PluralRulesSupplement implements PluralRulesLike {
  private readonly lang: string;
  private readonly type: string;

  constructor(locale?: string | string[], options?: { type?: string }) {
    const first = Array.isArray(locale) ? locale[0] : locale;
    this.lang = languagePart(first) || 'ru';
    this.type = options?.type ?? 'cardinal';
  }

  select(n: number): PluralCategory {
    // Ordinal forms are never asked for; treat them as "other" rather than guessing.
    if (this.type === 'ordinal') return 'other';
    return pluralCategory(this.lang, Number(n));
  }

  resolvedOptions() {
    const pluralCategories = this.type === 'ordinal' ? ['other'] : (CATEGORIES[this.lang] ?? ['one', 'other']);
    return { locale: this.lang, pluralCategories: [...pluralCategories], type: this.type };
  }

  static supportedLocalesOf(locales: string | string[]): string[] {
    return (Array.isArray(locales) ? locales : [locales]).filter((l) => typeof l === 'string');
  }
}

/** True when the engine has working plural rules of its own. */
export function hasPluralRules(): boolean {
  return typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function';
}

/** Installs the supplement as `Intl.PluralRules` when the engine has none; a no-op otherwise. */
export function ensurePluralRules(): boolean {
  if (hasPluralRules()) return false;
  const g = globalThis as unknown as { Intl?: Record<string, unknown> };
  if (!g.Intl) g.Intl = {};
  g.Intl.PluralRules = PluralRulesSupplement;
  return true;
}
