import type { Lang } from './lang';
import type { Table, TablePart } from './tables';

/** Whether both tables come with the bundle (and load at once). */
export const TABLES_BUNDLED = true;

/** Phones carry one bundle: both full tables are in it, and a language's table is there at once, whatever part is asked for. */
export function loadTable(lang: Lang, _part: TablePart): Table {
  return lang === 'kk'
    ? (require('./tablesKk') as typeof import('./tablesKk')).KK_TABLE
    : (require('./tablesRu') as typeof import('./tablesRu')).RU_TABLE;
}
