import { router as appRouter, useNavigationContainerRef, type Href, type useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { setTabOpener } from '@/kit/navigation/routerActions';

import { useDismissRouter } from './useDismissRouter';
import { followState, keepWayBack, notedHistoryBack, type WayBackContainer } from './wayBack';

type AppRouter = Pick<ReturnType<typeof useRouter>, 'canDismiss' | 'dismiss' | 'dismissAll' | 'navigate' | 'replace'>;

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
 * history. A link that shows something on the tab (it carries a query, as `mapHref` does) keeps
 * the screens it took down as the way back from the tab (`keepWayBack`); a bare tab path ("go
 * home" after a finished task) leaves them behind. With no tabs under it, the screen the link was
 * pressed on stays under the tabs for such a link, and gives its place to them for a bare one.
 */
export function openTabFromAbove(router: AppRouter, href: Href, root?: StackView): void {
  const stack = rootStackOf(root);
  const shows = showsOnTab(href);
  const tabsAt = stack ? stack.routes.findIndex((r) => r.name === TABS_ENTRY) : -1;
  if (shows && stack && tabsAt < 0) {
    router.navigate(href);
    return;
  }
  if (!router.canDismiss()) {
    router.replace(href);
    return;
  }
  if (stack && tabsAt >= 0) {
    if (shows) keepWayBack(stack, tabOfPath(href));
    const above = stack.routes.length - 1 - tabsAt;
    if (above === 0) {
      router.navigate(href);
      return;
    }
    router.dismiss(above);
  } else {
    router.dismissAll();
  }
  afterDismissal(() => router.navigate(href));
}

/** The root-stack entry that holds the tabs. */
export const TABS_ENTRY = '(tabs)';

/** A navigation state as far as the rule reads it: entries' names, the one in front, what they hold. */
export interface StackView {
  key?: string;
  routes: readonly { name: string; key?: string; params?: object; state?: StackView | Partial<StackView> }[];
  index?: number;
}

// The router keeps the app's own root stack inside one entry of a navigator of its own.
const ROUTER_SLOT = '__root';

function frontOf(view: StackView): StackView['routes'][number] | undefined {
  return view.routes[view.index ?? view.routes.length - 1];
}

/** The app's root stack within the container's state (which wraps it in the router's slot). */
export function rootStackOf(state: StackView | undefined): StackView | undefined {
  let view = state;
  while (view) {
    const front = frontOf(view);
    if (front?.name !== ROUTER_SLOT || !front.state?.routes) return view;
    view = front.state as StackView;
  }
  return undefined;
}

/** The paths of the four tabs; a link to one of them, with or without a query, opens that tab. */
export const TAB_PATHS: readonly string[] = ['/home', '/services', '/map', '/profile'];

/** Whether a link opens a tab (a tab's path, a query after it allowed). */
export function isTabPath(href: Href | string): boolean {
  const path = typeof href === 'string' ? href : href.pathname;
  return TAB_PATHS.includes(path.split(/[?#]/)[0] ?? '');
}

/** Whether a tab link shows something on its tab (it carries a query), rather than only going there. */
export function showsOnTab(href: Href | string): boolean {
  if (typeof href === 'string') return /[?]./.test(href);
  const params = (href as { params?: object }).params;
  return !!params && Object.keys(params).length > 0;
}

/** The tab a tab link opens ("map" for "/map?..."). */
function tabOfPath(href: Href | string): string {
  const path = typeof href === 'string' ? href : href.pathname;
  return (path.split(/[?#]/)[0] ?? '').replace(/^\//, '');
}

/**
 * The one way to open a tab (a tab's path, or a link built for it such as `mapHref`). From a screen
 * laid over the tabs the screens above are dismissed first (`openTabFromAbove`), so there is never a
 * second set of tabs; back from a tab opened by a link that shows something on it returns to the
 * screen the link was pressed on. Inside the tabs it is a tab switch. `root` is the container's
 * navigation state as the link is pressed (unknown: a tab switch, which lays no tabs).
 */
export function openTab(router: AppRouter, href: Href, root: StackView | undefined = rootNow()): void {
  const stack = rootStackOf(root);
  const front = stack ? frontOf(stack) : undefined;
  if (router.canDismiss() || (front && front.name !== TABS_ENTRY)) {
    openTabFromAbove(router, href, root);
    return;
  }
  router.navigate(href);
}

/** The navigation container as far as the rule asks it. */
interface ContainerView {
  isReady(): boolean;
  getRootState(): unknown;
}

// The app's one navigation container, known once the root stack is drawn (`useTabRule`).
let container: ContainerView | null = null;

/** Lets the rule read where a link is pressed; the root stack calls it. */
export function useTabRule(): void {
  const ref = useNavigationContainerRef();
  container = ref;
  // The kit's own ways home (the error screen's, a header's back with nothing below) take the rule too.
  setTabOpener(openTabNow);
  useEffect(() => {
    const nav = ref as unknown as WayBackContainer;
    const stop = ref.addListener('state', () => followState(nav));
    if (Platform.OS !== 'web' || typeof window === 'undefined') return stop;
    window.addEventListener('popstate', notedHistoryBack);
    return () => {
      stop();
      window.removeEventListener('popstate', notedHistoryBack);
    };
  }, [ref]);
}

function openTabNow(path: string): void {
  openTab(appRouter, path as Href);
}

function rootNow(): StackView | undefined {
  return container?.isReady() ? (container.getRootState() as StackView | undefined) : undefined;
}

/** Opens a tab by the one rule; `useOpenTab` gives it to a screen. */
export type TabOpener = (href: Href | string) => void;

/** The tab opener of the current screen: where the screen stands is read when it is called. */
export function useOpenTab(): TabOpener {
  const router = useDismissRouter();
  // The links built for a tab (`mapHref`) are plain texts; each names a path of the route table.
  return useCallback((href: Href | string) => openTab(router, href as Href, rootNow()), [router]);
}

/**
 * The opener of any in-app path taken from a table (a tile's route): a tab by the rule above,
 * any other screen pushed over the one in front.
 */
export function useOpenRoute(): TabOpener {
  const router = useDismissRouter();
  return useCallback(
    (href: Href | string) => (isTabPath(href) ? openTab(router, href as Href, rootNow()) : router.push(href as Href)),
    [router],
  );
}
