import { createContext } from 'react';

/** The chat's scroll area tells its cards when it moved, so each can check whether it is in view. */
export interface ScrollWatch {
  subscribe(listener: () => void): () => void;
}

export const ScrollWatchContext = createContext<ScrollWatch | null>(null);

/** A scroll watch with one `notify` for the scroll area's scroll and layout events. */
export function createScrollWatch(): ScrollWatch & { notify(): void } {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify() {
      for (const l of listeners) l();
    },
  };
}
