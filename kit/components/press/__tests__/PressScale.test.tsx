import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Platform, Text as RNText } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderKit, resetKit, setReducedMotion } from '../../../testing/kitRender';
import { PressScale } from '../PressScale';

jest.mock('expo-haptics', () => jest.requireActual('../../../testing/hapticsMock').hapticsMock);

beforeEach(() => {
  resetKit();
  jest.clearAllMocks();
});

describe('PressScale', () => {
  it('plays the haptic first, then calls onPress with the event', () => {
    const order: string[] = [];
    (Haptics.selectionAsync as jest.Mock).mockImplementation(() => {
      order.push('haptic');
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
    fireEvent(screen.getByTestId('p'), 'pressIn');
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(getAnimatedStyle(screen.getByTestId('p-scale'))).toMatchObject({ transform: [{ scale: 1 }] });
  });

  it('under reduced motion a press still shrinks to 0.97, at once', () => {
    jest.useFakeTimers();
    setReducedMotion(true);
    renderKit(
      <PressScale testID="p" onPress={jest.fn()}>
        <RNText>x</RNText>
      </PressScale>,
    );
    fireEvent(screen.getByTestId('p'), 'pressIn');
    act(() => jest.advanceTimersByTime(20));
    expect(getAnimatedStyle(screen.getByTestId('p-scale'))).toMatchObject({ transform: [{ scale: 0.97 }] });
    jest.useRealTimers();
  });

  it('gives no haptic on the web', () => {
    const os = Platform.OS;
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
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
