import { Platform } from 'react-native';

import { useLoadedComponent, type LoadWhen } from '@/core/startup/useLoadedComponent';

/** Whether the page was opened on the home (or the start route, which leads there). */
function startedOnHome(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  const path = window.location.pathname.replace(/\/+$/, '');
  return path === '' || path === '/home';
}

const loadBody = () => import('./keyboardAidsBody').then((m) => m.KeyboardAidsBody);
const when: LoadWhen = Platform.OS !== 'web' ? 'never' : startedOnHome() ? 'afterFirstDraw' : 'now';

/**
 * The keyboard's helpers on the web: focus to each new screen's title, Escape closing the top
 * sheet. The home opened first is the page itself and needs neither, so on a start there their
 * code waits for its first draw; any other first screen has them at once. Phones do both themselves.
 */
export function KeyboardAids() {
  const Body = useLoadedComponent(loadBody, when);
  return Body ? <Body /> : null;
}
