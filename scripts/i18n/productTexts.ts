/**
 * The product texts against the locale tables.
 *
 * The product texts are markdown files that quote the interface's texts by key: in tables with a
 * key column and a Russian and/or Kazakh column, in key lists of the form
 * - `key`: "Russian" (Kazakh "Kazakh"), with plural families written out form by form, and in
 * running text that names a key with its text beside it.
 * Every text quoted for a key must be the text the merged table of that language holds for it
 * (the tables as the app reads them: every namespace merged into one table a language).
 *
 *   npx tsx scripts/i18n/productTexts.ts <folder of the product texts>
 *
 * prints every difference and exits non-zero when there is one.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { mergeTables } from '../../core/i18n/tables';
import { KK_NAMESPACES } from '../../core/i18n/tablesKk';
import { RU_NAMESPACES } from '../../core/i18n/tablesRu';

export type Lang = 'ru' | 'kk';

/** One text quoted for a key, with where it stands. */
export type Quote = { file: string; line: number; key: string; lang: Lang; text: string };

export type Difference =
  | { kind: 'differs'; quote: Quote; table: string }
  | { kind: 'missing'; quote: Quote };

const KEY = /^[A-Za-z][A-Za-z0-9_]*$/;
const CYRILLIC = /[\u0400-\u04FF]/;

/** The cells of a markdown table row (outer pipes dropped; a pipe inside backticks stays). */
export function cellsOf(row: string): string[] {
  const body = row.trim().replace(/^\|/, '').replace(/\|$/, '');
  const cells: string[] = [];
  let cell = '';
  let inTicks = false;
  for (const ch of body) {
    if (ch === '`') inTicks = !inTicks;
    if (ch === '|' && !inTicks) {
      cells.push(cell.trim());
      cell = '';
    } else cell += ch;
  }
  cells.push(cell.trim());
  return cells;
}

/** The key a key cell names: its first backticked or quoted name. */
function keyOf(cell: string): string | null {
  const m = /^[`"]([A-Za-z][A-Za-z0-9_]*)[`"]/.exec(cell);
  return m && KEY.test(m[1]) ? m[1] : null;
}

/**
 * The texts a text cell quotes: one text ("A", with a note in brackets or not), a Russian text
 * with its Kazakh one ("A" (Kazakh "B"), "A" ("B"), "A" / "B"), or the forms of a plural family
 * ("A" / "B" / "C" / "D"), or one text for each key of a list ("A", "B"). A cell with words around its texts quotes none and is passed over.
 */
function textsOf(cell: string): { texts: string[]; list: boolean } | null {
  const c = cell.trim();
  const one = /^"([^"]*)"\s*(?:\((?:Kazakh\s+)?(?:"([^"]*)"|[^"()]*)\))?$/.exec(c);
  if (one) return { texts: one[2] === undefined ? [one[1]] : [one[1], one[2]], list: false };
  const all = () => [...c.matchAll(/"([^"]*)"/g)].map((m) => m[1]);
  if (/^"[^"]*"(?:\s*\/\s*"[^"]*")+$/.test(c)) return { texts: all(), list: false };
  if (/^"[^"]*"(?:\s*,\s*"[^"]*")+$/.test(c)) return { texts: all(), list: true };
  return null;
}

type Group = { key: number; ru?: number; kk?: number };

/**
 * The key columns of a header and the Russian and Kazakh columns that belong to each (the
 * nearest key column to their left). A Russian column may be headed as the default or fallback
 * text; a column of texts without a language holds the Russian and the Kazakh text of the key.
 */
function columnsOf(header: string[]): Group[] {
  const groups: Group[] = [];
  header.forEach((name, i) => {
    const n = name.replace(/`/g, '').trim();
    if (/keys\b/i.test(n)) return;
    const last = groups[groups.length - 1];
    if (/key$/i.test(n)) groups.push({ key: i });
    else if (!last) return;
    else if (/^(russian|ru|default|fallback|texts?)\b/i.test(n)) last.ru ??= i;
    else if (/^(kazakh|kk)\b/i.test(n)) last.kk ??= i;
  });
  return groups.filter((g) => g.ru !== undefined || g.kk !== undefined);
}

const PLURAL_FORM = /"(_one|_few|_many|_other)"\s+"([^"]*)"/g;
/** A key cell naming a plural family form by form: `keyName_one` / `_few` / `_many` / `_other`. */
const PLURAL_CELL = /^`([A-Za-z][A-Za-z0-9_]*?)(_one|_few|_many|_other)`((?:\s*\/\s*`(?:_one|_few|_many|_other)`)+)$/;
/** A key in a cell followed by its text: `key` "A", `key` ("A"), "key" ("A" / "B"), a placeholder list between them allowed. */
const INLINE = /[`"]([A-Za-z][A-Za-z0-9_]*)[`"](?:\s*\{[^}]*\})?\s*(?:\(\s*"([^"]*)"(?:\s*\/\s*"([^"]*)")?\s*\)|"([^"]*)")/g;
const KAZAKH_LETTERS = /[ӘәҒғҚқҢңӨөҰұҮүҺһІі]/;
const RULE_ROW = /^\s*\|[\s:|-]+\|\s*$/;

/** The keys a key cell names: one key, a list of keys, or every form of a plural family. */
function keysOf(cell: string): string[] {
  const plural = PLURAL_CELL.exec(cell);
  if (!plural && /^`[A-Za-z][A-Za-z0-9_]*`(?:,\s*`[A-Za-z][A-Za-z0-9_]*`)+$/.test(cell)) {
    return [...cell.matchAll(/`([^`]*)`/g)].map((m) => m[1]);
  }
  if (!plural) {
    const key = keyOf(cell);
    return key === null ? [] : [key];
  }
  const forms = [plural[2], ...[...plural[3].matchAll(/_(?:one|few|many|other)/g)].map((m) => m[0])];
  return forms.map((form) => plural[1] + form);
}

/**
 * A key named in running text or a key list with its text beside it: `key` "A", `key`: "A",
 * `key` ("A"), `key`, "A" (Kazakh "B"), "key" (Russian "A", Kazakh "B"), `key` "A"; Kazakh "B".
 * A text followed by more texts in a list ("A", "B", …) belongs to no single key and is passed over.
 */
const PROSE =
  /[`"]([A-Za-z][A-Za-z0-9_]*)[`"](?:\s*\{[^}]*\})?[,:]?\s*\(?\s*(?:Russian\s+)?"([^"]*)"(?!\s*,\s*")\)?(?:[;,]?\s*\(?\s*Kazakh\s+"([^"]*)"\)?)?/g;

function scanProse(line: string, at: number, add: (line: number, key: string, lang: Lang, text: string) => void, isKey: (key: string) => boolean): void {
  // A sentence that opens by saying its texts are Kazakh ("A few Kazakh texts: …") quotes Kazakh
  // ones, also those without a letter Russian lacks.
  const opening = /^[^`"]*/.exec(line)?.[0] ?? '';
  const kazakhLine = /\bKazakh\b/.test(opening) && !/\bRussian\b/.test(opening);
  for (const m of line.matchAll(PROSE)) {
    const [, key, first, kazakh] = m;
    // Running text also names fields, values and functions; only a key the tables know, quoted
    // with interface words, is a text's key.
    if (!isKey(key) || !CYRILLIC.test(first)) continue;
    add(at, key, kazakh === undefined && (kazakhLine || KAZAKH_LETTERS.test(first)) ? 'kk' : 'ru', first);
    if (kazakh !== undefined) add(at, key, 'kk', kazakh);
  }
}

/** Every text one product-texts file quotes for a key. */
export function quotesOf(file: string, source: string, isKey: (key: string) => boolean = () => true): Quote[] {
  const lines = source.split('\n');
  const quotes: Quote[] = [];
  const add = (line: number, key: string, lang: Lang, text: string) => quotes.push({ file, line, key, lang, text });
  let groups: Group[] | null = null;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const at = i + 1;
    if (line.trimStart().startsWith('|')) {
      if (groups === null) {
        // A header is a table's first row, followed by its rule row.
        groups = RULE_ROW.test(lines[i + 1] ?? '') ? columnsOf(cellsOf(line)) : [];
        continue;
      }
      if (RULE_ROW.test(line)) continue;
      const cells = cellsOf(line);
      const read = new Set<number>();
      for (const group of groups) {
        const keys = keysOf(cells[group.key] ?? '');
        if (keys.length === 0) continue;
        read.add(group.key);
        const take = (col: number | undefined, lang: Lang) => {
          if (col === undefined) return;
          read.add(col);
          const found = textsOf(cells[col] ?? '');
          if (!found) return;
          const { texts } = found;
          if (keys.length > 1) {
            if (texts.length === keys.length) keys.forEach((k, n) => add(at, k, lang, texts[n]));
            return;
          }
          if (found.list) return;
          add(at, keys[0], lang, texts[0]);
          // A second text beside a Russian one is its Kazakh text.
          if (lang === 'ru' && texts.length === 2) add(at, keys[0], 'kk', texts[1]);
        };
        take(group.ru, 'ru');
        take(group.kk, 'kk');
      }
      // Keys quoted with their texts inside any other cell.
      cells.forEach((cell, col) => {
        if (read.has(col)) return;
        for (const m of cell.matchAll(INLINE)) {
          const [, key, first, second, bare] = m;
          // Cells also quote wire fields with sample values; only a key the tables know is a text's key.
          if (!isKey(key)) continue;
          if (second !== undefined) {
            add(at, key, 'ru', first);
            add(at, key, 'kk', second);
          } else {
            const text = first ?? bare;
            if (CYRILLIC.test(text)) add(at, key, KAZAKH_LETTERS.test(text) ? 'kk' : 'ru', text);
          }
        }
      });
      continue;
    }
    groups = null;
    const item = /^- `([A-Za-z][A-Za-z0-9_]*)` \(plural\): (.*)$/.exec(line);
    if (item) {
      const [, key, rest] = item;
      const [ruPart, kkPart = ''] = rest.split(/;\s*Kazakh\s+/);
      for (const m of ruPart.matchAll(PLURAL_FORM)) add(at, key + m[1], 'ru', m[2]);
      const both = /^"_one" and "_other" both "([^"]*)"/.exec(kkPart);
      if (both) {
        add(at, `${key}_one`, 'kk', both[1]);
        add(at, `${key}_other`, 'kk', both[1]);
      } else for (const m of kkPart.matchAll(PLURAL_FORM)) add(at, key + m[1], 'kk', m[2]);
      continue;
    }
    scanProse(line, at, add, isKey);
  }
  return quotes;
}

/** Every quote in the markdown files of a folder and its subfolders, file by file in path order. */
export function readProductTexts(dir: string, tables: Tables = appTables()): Quote[] {
  const isKey = (key: string) => Object.hasOwn(tables.ru, key) || Object.hasOwn(tables.kk, key);
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.md'))
    .sort()
    .flatMap((f) => quotesOf(f, readFileSync(join(dir, f), 'utf8'), isKey));
}

export type Tables = Record<Lang, Readonly<Record<string, string>>>;

export function appTables(): Tables {
  return { ru: mergeTables(RU_NAMESPACES), kk: mergeTables(KK_NAMESPACES) };
}

/** The quotes the tables do not hold as they stand. */
export function differences(quotes: readonly Quote[], tables: Tables): Difference[] {
  const out: Difference[] = [];
  for (const quote of quotes) {
    const table = tables[quote.lang];
    if (!Object.hasOwn(table, quote.key)) out.push({ kind: 'missing', quote });
    else if (table[quote.key] !== quote.text) out.push({ kind: 'differs', quote, table: table[quote.key] });
  }
  return out;
}

export function describeDifference(d: Difference): string {
  const { file, line, key, lang, text } = d.quote;
  const where = `${file}:${line} ${lang} ${key}`;
  return d.kind === 'missing' ? `${where}: not in the table (quoted "${text}")` : `${where}: "${d.table}" where "${text}" is quoted`;
}

/** The shared folder beside the repository, where the product texts are, when it is there. */
export function productTextsDir(root = resolve(__dirname, '../..')): string | null {
  const dir = resolve(root, '../shared');
  return existsSync(dir) ? dir : null;
}

if (require.main === module) {
  const dir = process.argv[2] ?? productTextsDir();
  if (!dir || !existsSync(dir)) {
    console.error('usage: productTexts.ts <folder of the product texts>');
    process.exit(2);
  }
  const tables = appTables();
  const found = differences(readProductTexts(dir, tables), tables);
  for (const d of found) console.log(describeDifference(d));
  console.log(`${found.length} difference(s)`);
  process.exit(found.length > 0 ? 1 : 0);
}
