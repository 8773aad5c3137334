/*
 * Runs a cut-down app on expo-router's test renderer and checks what the root stack holds after a
 * tab is opened from a screen lying over the tabs. Stub screens carry buttons that call
 * useOpenTab, useOpenRoute or the plain router; a test presses them, waits for the address to
 * settle, then reads the stack through the container that the tabs layout stored while drawing.
 * The stack matters because a second set of tabs would show the same address. The last group calls
 * isTabPath directly, with no app drawn.
 */
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router as appRouter, useNavigationContainerRef, useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { ThemedStack } from '@/shell/root/ThemedStack';

import { isTabPath, TABS_ENTRY, useOpenRoute, useOpenTab } from '../toTab';
import { notedHistoryBack, resetWayBack } from '../wayBack';

// The state the tests read: the container's, whose root stack sits in the router's own slot.
let container: ReturnType<typeof useNavigationContainerRef> | null = null;

interface Entry {
  name: string;
  params?: Record<string, unknown>;
  state?: { routes: Entry[]; index?: number };
}

/**
 * The app's stack is one level down, inside the first route of the container's state. Until the
 * tabs layout has drawn there is no container, and the answer is an empty list.
 */
function rootStack(): Entry[] {
  const state = container?.getRootState() as { routes: Entry[] } | undefined;
  return state?.routes[0]?.state?.routes ?? [];
}

const tabsEntries = () => rootStack().filter((r) => r.name === TABS_ENTRY);

/**
 * Looks only at the top root entry. With transport over the tabs that entry has no nested state,
 * so the result is undefined; waiting for 'map' here therefore also waits for the covering screen
 * to go.
 */
function focusedTab(): string | undefined {
  const tabs = rootStack().at(-1)?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}

/**
 * Stores the container during the draw, so a test that starts at /transport can read the stack
 * only once its link has laid the tabs.
 */
function TabsLayout() {
  container = useNavigationContainerRef();
  return <Tabs screenOptions={{ headerShown: false }} />;
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Home() {
  const router = useRouter();
  const open = useOpenRoute();
  return (
    <>
      <Text>home drawn</Text>
      <Button label="transport" onPress={() => router.push('/transport')} />
      <Button label="broken" onPress={() => router.push('/broken')} />
      <Button label="map tile" onPress={() => open('/map')} />
    </>
  );
}

function MapTab() {
  return <Text>map drawn</Text>;
}

function Transport() {
  const toTab = useOpenTab();
  const router = useRouter();
  return (
    <>
      <Text>transport drawn</Text>
      <Button label="route on map" onPress={() => toTab('/map?routeId=6&nav=1')} />
      <Button label="bare navigate" onPress={() => router.navigate('/map?routeId=7')} />
      <Button label="detail" onPress={() => router.push('/transport/detail')} />
    </>
  );
}

function Detail() {
  const toTab = useOpenTab();
  return <Button label="profile from deep" onPress={() => toTab('/profile')} />;
}

/**
 * Throws on each draw, so a retry cannot bring the screen up and the error screen stays for the
 * test to press.
 */
function Broken(): never {
  throw new Error('fails on every draw');
}

function Profile() {
  return <Text>profile drawn</Text>;
}

/**
 * Keys are route file paths. A group in brackets adds nothing to the address, so '(tabs)/home'
 * answers /home, and transport has no layout of its own, so both its screens are entries of the
 * root stack itself.
 */
const routes = {
  _layout: ThemedStack,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': Home,
  '(tabs)/map': MapTab,
  '(tabs)/profile': Profile,
  'transport/index': Transport,
  'transport/detail': Detail,
  broken: Broken,
};

/**
 * Waits for the label because the screen holding it may not be drawn yet. The lookup throws on two
 * matches, so a label must be on one mounted screen only.
 */
async function press(label: string) {
  await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
  fireEvent.press(screen.getByText(label));
}

describe('opening a tab from above the tabs', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    container = null;
    resetWayBack();
    // The app's stack names every route of the app; this router holds only a few of them.
    const real = console.warn;
    // Drops only the warnings about unknown route names. The rest go to the function saved before
    // the spy was set; calling console.warn here would call the mock again.
    warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('No route named')) real(...args);
    });
  });
  afterEach(() => warn.mockRestore());

  it('a map link on a screen over the tabs opens the map tab of the one set of tabs', async () => {
    const app = renderRouter(routes, { initialUrl: '/home' });
    await press('transport');
    await waitFor(() => expect(app.getPathname()).toBe('/transport'));
    await press('route on map');
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    expect(app.getSearchParams()).toMatchObject({ routeId: '6' });
    expect(rootStack().map((r) => r.name)).toEqual([TABS_ENTRY]);
    expect(focusedTab()).toBe('map');
  });

  it('a step back from the map opened over the tabs lays the screen the link was pressed on again', async () => {
    const app = renderRouter(routes, { initialUrl: '/home' });
    await press('transport');
    await press('route on map');
    await waitFor(() => expect(focusedTab()).toBe('map'));
    // What the browser's back does: its history step, then the state of the entry before (the home tab).
    act(() => {
      // The step is noted in the same act as the move home, so the move counts as a return from
      // the map and not as a press on the home tab.
      notedHistoryBack();
      appRouter.navigate('/home');
    });
    await waitFor(() => expect(app.getPathname()).toBe('/transport'));
    expect(rootStack().map((r) => r.name)).toEqual([TABS_ENTRY, 'transport/index']);
  });

  it('ten trips home → transport → map leave one set of tabs', async () => {
    const app = renderRouter(routes, { initialUrl: '/home' });
    // No history step is noted here, so going home is a plain switch and lays no transport screen
    // again. If each trip added a set of tabs, the count would have grown with the loop.
    for (let i = 0; i < 10; i++) {
      await act(async () => {
        appRouter.navigate('/home');
      });
      await waitFor(() => expect(app.getPathname()).toBe('/home'));
      await press('transport');
      await press('route on map');
      await waitFor(() => expect(app.getPathname()).toBe('/map'));
    }
    expect(tabsEntries()).toHaveLength(1);
  });

  it('from two screens deep over the tabs every screen above them is taken down', async () => {
    const app = renderRouter(routes, { initialUrl: '/home' });
    await press('transport');
    await press('detail');
    await waitFor(() => expect(app.getPathname()).toBe('/transport/detail'));
    await press('profile from deep');
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    // From tabs, transport, detail, a single step back would have left 'transport/index' in this
    // list.
    expect(rootStack().map((r) => r.name)).toEqual([TABS_ENTRY]);
  });

  it('a plain navigate to a tab from above still finds the tabs already there', async () => {
    const app = renderRouter(routes, { initialUrl: '/home' });
    await press('transport');
    await press('bare navigate');
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    expect(tabsEntries()).toHaveLength(1);
  });

  it('the error screen\'s way home over the tabs goes back to the home tab, not to a second set of tabs', async () => {
    // React reports the error thrown by the broken screen on the console; the mock keeps that
    // expected noise out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderRouter(routes, { initialUrl: '/home' });
    await press('broken');
    await press('На Главную');
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    expect(rootStack().map((r) => r.name)).toEqual([TABS_ENTRY]);
    error.mockRestore();
  });

  it('a screen opened at its address, with no tabs under it, stays under the tabs its map link lays', async () => {
    const app = renderRouter(routes, { initialUrl: '/transport' });
    await press('route on map');
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    // The link carries parameters, and the starting screen stays below the tabs. The bare /profile
    // link in the next test takes the screen's place instead.
    expect(rootStack().map((r) => r.name)).toEqual(['transport/index', TABS_ENTRY]);
    // Its way back is the screen itself.
    act(() => appRouter.back());
    await waitFor(() => expect(app.getPathname()).toBe('/transport'));
  });

  it('a screen opened at its address gives its place to the tabs for a bare tab path', async () => {
    const app = renderRouter(routes, { initialUrl: '/transport/detail' });
    await press('profile from deep');
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    expect(rootStack().map((r) => r.name)).toEqual([TABS_ENTRY]);
  });

  it('a map link on a screen over a map opened at a screen\'s address keeps that one set of tabs', async () => {
    const app = renderRouter(routes, { initialUrl: '/transport' });
    await press('route on map');
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    act(() => appRouter.push('/transport'));
    await waitFor(() => expect(app.getPathname()).toBe('/transport'));
    // After the push there are two transport entries, one under the tabs and one over them, so the
    // label may be found twice and press() would throw. The last match belongs to the upper
    // screen.
    await waitFor(() => expect(screen.getAllByText('route on map').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByText('route on map').at(-1)!);
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    expect(rootStack().map((r) => r.name)).toEqual(['transport/index', TABS_ENTRY]);
  });

  it('inside the tabs a tab link is a tab switch', async () => {
    const app = renderRouter(routes, { initialUrl: '/home' });
    await press('map tile');
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    expect(rootStack().map((r) => r.name)).toEqual([TABS_ENTRY]);
    expect(focusedTab()).toBe('map');
  });
});

describe('which links open a tab', () => {
  // The whole path has to match: /profile/edit lies below a tab and /mapping merely begins like
  // one, so both are refused, while a query after /map changes nothing.
  it.each([
    ['/map', true],
    ['/map?routeId=6&nav=2', true],
    ['/home', true],
    ['/services', true],
    ['/profile', true],
    ['/profile/edit', false],
    ['/mapping', false],
    ['/transport', false],
    ['/place/3101', false],
  ])('%s → %s', (href, tab) => {
    expect(isTabPath(href)).toBe(tab);
  });

  it('reads the path of a link given as an object', () => {
    expect(isTabPath({ pathname: '/map', params: { trip: '1' } })).toBe(true);
    expect(isTabPath({ pathname: '/events/[id]', params: { id: '3' } })).toBe(false);
  });
});
