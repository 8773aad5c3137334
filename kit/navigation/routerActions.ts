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
