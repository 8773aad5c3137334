/**
 * The web build records a lazily loaded chunk as a list of files when the chunk needs
 * shared groups (scripts/metro/sharedChunks.js): the chunk that holds the imported module
 * first, then the groups it needs. This wraps the bundle loader so a list loads the groups
 * before the chunk itself (fetched meanwhile, through a preload): the router tries to
 * require a route as soon as its module is defined, so the route's code must not become
 * defined before the code it needs. A single file loads as before, and a failed file fails
 * the whole load (so a retry asks for it again).
 */
type Loader = (path: string) => Promise<void>;
type LoaderScope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

export function loadEvery(inner: Loader, preload: (path: string) => void = () => {}): (path: unknown) => Promise<void> {
  return (path) => {
    if (!Array.isArray(path)) return inner(path as string);
    const [own, ...needs] = path.filter((p): p is string => typeof p === 'string');
    if (own === undefined) return Promise.resolve();
    if (needs.length === 0) return inner(own);
    preload(own);
    return Promise.all(needs.map((p) => inner(p))).then(() => inner(own));
  };
}

/** Installs the wrapper on the global the bundle loader is read from, whenever the loader is set. */
export function installChunkGroups(
  scope: LoaderScope = globalThis as unknown as LoaderScope,
  preload?: (path: string) => void,
): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let wrapped: ((path: unknown) => Promise<void>) | undefined;
  const wrap = (next: unknown) => {
    wrapped = typeof next === 'function' ? loadEvery(next as Loader, preload) : undefined;
  };
  wrap(scope[key]);
  Object.defineProperty(scope, key, { configurable: true, enumerable: true, get: () => wrapped, set: wrap });
}
