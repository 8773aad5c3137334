/*
 * Renders the floating bar with a hand-made navigator state and checks its tabs, presses,
 * highlight and assistant mark. The glass switch and the glass surface are mocked, so both
 * variants of the capsule can be drawn in one run. Busy state and reduced motion come from the
 * real stores, which are reset before each test along with the glass switch. On glass a test has
 * to fire the layout event itself before it can expect the highlight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useSovintaTyping } from '@/core/assistant/typing';
import { reducedMotionStore } from '@/kit/motion/reducedMotion';
import { getTheme } from '@/kit/theme';

import { FloatingTabBar, type TabBarState } from '../FloatingTabBar';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Uses the mock shipped with the library, so the insets are available without a provider around
// the bar.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Each test picks whether the system offers liquid glass.
let mockGlass = false;
// A getter, because the bar reads the flag at render time: a plain property would keep the value
// from when the mock was created, and setting mockGlass inside a test would have no effect.
jest.mock('@/kit/components/glass/liquidGlass', () => ({
  get LIQUID_GLASS() {
    return mockGlass;
  },
}));
// Passes the remaining props to a plain View, which keeps the onLayout handler reachable for
// measureCapsule. View is required inside the factory because jest runs the factory before this
// module's own imports are ready.
jest.mock('@/kit/components/glass/GlassSurface', () => {
  const { View } = require('react-native');
  return {
    capsuleRadius: (h: number) => h / 2,
    GlassSurface: ({ children, ...rest }: { children?: unknown }) => (
      <View testID="glass-capsule" {...rest}>
        {children}
      </View>
    ),
  };
});

/**
 * Keys differ from names ("map-k" for "map"), so a test can tell which of the two the bar hands
 * on. The assistant route is included although no tab is drawn for it.
 */
function tabState(focused: string): TabBarState {
  const routes = ['home', 'services', 'map', 'profile', 'assistant'].map((name) => ({ key: `${name}-k`, name }));
  return { routes, index: routes.findIndex((r) => r.name === focused) };
}

/**
 * The test renderer performs no layout, so the measurement is sent by hand. The bar reads only the
 * width from it.
 */
function measureCapsule(width: number) {
  fireEvent(screen.getByTestId('glass-capsule'), 'layout', { nativeEvent: { layout: { width, height: 56, x: 0, y: 0 } } });
}

beforeEach(() => {
  mockGlass = false;
  mockPush.mockClear();
  reducedMotionStore.setState({ reduced: false });
  // Either source alone makes the assistant busy, so both are cleared.
  useSovintaTyping.setState({ busy: { map: false, chat: false } });
});

describe('floating tab bar', () => {
  it('shows the four tabs around the assistant button and marks the focused one', () => {
    render(<FloatingTabBar state={tabState('services')} navigateToTab={jest.fn()} />);
    const tabs = screen.getAllByRole('tab');
    // The order of the labels is checked as well, and the assistant is absent because its role is
    // button.
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Главная', 'Услуги', 'Карта', 'Профиль']);
    expect(screen.getByRole('tab', { name: 'Услуги' })).toBeSelected();
    for (const name of ['Главная', 'Карта', 'Профиль']) expect(screen.getByRole('tab', { name })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Совинта' })).toBeTruthy();
  });

  it('switches tabs by route key, and the assistant button pushes the chat screen', () => {
    const navigateToTab = jest.fn();
    render(<FloatingTabBar state={tabState('home')} navigateToTab={navigateToTab} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Карта' }));
    expect(navigateToTab).toHaveBeenCalledWith('map-k');
    fireEvent.press(screen.getByTestId('v-sovinta-slot'));
    expect(mockPush).toHaveBeenCalledWith('/assistant');
    // Still the single call from the map tab: the assistant press did not go through
    // navigateToTab.
    expect(navigateToTab).toHaveBeenCalledTimes(1);
  });

  it('leaves out a tab whose route the navigator does not have', () => {
    const state = tabState('home');
    // Home is the first route, so its index still points at it after profile is removed.
    render(<FloatingTabBar state={{ ...state, routes: state.routes.filter((r) => r.name !== 'profile') }} navigateToTab={jest.fn()} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('without glass draws the plain capsule and no sliding highlight', () => {
    render(<FloatingTabBar state={tabState('map')} navigateToTab={jest.fn()} />);
    expect(screen.getByTestId('v-tab-capsule')).toBeTruthy();
    expect(screen.queryByTestId('v-tab-highlight')).toBeNull();
  });

  it('on glass draws the highlight only once the capsule has been measured, on the focused slot', () => {
    mockGlass = true;
    // With reduced motion the highlight's position is assigned directly, so it can be compared
    // without waiting for a spring to settle.
    reducedMotionStore.setState({ reduced: true });
    render(<FloatingTabBar state={tabState('map')} navigateToTab={jest.fn()} />);
    expect(screen.queryByTestId('v-tab-highlight')).toBeNull();
    // A width of 350 gives five slots of 70.
    act(() => measureCapsule(350));
    const highlight = screen.getByTestId('v-tab-highlight');
    // 70 less 12 makes 58.
    expect(highlight).toHaveStyle({ width: 58, top: 6 });
    // Map is the fourth slot, index 3, because the assistant button takes index 2; that puts the
    // highlight at 216.
    expect(highlight).toHaveStyle({ transform: [{ translateX: 3 * 70 + 6 }] });
  });

  it('lets the spark breathe while the assistant is busy, and fills it again when done', () => {
    const theme = getTheme();
    render(<FloatingTabBar state={tabState('home')} navigateToTab={jest.fn()} />);
    expect(screen.getByTestId('v-sovinta-spark')).toHaveStyle({ backgroundColor: theme.colors.sovintaGlow });
    expect(screen.queryByTestId('v-sovinta-breath')).toBeNull();

    // Here "map" names a source of assistant activity, not the focused tab, which is home.
    act(() => useSovintaTyping.getState().set('map', true));
    expect(screen.getByTestId('v-sovinta-spark')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('v-sovinta-breath')).toBeTruthy();

    act(() => useSovintaTyping.getState().set('map', false));
    expect(screen.getByTestId('v-sovinta-spark')).toHaveStyle({ backgroundColor: theme.colors.sovintaGlow });
    expect(screen.queryByTestId('v-sovinta-breath')).toBeNull();
  });

  it('holds the breathing circle still under reduced motion', () => {
    reducedMotionStore.setState({ reduced: true });
    // Set before the render, so the mark mounts already breathing and the effect takes its resting
    // branch at once.
    useSovintaTyping.setState({ busy: { map: false, chat: true } });
    render(<FloatingTabBar state={tabState('home')} navigateToTab={jest.fn()} />);
    // The circle is still drawn as a sign of activity, with the pulse at 0: opacity 0.35 + 0.65 *
    // 0 and scale 1 + 0.18 * 0.
    expect(screen.getByTestId('v-sovinta-breath')).toHaveStyle({ opacity: 0.35, transform: [{ scale: 1 }] });
  });
});
