/* Which of the first screen's code the web asks for as the app starts, by the path it opens on. */
const asked: string[] = [];

jest.mock('@/core/i18n', () => (asked.push('i18n'), {}));
jest.mock('@/routes/_layout', () => (asked.push('root layout'), {}));
jest.mock('@/routes/(tabs)/_layout', () => (asked.push('tabs layout'), {}));
jest.mock('@/routes/(tabs)/home', () => (asked.push('home'), {}));

async function askedFor(path: string | null): Promise<string[]> {
  asked.length = 0;
  let fetchFirstRoutes: (path: string | null) => void = () => undefined;
  jest.isolateModules(() => {
    ({ fetchFirstRoutes } = require('../firstRoutes.web') as typeof import('../firstRoutes.web'));
  });
  jest.resetModules();
  asked.length = 0;
  fetchFirstRoutes(path);
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return [...asked].sort();
}

describe('the first screen asked for at start', () => {
  const everything = ['home', 'i18n', 'root layout', 'tabs layout'];
  const layoutOnly = ['i18n', 'root layout'];

  it.each([
    ['/', everything],
    ['', everything],
    ['/home', everything],
    ['/home/', everything],
    ['/services', layoutOnly],
    ['/home/news', layoutOnly],
    ['/language', layoutOnly],
    [null, layoutOnly],
  ] as const)('opened on %p', async (path, expected) => {
    expect(await askedFor(path)).toEqual(expected);
  });
});
