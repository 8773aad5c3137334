import { useCallback } from 'react';

import { localize, type Cached } from './loc';
import { useLocale } from './locale';

/**
 * A query `select` that turns cached bilingual records into the interface
 * language, and changes (so the screen redraws) when the language does.
 */
export function useLocalizedList<T, K extends keyof T>(fields: readonly K[]): (rows: Cached<T, K>[]) => T[] {
  const lang = useLocale((s) => s.lang);
  return useCallback((rows: Cached<T, K>[]) => rows.map((row) => localize<T, K>(row, fields, lang)), [fields, lang]);
}

/** The same for one record, or null. */
export function useLocalizedOne<T, K extends keyof T>(fields: readonly K[]): (row: Cached<T, K> | null) => T | null {
  const lang = useLocale((s) => s.lang);
  return useCallback((row: Cached<T, K> | null) => (row ? localize<T, K>(row, fields, lang) : null), [fields, lang]);
}
