import type { Lang } from './lang';
import type { Table } from './tables';

/** Whether both tables come with the bundle (and load at once). */
export const TABLES_BUNDLED = false;

/**
 * A language's table. On the web each language is a chunk of its own, fetched when the
 * language is first used, so the first screen carries one language, not both.
 */
export function loadTable(lang: Lang): Table | Promise<Table> {
  return lang === 'kk' ? import('./tablesKk').then((m) => m.KK_TABLE) : import('./tablesRu').then((m) => m.RU_TABLE);
}
