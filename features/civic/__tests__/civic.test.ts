/*
 * Checks two pieces of logic without rendering a screen. The first is the choice of phase from a
 * query's state, where held data outranks an error, even when that data is an empty list. The
 * second is a guard that runs one task at a time, driven in order through a start, a refused
 * start, a failure and a new start.
 */
import { createInFlightGuard } from '../useInFlight';
import { screenState } from '../screenState';

describe('screenState', () => {
  it.each([
    ['nothing held, loading', { data: undefined, isError: false }, 'skeleton', false],
    ['nothing held, failed', { data: undefined, isError: true }, 'error', false],
    ['data held', { data: [1], isError: false }, 'content', false],
    ['data held, refresh failed', { data: [1], isError: true }, 'content', true],
    ['an empty list held, refresh failed', { data: [] as number[], isError: true }, 'content', true],
  ])('%s', (_name, q, phase, failedRefresh) => {
    const s = screenState({ ...q, error: q.isError ? new Error('x 500') : null, dataUpdatedAt: 1_000 });
    expect(s.phase).toBe(phase);
    expect(s.failedRefresh).toBe(failedRefresh);
    expect(s.savedAt).toBe(failedRefresh ? 1_000 : null);
  });
});

describe('the in-flight guard', () => {
  it('refuses a second start until the first settles, also after a failure', async () => {
    const guard = createInFlightGuard();
    let finish!: (ok: boolean) => void;
    // Each call puts its own settler in `finish`, so a task stays pending until the test ends it.
    const task = jest.fn(() => new Promise<void>((res, rej) => (finish = (ok) => (ok ? res() : rej(new Error('no'))))));
    expect(guard.run(task)).toBe(true);
    expect(guard.busy).toBe(true);
    expect(guard.run(task)).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
    finish(false);
    // A zero timer lets the rejection's microtasks run before `busy` is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(guard.busy).toBe(false);
    expect(guard.run(task)).toBe(true);
    expect(task).toHaveBeenCalledTimes(2);
  });
});
