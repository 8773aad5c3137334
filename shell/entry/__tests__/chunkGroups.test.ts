/*
 * Checks the order in which a listed chunk and its groups load, and the wrapper's install on a
 * global. A recorder stands in for the bundle loader: it logs each start and leaves the load open
 * until the test finishes that path by name. The tests can therefore look at the log between any
 * two steps. The install test uses plain objects as the global scope.
 */
import { installChunkGroups, loadEvery } from '../chunkGroups';

function recorder(fail: string[] = []) {
  const events: string[] = [];
  const pending = new Map<string, () => void>();
  // A path in `fail` rejects at once but is still logged as started; any other path stays pending
  // until `finish` is called for it.
  const inner = jest.fn((path: string) => {
    events.push(`start ${path}`);
    if (fail.includes(path)) return Promise.reject(new Error(`missing ${path}`));
    return new Promise<void>((resolve) => pending.set(path, () => (events.push(`done ${path}`), resolve())));
  });
  const finish = async (path: string) => {
    pending.get(path)?.();
    // Each await lets queued promise callbacks run, so the group wait and the step chained on it
    // have happened before the caller's next check.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { events, inner, finish };
}

describe('loading a chunk with its groups', () => {
  it('loads the groups first and the chunk itself only when they are in, fetching it meanwhile', async () => {
    const { events, inner, finish } = recorder();
    const preload = jest.fn();
    const done = jest.fn();
    void loadEvery(inner, preload)(['route.js', 'g1.js', 'g2.js']).then(done);
    expect(preload).toHaveBeenCalledWith('route.js');
    // Both groups start in the same synchronous call, neither waiting for the other.
    expect(events).toEqual(['start g1.js', 'start g2.js']);
    await finish('g1.js');
    expect(events).not.toContain('start route.js');
    await finish('g2.js');
    expect(events).toContain('start route.js');
    expect(done).not.toHaveBeenCalled();
    await finish('route.js');
    expect(done).toHaveBeenCalled();
  });

  it.each([
    ['one file', 'route.js', ['start route.js']],
    ['a list of one', ['route.js'], ['start route.js']],
    ['non-text entries dropped', ['route.js', 7, null], ['start route.js']],
  ])('%s loads as before', (_name, path, started) => {
    const { events, inner } = recorder();
    void loadEvery(inner)(path);
    expect(events).toEqual(started);
  });

  it('fails the whole load when a group fails, and the chunk is never run', async () => {
    const { events, inner } = recorder(['g1.js']);
    // The rejection skips the step that would start route.js, so the caller gets the group's own
    // error.
    await expect(loadEvery(inner)(['route.js', 'g1.js'])).rejects.toThrow('missing g1.js');
    expect(events).not.toContain('start route.js');
  });

  it('wraps the loader whether it is set before or after the install', async () => {
    const calls: unknown[] = [];
    const early = { __loadBundleAsync: (p: string) => (calls.push(`early ${p}`), Promise.resolve()) } as Record<string, unknown>;
    installChunkGroups(early);
    await (early.__loadBundleAsync as (p: unknown) => Promise<void>)(['a.js', 'b.js']);
    expect(calls).toEqual(['early b.js', 'early a.js']);

    const late = { __METRO_GLOBAL_PREFIX__: 'x' } as Record<string, unknown>;
    installChunkGroups(late);
    // The accessor is already in place but yields undefined until a function is assigned; that
    // assignment goes through the setter, which wraps it.
    expect(late.x__loadBundleAsync).toBeUndefined();
    late.x__loadBundleAsync = (p: string) => (calls.push(`late ${p}`), Promise.resolve());
    await (late.x__loadBundleAsync as (p: unknown) => Promise<void>)(['c.js', 'd.js']);
    expect(calls).toEqual(['early b.js', 'early a.js', 'late d.js', 'late c.js']);
  });
});
