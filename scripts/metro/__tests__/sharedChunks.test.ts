/* The web build's regrouping of code that lazily loaded routes share. */
type FakeModule = {
  /**
   * Paths are always `/app/` plus the module's name here, and they double as the keys of the
   * graph's map and of `byPath`.
   */
  path: string;
  /**
   * `splitCommon` takes the length of `code` as the module's size, so only the string's length
   * matters in these tests.
   */
  output: { data: { code: string } }[];
  /**
   * A null `asyncType` marks a static import; the walk that gathers a chunk's modules skips
   * dependencies where it is set.
   */
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shared = require('../sharedChunks') as {
  SHARED: symbol;
  MIN_GROUP_BYTES: number;
  /**
   * Returns nothing: it edits both the set of chunks and the path map in place, so tests inspect
   * those same objects afterwards.
   */
  splitCommon: (chunks: Set<FakeChunk>, chunksByPath: Map<string, FakeChunk>) => void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks') as {
  Chunk: new (name: string, entries: Set<FakeModule>, graph: unknown, options: unknown, isAsync: boolean, isVendor: boolean, isEntry: boolean) => FakeChunk;
};

type FakeChunk = {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  isAsync: boolean;
  isEntry: boolean;
  requiredChunks: Set<FakeChunk>;
  /**
   * Written under the `SHARED` symbol by `splitCommon`, on lazy chunks and on the groups it
   * creates; it stays undefined when the split returns early.
   */
  [key: symbol]: { first: boolean; groups: FakeChunk[] } | undefined;
};

/** A tiny app: modules by name with their static imports, sized in bytes. */
function app(modules: Record<string, { imports?: string[]; bytes?: number }>, platform = 'web') {
  // Modules are created in a first pass and linked in a second, so an import may name a module
  // listed later.
  const byName = new Map<string, FakeModule>();
  const graph = { dependencies: new Map<string, FakeModule>(), transformOptions: { platform } };
  for (const [name, spec] of Object.entries(modules)) {
    // Without `bytes` a module is 10 characters long, far below `MIN_GROUP_BYTES`.
    const m: FakeModule = { path: `/app/${name}`, output: [{ data: { code: 'x'.repeat(spec.bytes ?? 10) } }], dependencies: new Map() };
    byName.set(name, m);
    graph.dependencies.set(m.path, m);
  }
  for (const [name, spec] of Object.entries(modules)) {
    for (const dep of spec.imports ?? []) {
      byName.get(name)!.dependencies.set(dep, { absolutePath: `/app/${dep}`, data: { data: { asyncType: null } } });
    }
  }
  const mod = (name: string) => byName.get(name)!;
  const options = { projectRoot: '/app' };
  // The first name becomes an async chunk's own name, and every name given becomes an entry of the
  // chunk, from which its static imports are followed.
  const chunk = (names: string[], isAsync: boolean, isEntry = false) =>
    new Chunk(isAsync ? `/app/${names[0]}` : '/entry.js', new Set(names.map(mod)), graph, options, isAsync, false, isEntry);
  return { mod, graph, options, chunk };
}

function build(routes: Record<string, string[]>, common: string[], modules: Record<string, { imports?: string[]; bytes?: number }>, platform = 'web') {
  const a = app(modules, platform);
  const entry = a.chunk(['entry'], false, true);
  const routeChunks = Object.fromEntries(Object.entries(routes).map(([name, own]) => [name, a.chunk([name, ...own], true)]));
  // As the bundler leaves them: shared modules moved out of the routes into one common chunk.
  for (const c of Object.values(routeChunks)) for (const name of common) c.deps.delete(a.mod(name));
  // `splitCommon` finds this chunk by the exact name `/__common.js` and by its not being async;
  // with either changed it would return without regrouping.
  const commonChunk = new Chunk('/__common.js', new Set(common.map(a.mod)), a.graph, a.options, false, true, false);
  entry.requiredChunks.add(commonChunk);
  const chunks = new Set<FakeChunk>([entry, commonChunk, ...Object.values(routeChunks)]);
  const byPath = new Map<string, FakeChunk>();
  // The first chunk holding a path keeps it; the next line then points the common modules at the
  // common chunk, because `splitCommon` redirects only paths that still lead there.
  for (const c of chunks) for (const m of c.deps) if (!byPath.has(m.path)) byPath.set(m.path, c);
  for (const name of common) byPath.set(a.mod(name).path, commonChunk);
  shared.splitCommon(chunks, byPath);
  // `slice(5)` drops the `/app/` prefix. Modules are sorted within a group, but the groups keep
  // the order in which they were attached; a route with no record gives an empty list.
  const groupsOf = (route: string) => (routeChunks[route][shared.SHARED]?.groups ?? []).map((g) => [...g.deps].map((m) => m.path.slice(5)).sort());
  return { chunks, entry, commonChunk, routeChunks, groupsOf, byPath, mod: a.mod };
}

describe('shared chunks', () => {
  // 30,720 bytes, above the 24,576 of `MIN_GROUP_BYTES`, so a group holding one such module is
  // never merged for being small.
  const BIG = 30 * 1024;

  it('keeps shared code out of the start: each route lists the groups it needs', () => {
    const { chunks, entry, commonChunk, groupsOf } = build(
      { 'routes/news.tsx': [], 'routes/jobs.tsx': [], 'routes/map.tsx': [] },
      ['list', 'pin'],
      {
        entry: {},
        'routes/news.tsx': { imports: ['list'] },
        'routes/jobs.tsx': { imports: ['list'] },
        'routes/map.tsx': { imports: ['pin'] },
        list: { bytes: BIG },
        pin: { bytes: BIG },
      },
    );
    // The common chunk goes only once it is empty: `list` and `pin` have both moved into groups
    // here.
    expect(chunks.has(commonChunk)).toBe(false);
    expect(entry.requiredChunks.has(commonChunk)).toBe(false);
    expect(groupsOf('routes/news.tsx')).toEqual([['list']]);
    expect(groupsOf('routes/jobs.tsx')).toEqual([['list']]);
    // A module only one route needs once shared elsewhere still goes with that route alone.
    expect(groupsOf('routes/map.tsx')).toEqual([['pin']]);
  });

  it('puts everything the first screen shares into one group', () => {
    const { groupsOf } = build(
      { 'routes/(tabs)/home.tsx': [], 'routes/news.tsx': [], 'routes/jobs.tsx': [] },
      ['card', 'chip', 'list'],
      {
        entry: {},
        'routes/(tabs)/home.tsx': { imports: ['card', 'chip'] },
        'routes/news.tsx': { imports: ['card', 'list'] },
        'routes/jobs.tsx': { imports: ['chip', 'list'] },
        card: { bytes: BIG },
        chip: { bytes: BIG },
        list: { bytes: BIG },
      },
    );
    // `card` is used by home and news, `chip` by home and jobs. Both sets of users include a
    // first-screen route, so the two become one group regardless of size, and news receives `chip`
    // without importing it.
    expect(groupsOf('routes/(tabs)/home.tsx')).toEqual([['card', 'chip']]);
    expect(groupsOf('routes/news.tsx')).toEqual(expect.arrayContaining([['card', 'chip'], ['list']]));
  });

  it('merges a small group into its nearest neighbour, so each user still lists it', () => {
    const { groupsOf } = build(
      { 'routes/a.tsx': [], 'routes/b.tsx': [], 'routes/c.tsx': [] },
      ['big', 'tiny'],
      {
        entry: {},
        'routes/a.tsx': { imports: ['big', 'tiny'] },
        'routes/b.tsx': { imports: ['big', 'tiny'] },
        'routes/c.tsx': { imports: ['tiny'] },
        big: { bytes: BIG },
        tiny: { bytes: 10 },
      },
    );
    // `tiny` has three users and `big` two of the same, an overlap of 2 out of 3. `big` is the
    // only other group, so it absorbs `tiny` along with its users.
    for (const route of ['routes/a.tsx', 'routes/b.tsx', 'routes/c.tsx']) expect(groupsOf(route).flat()).toContain('tiny');
    // The price of merging: route c now also loads `big`, which it does not import.
    expect(groupsOf('routes/c.tsx')).toEqual([['big', 'tiny']]);
  });

  it('follows static imports through modules the routes share, not into the entry', () => {
    const { groupsOf } = build(
      { 'routes/a.tsx': [], 'routes/b.tsx': [] },
      ['list', 'row'],
      {
        entry: { imports: ['react'] },
        react: {},
        'routes/a.tsx': { imports: ['list', 'react'] },
        'routes/b.tsx': { imports: ['list'] },
        list: { imports: ['row', 'react'], bytes: BIG },
        row: { bytes: BIG },
      },
    );
    // Route a reaches `row` only through `list`. Both modules have the users a and b, hence one
    // group; `react` is left out because only modules held by the common chunk are grouped.
    expect(groupsOf('routes/a.tsx')).toEqual([['list', 'row']]);
  });

  it('changes nothing outside the web', () => {
    const { chunks, commonChunk, groupsOf } = build(
      { 'routes/a.tsx': [], 'routes/b.tsx': [] },
      ['list'],
      { entry: {}, 'routes/a.tsx': { imports: ['list'] }, 'routes/b.tsx': { imports: ['list'] }, list: {} },
      'ios',
    );
    // The platform is checked before anything is edited, so the common chunk stays and no route
    // gets a record.
    expect(chunks.has(commonChunk)).toBe(true);
    expect(groupsOf('routes/a.tsx')).toEqual([]);
  });
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const hints = require('../compileHints') as {
  HINT: string;
  hinted: (chunk: FakeChunk) => boolean;
  withHint: (chunk: FakeChunk, out: { code: string; paths?: unknown }) => { code: string; paths?: unknown };
  assetsWithHint: (chunk: FakeChunk, assets: { type: string; source: string }[]) => { type: string; source: string }[];
};

describe('compile hints', () => {
  const BIG = 30 * 1024;
  const routes = { 'routes/(tabs)/home.tsx': [], 'routes/news.tsx': [], 'routes/jobs.tsx': [] };
  const modules = {
    entry: {},
    'routes/(tabs)/home.tsx': { imports: ['card'] },
    'routes/news.tsx': { imports: ['card', 'list'] },
    'routes/jobs.tsx': { imports: ['list'] },
    card: { bytes: BIG },
    list: { bytes: BIG },
  };
  // Every group has the same name, `/__shared.js`, so one is told from another by a module it
  // holds.
  const groupWith = (chunks: Set<FakeChunk>, name: string) => [...chunks].find((c) => c.name === '/__shared.js' && [...c.deps].some((m) => m.path === `/app/${name}`))!;

  it('marks what the first screen loads, and no later route nor the code only later routes share', () => {
    const { chunks, entry, routeChunks } = build(routes, ['card', 'list'], modules);
    expect(hints.hinted(entry)).toBe(true);
    expect(hints.hinted(routeChunks['routes/(tabs)/home.tsx'])).toBe(true);
    // A group is lazy itself; it counts as first-screen because home is among the users of `card`.
    // `list` serves only news and jobs.
    expect(hints.hinted(groupWith(chunks, 'card'))).toBe(true);
    expect(hints.hinted(routeChunks['routes/news.tsx'])).toBe(false);
    expect(hints.hinted(groupWith(chunks, 'list'))).toBe(false);
  });

  it('puts the hint first in the code and moves the source map down the same line', () => {
    const { entry, routeChunks } = build(routes, ['card', 'list'], modules);
    const out = hints.withHint(entry, { code: '__d(function(){});', paths: { a: 1 } });
    expect(out.code).toBe(`${hints.HINT}__d(function(){});`);
    // The hint ends with a line break, so it fills the first line alone and the bundle's code
    // starts on the second.
    expect(out.code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(out.paths).toEqual({ a: 1 });
    const map = JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA;AACA' });
    // The code passed in already carries the hint; this step shifts only the map and must not add
    // the hint again.
    const [code, shifted] = hints.assetsWithHint(entry, [
      { type: 'js', source: out.code },
      { type: 'map', source: map },
    ]);
    expect(code.source).toBe(out.code);
    // A semicolon in `mappings` ends a generated line, so one in front leaves the hint's line
    // unmapped and moves the two mapped lines to second and third.
    expect(JSON.parse(shifted.source)).toEqual({ version: 3, sources: ['a.js'], mappings: ';AAAA;AACA' });
    // A later route's chunk is left as it was.
    const later = routeChunks['routes/news.tsx'];
    expect(hints.withHint(later, { code: 'x' }).code).toBe('x');
    expect(hints.assetsWithHint(later, [{ type: 'map', source: map }])[0].source).toBe(map);
  });

  it("leaves the phones' bundle untouched", () => {
    const { entry } = build(routes, ['card', 'list'], modules, 'ios');
    // The entry would count as first-screen on the web, but the platform check comes first.
    expect(hints.hinted(entry)).toBe(false);
    expect(hints.withHint(entry, { code: 'x' }).code).toBe('x');
  });
});
