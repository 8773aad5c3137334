import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { keepFocusInPlace } from './focusKeeper';
import { keepHiddenInert, keepTabInSheet } from './hiddenInert';
import { currentTitle, focusNextTitle, followTrail, TITLE_WAIT_MS } from './screenFocus';

/**
 * On the web, each change of screen moves the focus into the screen in front (its title, see screenFocus)
 * and the screens it covers are out of the keyboard's reach (hiddenInert); stepping back puts the focus on
 * what held it when the resident left that screen, such as the row that opened the sheet.
 */
/** How long after a new screen took the focus the screen it left may still take it away in going. */
const SETTLE_MS = 400;

export function useScreenFocus(): void {
  const path = usePathname();
  // Read by the focus listener: a field the new screen focuses as it mounts counts for the new screen.
  const pathRef = useRef(path);
  pathRef.current = path;
  const first = useRef(true);
  const lastTitle = useRef<HTMLElement | null>(null);
  const lastFocused = useRef(new Map<string, HTMLElement>());
  const trail = useRef<string[]>([]);
  // When the screen last changed: until its title has the focus, and for a moment after while the screen
  // it left goes, a lost focus is the new screen's to take.
  const moving = useRef<number | null>(null);
  const settled = useRef(0);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const onFocus = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== document.body) lastFocused.current.set(pathRef.current, e.target);
    };
    document.addEventListener('focusin', onFocus);
    const stopInert = keepHiddenInert();
    const stopWrap = keepTabInSheet();
    const stopKeep = keepFocusInPlace(
      document,
      () => (moving.current !== null && Date.now() - moving.current < TITLE_WAIT_MS) || Date.now() - settled.current < SETTLE_MS,
    );
    return () => {
      document.removeEventListener('focusin', onFocus);
      stopInert();
      stopWrap();
      stopKeep();
    };
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const remember = (title: HTMLElement) => {
      lastTitle.current = title;
      moving.current = null;
      settled.current = Date.now();
    };
    const back = followTrail(trail.current, path);
    // What held the focus is kept only for the screens one can still step back to.
    for (const key of Array.from(lastFocused.current.keys())) if (!trail.current.includes(key)) lastFocused.current.delete(key);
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
    const opener = back ? lastFocused.current.get(path) : undefined;
    moving.current = Date.now();
    return focusNextTitle(lastTitle.current, remember, opener);
  }, [path]);
}
