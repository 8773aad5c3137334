import { BackHandler, Platform } from 'react-native';

/**
 * The way back from a tab opened by a link on a screen over the tabs ("Показать на карте" on a place).
 * The screens over the tabs are taken down to open the tab (there is one set of tabs), so back from the
 * tab would go where the tabs' own back goes (the home tab) and skip the screen the link was pressed on.
 * What was taken down is kept here: the first step back from that tab (the browser's back, the phone's
 * back key) shows the tab it lay over again and lays those screens over it once more.
 */

/** A navigation state as far as the way back reads it. */
export interface NavView {
  key?: string;
  routes: readonly { name: string; key?: string; params?: object; state?: NavView | Partial<NavView> }[];
  index?: number;
}

/** A screen taken down over the tabs: the root stack's entry and what it was opened with. */
export interface KeptScreen {
  name: string;
  params?: object;
}

/** What the way back needs of the navigation container. */
export interface WayBackContainer {
  getRootState(): unknown;
  dispatch(action: { type: string; payload?: object; target?: string }): void;
}

interface Kept {
  /** The tab the link opened. */
  tab: string;
  /** The tab the screens lay over. */
  over: string;
  screens: readonly KeptScreen[];
  /** Set once the opened tab is in front: from then on leaving it ends the way back. */
  armed: boolean;
}

const TABS = '(tabs)';
// The router keeps the app's own root stack inside one entry of a navigator of its own.
const ROUTER_SLOT = '__root';

let kept: Kept | null = null;
/**
 * The browser's back is told twice, as the page's `popstate` and as the new navigation state. The
 * router may draw that state while the `popstate` is still being handed round, before it reaches this
 * module, or a moment after it. A move of the app's own (a tab pressed) comes the other way round: its
 * state first, while the page's address is still the tab's, and the history step that mirrors it
 * after. So a state that leaves the opened tab, with the address already moved on, counts as a step
 * back when the `popstate` came just before it, or in the same task.
 */
const TOGETHER_MS = 250;
// When the last step back in the browser's history came while a way back was kept.
let steppedBackAt = -Infinity;
// The opened tab left in this task without a step back known yet.
let leaving: { way: Kept; container: WayBackContainer } | null = null;
let backKey: { remove(): void } | null = null;
// The steps of a way back being laid: each waits for the navigation state the one before made.
let steps: ((c: WayBackContainer) => void)[] = [];

function frontOf(view: NavView | Partial<NavView> | undefined): NavView['routes'][number] | undefined {
  const routes = view?.routes;
  if (!routes) return undefined;
  return routes[view.index ?? routes.length - 1];
}

/** The app's root stack within the container's state. */
export function rootOf(state: unknown): NavView | undefined {
  let view = state as NavView | undefined;
  while (view?.routes) {
    const front = frontOf(view);
    if (front?.name !== ROUTER_SLOT || !front.state?.routes) return view;
    view = front.state as NavView;
  }
  return undefined;
}

/** The tab in front when the tabs are the root stack's front entry; undefined under a screen over them. */
export function frontTab(root: NavView | undefined): string | undefined {
  const front = frontOf(root);
  if (front?.name !== TABS) return undefined;
  return frontOf(front.state)?.name;
}

/** The tab the tabs entry shows, whatever lies over it. */
export function shownTab(root: NavView | undefined): string | undefined {
  const tabs = root?.routes.find((r) => r.name === TABS);
  return tabs ? (frontOf(tabs.state)?.name ?? 'home') : undefined;
}

/** The screens over the tabs entry, oldest first (none when the tabs are in front or absent). */
export function screensOverTabs(root: NavView | undefined): KeptScreen[] {
  const routes = root?.routes ?? [];
  const at = routes.findIndex((r) => r.name === TABS);
  if (at < 0) return [];
  return routes.slice(at + 1).map((r) => (r.params ? { name: r.name, params: r.params } : { name: r.name }));
}

function forget(): void {
  kept = null;
  leaving = null;
  backKey?.remove();
  backKey = null;
}

/** Keeps the screens over the tabs (read before they are taken down) as the way back from `tab`. */
export function keepWayBack(root: NavView | undefined, tab: string): void {
  forget();
  const screens = screensOverTabs(root);
  const over = shownTab(root);
  if (!over || screens.length === 0) return;
  kept = { tab, over, screens, armed: false };
}

/** Lays the kept screens again: the tab they lay over first (a step of its own), then each screen. */
function layAgain(way: Kept, container: WayBackContainer): void {
  const root = rootOf(container.getRootState());
  const next: ((c: WayBackContainer) => void)[] = [];
  if (frontTab(root) !== way.over) {
    next.push((c) => {
      const tabs = rootOf(c.getRootState())?.routes.find((r) => r.name === TABS);
      c.dispatch({ type: 'NAVIGATE', payload: { name: way.over }, target: tabs?.state?.key });
    });
  }
  for (const screen of way.screens) {
    next.push((c) => c.dispatch({ type: 'PUSH', payload: { ...screen }, target: rootOf(c.getRootState())?.key }));
  }
  steps = next;
  runNext(container);
}

function runNext(container: WayBackContainer): void {
  const step = steps.shift();
  // After the router has written the last state into the browser's history, so each is a step of its own.
  if (step) setTimeout(() => step(container), 0);
}

/** A step back in the browser's history (the page's `popstate`). */
export function notedHistoryBack(): void {
  const left = leaving;
  leaving = null;
  if (left) {
    layAgain(left.way, left.container);
    return;
  }
  // The dismissal's own step back, before the tab is opened, is no step back from it.
  if (kept?.armed) steppedBackAt = Date.now();
}

/** The page's address path on the web; undefined on phones. */
function pagePath(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.pathname : undefined;
}

/**
 * Follows each change of the navigation state. `path` is the page's address as the state arrives: a
 * step back in the browser's history has moved it already, a move of the app's own has not yet.
 */
export function followState(container: WayBackContainer, path: string | undefined = pagePath()): void {
  if (steps.length > 0) {
    runNext(container);
    return;
  }
  const way = kept;
  if (!way) return;
  const root = rootOf(container.getRootState());
  const tab = frontTab(root);
  if (!way.armed) {
    if (tab === way.tab) arm(way, container);
    return;
  }
  // A screen laid over the opened tab keeps the way back for when it is closed.
  if (tab === undefined || tab === way.tab) return;
  forget();
  // Still at the opened tab's address: the app moved (a tab pressed), the history follows it later.
  if (path === `/${way.tab}`) return;
  if (Date.now() - steppedBackAt <= TOGETHER_MS) {
    layAgain(way, container);
    return;
  }
  const left = { way, container };
  leaving = left;
  setTimeout(() => {
    if (leaving === left) leaving = null;
  }, 0);
}

function arm(way: Kept, container: WayBackContainer): void {
  way.armed = true;
  if (Platform.OS !== 'android') return;
  // Added now, after the navigator's own, so it is asked first.
  backKey = BackHandler.addEventListener('hardwareBackPress', () => {
    if (kept !== way || frontTab(rootOf(container.getRootState())) !== way.tab) return false;
    forget();
    layAgain(way, container);
    return true;
  });
}

/** Forgets any way back (a new test, a change of resident's screens from the top). */
export function resetWayBack(): void {
  forget();
  steps = [];
  steppedBackAt = -Infinity;
}
