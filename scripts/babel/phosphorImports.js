/**
 * Metro keeps every module a file imports, so `import { MapPin } from 'phosphor-react-native'`
 * would ship all 1,500 glyphs. This rewrites each named glyph import to the glyph's own file.
 */
const ROOT = 'phosphor-react-native';
const NON_GLYPHS = new Set(['IconContext', 'Icon', 'IconProps', 'IconWeight']);

module.exports = function phosphorImports({ types: t }) {
  return {
    name: 'phosphor-glyph-imports',
    visitor: {
      ImportDeclaration(path) {
        const node = path.node;
        // Matches the bare package name exactly, so the deep-path declarations added below are not
        // rewritten again when Babel visits them.
        if (node.source.value !== ROOT || node.importKind === 'type') return;
        const keep = [];
        const single = [];
        for (const spec of node.specifiers) {
          if (!t.isImportSpecifier(spec) || spec.importKind === 'type') {
            keep.push(spec);
            continue;
          }
          const imported = t.isIdentifier(spec.imported) ? spec.imported.name : spec.imported.value;
          // Has to come before the suffix is cut: `Icon` itself ends in `Icon` and would yield an
          // empty file name.
          if (NON_GLYPHS.has(imported)) {
            keep.push(spec);
            continue;
          }
          // `MapPinIcon` and `MapPin` both lead to `src/icons/MapPin`; the imported name keeps its
          // suffix, only the path loses it.
          const file = imported.endsWith('Icon') ? imported.slice(0, -4) : imported;
          single.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(spec.local.name), t.identifier(imported))],
              t.stringLiteral(`${ROOT}/src/icons/${file}`),
            ),
          );
        }
        if (single.length === 0) return;
        // Types, default or namespace imports and non-glyph names stay on the original
        // declaration.
        if (keep.length) {
          node.specifiers = keep;
          path.insertAfter(single);
        } else {
          path.replaceWithMultiple(single);
        }
      },
    },
  };
};
