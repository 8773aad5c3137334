/**
 * Shared chunks for the web build.
 *
 * Expo's serializer puts every module that two lazily loaded routes both use into one
 * `__common` chunk and loads it with the entry, so each feature's shared code would ride
 * with the first screen. This keeps that code lazy instead: the modules of `__common` are
 * regrouped by the set of chunks that use them, each group becomes a lazily loaded chunk of
 * its own, and an `import()` of a chunk loads the chunk together with the groups it needs
 * (the path the bundle records is then a list; shell/entry/chunkGroups installs the loader
 * that fetches every file of it).
 *
 * Groups that the first screen needs are one chunk (the first screen loads it anyway, so a
 * later route finds it cached); the other groups are merged with their nearest neighbour
 * while they are small, so a route fetches a handful of files, not dozens.
 *
 * Phones keep one bundle: nothing changes outside the web.
 */
const filenamesModule = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

/**
 * Chunks the first screen loads: the route files it draws (a cold start on /home, or the
 * language choice on a first run) and the interface language's texts.
 */
const FIRST_SCREEN = [
  /[\\/]core[\\/]i18n[\\/]firstScreen(Ru|Kk)\.ts$/,
  /[\\/]routes[\\/]_layout\.tsx$/,
  /[\\/]routes[\\/]index\.tsx$/,
  /[\\/]routes[\\/]language\.tsx$/,
  /[\\/]routes[\\/]\(tabs\)[\\/]_layout\.tsx$/,
  /[\\/]routes[\\/]\(tabs\)[\\/]home\.tsx$/,
];

/** A group smaller than this (bytes of transformed code) is merged into its nearest neighbour. */
const MIN_GROUP_BYTES = 24 * 1024;

const SHARED = Symbol('merevia.sharedChunks');

function isWeb(chunk) {
  return chunk.graph?.transformOptions?.platform === 'web';
}

function moduleBytes(module) {
  let bytes = 0;
  for (const output of module.output ?? []) {
    const code = output?.data?.code;
    if (typeof code === 'string') bytes += code.length;
  }
  return bytes;
}

/** Every module a chunk needs synchronously, entry chunk's modules aside. */
function closureOf(chunk, graph, entryDeps) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length) {
    const module = stack.pop();
    if (!module || seen.has(module) || entryDeps.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType) continue;
      if (!dependency.absolutePath) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  return seen;
}

function isFirstScreen(chunk) {
  for (const entry of chunk.entries) {
    if (FIRST_SCREEN.some((pattern) => pattern.test(entry.path))) return true;
  }
  return false;
}

/** Whether a first-screen chunk is among the group's users. */
function servesFirstScreen(group) {
  return [...group.users].some((chunk) => chunk[SHARED].first);
}

/** Moves a group's users and modules into another group. */
function absorb(into, group) {
  for (const user of group.users) into.users.add(user);
  for (const module of group.modules) into.modules.add(module);
  into.bytes += group.bytes;
}

/** Groups keyed by the users' set; merges a small group into the one whose users overlap most. */
function mergeGroups(groups) {
  const first = [];
  const rest = [];
  for (const group of groups) {
    if (servesFirstScreen(group)) first.push(group);
    else rest.push(group);
  }
  const merged = [];
  if (first.length) {
    const one = { users: new Set(), modules: new Set(), bytes: 0 };
    for (const group of first) absorb(one, group);
    merged.push(one);
  }
  const open = [...rest];
  for (;;) {
    open.sort((a, b) => a.bytes - b.bytes);
    const small = open[0];
    if (!small || small.bytes >= MIN_GROUP_BYTES || open.length < 2) break;
    let best = -1;
    let bestScore = -1;
    for (let i = 1; i < open.length; i++) {
      let common = 0;
      for (const user of small.users) if (open[i].users.has(user)) common++;
      const union = small.users.size + open[i].users.size - common;
      const score = common / union;
      if (score > bestScore) {
        bestScore = score;
        best = i;
      }
    }
    absorb(open[best], small);
    open.shift();
  }
  return [...merged, ...open];
}

function splitCommon(chunks, chunksByPath) {
  const all = [...chunks];
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  const common = all.find((chunk) => chunk.name === '/__common.js' && !chunk.isAsync);
  if (!entry || !common || !isWeb(entry)) return;
  const graph = entry.graph;
  const users = all.filter((chunk) => chunk.isAsync && !chunk.sealed && chunk !== common);
  const usersOf = new Map();
  for (const chunk of users) {
    chunk[SHARED] = { first: isFirstScreen(chunk), groups: [] };
    for (const module of closureOf(chunk, graph, entry.deps)) {
      if (!common.deps.has(module)) continue;
      let set = usersOf.get(module);
      if (!set) usersOf.set(module, (set = []));
      set.push(chunk);
    }
  }
  const byKey = new Map();
  const index = new Map(users.map((chunk, i) => [chunk, i]));
  for (const [module, set] of usersOf) {
    const key = set.map((chunk) => index.get(chunk)).sort((a, b) => a - b).join(',');
    let group = byKey.get(key);
    if (!group) byKey.set(key, (group = { users: new Set(set), modules: new Set(), bytes: 0 }));
    group.modules.add(module);
    group.bytes += moduleBytes(module);
  }
  const merged = mergeGroups([...byKey.values()]);
  if (process.env.MEREVIA_CHUNK_REPORT) report(process.env.MEREVIA_CHUNK_REPORT, entry, users, merged);
  for (const group of merged) {
    const chunk = new Chunk('/__shared.js', group.modules, graph, common.options, true, true, false);
    chunk[SHARED] = { first: servesFirstScreen(group), groups: [] };
    chunks.add(chunk);
    for (const module of group.modules) {
      common.deps.delete(module);
      // A module that is also a lazy chunk's own entry stays found under that chunk.
      if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, chunk);
    }
    for (const user of group.users) user[SHARED].groups.push(chunk);
  }
  // Anything no route's closure reached stays where the bundler put it.
  if (common.deps.size === 0) {
    chunks.delete(common);
    entry.requiredChunks.delete(common);
  }
}

/** A JSON account of the grouping, for looking into what a chunk carries. */
function report(file, entry, users, groups) {
  const root = entry.options.projectRoot ?? process.cwd();
  const rel = (p) => require('path').relative(root, p);
  const out = {
    entryBytes: [...entry.deps].reduce((n, m) => n + moduleBytes(m), 0),
    entryModules: [...entry.deps].map((m) => [rel(m.path), moduleBytes(m)]).sort((a, b) => b[1] - a[1]),
    users: users.map((chunk) => ({ entries: [...chunk.entries].map((m) => rel(m.path)), first: chunk[SHARED].first, ownBytes: [...chunk.deps].reduce((n, m) => n + moduleBytes(m), 0) })),
    groups: groups.map((group) => ({
      bytes: group.bytes,
      users: [...group.users].map((chunk) => rel([...chunk.entries][0].path)),
      modules: [...group.modules].map((m) => [rel(m.path), moduleBytes(m)]).sort((a, b) => b[1] - a[1]),
    })),
  };
  require('fs').writeFileSync(file, JSON.stringify(out, null, 1));
}

const precompute = filenamesModule.precomputeChunkFilenames;
filenamesModule.precomputeChunkFilenames = function precomputeWithSharedChunks(props) {
  if (props.recomputeChunkNames) splitCommon(props.chunks, props.chunksByPath);
  return precompute.call(this, props);
};

// A chunk's name hashes the chunks it can load, so it changes when one of its groups does.
const asyncTargets = Chunk.prototype.getAsyncChunkTargets;
Chunk.prototype.getAsyncChunkTargets = function getAsyncChunkTargetsWithShared(chunkByPath) {
  const had = this._asyncTargets;
  const targets = asyncTargets.call(this, chunkByPath);
  if (!had) {
    for (const target of [...targets]) for (const group of target[SHARED]?.groups ?? []) targets.add(group);
  }
  return targets;
};

const computedPaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
Chunk.prototype.getComputedPathsForAsyncDependencies = function getComputedPathsWithShared(chunksByPath, filenamesByChunk) {
  const paths = computedPaths.call(this, chunksByPath, filenamesByChunk);
  if (!paths || !isWeb(this)) return paths;
  for (const [modulePath, url] of Object.entries(paths)) {
    const target = chunksByPath.get(modulePath);
    const groups = target?.[SHARED]?.groups ?? [];
    if (!groups.length || typeof url !== 'string') continue;
    const own = filenamesByChunk.get(target);
    const base = own && url.endsWith(own) ? url.slice(0, url.length - own.length) : '/';
    const files = [target, ...groups];
    // The file that defines the imported module goes first: the loader runs it last, once the
    // rest is in (a lazily imported module that other chunks also import statically lives in a group).
    const holder = files.find((chunk) => [...chunk.deps].some((module) => module.path === modulePath)) ?? target;
    paths[modulePath] = [holder, ...files.filter((chunk) => chunk !== holder)].map((chunk) => base + filenamesByChunk.get(chunk));
  }
  return paths;
};

/**
 * Whether the web loads the chunk on its way to the first screen: the chunks the page's
 * script tags name, the first screen's route chunks and texts, and the shared group they need.
 */
function loadsWithFirstScreen(chunk) {
  if (!isWeb(chunk)) return false;
  if (!chunk.isAsync) return true;
  return chunk[SHARED]?.first ?? isFirstScreen(chunk);
}

module.exports = { FIRST_SCREEN, MIN_GROUP_BYTES, SHARED, loadsWithFirstScreen, splitCommon };
