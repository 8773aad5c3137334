import { useEffect, useRef } from 'react';

import { residentOwned } from './residentData';

/**
 * For a screen that holds a resident's content in its own state while it stays mounted (a tab
 * keeps its state between visits): `reset` runs at sign-out and at every change of resident,
 * with the rest of the resident's data. The latest `reset` given is the one that runs.
 */
export function useResidentReset(reset: () => void): void {
  const latest = useRef(reset);
  latest.current = reset;
  useEffect(() => residentOwned([], () => latest.current()), []);
}
