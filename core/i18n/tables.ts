export type Table = Readonly<Record<string, string>>;

/** A language's full table, or only the texts the first screen draws (the web fetches that part first). */
export type TablePart = 'first' | 'full';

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
