import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { afterFirstDraw } from '@/core/startup/afterFirstDraw';

/** Whether the page was opened on the home (or the start route, which leads there). */
function startedOnHome(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  const path = window.location.pathname.replace(/\/+$/, '');
  return path === '' || path === '/home';
}

/**
 * The keyboard's helpers on the web: focus to each new screen's title, Escape closing the top
 * sheet. The home opened first is the page itself and needs neither, so on a start there their
 * code waits for its first draw; any other first screen has them at once. Phones do both themselves.
 */
export function KeyboardAids() {
  const [Body, setBody] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let live = true;
    const load = () => {
      void import('./keyboardAidsBody')
        .then((m) => {
          if (live) setBody(() => m.KeyboardAidsBody);
        })
        .catch(() => undefined);
    };
    const cancel = startedOnHome() ? afterFirstDraw(load) : (load(), () => undefined);
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return Body ? <Body /> : null;
}
