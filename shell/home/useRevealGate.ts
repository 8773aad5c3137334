import { useEffect, useState } from 'react';

/**
 * The home bodies' reveal rule: blocks below the greeting wait while a gated query
 * is on its first load, at most `timeoutMs`, and once shown are never hidden again.
 * A start from cached data reveals at the first render.
 */
export function useRevealGate(loading: boolean, timeoutMs: number): boolean {
  const [revealed, setRevealed] = useState(() => !loading);

  useEffect(() => {
    if (revealed) return undefined;
    if (!loading) {
      setRevealed(true);
      return undefined;
    }
    const timer = setTimeout(() => setRevealed(true), timeoutMs);
    return () => clearTimeout(timer);
    // The timer runs from the render at which waiting began; a change of the
    // time-out alone does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revealed, loading]);

  return revealed || !loading;
}
