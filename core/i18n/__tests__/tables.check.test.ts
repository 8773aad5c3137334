/**
 * Consistency of the translation tables and of the code that reads them. The source
 * scan runs over the whole app tree, so it keeps holding as screens are added.
 */
import * as fs from 'fs';
import * as path from 'path';

import { mergeTables, type Table } from '../tables';
import { KK_NAMESPACES } from '../tablesKk';
import { RU_NAMESPACES } from '../tablesRu';

/**
 * Three levels up from `core/i18n/__tests__` is the app root, which holds `locales` and the
 * scanned folders.
 */
const ROOT = path.resolve(__dirname, '../../..');
/**
 * Neither pattern has the `g` flag, so repeated `test` calls carry no position over from one key
 * to the next.
 */
const PLURAL_SUFFIX = /_(one|few|many|other)$/;
const RU_ONLY_SUFFIX = /_(few|many)$/;

function placeholders(text: string): string[] {
  // Sorted because word order may differ between languages. Repeats are kept, so a text using
  // `{{n}}` twice gives "n,n" and does not match one using it once.
  return Array.from(text.matchAll(/\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g), (m) => m[1]).sort();
}

function fail(problems: string[]): void {
  // Problems are gathered first and thrown together, so one run lists them all.
  if (problems.length > 0) throw new Error(`${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
}

describe('translation tables', () => {
  it('both languages have the same namespace files, one per name under locales/', () => {
    const onDisk = (lang: string) =>
      fs
        .readdirSync(path.join(ROOT, 'locales', lang))
        .filter((f) => f.endsWith('.ts'))
        .map((f) => f.replace(/\.ts$/, ''))
        .sort();
    expect(onDisk('ru')).toEqual(onDisk('kk'));
    // Comparing with the disk catches a namespace file that was added but not registered in
    // `RU_NAMESPACES` or `KK_NAMESPACES`, which comparing the two objects alone could miss.
    expect(Object.keys(RU_NAMESPACES).sort()).toEqual(onDisk('ru'));
    expect(Object.keys(KK_NAMESPACES).sort()).toEqual(onDisk('kk'));
    // Adding or removing a namespace means changing this number too.
    expect(onDisk('ru')).toHaveLength(42);
  });

  it('every table is a flat map of non-empty texts', () => {
    const problems: string[] = [];
    // Each row carries the opposite language's tables, so an empty text can be judged against its
    // counterpart.
    for (const [lang, namespaces, other] of [['ru', RU_NAMESPACES, KK_NAMESPACES], ['kk', KK_NAMESPACES, RU_NAMESPACES]] as const) {
      for (const [ns, table] of Object.entries(namespaces)) {
        for (const [key, text] of Object.entries(table as Table)) {
          // A sentence part may stay empty in one language when word order puts it in the other only.
          const otherText = (other[ns] as Table | undefined)?.[key];
          // The exemption is for an exactly empty text whose counterpart has words. If both are
          // empty, both are reported, and a text of spaces alone is reported as well.
          if (text === '' && typeof otherText === 'string' && otherText.trim() !== '') continue;
          if (typeof text !== 'string' || text.trim() === '') problems.push(`${lang}/${ns}: "${key}" has no text`);
        }
      }
    }
    fail(problems);
  });

  it('each Kazakh table has exactly the Russian keys less _few/_many, with the same placeholders', () => {
    const problems: string[] = [];
    for (const ns of Object.keys(RU_NAMESPACES)) {
      const ru = RU_NAMESPACES[ns];
      // A namespace absent in Kazakh is read as an empty table, so its keys are reported one by
      // one instead of the loop throwing.
      const kk = KK_NAMESPACES[ns] ?? {};
      for (const key of Object.keys(ru)) {
        if (RU_ONLY_SUFFIX.test(key)) continue;
        if (!(key in kk)) {
          problems.push(`kk/${ns}: missing "${key}"`);
          // Goes on to the next key because `placeholders` would throw on the undefined Kazakh
          // text.
          continue;
        }
        const a = placeholders(ru[key]).join(',');
        const b = placeholders(kk[key]).join(',');
        if (a !== b) problems.push(`${ns}: "${key}" placeholders differ: ru {${a}} kk {${b}}`);
      }
      // The reverse pass finds what the first cannot: keys that stand in Kazakh alone.
      for (const key of Object.keys(kk)) {
        if (RU_ONLY_SUFFIX.test(key)) problems.push(`kk/${ns}: "${key}" is a form Kazakh has no use for`);
        else if (!(key in ru)) problems.push(`kk/${ns}: "${key}" is not in the Russian table`);
      }
    }
    fail(problems);
  });

  it('every Russian plural family has all four forms, and Kazakh has _one and _other', () => {
    const problems: string[] = [];
    for (const [lang, namespaces, forms] of [
      ['ru', RU_NAMESPACES, ['one', 'few', 'many', 'other']],
      ['kk', KK_NAMESPACES, ['one', 'other']],
    ] as const) {
      for (const [ns, table] of Object.entries(namespaces)) {
        // One form is enough to make a family: `vtHolidayIn_few` alone gives `vtHolidayIn`, and
        // the other three Russian forms are then required. An ordinary key that happens to end in
        // `_one` is held to the same rule.
        const families = new Set(
          Object.keys(table)
            .filter((k) => PLURAL_SUFFIX.test(k))
            .map((k) => k.replace(PLURAL_SUFFIX, '')),
        );
        for (const family of families) {
          for (const form of forms) {
            if (!(`${family}_${form}` in table)) problems.push(`${lang}/${ns}: "${family}_${form}" missing`);
          }
        }
      }
    }
    fail(problems);
  });

  it('a key standing in two namespaces has the same text in each', () => {
    const problems: string[] = [];
    for (const [lang, namespaces] of [['ru', RU_NAMESPACES], ['kk', KK_NAMESPACES]] as const) {
      // Keeps the first namespace met for each key as the reference. Merging lets a later
      // namespace overwrite an earlier one, so differing texts would make the result depend on
      // namespace names.
      const seen = new Map<string, { ns: string; text: string }>();
      for (const [ns, table] of Object.entries(namespaces)) {
        for (const [key, text] of Object.entries(table as Table)) {
          const before = seen.get(key);
          if (before && before.text !== text) problems.push(`${lang}: "${key}" differs between ${before.ns} and ${ns}`);
          else if (!before) seen.set(key, { ns, text });
        }
      }
    }
    fail(problems);
  });

  it('every key that code translates exists in the Russian table', () => {
    const ru = mergeTables(RU_NAMESPACES);
    // A call such as `t('vtHolidayIn', { count })` names the family, not a stored key, so a key
    // also passes when its `_other` or `_one` form exists.
    const has = (key: string) => key in ru || `${key}_other` in ru || `${key}_one` in ru;
    const dirs = ['core', 'kit', 'shell', 'features', 'routes'];
    const files: string[] = [];
    const walk = (dir: string) => {
      if (!fs.existsSync(dir)) return;
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          // Tests are left out because they ask for absent keys on purpose, such as
          // `noSuchKeyAnywhere`.
          if (entry.name !== '__tests__' && entry.name !== 'node_modules') walk(full);
        } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name)) {
          files.push(full);
        }
      }
    };
    dirs.forEach((d) => walk(path.join(ROOT, d)));
    // t('key', …), i18n.t("key", …), translate('key', …): literal keys only.
    const call = /(?:^|[^A-Za-z0-9_$])(?:t|translate)\(\s*(['"`])([A-Za-z][A-Za-z0-9_]*)\1/g;
    const missing = new Map<string, Set<string>>();
    for (const file of files) {
      const source = fs.readFileSync(file, 'utf8');
      // Group 1 is the opening quote, which must also close the key, and group 2 the key. So
      // `i18n.t('tabHome')` matches, `format('x')` does not, since a letter precedes its "t", and
      // a template with an inserted value is passed over. `matchAll` works on a copy of the
      // pattern, so no position carries over between files.
      for (const m of source.matchAll(call)) {
        const key = m[2];
        if (has(key)) continue;
        const rel = path.relative(ROOT, file);
        // Files are collected per key, so a key missing in several places gives one problem that
        // lists each file once.
        if (!missing.has(key)) missing.set(key, new Set());
        missing.get(key)!.add(rel);
      }
    }
    fail(Array.from(missing, ([key, where]) => `"${key}" (used in ${Array.from(where).join(', ')})`).sort());
  });
});
