import type { Href, useRouter } from 'expo-router';
import { Platform } from 'react-native';

type AppRouter = Pick<ReturnType<typeof useRouter>, 'canDismiss' | 'dismissAll' | 'navigate' | 'replace'>;

// A guard only: the browser answers a history step at once; should it never say so, the tab
// still opens rather than leaving the resident where the dismissal put them.
const HISTORY_STEP_GUARD_MS = 1_500;

/**
 * Runs `then` once the dismissal's step back in the browser's history has landed. On the web the
 * router mirrors its stack in that history; a move made before the step lands is read together
 * with the dismissal as one step back, and the tab replaces the entry it should have followed.
 * Phones have no such history: there the move follows at once.
 */
function afterDismissal(then: () => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    then();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', once);
    clearTimeout(guard);
    then();
  };
  window.addEventListener('popstate', once);
  const guard = setTimeout(once, HISTORY_STEP_GUARD_MS);
}

/**
 * Opens a tab (with what its link asks) from a screen laid over the tabs. A navigate from up
 * there would lay a second set of tabs, with a second map, over the first; instead the screens
 * over the tabs are dismissed and then the tab is opened, so it is a step of the tabs' own
 * history and the browser's back leads to the tab before it. Opened straight at its address,
 * with no tabs under it, the screen gives its place to the tabs.
 */
export function openTabFromAbove(router: AppRouter, href: Href): void {
  if (!router.canDismiss()) {
    router.replace(href);
    return;
  }
  router.dismissAll();
  afterDismissal(() => router.navigate(href));
}
