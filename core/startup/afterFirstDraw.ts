/**
 * Runs start-up work whose result the first screen does not show once that screen
 * has had its turn: the next idle moment of the main thread (within `maxWaitMs`),
 * or, where idle callbacks do not exist, the next macrotask after a frame.
 * Returns a cancel function.
 */
export function afterFirstDraw(work: () => void, maxWaitMs = 1500): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
    requestAnimationFrame?: (cb: () => void) => number;
  };
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  if (typeof g.requestIdleCallback === 'function' && typeof document !== 'undefined') {
    const id = g.requestIdleCallback(run, { timeout: maxWaitMs });
    return () => {
      cancelled = true;
      g.cancelIdleCallback?.(id);
    };
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(run, 0);
  };
  if (typeof g.requestAnimationFrame === 'function') g.requestAnimationFrame(later);
  else later();
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}
