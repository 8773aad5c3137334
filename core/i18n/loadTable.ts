import type { Lang } from './lang';
import type { Table, TablePart } from './tables';

/** Whether both tables come with the bundle (and load at once). */
export const TABLES_BUNDLED = false;

/**
 * A language's table, or the part of it the first screen draws. On the web each is a chunk
 * of its own: the first screen fetches the small part of the interface language, and the
 * full tables follow once it is drawn (or when another screen is opened first).
 */
export function loadTable(lang: Lang, part: TablePart): Table | Promise<Table> {
  if (part === 'first') {
    return lang === 'kk'
      ? import('./firstScreenKk').then((m) => m.FIRST_SCREEN_KK)
      : import('./firstScreenRu').then((m) => m.FIRST_SCREEN_RU);
  }
  return lang === 'kk' ? import('./tablesKk').then((m) => m.KK_TABLE) : import('./tablesRu').then((m) => m.RU_TABLE);
}
