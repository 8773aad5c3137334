/*
 * Checks the press wrapper from outside: the order of haptic and handler, the shrink, and how a
 * given style is divided between the pressable and the animated layer inside it. The layer is
 * found by the wrapper's test id with "-scale" added, so tests that look at it must pass a
 * `testID`. Haptics are mocked, and tests that read a running scale use fake timers with reduced
 * motion, where the value is set directly and not sprung.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Platform, Text as RNText, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderKit, resetKit, setReducedMotion } from '../../../testing/kitRender';
import { PressScale } from '../PressScale';

// The factory loads the shared mock through `jest.requireActual` because Jest lifts this call
// above the imports, where an imported name would not be ready.
jest.mock('expo-haptics', () => jest.requireActual('../../../testing/hapticsMock').hapticsMock);

beforeEach(() => {
  resetKit();
  // Resets the call counts that the haptic tests compare exactly, such as 1 and 0.
  jest.clearAllMocks();
});

describe('PressScale', () => {
  it('plays the haptic first, then calls onPress with the event', () => {
    // Both the haptic mock and the handler write to this one list, which is what makes their
    // relative order visible.
    const order: string[] = [];
    (Haptics.selectionAsync as jest.Mock).mockImplementation(() => {
      order.push('haptic');
      // The real function is asynchronous, so the replacement returns a promise too.
      return Promise.resolve();
    });
    const onPress = jest.fn((_e?: unknown) => order.push('press'));
    renderKit(
      <PressScale testID="p" onPress={onPress} accessibilityLabel="Аптеки">
        <RNText>x</RNText>
      </PressScale>,
    );
    const event = { nativeEvent: { pageX: 1, pageY: 2 } };
    fireEvent.press(screen.getByLabelText('Аптеки'), event);
    expect(order).toEqual(['haptic', 'press']);
    expect(onPress).toHaveBeenCalledWith(event);
  });

  it.each([
    ['selection', 1, 0],
    ['medium', 0, 1],
    ['none', 0, 0],
  ])('haptic "%s"', (haptic, selections, impacts) => {
    renderKit(
      <PressScale testID="p" haptic={haptic}>
        <RNText>x</RNText>
      </PressScale>,
    );
    fireEvent.press(screen.getByTestId('p'));
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(selections);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(impacts);
  });

  it('disabled: no shrink, no haptic, no handler', () => {
    const onPress = jest.fn();
    renderKit(
      <PressScale testID="p" disabled onPress={onPress}>
        <RNText>x</RNText>
      </PressScale>,
    );
    // The press-in is sent separately because the shrink hangs on it and not on the press. When
    // disabled the wrapper passes no press-in handler, so the scale stays at 1.
    fireEvent(screen.getByTestId('p'), 'pressIn');
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(getAnimatedStyle(screen.getByTestId('p-scale'))).toMatchObject({ transform: [{ scale: 1 }] });
  });

  it('under reduced motion a press still shrinks to 0.97, at once', () => {
    jest.useFakeTimers();
    // Must come before the press-in, since the setting is read at the moment the scale is changed.
    setReducedMotion(true);
    renderKit(
      <PressScale testID="p" onPress={jest.fn()}>
        <RNText>x</RNText>
      </PressScale>,
    );
    fireEvent(screen.getByTestId('p'), 'pressIn');
    // Gives the animated style time to take the new value. 20 ms is enough for a direct
    // assignment, while a spring would still be on its way to 0.97.
    act(() => jest.advanceTimersByTime(20));
    expect(getAnimatedStyle(screen.getByTestId('p-scale'))).toMatchObject({ transform: [{ scale: 0.97 }] });
    jest.useRealTimers();
  });

  it('gives no haptic on the web', () => {
    const os = Platform.OS;
    // The platform is overridden by redefining the property, and `configurable` lets the `finally`
    // block define it again.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      renderKit(
        <PressScale testID="p" onPress={jest.fn()}>
          <RNText>x</RNText>
        </PressScale>,
      );
      fireEvent.press(screen.getByTestId('p'));
      expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run as on the
      // web.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('PressScale layout', () => {
  // A style may be a nested array; flattening gives one object with the later entries winning, so
  // single keys can be compared.
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // A bar laid out as a row: its count, label and sum must sit side by side.
  const bar = StyleSheet.create({
    bar: { height: 56, borderRadius: 28, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 10 },
  }).bar;

  it('a row layout given to it lays out its children: the element holding them gets it', () => {
    renderKit(
      <PressScale testID="p" style={[bar, { backgroundColor: '#0B57D0' }]}>
        <RNText>1</RNText>
        <RNText>Корзина</RNText>
        <RNText>2 600 ₸</RNText>
      </PressScale>,
    );
    const holder = screen.getByTestId('p-scale');
    // First shows that this element really holds the three texts; the layout checked next would
    // mean nothing on an element without them.
    for (const text of ['1', 'Корзина', '2 600 ₸']) expect(within(holder).getByText(text)).toBeTruthy();
    expect(flat('p-scale')).toMatchObject({ flexDirection: 'row', alignItems: 'center', gap: 12 });
    // The holder fills the pressable, so the bar's height centres the row.
    expect(flat('p-scale')).toMatchObject({ flexGrow: 1, alignSelf: 'stretch' });
    // The box itself (size, shape, fill, padding) stays on the pressable, which no longer lays out in a row.
    expect(flat('p')).toMatchObject({ height: 56, borderRadius: 28, paddingHorizontal: 10, backgroundColor: '#0B57D0' });
    // A layout key is moved, not copied: it must be gone from the pressable, whose only child is
    // the layer.
    expect(flat('p')).not.toHaveProperty('flexDirection');
    expect(flat('p')).not.toHaveProperty('gap');
  });

  it.each([
    ['centring', { justifyContent: 'center', alignItems: 'center' }],
    ['wrapping', { flexWrap: 'wrap', rowGap: 4, columnGap: 6, alignContent: 'flex-start' }],
  ] as const)('%s reaches the children as well', (_name, layout) => {
    renderKit(
      <PressScale testID="p" style={{ width: 44, height: 44, ...layout }}>
        <RNText>x</RNText>
      </PressScale>,
    );
    expect(flat('p-scale')).toMatchObject(layout);
    // `toEqual` checks the whole style, so a layout key left behind on the pressable would fail
    // here, which `toMatchObject` would let pass.
    expect(flat('p')).toEqual({ width: 44, height: 44 });
  });

  // The layer carries the moved layout and the animated transform together; this shows that the
  // first does not displace the second.
  it('keeps the shrink with a style given', () => {
    jest.useFakeTimers();
    setReducedMotion(true);
    renderKit(
      <PressScale testID="p" onPress={jest.fn()} style={bar}>
        <RNText>x</RNText>
      </PressScale>,
    );
    fireEvent(screen.getByTestId('p'), 'pressIn');
    act(() => jest.advanceTimersByTime(20));
    expect(getAnimatedStyle(screen.getByTestId('p-scale'))).toMatchObject({ transform: [{ scale: 0.97 }] });
    jest.useRealTimers();
  });
});
