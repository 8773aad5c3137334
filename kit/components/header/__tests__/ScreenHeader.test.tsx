/*
 * Renders the header parts and checks what they draw and call, with the router, the haptics and
 * the liquid glass switch replaced by mocks. A fake navigation, handed over through the navigation
 * context, decides whether the back control goes back or leads home. Tests flip its `back` flag
 * and then emit an event, because the header asks again on an event and not when the flag changes.
 * Sizes are read from flattened styles, as no layout runs here; a measured width has to be sent in
 * as a layout event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { HeartIcon } from 'phosphor-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { renderKit } from '../../../testing/kitRender';
import { chevronGeometry } from '../Chevron';
import { HeaderButton } from '../HeaderButton';
import { ScreenHeader } from '../ScreenHeader';

// Jest lifts these mocks above the imports, so the header modules load with the flag already
// false.
jest.mock('../../glass/liquidGlass', () => ({ LIQUID_GLASS: false }));
const mockReplace = jest.fn();
// The factory runs while the imports load, before `mockReplace` has its value, so the arrow reads
// it at the time of a call. The `mock` prefix is what lets a lifted factory name an outer
// variable.
jest.mock('expo-router', () => ({ router: { replace: (...a: unknown[]) => mockReplace(...a) } }));
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()), impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Medium: 'medium' } }));

type Event = 'state' | 'focus';

/**
 * `back` is the switch a test flips; `canGoBack` reads it when called, so a flip shows at the next
 * ask. `listeners` holds the live subscriptions, for `emit` to call and for tests to count after
 * unmounting.
 */
interface FakeNav {
  back: boolean;
  canGoBack: jest.Mock<boolean, []>;
  goBack: jest.Mock;
  setOptions: jest.Mock;
  addListener: jest.Mock<() => void, [Event, () => void]>;
  emit: (event: Event) => void;
  listeners: Record<Event, Array<() => void>>;
}

function fakeNav(canGoBack: boolean): FakeNav {
  const listeners: Record<Event, Array<() => void>> = { state: [], focus: [] };
  const nav: FakeNav = {
    back: canGoBack,
    canGoBack: jest.fn((): boolean => nav.back),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((event: Event, cb: () => void): (() => void) => {
      nav.listeners[event].push(cb);
      return () => {
        // Puts a new array in place instead of splicing, so a listener that unsubscribes during
        // `emit` does not disturb the loop over the old one.
        nav.listeners[event] = nav.listeners[event].filter((l) => l !== cb);
      };
    }),
    // `act` flushes the state updates the listeners cause, so the next assertion sees the redrawn
    // header.
    emit: (event: Event) => act(() => nav.listeners[event].forEach((l) => l())),
    listeners,
  };
  return nav;
}

/**
 * Provides the fake through the same context object `useHeaderNavigation` reads. The cast is
 * needed because the fake has just the few members that hook uses.
 */
function inNav(nav: ReturnType<typeof fakeNav>, ui: ReactNode) {
  return <NavigationContext.Provider value={nav as never}>{ui}</NavigationContext.Provider>;
}

/**
 * Merges a style array into one object, later entries winning; throws when no element has the id.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('push header', () => {
  it('goes back while the stack can, and home (replacing the screen) when nothing lies beneath, following state and focus', () => {
    const nav = fakeNav(false);
    const view = renderKit(inNav(nav, <ScreenHeader title="Аптеки" />));
    // The navigators hide their own headers; drawing this one changes no options (which would redraw the stack).
    expect(nav.setOptions).not.toHaveBeenCalled();
    // `ask` gives false, so the press goes to `openTabRoute('/home')`, which must end in
    // `router.replace` and not in `goBack`.
    fireEvent.press(screen.getByLabelText('На главную'));
    expect(mockReplace).toHaveBeenCalledWith('/home');
    expect(nav.goBack).not.toHaveBeenCalled();

    // The rerender below passes the same `nav`, so the hook's effect, keyed on `[nav]`, does not
    // run again and its state stays false until an event.
    nav.back = true;
    // Nothing changes until the navigation reports.
    view.rerender(inNav(nav, <ScreenHeader title="Аптеки" />));
    expect(screen.queryByLabelText('Назад')).toBeNull();
    nav.emit('state');
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    nav.back = false;
    // Focus has a subscription of its own, so this step fails if the header follows the state
    // event alone.
    nav.emit('focus');
    expect(screen.getByTestId('v-header-back')).toBeTruthy();
    expect(screen.getByLabelText('На главную')).toBeTruthy();
  });

  it('back gives the selection haptic and goes back; leaving the header ends the subscriptions', () => {
    const nav = fakeNav(true);
    const view = renderKit(inNav(nav, <ScreenHeader title="Новости" />));
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, which calls both removers.
    view.unmount();
    expect(nav.listeners.state).toHaveLength(0);
    expect(nav.listeners.focus).toHaveLength(0);
  });

  it.each([
    ['a screen that closes over the one before marks its back control for Escape', true, 'close'],
    ['a plain pushed screen leaves Escape alone', false, undefined],
  ])('%s', (_l, closes, mark) => {
    renderKit(inNav(fakeNav(true), <ScreenHeader closes={closes} />));
    expect(screen.getByTestId('v-header-back').props.dataSet?.escape).toBe(mark);
  });

  it('back={false} never shows it, and a full-width center then spans the whole bar', () => {
    // The navigation can go back here, so `back={false}` alone accounts for the missing control.
    const nav = fakeNav(true);
    renderKit(inNav(nav, <ScreenHeader back={false} centerFill center={<RNText>поиск</RNText>} />));
    expect(screen.queryByTestId('v-header-back')).toBeNull();
    expect(flat('v-header-center')).toMatchObject({ left: 0, right: 0 });
  });

  it('a navigation that cannot answer counts as unable to go back, so the control leads home', () => {
    const nav = fakeNav(true);
    // The throw has to last: the hook asks in its state initialiser and again in its effect. After
    // a one-time throw the second ask would return true and the label would turn to "Назад".
    nav.canGoBack.mockImplementation(() => {
      throw new Error('no navigator');
    });
    renderKit(inNav(nav, <ScreenHeader title="x" />));
    expect(screen.getByLabelText('На главную')).toBeTruthy();
  });

  it('draws the center node instead of the title, keeping the subtitle', () => {
    renderKit(<ScreenHeader title="Заголовок" subtitle="подпись" center={<RNText>центр</RNText>} />);
    expect(screen.queryByText('Заголовок')).toBeNull();
    expect(screen.getByText('центр')).toBeTruthy();
    expect(screen.getByText('подпись')).toBeTruthy();
  });

  it('sits under the status bar: top padding and minimum height follow the inset', () => {
    renderKit(<ScreenHeader title="x" />, { insets: { top: 47 } });
    // 47 of inset, 44 of button height and 12 more make 103.
    expect(flat('v-screen-header')).toMatchObject({ paddingTop: 47, minHeight: 47 + 44 + 12 });
  });
});

describe('root and sheet headers', () => {
  it('a root header without actions starts its large title right under the status bar', () => {
    renderKit(<ScreenHeader variant="root" title="Услуги" />, { insets: { top: 20 } });
    expect(flat('v-screen-header')).toMatchObject({ paddingTop: 20, paddingBottom: 16 });
    expect(flat('v-header-title-block')).toMatchObject({ marginTop: 0 });
  });

  it('a bare sheet header is only the 24 gap; with a title it holds the 44 band', () => {
    const view = renderKit(<ScreenHeader variant="sheet" />);
    expect(flat('v-screen-header')).toMatchObject({ paddingTop: 24 });
    expect(flat('v-screen-header').minHeight).toBeUndefined();
    view.rerender(<ScreenHeader variant="sheet" title="Фильтры" />);
    // 24 above, the 44 band and 12 below make 80.
    expect(flat('v-screen-header')).toMatchObject({ paddingTop: 24, paddingBottom: 12, minHeight: 80 });
    // With no Cancel and no actions the band has nothing to clear, so it runs the full width.
    expect(flat('v-header-title-band')).toMatchObject({ top: 24, height: 44, left: 0, right: 0 });
  });

  it('insets the title band by the wider of Cancel and the actions, plus 8, on both sides', () => {
    const onCancel = jest.fn();
    renderKit(<ScreenHeader variant="sheet" title="Фильтры" onCancel={onCancel} />);
    // The width of Cancel is reported by hand: 61.3 + 8 = 69.3, rounded up to 70. The right side
    // has no actions but takes the same inset, which keeps the title centred.
    fireEvent(screen.getByTestId('v-header-cancel'), 'layout', { nativeEvent: { layout: { width: 61.3, height: 44, x: 0, y: 0 } } });
    expect(flat('v-header-title-band')).toMatchObject({ left: 70, right: 70 });
    fireEvent.press(screen.getByText('Отмена'));
    expect(onCancel).toHaveBeenCalled();
  });
});

describe('HeaderButton', () => {
  it('active: a filled red glyph and the selected state; a press ticks then calls', () => {
    const onPress = jest.fn();
    renderKit(<HeaderButton icon={HeartIcon} label="В избранное" active onPress={onPress} />);
    const button = screen.getByLabelText('В избранное');
    expect(button.props.accessibilityState).toMatchObject({ selected: true });
    const glyph = screen.getByTestId('phosphor-react-native-heart-fill');
    expect(glyph).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
    // Without liquid glass the control draws its frosted fallback.
    expect(screen.getByTestId('v-header-circle')).toBeTruthy();
  });
});

describe('Chevron', () => {
  it('defaults: 11 high, stroke 1.375, about 6.4 wide', () => {
    const g = chevronGeometry(11);
    // The stroke is an eighth of the height: 11 / 8 = 1.375.
    expect(g.stroke).toBeCloseTo(1.375);
    expect(g.width).toBeCloseTo(6.395, 2);
  });
});
