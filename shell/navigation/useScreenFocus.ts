import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { currentTitle, focusNextTitle, TITLE_WAIT_MS } from './screenFocus';

/** On the web, each change of screen moves the focus to the new screen's title (see screenFocus). */
export function useScreenFocus(): void {
  const path = usePathname();
  const first = useRef(true);
  const lastTitle = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const remember = (title: HTMLElement) => {
      lastTitle.current = title;
    };
    if (first.current) {
      // The first screen is the page itself: nothing to move, only its title to know for the next change.
      first.current = false;
      const started = Date.now();
      let stop = false;
      const wait = () => {
        if (stop) return;
        const title = currentTitle();
        if (title) remember(title);
        else if (Date.now() - started < TITLE_WAIT_MS) window.requestAnimationFrame(wait);
      };
      window.requestAnimationFrame(wait);
      return () => {
        stop = true;
      };
    }
    return focusNextTitle(lastTitle.current, remember);
  }, [path]);
}
