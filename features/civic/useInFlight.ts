import { useMemo, useRef } from 'react';

export interface InFlightGuard {
  /** Whether a guarded task is running right now. */
  readonly busy: boolean;
  /**
   * Starts the task unless one is still running; true when it started. The flag is set
   * before the task is called and cleared once it settles, so a second tap in the same
   * frame (before any redraw) is refused. The task handles its own outcome.
   */
  run(task: () => Promise<unknown>): boolean;
}

export function createInFlightGuard(): InFlightGuard {
  let running = false;
  return {
    get busy() {
      return running;
    },
    run(task) {
      if (running) return false;
      running = true;
      let pending: Promise<unknown>;
      try {
        pending = task();
      } catch (e) {
        running = false;
        throw e;
      }
      void Promise.resolve(pending)
        .catch(() => undefined)
        .finally(() => {
          running = false;
        });
      return true;
    },
  };
}

/** One synchronous guard per screen for a submit-like action (book, cancel, send, vote). */
export function useInFlight(): InFlightGuard {
  const ref = useRef<InFlightGuard | null>(null);
  if (ref.current === null) ref.current = createInFlightGuard();
  return useMemo(() => ref.current as InFlightGuard, []);
}
