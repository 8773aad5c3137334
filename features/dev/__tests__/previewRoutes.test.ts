import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const DIR = join(__dirname, '../../../routes/dev');
const screens = readdirSync(DIR).filter((f) => f.endsWith('.tsx') && f !== '_layout.tsx');

describe('preview route files', () => {
  it('are the eight screens of the group', () => {
    expect(screens).toHaveLength(8);
  });

  // A value import would put the screen (and what it shares with other routes) into every build;
  // behind the inlined switch the bundler drops the require from the shipped ones.
  it.each(screens)('%s takes its screen only behind the switch', (file) => {
    const source = readFileSync(join(DIR, file), 'utf8');
    const valueImports = source.split('\n').filter((l) => /^import\s/.test(l) && !/^import\s+type\s/.test(l));
    expect(valueImports).toEqual([]);
    expect(source).toMatch(/process\.env\.EXPO_PUBLIC_DEV_PREVIEWS === '1' \? \(require\('@\/features\/dev\//);
  });

  it('render nothing in a build without the switch', () => {
    delete process.env.EXPO_PUBLIC_DEV_PREVIEWS;
    jest.isolateModules(() => {
      const route = require('../../../routes/dev/quiz-variants') as { default: () => unknown };
      expect(route.default()).toBeNull();
    });
  });
});
