/*
 * Runs the weight-dropping plugin alone over a made-up six-weight glyph table and lists the
 * weights that survive. The source is the same in each case, so the filename by itself decides
 * whether entries are dropped.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../phosphorWeights');

const GLYPH = `
export default new Map([
  ['bold', <><Path d="b" /></>],
  ['duotone', () => <><Path d="d" /></>],
  ['fill', <><Path d="f" /></>],
  ['light', <><Path d="l" /></>],
  ['regular', <><Path d="r" /></>],
  ['thin', <><Path d="t" /></>],
]);
`;

function weightsLeft(filename: string): string[] {
  const out = transformSync(GLYPH, { filename, babelrc: false, configFile: false, plugins: [plugin], parserOpts: { plugins: ['jsx'] } });
  // Reads the key that opens each entry, in table order; single quotes are matched because Babel
  // prints an untouched string literal as it was written.
  return [...(out?.code ?? '').matchAll(/\['(\w+)'/g)].map((m) => m[1]);
}

describe('unused glyph weights', () => {
  it.each([
    ['a glyph file of the sources', '/app/node_modules/phosphor-react-native/src/defs/Star.tsx', ['bold', 'fill', 'regular']],
    ['a glyph file of the built package', '/app/node_modules/phosphor-react-native/lib/module/defs/Star.js', ['bold', 'fill', 'regular']],
    ['any other file', '/app/kit/glyph.tsx', ['bold', 'duotone', 'fill', 'light', 'regular', 'thin']],
  ])('%s keeps %#', (_name, filename, left) => {
    expect(weightsLeft(filename)).toEqual(left);
  });
});
