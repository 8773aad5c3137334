import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorState } from '../states/ErrorState';

/**
 * The one way in for heavy code (a map renderer, a GPU canvas, a video player): it is
 * fetched with a dynamic `import()` the first time it is wanted, so the first screen's
 * script never carries it. A failed load is not remembered: the next `load()` fetches
 * again (on the web a chunk that failed offline loads once the network is back).
 */
export interface LazyModule<T> {
  /** Fetches the module once; callers share the same pending load. */
  load(): Promise<T>;
  /** The module when it has already loaded, else undefined. */
  peek(): T | undefined;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let value: { module: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      if (value) return Promise.resolve(value.module);
      if (!pending) {
        pending = importer().then(
          (module) => {
            value = { module };
            pending = undefined;
            return module;
          },
          (error: unknown) => {
            pending = undefined;
            throw error;
          },
        );
      }
      return pending;
    },
    peek: () => value?.module,
  };
}

export type LazyState<T> =
  | { status: 'loading'; retry: () => void }
  | { status: 'ready'; value: T; retry: () => void }
  | { status: 'failed'; error: unknown; retry: () => void };

type Settled<T> = { status: 'loading' } | { status: 'ready'; value: T } | { status: 'failed'; error: unknown };

/** Starts loading the entry on mount and follows it: loading, ready, or failed with a retry. */
export function useLazyModule<T>(entry: LazyModule<T>): LazyState<T> {
  const [state, setState] = useState<Settled<T>>(() => {
    const ready = entry.peek();
    return ready === undefined ? { status: 'loading' } : { status: 'ready', value: ready };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (entry.peek() !== undefined) {
      const value = entry.peek() as T;
      setState((s) => (s.status === 'ready' && s.value === value ? s : { status: 'ready', value }));
      return;
    }
    let alive = true;
    setState((s) => (s.status === 'loading' ? s : { status: 'loading' }));
    entry.load().then(
      (value) => alive && setState({ status: 'ready', value }),
      (error: unknown) => alive && setState({ status: 'failed', error }),
    );
    return () => {
      alive = false;
    };
  }, [entry, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}

export interface LazyComponentOptions {
  /** Drawn while the code loads (nothing by default). */
  fallback?: ReactNode;
  /**
   * What a failed load shows: the kit's offline/retry state (default), or nothing,
   * for decorations whose absence the screen can live with.
   */
  failure?: 'state' | 'none';
}

/**
 * A component whose code is loaded on first draw. `importer` resolves to the component,
 * e.g. `() => import('./MapCanvas').then((m) => m.MapCanvas)`.
 */
export function lazyComponent<P extends object>(
  importer: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions = {},
): ComponentType<P> {
  const entry = lazyModule(importer);
  const { fallback = null, failure = 'state' } = options;
  function LazyEntry(props: P) {
    const state = useLazyModule(entry);
    if (state.status === 'ready') {
      const Loaded = state.value;
      return <Loaded {...props} />;
    }
    if (state.status === 'failed') {
      return failure === 'state' ? <ErrorState error={asLoadFailure(state.error)} onRetry={state.retry} /> : null;
    }
    return <>{fallback}</>;
  }
  return LazyEntry;
}

/**
 * A code chunk that could not be fetched never reached the server: it reads as the
 * offline state. The browser says so in its own words ("Loading module … failed").
 */
export function isCodeLoadFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'AsyncRequireError' || name === 'ChunkLoadError') return true;
  return typeof message === 'string' && /^Loading (module|chunk) .* failed/i.test(message);
}

/** The failure as the offline/retry state reads it: a code load that failed is a network failure. */
export function asLoadFailure(error: unknown): unknown {
  return isCodeLoadFailure(error) ? new Error('Network request failed (code could not be loaded)') : error;
}
