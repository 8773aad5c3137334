/* Which of the first screen's code the web asks for as the app starts, by the path the page opens on. */
const asked: string[] = [];

jest.mock('@/core/i18n', () => (asked.push('i18n'), {}));
jest.mock('@/routes/_layout', () => (asked.push('root layout'), {}));
jest.mock('@/routes/(tabs)/_layout', () => (asked.push('tabs layout'), {}));
jest.mock('@/routes/(tabs)/home', () => (asked.push('home'), {}));

const scope = globalThis as unknown as { location?: { pathname: string } };

/** Loads the module afresh on a page at `pathname` (null: no page location) and notes what it asked for. */
async function askedOnLoad(pathname: string | null): Promise<string[]> {
  asked.length = 0;
  jest.resetModules();
  const had = Object.getOwnPropertyDescriptor(scope, 'location');
  if (pathname !== null) Object.defineProperty(scope, 'location', { value: { pathname }, configurable: true });
  else delete scope.location;
  try {
    require('../firstRoutes.web');
    for (let i = 0; i < 5; i++) await Promise.resolve();
  } finally {
    if (had) Object.defineProperty(scope, 'location', had);
    else delete scope.location;
  }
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
    expect(await askedOnLoad(path)).toEqual(expected);
  });
});
