import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** How far beyond the window a card's map is already drawn, so it is ready when it scrolls in. */
const AHEAD_PX = 240;

/**
 * True while the view is on screen (or nearly). A page keeps only a few live
 * GPU contexts, so the chat's mini maps draw only while they can be seen.
 */
export function useOnScreen(ref: RefObject<View | null>): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') {
      setOn(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setOn(last.isIntersecting);
      },
      { rootMargin: `${AHEAD_PX}px 0px ${AHEAD_PX}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return on;
}
