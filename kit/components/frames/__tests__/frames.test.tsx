/*
 * Renders the three screen frames and checks what they compute: which header is pinned, the
 * paddings for each placement, and the scroll offsets at which the bar's layer shows or hides.
 * Native layout and scrolling do not happen in these tests, so helpers fire those events with
 * chosen numbers and the assertions read the resulting styles. The recycling list is replaced by a
 * plain view that draws every row and records scroll calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Dimensions, StyleSheet, Text as RNText } from 'react-native';
import { renderKit, resetKit, setReducedMotion } from '../../../testing/kitRender';
import { ScreenHeader } from '../../header/ScreenHeader';
import { TabBarHeightContext } from '../inTabs';
import { Screen } from '../Screen';
import { ScreenList } from '../ScreenList';
import { ScreenScroll } from '../ScreenScroll';

jest.mock('../../glass/liquidGlass', () => ({ LIQUID_GLASS: false }));

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. It is read when
 * the ref handle is built, by which time it has been assigned.
 */
const mockScrollToOffset = jest.fn();
type MockListProps = {
  data: unknown[];
  renderItem: (i: { item: unknown; index: number }) => ReactElement;
  contentContainerStyle?: object;
  refreshControl?: ReactElement;
  testID?: string;
};
// The factory runs before the imports of this module are usable, so it loads React and React
// Native itself.
jest.mock('@shopify/flash-list', () => {
  const { View: RNView } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const FlashList = React.forwardRef((props: MockListProps, ref: unknown) => {
    // `ScreenList` calls this one method on the list ref, so the handle offers nothing else.
    React.useImperativeHandle(ref, () => ({ scrollToOffset: mockScrollToOffset }));
    // The content container style goes on the view's own `style`, which is where the padding test
    // reads it. The `refresh` marker appears only if a refresh control was passed.
    return (
      <RNView testID={props.testID} style={props.contentContainerStyle}>
        {props.refreshControl ? <RNView testID="refresh" /> : null}
        {props.data.map((item, index) => (
          <RNView key={index}>{props.renderItem({ item, index })}</RNView>
        ))}
      </RNView>
    );
  });
  return { FlashList };
});


// The scroll mock is shared by the whole module; without clearing it, calls from one test would
// count in the next.
beforeEach(() => {
  resetKit();
  mockScrollToOffset.mockClear();
});

const contentStyle = () => StyleSheet.flatten(screen.getByTestId('v-scroll').props.contentContainerStyle);
/**
 * Stands in for a native measurement. Fired on `v-pinned-content`, it runs the bar's `onLayout`
 * and so changes the frame's top padding.
 */
const layout = (id: string, height: number) =>
  fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('v-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
  });

/**
 * Any frame rendered inside this provider takes its in-tabs paddings.
 */
function inTabs(ui: ReactElement) {
  return <TabBarHeightContext.Provider value={56}>{ui}</TabBarHeightContext.Provider>;
}

describe('ScreenScroll header lifting and paddings', () => {
  it('pins the first push header; a second one stays in the content where it stood', () => {
    renderKit(
      <ScreenScroll>
        <ScreenHeader title="Первый" />
        <RNText>между</RNText>
        <ScreenHeader title="Второй" />
      </ScreenScroll>,
    );
    // The second title has to be absent from the bar and present in the scroll view, which shows
    // it was left in place and not dropped.
    const bar = screen.getByTestId('v-pinned-bar');
    expect(within(bar).getByText('Первый')).toBeTruthy();
    expect(within(bar).queryByText('Второй')).toBeNull();
    expect(within(screen.getByTestId('v-scroll')).getByText('Второй')).toBeTruthy();
  });

  it('starts from the estimated bar height and then follows the measured one (pinned field included)', () => {
    renderKit(
      <ScreenScroll pinned={<RNText>поиск</RNText>}>
        <ScreenHeader title="Справочник" />
      </ScreenScroll>,
      { insets: { top: 47 } },
    );
    // screenTop(47) + 44 + 12, then the 12 gap.
    expect(contentStyle().paddingTop).toBe(47 + 44 + 12 + 12);
    // 151 stands for a bar made taller by the pinned field. The estimate of 103 gives way to it,
    // and the padding goes from 115 to 163.
    layout('v-pinned-content', 151);
    expect(contentStyle().paddingTop).toBe(151 + 12);
    expect(within(screen.getByTestId('v-pinned-bar')).getByText('поиск')).toBeTruthy();
  });

  it('a root header is never lifted; with underHeader the content starts at the very top', () => {
    renderKit(
      <ScreenScroll underHeader>
        <ScreenHeader variant="root" title="Главная" />
      </ScreenScroll>,
    );
    expect(screen.queryByTestId('v-pinned-bar')).toBeNull();
    expect(contentStyle().paddingTop).toBe(0);
  });

  // With the same inset of 34, a sheet ignores it and stays at 24, while the plain case adds it:
  // 34 + 20 = 54.
  it.each([
    ['in tabs', true, undefined, 34, 134],
    ['under a sheet header', false, 'sheet', 34, 24],
    ['elsewhere', false, undefined, 34, 54],
  ] as const)('bottom padding %s', (_, tabs, variant, bottom, expected) => {
    const ui = (
      <ScreenScroll>
        <ScreenHeader variant={variant} title="x" />
      </ScreenScroll>
    );
    renderKit(tabs ? inTabs(ui) : ui, { insets: { bottom } });
    expect(contentStyle().paddingBottom).toBe(expected);
  });

  it('the tabBar flag counts as in tabs', () => {
    renderKit(<ScreenScroll tabBar />, { insets: { bottom: 0 } });
    // With no bottom inset the clearance is 100; the in-tabs case above adds its inset of 34 to
    // reach 134.
    expect(contentStyle().paddingBottom).toBe(100);
  });

  it('fitContent: natural height up to the window, then it scrolls; bottom padding 24 whatever the inset', () => {
    renderKit(
      <ScreenScroll fitContent>
        <RNText>тело</RNText>
      </ScreenScroll>,
      { insets: { bottom: 34 } },
    );
    // The limit is the window height less the top inset. Only a bottom inset is passed here, so
    // the full window height is expected.
    const scroll = StyleSheet.flatten(screen.getByTestId('v-scroll').props.style);
    // It does not stretch to fill a sheet, and a column taller than the window scrolls.
    expect(scroll).toMatchObject({ flexGrow: 0, maxHeight: Dimensions.get('window').height });
    expect(scroll.flex).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('v-screen-fit-content').props.style)).toMatchObject({ paddingBottom: 24 });
  });
});

describe('scroll thresholds', () => {
  // Advances the clock before reading, so that the animated style has taken the new value. 50 ms
  // suffices because reduced motion sets the duration to 0; the usual 420 ms scrim fade would
  // still be running.
  const layerOpacity = () => {
    act(() => jest.advanceTimersByTime(50));
    return getAnimatedStyle(screen.getByTestId('v-pinned-layer')).opacity;
  };
  // `layerOpacity` advances Jest's clock, so fake timers must be in place before each render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('headerScrim: hidden at 12, shown past it, hidden again at 12; the caller sees every event', () => {
    setReducedMotion(true);
    const onScroll = jest.fn();
    renderKit(
      <ScreenScroll headerScrim="#0A1020" onScroll={onScroll}>
        <ScreenHeader title="Событие" />
      </ScreenScroll>,
    );
    // The scrim layer is mounted from the start and merely transparent, so it can be found before
    // any scrolling.
    expect(layerOpacity()).toBe(0);
    // The comparison is strict: 12 equals the threshold and does not pass it, 13 does.
    scrollTo(12);
    expect(layerOpacity()).toBe(0);
    scrollTo(13);
    expect(layerOpacity()).toBe(1);
    scrollTo(12);
    expect(layerOpacity()).toBe(0);
    // Three events give two visible changes, so the caller is told even when the scrim state stays
    // the same.
    expect(onScroll).toHaveBeenCalledTimes(3);
  });

  it('headerOverContent: the bar is transparent over the picture; past it the opaque bar returns', () => {
    setReducedMotion(true);
    renderKit(
      <ScreenScroll headerOverContent>
        <ScreenHeader title="Фильм" />
      </ScreenScroll>,
    );
    // Fixes the threshold: the default media height of 300 less the 103 bar is 197.
    layout('v-pinned-content', 103);
    expect(contentStyle().paddingTop).toBe(0);
    // No edge blur here: the bar draws no layer and stays transparent at every offset.
    expect(screen.queryByTestId('v-pinned-layer')).toBeNull();
    // A null style flattens to undefined, meaning the bar paints no background of its own.
    expect(StyleSheet.flatten(screen.getByTestId('v-pinned-content').props.style)).toBeUndefined();
    // 198 is the first whole offset past 197.
    scrollTo(198);
    expect(screen.queryByTestId('v-scroll-edge')).toBeNull();
  });
});

describe('Screen', () => {
  it('pads to the status bar without a header, clears the tab bar in tabs, not with a footer', () => {
    const view = renderKit(inTabs(<Screen><RNText>a</RNText></Screen>), { insets: { top: 47, bottom: 34 } });
    const content = () => StyleSheet.flatten(screen.getByTestId('v-screen-content').props.style);
    expect(content()).toMatchObject({ paddingTop: 47, paddingBottom: 134, paddingLeft: 16, paddingRight: 16 });
    // The rerender stays in tabs with the same insets, so both paddings drop to 0 because of the
    // header and the footer alone.
    view.rerender(inTabs(<Screen footer={<RNText>низ</RNText>}><ScreenHeader title="x" /></Screen>));
    expect(content()).toMatchObject({ paddingTop: 0, paddingBottom: 0 });
    // The footer carries the bottom inset in place of the content: 34 + 16 = 50.
    expect(StyleSheet.flatten(screen.getByTestId('v-screen-footer').props.style)).toMatchObject({ paddingTop: 8, paddingBottom: 50 });
  });
});

describe('ScreenList', () => {
  const rows = [{ id: 'a' }, { id: 'b' }];
  const renderRow = ({ item }: { item: { id: string } }) => <RNText>{item.id}</RNText>;

  it('empty data with an empty node: the node under the header, no list and no refresh', () => {
    // `onRefresh` is passed on purpose: the missing refresh marker then follows from the empty
    // branch and not from a missing handler.
    renderKit(
      <ScreenList title="Вакансии" data={[]} renderItem={renderRow} empty={<RNText>пусто</RNText>} onRefresh={jest.fn()} />,
    );
    expect(screen.getByText('пусто')).toBeTruthy();
    expect(screen.queryByTestId('v-list')).toBeNull();
    expect(screen.queryByTestId('refresh')).toBeNull();
    expect(within(screen.getByTestId('v-pinned-bar')).getByText('Вакансии')).toBeTruthy();
  });

  it('pads below the measured bar, and clears 32 beyond the bottom inset outside tabs', () => {
    renderKit(<ScreenList title="x" data={rows} renderItem={renderRow} />, { insets: { bottom: 34 } });
    layout('v-pinned-content', 90);
    // Top is the measured 90 plus the gap of 12; bottom is the inset of 34 plus 32.
    expect(StyleSheet.flatten(screen.getByTestId('v-list').props.style)).toMatchObject({ paddingTop: 102, paddingBottom: 66 });
  });

  it('scrollResetKey: mounting does not scroll; each later change jumps to the top', () => {
    // The rerender below keeps the same mounted list, so its first-run flag is already set and the
    // new key counts as a change.
    const view = renderKit(<ScreenList title="x" data={rows} renderItem={renderRow} scrollResetKey="all" />);
    expect(mockScrollToOffset).not.toHaveBeenCalled();
    view.rerender(<ScreenList title="x" data={rows} renderItem={renderRow} scrollResetKey="food" />);
    expect(mockScrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});

