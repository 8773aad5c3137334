/*
 * Checks the kit-import Babel plugin against the repository's real `kit` folder, so moving the
 * modules behind `ScreenList` or `Text` changes the paths expected here. The rewriting cases go
 * through `rewrite`, which runs the plugin alone over a one-line source and evens out the quotes
 * before comparing. They cover names sent to their own module as well as imports that must come
 * out untouched.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../kitImports') as { definitionOf: (kitRoot: string, name: string) => { module: string; name: string } | null };

const ROOT = join(__dirname, '..', '..', '..');
const KIT = join(ROOT, 'kit');

function rewrite(code: string, filename = join(ROOT, 'features', 'x', 'Screen.tsx')): string {
  // Project config is shut out, so the plugin's work is all that shows; TypeScript is parsed but
  // not stripped, which lets type imports reach the output.
  const out = transformSync(code, { filename, babelrc: false, configFile: false, plugins: [plugin], parserOpts: { plugins: ['typescript', 'jsx'] } });
  // Quotes as babel leaves them are not the point.
  return (out?.code ?? '').replace(/'/g, '"');
}

describe('kit imports in the build', () => {
  it('sends each name to the module that defines it, through the folder indexes', () => {
    const found = plugin.definitionOf(KIT, 'ScreenList');
    expect(found).toEqual({ module: join(KIT, 'components', 'frames', 'ScreenList'), name: 'ScreenList' });
    expect(rewrite(`import { ScreenList as List, Text } from '@/kit';`)).toBe(
      [`import { ScreenList as List } from "@/kit/components/frames/ScreenList";`, `import { Text } from "@/kit/components/text/Text";`].join('\n'),
    );
  });

  it.each([
    ['a name the index does not export', `import { NoSuchPart } from '@/kit';`],
    ['a type-only import', `import type { ScreenListProps } from '@/kit';`],
    ['another module', `import { useTheme } from '@/kit/theme';`],
  ])('leaves %s as written', (_name, code) => {
    expect(rewrite(code)).toBe(code.replace(/'/g, '"'));
  });

  it('keeps type-only names on the index and leaves the kit itself alone', () => {
    expect(rewrite(`import { type ScreenListProps, ScreenList } from '@/kit';`)).toContain('from "@/kit/components/frames/ScreenList"');
    expect(rewrite(`import { type ScreenListProps, ScreenList } from '@/kit';`)).toContain('type ScreenListProps } from "@/kit"');
    const inKit = `import { Text } from '@/kit';`;
    // Only the filename differs here: a path under `kit` makes the plugin return early.
    expect(rewrite(inKit, join(KIT, 'components', 'x', 'X.tsx'))).toBe(inKit.replace(/'/g, '"'));
  });
});
