import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstDraw } from './afterFirstDraw';

/** When a late component's code is fetched and run: at once, once the first screen is drawn, or not (yet). */
export type LoadWhen = 'now' | 'afterFirstDraw' | 'never';

/**
 * A component kept out of the first script: its code is loaded when `when` says, and it is
 * drawn from then on (null until it has come; a failed load is tried again at the next change
 * of `when` or of `attempt`, which a caller loading on an event counts up with each event).
 * `load` must be the same function on every call, e.g. one defined in the module.
 */
export function useLoadedComponent(load: () => Promise<ComponentType>, when: LoadWhen, attempt = 0): ComponentType | null {
  const [Loaded, setLoaded] = useState<ComponentType | null>(null);
  const have = Loaded !== null;
  useEffect(() => {
    if (when === 'never' || have) return undefined;
    let live = true;
    const go = () => {
      load().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        () => undefined,
      );
    };
    const cancel = when === 'now' ? (go(), () => undefined) : afterFirstDraw(go);
    return () => {
      live = false;
      cancel();
    };
  }, [load, when, have, attempt]);
  return Loaded;
}
