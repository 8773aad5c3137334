import { t } from '@/core/i18n';
import type { Glyph } from '@/kit/glyph';
import type { TileColor } from '@/kit/tokens/tileColors';

/** A rubric's glyph and tile colour. */
export interface RubricStyle {
  icon: Glyph;
  color: TileColor;
}

/** A known rubric: its locale key with the Russian wording, its glyph and colour. */
export interface RubricEntry extends RubricStyle {
  key: string;
  ru: string;
}

/**
 * The readers of a listing's rubric table: a known slug's name in the current
 * language and its style; an unknown slug shows as it stands, in the fallback style.
 */
export function rubricBook(table: Readonly<Record<string, RubricEntry>>, fallback: RubricStyle) {
  // Own keys only, so "constructor" or "toString" are unknown rubrics, not the object's machinery.
  const entry = (slug: string) => (Object.prototype.hasOwnProperty.call(table, slug) ? table[slug] : undefined);
  return {
    label(slug: string): string {
      const hit = entry(slug);
      return hit ? t(hit.key, hit.ru) : slug;
    },
    /** A known slug's name in the current language, or null: for titles, which never show a raw slug. */
    known(slug: string): string | null {
      const hit = entry(slug);
      return hit ? t(hit.key, hit.ru) : null;
    },
    style(slug: string): RubricStyle {
      const hit = entry(slug);
      return hit ? { icon: hit.icon, color: hit.color } : { ...fallback };
    },
  };
}
