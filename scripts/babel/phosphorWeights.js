/**
 * Each glyph file of the icon set draws six weights; the app draws three (the kit's
 * `GlyphWeight`: regular, bold, fill). This drops the other three from every glyph's
 * table, which takes about half the glyphs' bytes off each screen that draws them.
 */
const DROPPED = new Set(['duotone', 'light', 'thin']);
const GLYPH_FILE = /[\\/]phosphor-react-native[\\/](src|lib[\\/][^\\/]+)[\\/]defs[\\/][^\\/]+\.(t|j)sx?$/;

module.exports = function phosphorWeights({ types: t }) {
  return {
    name: 'phosphor-unused-weights',
    visitor: {
      NewExpression(path, state) {
        if (!GLYPH_FILE.test(state.filename ?? '')) return;
        if (!t.isIdentifier(path.node.callee, { name: 'Map' })) return;
        const table = path.node.arguments[0];
        if (!t.isArrayExpression(table)) return;
        table.elements = table.elements.filter(
          (entry) => !(t.isArrayExpression(entry) && t.isStringLiteral(entry.elements[0]) && DROPPED.has(entry.elements[0].value)),
        );
      },
    },
  };
};
