import type { Href } from 'expo-router';

type RouterModule = typeof import('expo-router');

/**
 * The router is loaded on first use, not when the kit loads: kit parts are
 * imported by tests and previews that never navigate, and the router's entry
 * pulls in the whole navigation stack.
 */
function router(): RouterModule['router'] {
  return (require('expo-router') as RouterModule).router;
}

export function replaceRoute(path: string): void {
  router().replace(path as Href);
}

export function pushRoute(path: string): void {
  router().push(path as Href);
}

type TabOpener = (path: string) => void;

// The app's rule for opening a tab, handed in by the app's root stack (the kit knows no app screens).
let tabOpener: TabOpener | null = null;

/** Sets how a tab is opened; the root stack hands in the app's one rule. */
export function setTabOpener(open: TabOpener | null): void {
  tabOpener = open;
}

/** Opens a tab (such as "/home") by the app's rule; without one, the current screen is replaced. */
export function openTabRoute(path: string): void {
  if (tabOpener) tabOpener(path);
  else replaceRoute(path);
}
