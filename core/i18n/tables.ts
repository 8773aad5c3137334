export type Table = Readonly<Record<string, string>>;

/** A language's full table, or only the texts the first screen draws (the web fetches that part first). */
export type TablePart = 'first' | 'full';

/** The paths whose screen is the first screen (the home, the first route and the language choice): their texts are its part. */
export const FIRST_SCREEN_PATHS: readonly string[] = ['/', '/home', '/language'];

/**
 * The part of the table a start on `pathname` draws with: the first screen's part on the first
 * screen, all of it anywhere else (a start on a link draws that screen at once, and its texts
 * are not in the first screen's part).
 */
export function startPart(pathname: string | null | undefined): TablePart {
  if (pathname == null) return 'first';
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return FIRST_SCREEN_PATHS.includes(path) ? 'first' : 'full';
}

/** Names sorted by character code (a capital inside a name sorts before small letters, a prefix before its extensions). */
export function sortedNamespaces(namespaces: Readonly<Record<string, Table>>): string[] {
  return Object.keys(namespaces).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** One flat table of a language: every namespace in sorted order, a key met again overwrites the earlier text. */
export function mergeTables(namespaces: Readonly<Record<string, Table>>): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const name of sortedNamespaces(namespaces)) {
    const table = namespaces[name];
    for (const key of Object.keys(table)) merged[key] = table[key];
  }
  return merged;
}
