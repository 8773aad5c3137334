/**
 * Screens take the kit's parts from its index (`import { Button } from '@/kit'`), and the
 * bundler keeps every module an imported module imports: through the index, each screen
 * would carry the whole kit (lists, chat, article parts…) whatever it draws. This rewrites
 * each named import from the kit's index to the module that defines the name, following the
 * index's re-exports (and those of the folders' own indexes). The source keeps its one door;
 * only the build takes the short way. Platform variants stay the bundler's choice: the
 * rewritten path has no extension.
 */
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');

const KIT_SPEC = '@/kit';
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

/** The file a module path names, if it is one we can read (a platform-only module is not). */
function fileOf(base) {
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) {
    const index = path.join(base, 'index' + ext);
    if (fs.existsSync(index)) return index;
  }
  return null;
}

const exportsCache = new Map();

/** The names a file re-exports: local name → { from (module path, no extension), name }. Locally defined names map to null. */
function exportsOf(file) {
  const stat = fs.statSync(file);
  const cached = exportsCache.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs) return cached.names;
  const names = new Map();
  let ast;
  try {
    ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] });
  } catch {
    exportsCache.set(file, { mtimeMs: stat.mtimeMs, names });
    return names;
  }
  const dir = path.dirname(file);
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration') continue;
    if (node.exportKind === 'type') continue;
    if (node.source) {
      const from = path.resolve(dir, node.source.value);
      for (const spec of node.specifiers) {
        if (spec.type !== 'ExportSpecifier' || spec.exportKind === 'type') continue;
        const exported = spec.exported.type === 'Identifier' ? spec.exported.name : spec.exported.value;
        const local = spec.local.type === 'Identifier' ? spec.local.name : spec.local.value;
        names.set(exported, { from, name: local });
      }
    } else {
      for (const spec of node.specifiers ?? []) {
        if (spec.type === 'ExportSpecifier') names.set(spec.exported.name, null);
      }
      const decl = node.declaration;
      if (decl?.id?.name) names.set(decl.id.name, null);
      for (const d of decl?.declarations ?? []) if (d.id?.name) names.set(d.id.name, null);
    }
  }
  exportsCache.set(file, { mtimeMs: stat.mtimeMs, names });
  return names;
}

/** Where a name the kit's index exports is defined: { module (path, no extension), name }, or null. */
function definitionOf(kitRoot, name) {
  let module = kitRoot;
  let current = name;
  for (let hops = 0; hops < 12; hops++) {
    const file = fileOf(module);
    if (!file) return hops === 0 ? null : { module, name: current };
    const names = exportsOf(file);
    if (!names.has(current)) return hops === 0 ? null : { module, name: current };
    const next = names.get(current);
    if (next === null) return { module, name: current };
    module = next.from;
    current = next.name;
  }
  return null;
}

module.exports = function kitImports({ types: t }, options = {}) {
  const root = options.root ?? path.resolve(__dirname, '..', '..');
  const kitRoot = path.join(root, 'kit');
  return {
    name: 'kit-direct-imports',
    visitor: {
      ImportDeclaration(nodePath, state) {
        const node = nodePath.node;
        if (node.source.value !== KIT_SPEC || node.importKind === 'type') return;
        const filename = state.filename ?? '';
        // The kit's own modules import one another directly already.
        if (filename.startsWith(kitRoot + path.sep)) return;
        const keep = [];
        const moved = [];
        for (const spec of node.specifiers) {
          if (!t.isImportSpecifier(spec) || spec.importKind === 'type') {
            keep.push(spec);
            continue;
          }
          const imported = t.isIdentifier(spec.imported) ? spec.imported.name : spec.imported.value;
          const found = definitionOf(kitRoot, imported);
          if (!found || found.module === kitRoot) {
            keep.push(spec);
            continue;
          }
          const rel = path.relative(kitRoot, found.module).split(path.sep).join('/');
          const specifier =
            found.name === 'default' ? t.importDefaultSpecifier(t.identifier(spec.local.name)) : t.importSpecifier(t.identifier(spec.local.name), t.identifier(found.name));
          moved.push(t.importDeclaration([specifier], t.stringLiteral(`${KIT_SPEC}/${rel}`)));
        }
        if (moved.length === 0) return;
        if (keep.length) {
          node.specifiers = keep;
          nodePath.insertAfter(moved);
        } else {
          nodePath.replaceWithMultiple(moved);
        }
      },
    },
  };
};

module.exports.definitionOf = definitionOf;
