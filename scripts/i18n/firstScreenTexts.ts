/**
 * The texts the web's first screen draws, cut from the full tables so the first screen
 * fetches a small table and the rest arrives after it is drawn.
 *
 * The cut follows the code: from the first screen's route files (a cold start on /home,
 * or the language choice of a first run) along every static import, as the web build
 * resolves it, each string a module holds that names a key takes that key (with its plural
 * forms); a template string takes the keys its fixed start begins with, and every key it can
 * build with strings the first screen holds in its slots (`${base}Name` with base one of
 * "zazavorGreetingNight", … held in a type or a table, takes "zazavorGreetingNightName"). Lazily imported
 * modules are not followed: they arrive with their own screens. Taking a key too many costs
 * a few bytes; missing one would show a text late, so the walk leans to taking.
 *
 *   npx tsx scripts/i18n/firstScreenTexts.ts          writes core/i18n/firstScreenRu.ts and firstScreenKk.ts
 *   npx tsx scripts/i18n/firstScreenTexts.ts --check  exits non-zero when they are out of date
 */
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { parse } from '@babel/parser';

import { mergeTables, type Table } from '../../core/i18n/tables';
import { KK_NAMESPACES } from '../../core/i18n/tablesKk';
import { RU_NAMESPACES } from '../../core/i18n/tablesRu';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { definitionOf } = require('../babel/kitImports.js') as {
  definitionOf: (kitRoot: string, name: string) => { module: string; name: string } | null;
};

export const ROOT = resolve(__dirname, '../..');

/** The route files the first screen draws; the same list the web build's chunking keeps together. */
export const FIRST_SCREEN_FILES = [
  'routes/_layout.tsx',
  'routes/index.tsx',
  'routes/language.tsx',
  'routes/(tabs)/_layout.tsx',
  'routes/(tabs)/home.tsx',
  'shell/entry.ts',
];

/** The web build's order of platform variants. */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

/** Modules whose strings are texts, not keys. */
const NOT_CODE = /[\\/](locales|node_modules|__tests__|__fixtures__)[\\/]/;

const PLURALS = ['zero', 'one', 'two', 'few', 'many', 'other'];

function fileOf(base: string): string | null {
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (existsSync(join(base, 'index' + ext))) return join(base, 'index' + ext);
  return null;
}

type Node = { type: string; [field: string]: unknown };

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
}

/** Every node of a tree, depth first (iteratively: some modules nest deep). */
function* nodesOf(root: Node): Generator<Node> {
  const stack: unknown[] = [root];
  while (stack.length) {
    const value = stack.pop();
    if (Array.isArray(value)) {
      for (let i = value.length - 1; i >= 0; i--) stack.push(value[i]);
      continue;
    }
    if (!isNode(value)) continue;
    yield value;
    for (const [field, child] of Object.entries(value)) {
      if (field === 'loc' || field === 'start' || field === 'end' || field === 'extra' || field === 'comments') continue;
      if (field === 'leadingComments' || field === 'trailingComments' || field === 'innerComments') continue;
      if (typeof child === 'object' && child !== null) stack.push(child);
    }
  }
}

interface ModuleFacts {
  /** Modules it imports statically (resolved files). */
  imports: string[];
  /** Strings it holds, and the fixed starts of its template strings. */
  strings: string[];
  prefixes: string[];
  /** The fixed parts of its template strings with slots, in order (one more than the slots). */
  templates: string[][];
}

function resolveSpec(root: string, from: string, spec: string): string | null {
  if (spec.startsWith('@/')) return fileOf(join(root, spec.slice(2)));
  if (spec.startsWith('.')) return fileOf(resolve(dirname(from), spec));
  return null;
}

function readModule(file: string, root: string): ModuleFacts {
  const facts: ModuleFacts = { imports: [], strings: [], prefixes: [], templates: [] };
  let ast: Node;
  try {
    ast = parse(readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] }) as unknown as Node;
  } catch {
    return facts;
  }
  const kitRoot = join(root, 'kit');
  const add = (spec: string) => {
    const target = resolveSpec(root, file, spec);
    if (target) facts.imports.push(target);
  };
  for (const node of nodesOf(ast)) {
    switch (node.type) {
      case 'ImportDeclaration':
      case 'ExportNamedDeclaration':
      case 'ExportAllDeclaration': {
        const source = node.source as { value?: unknown } | null | undefined;
        if (!source || typeof source.value !== 'string') break;
        if (node.importKind === 'type' || node.exportKind === 'type') break;
        const spec = source.value;
        // The build imports each kit part from its own module (see scripts/babel/kitImports.js).
        if (spec === '@/kit' && node.type === 'ImportDeclaration' && !file.startsWith(kitRoot)) {
          for (const s of (node.specifiers as Node[]) ?? []) {
            if (s.type !== 'ImportSpecifier' || s.importKind === 'type') {
              add(spec);
              continue;
            }
            const imported = s.imported as { name?: string; value?: string };
            const found = definitionOf(kitRoot, imported.name ?? imported.value ?? '');
            const target = found ? fileOf(found.module) : null;
            if (target) facts.imports.push(target);
            else add(spec);
          }
          break;
        }
        add(spec);
        break;
      }
      case 'CallExpression': {
        const callee = node.callee as Node;
        const args = node.arguments as Node[];
        if (callee.type === 'Identifier' && callee.name === 'require' && args[0]?.type === 'StringLiteral') {
          add(args[0].value as string);
        }
        break;
      }
      case 'StringLiteral':
        facts.strings.push(node.value as string);
        break;
      case 'TemplateLiteral': {
        const quasis = node.quasis as { value: { cooked?: string | null } }[];
        const head = quasis[0]?.value.cooked ?? '';
        if (quasis.length === 1) {
          facts.strings.push(head);
          break;
        }
        if (head.length >= 3) facts.prefixes.push(head);
        facts.templates.push(quasis.map((q) => q.value.cooked ?? ''));
        break;
      }
      default:
        break;
    }
  }
  return facts;
}

/** The modules the first screen runs, from its route files along static imports. */
export function firstScreenModules(root = ROOT): string[] {
  const seen = new Set<string>();
  const queue = FIRST_SCREEN_FILES.map((f) => join(root, f)).filter((f) => existsSync(f));
  while (queue.length) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (NOT_CODE.test(file)) continue;
    for (const next of readModule(file, root).imports) if (!seen.has(next)) queue.push(next);
  }
  return [...seen].filter((f) => !NOT_CODE.test(f)).sort();
}

/** Characters a key is written with; a template with any other in its fixed parts builds no key. */
const KEY_TEXT = /^[A-Za-z0-9_]*$/;

/**
 * Whether `key` is what the template builds with each slot filled by one of the held strings:
 * the fixed parts in order, a held string in every slot.
 */
export function templateBuilds(parts: readonly string[], key: string, held: ReadonlySet<string>): boolean {
  if (!key.startsWith(parts[0]) || !key.endsWith(parts[parts.length - 1])) return false;
  const from = (slot: number, pos: number): boolean => {
    const next = parts[slot + 1];
    const last = slot + 1 === parts.length - 1;
    for (let end = pos + 1; end <= key.length; end++) {
      if (!held.has(key.slice(pos, end))) continue;
      if (last) {
        if (key.length - end === next.length && key.endsWith(next)) return true;
      } else if (key.startsWith(next, end) && from(slot + 1, end + next.length)) return true;
    }
    return false;
  };
  return from(0, parts[0].length);
}

/** The keys the first screen may ask for, out of `keys`. */
export function firstScreenKeys(keys: readonly string[], root = ROOT): string[] {
  const modules = firstScreenModules(root);
  const known = new Set(keys);
  const taken = new Set<string>();
  const take = (key: string) => {
    if (known.has(key)) taken.add(key);
    for (const form of PLURALS) if (known.has(`${key}_${form}`)) taken.add(`${key}_${form}`);
  };
  const prefixes = new Set<string>();
  const held = new Set<string>();
  const templates: string[][] = [];
  for (const file of modules) {
    const facts = readModule(file, root);
    for (const s of facts.strings) {
      take(s);
      if (s !== '') held.add(s);
    }
    for (const p of facts.prefixes) prefixes.add(p);
    for (const parts of facts.templates) {
      // A template of slots alone, or with fixed text no key has, builds no key.
      if (parts.every((p) => p === '') || !parts.every((p) => KEY_TEXT.test(p))) continue;
      templates.push(parts);
    }
  }
  if (prefixes.size) for (const key of keys) for (const p of prefixes) if (key.startsWith(p)) taken.add(key);
  for (const key of keys) {
    if (taken.has(key)) continue;
    const bare = key.replace(new RegExp(`_(${PLURALS.join('|')})$`), '');
    for (const parts of templates) {
      if (templateBuilds(parts, key, held) || (bare !== key && templateBuilds(parts, bare, held))) {
        taken.add(key);
        break;
      }
    }
  }
  return [...taken].sort();
}

function pick(table: Table, keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(table, key)) out[key] = table[key];
  return out;
}

const TARGETS = [
  { lang: 'ru', name: 'FIRST_SCREEN_RU', file: 'core/i18n/firstScreenRu.ts', namespaces: RU_NAMESPACES },
  { lang: 'kk', name: 'FIRST_SCREEN_KK', file: 'core/i18n/firstScreenKk.ts', namespaces: KK_NAMESPACES },
] as const;

/** The generated modules' sources, by their path under the project. */
export function firstScreenSources(): Record<string, string> {
  const ru = mergeTables(RU_NAMESPACES);
  const keys = firstScreenKeys(Object.keys(ru));
  const out: Record<string, string> = {};
  for (const target of TARGETS) {
    const table = pick(mergeTables(target.namespaces), keys);
    const lines = Object.keys(table).map((key) => `  ${JSON.stringify(key)}: ${JSON.stringify(table[key])},`);
    out[target.file] = [
      '// Written by scripts/i18n/firstScreenTexts.ts from the locale tables; run it again after changing them.',
      `// The ${target.lang === 'ru' ? 'Russian' : 'Kazakh'} texts the first screen of the web build draws; the full table follows it.`,
      "import type { Table } from './tables';",
      '',
      `export const ${target.name}: Table = Object.freeze({`,
      ...lines,
      '});',
      '',
    ].join('\n');
  }
  return out;
}

function main(): void {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const [file, source] of Object.entries(firstScreenSources())) {
    const path = join(ROOT, file);
    const current = existsSync(path) ? readFileSync(path, 'utf8') : '';
    if (current === source) continue;
    stale++;
    if (check) console.error(`${relative(process.cwd(), path)} is out of date`);
    else writeFileSync(path, source);
  }
  if (check && stale) process.exit(1);
  if (!check) console.log(stale ? `wrote ${stale} table(s)` : 'tables up to date');
}

if (require.main === module) main();
