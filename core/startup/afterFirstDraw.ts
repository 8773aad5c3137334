/**
 * Start-up work whose result the first screen does not show waits for that screen:
 * the first screen reports itself drawn (`markFirstScreenDrawn`: the home once its
 * blocks are revealed, the language choice on a first run); the work then runs at the
 * next idle moment of the main thread. A start on any other screen reports nothing,
 * so the work also runs once `maxWaitMs` have passed since it was asked for.
 */
let drawn = false;
const waiting = new Set<() => void>();

/** The first screen is drawn: work waiting for it may run. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const go of [...waiting]) go();
  waiting.clear();
}

export function firstScreenDrawn(): boolean {
  return drawn;
}

type IdleGlobals = {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `work` at the next idle moment (within `timeoutMs`), or on the next macrotask where idle callbacks do not exist. */
function whenIdle(work: () => void, timeoutMs: number): () => void {
  const g = globalThis as IdleGlobals;
  if (typeof g.requestIdleCallback === 'function' && typeof document !== 'undefined') {
    const id = g.requestIdleCallback(work, { timeout: timeoutMs });
    return () => g.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Runs `work` once the first screen is drawn (or `maxWaitMs` have passed) and the thread is idle. Returns a cancel function. */
export function afterFirstDraw(work: () => void, maxWaitMs = 6000): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (cancelled || cancelIdle) return;
    waiting.delete(go);
    if (timer) clearTimeout(timer);
    cancelIdle = whenIdle(() => {
      if (!cancelled) work();
    }, 1000);
  };
  if (drawn) go();
  else {
    waiting.add(go);
    timer = setTimeout(go, maxWaitMs);
  }
  return () => {
    cancelled = true;
    waiting.delete(go);
    if (timer) clearTimeout(timer);
    cancelIdle?.();
  };
}
