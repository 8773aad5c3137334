import { followState, keepWayBack, notedHistoryBack, resetWayBack, rootOf, type NavView, type WayBackContainer } from '../wayBack';

/** A root stack as the container holds it: inside the router's slot. */
function state(root: NavView['routes'], tab: string): unknown {
  const routes = root.map((r) => (r.name === '(tabs)' ? { ...r, state: { key: 'tabs-1', index: 0, routes: [{ name: tab }] } } : r));
  return { routes: [{ name: '__root', state: { key: 'root-1', routes } }] };
}

const tabs = { name: '(tabs)' };
const transport = { name: 'transport/index', params: {} };
const route = { name: 'transport/route', params: { id: '6' } };

/** A container whose state the test sets; each dispatch is recorded, and the state follows it. */
function fake(initial: unknown) {
  const sent: { type: string; payload?: object; target?: string }[] = [];
  let now = initial;
  const c: WayBackContainer & { set(s: unknown, path?: string): void } = {
    getRootState: () => now,
    dispatch: (a) => sent.push(a),
    // The page's address as the state arrives: by default, the address of the tab in front.
    set(s, path) {
      now = s;
      const root = rootOf(s);
      const front = root?.routes[root.routes.length - 1];
      followState(c, path ?? `/${front?.state?.routes?.[0]?.name ?? front?.name}`);
    },
  };
  return { c, sent };
}

/** The transport screen over the home tab, its map link pressed: the screen taken down, the map opened. */
function mapOpenedFromTransportOverHome() {
  const pressedOn = state([tabs, transport], 'home');
  const opened = fake(pressedOn);
  keepWayBack(rootOf(pressedOn), 'map');
  opened.c.set(state([tabs], 'home'));
  opened.c.set(state([tabs], 'map'));
  return opened;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetWayBack();
});
afterEach(() => jest.useRealTimers());

describe('the way back from a tab opened over the tabs', () => {
  it('a step back from the opened tab shows the tab it lay over, then lays each screen again in order', () => {
    const pressedOn = state([tabs, transport, route], 'services');
    const { c, sent } = fake(pressedOn);
    keepWayBack(rootOf(pressedOn), 'map');
    c.set(state([tabs], 'services')); // the screens taken down
    c.set(state([tabs], 'map')); // the tab opened
    notedHistoryBack();
    c.set(state([tabs], 'home')); // the browser's back: the tabs' own back goes home
    jest.runOnlyPendingTimers();
    expect(sent).toEqual([{ type: 'NAVIGATE', payload: { name: 'services' }, target: 'tabs-1' }]);
    c.set(state([tabs], 'services'));
    jest.runOnlyPendingTimers();
    c.set(state([tabs, transport], 'services'));
    jest.runOnlyPendingTimers();
    expect(sent.slice(1)).toEqual([
      { type: 'PUSH', payload: transport, target: 'root-1' },
      { type: 'PUSH', payload: route, target: 'root-1' },
    ]);
  });

  it('lays no tab switch when the tab it lay over is the one back shows; the browser may tell the step after the state', () => {
    const { c, sent } = mapOpenedFromTransportOverHome();
    jest.advanceTimersByTime(2000);
    c.set(state([tabs], 'home'));
    notedHistoryBack();
    jest.runOnlyPendingTimers();
    expect(sent).toEqual([{ type: 'PUSH', payload: transport, target: 'root-1' }]);
  });

  it.each([
    ['its own back button', false],
    ['the browser\'s back', true],
  ])('a screen opened over the map and closed by %s keeps the way back', (_, backFirst) => {
    const { c, sent } = mapOpenedFromTransportOverHome();
    c.set(state([tabs, { name: 'weather' }], 'map'));
    if (backFirst) notedHistoryBack();
    c.set(state([tabs], 'map'));
    jest.advanceTimersByTime(2000);
    notedHistoryBack();
    c.set(state([tabs], 'home'));
    jest.runOnlyPendingTimers();
    expect(sent).toEqual([{ type: 'PUSH', payload: transport, target: 'root-1' }]);
  });

  it.each(['profile', 'home'])(
    'the %s tab pressed in the bar ends the way back, even when the router mirrors the press by a history step',
    (pressed) => {
      const { c, sent } = mapOpenedFromTransportOverHome();
      jest.advanceTimersByTime(2000);
      // The press's state arrives while the address is still the map's; its history step follows at once.
      c.set(state([tabs], pressed), '/map');
      notedHistoryBack();
      c.set(state([tabs], 'map'));
      notedHistoryBack();
      c.set(state([tabs], 'home'));
      jest.runOnlyPendingTimers();
      expect(sent).toEqual([]);
    },
  );

  it('the dismissal\'s own step back, before the tab is opened, lays nothing', () => {
    const pressedOn = state([tabs, transport], 'services');
    const { c, sent } = fake(pressedOn);
    keepWayBack(rootOf(pressedOn), 'map');
    notedHistoryBack();
    c.set(state([tabs], 'services'));
    c.set(state([tabs], 'map'));
    c.set(state([tabs], 'home'));
    jest.runOnlyPendingTimers();
    expect(sent).toEqual([]);
  });
});
