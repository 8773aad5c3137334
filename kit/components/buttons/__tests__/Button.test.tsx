/*
 * Renders the three components through the kit's test renderer and checks what a user would meet:
 * styles, accessibility state, glyphs, haptic ticks and calls. Styles are read by test id or by
 * visible text and flattened first, because the components pass arrays of style objects. Many
 * expected numbers and colours are written out literally, so a change of a token or of the default
 * theme shows up here as a failure.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { CalendarPlusIcon, PhoneIcon } from 'phosphor-react-native';
import { StyleSheet } from 'react-native';
import { setTheme } from '../../../theme/runtime';
import { renderKit, resetKit } from '../../../testing/kitRender';
import { Button } from '../Button';
import { TimeButton } from '../TimeButton';
import { VenueHeader } from '../VenueHeader';

// Jest hoists this call above the imports, so the factory loads its mock with requireActual
// instead of using an imported name, which wouldn't be initialised yet.
jest.mock('expo-haptics', () => jest.requireActual('../../../testing/hapticsMock').hapticsMock);

/**
 * Flattening merges the style array from left to right, giving the value that wins on screen
 * rather than the one a single layer sets.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// clearAllMocks wipes recorded calls but keeps mock implementations; without it a tick from one
// test would break the not-called checks of the next.
beforeEach(() => {
  resetKit();
  jest.clearAllMocks();
});

describe('Button', () => {
  it('without onPress: opacity 0.4, reported disabled, a tap does nothing', () => {
    renderKit(<Button label="Отправить" />);
    expect(flat('v-button').opacity).toBe(0.4);
    expect(screen.getByTestId('v-button').props.accessibilityState).toMatchObject({ disabled: true, busy: false });
    fireEvent.press(screen.getByTestId('v-button'));
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  it('loading: a spinner in place of the glyph, full opacity, busy, and taps do nothing', async () => {
    const onPress = jest.fn();
    // Passes an icon together with loading, so the test also proves that the spinner takes
    // precedence over the glyph.
    renderKit(<Button label="Отправить" icon={CalendarPlusIcon} loading onPress={onPress} />);
    expect(screen.getByTestId('v-button-spinner')).toBeTruthy();
    expect(screen.queryByTestId('phosphor-react-native-calendar-plus-regular')).toBeNull();
    expect(flat('v-button').opacity).toBe(1);
    // Loading and disabled are separate states: the handler exists, so disabled stays false
    // although taps are ignored.
    expect(screen.getByTestId('v-button').props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    // A real touch through the responder system, not a direct call of a prop.
    await userEvent.setup().press(screen.getByTestId('v-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  it('an active press ticks, then calls onPress without arguments', () => {
    const onPress = jest.fn();
    renderKit(<Button label="Записаться" onPress={onPress} />);
    // The event object is passed on purpose: the check below expects an empty argument list, so
    // handing onPress to Pressable directly would fail it.
    fireEvent.press(screen.getByTestId('v-button'), { nativeEvent: {} });
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  // Size changes only the label here. The line height is the font size plus 5, so 21 for lg and 19
  // for md, while the face and padding stay those of the plain variant.
  it.each([
    ['lg', 16, '500'],
    ['md', 14, '600'],
  ] as const)('a plain button of size %s keeps the 34 face and 8 of padding, label %s/%s', (size, fontSize, weight) => {
    renderKit(<Button label="Ещё" variant="plain" size={size} onPress={jest.fn()} />);
    expect(flat('v-button-face')).toMatchObject({ minHeight: 34, paddingHorizontal: 8 });
    expect(label('Ещё')).toMatchObject({ fontSize, fontWeight: weight, lineHeight: fontSize + 5 });
  });

  it('a call glyph is filled; a filled glyph is regular', () => {
    renderKit(
      <>
        <Button label="Позвонить" variant="call" icon={PhoneIcon} onPress={jest.fn()} />
        <Button label="Набрать" icon={PhoneIcon} onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByTestId('phosphor-react-native-phone-fill')).toBeTruthy();
    expect(screen.getByTestId('phosphor-react-native-phone-regular')).toBeTruthy();
  });

  // The tint replaces face and label for both variants. Only onSky ties its border to the tint
  // being absent, hence undefined in the first half and 1 after the rerender.
  it('a tinted onSky button loses its outline; a tinted google button keeps its 1-wide border', () => {
    const tint = { bg: '#123456', fg: '#FFFFFF' };
    const view = renderKit(<Button label="a" variant="onSky" tint={tint} onPress={jest.fn()} />);
    expect(flat('v-button-face').borderWidth).toBeUndefined();
    expect(flat('v-button-face').backgroundColor).toBe('#123456');
    view.rerender(<Button label="a" variant="google" tint={tint} onPress={jest.fn()} />);
    expect(flat('v-button-face')).toMatchObject({ borderWidth: 1, backgroundColor: '#123456' });
  });

  // The face height and the touch height sit on different views, so lowering the first must leave
  // the second alone.
  it('height 40 gives a 40 face inside a 44 target', () => {
    renderKit(<Button label="a" height={40} onPress={jest.fn()} />);
    expect(flat('v-button-face').minHeight).toBe(40);
    expect(flat('v-button').minHeight).toBe(44);
  });

  it('apple: black with white text in light, white with black text in dark', () => {
    renderKit(<Button label="Apple" variant="apple" onPress={jest.fn()} />);
    expect(flat('v-button-face').backgroundColor).toBe('#000000');
    expect(label('Apple').color).toBe('#FFFFFF');
    // act flushes the re-render caused by the theme switch, so the lines below read the new
    // colours from the same mounted button.
    act(() => setTheme('zazavorDark'));
    expect(flat('v-button-face').backgroundColor).toBe('#FFFFFF');
    expect(label('Apple').color).toBe('#000000');
  });
});

describe('TimeButton and VenueHeader', () => {
  it('a time button without onPress is transparent, struck through, and inert', () => {
    renderKit(<TimeButton label="18:30" />);
    const button = screen.getByTestId('v-time-button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The colour is what the subtle role resolves to in the theme used here.
    expect(label('18:30')).toMatchObject({ textDecorationLine: 'line-through', color: '#5B6980' });
    fireEvent.press(button);
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  it('an enabled time button ticks and calls', () => {
    const onPress = jest.fn();
    renderKit(<TimeButton label="19:00" sub="2D" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('v-time-button'));
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(onPress).toHaveBeenCalled();
  });

  // Leaves actions out altogether, which also covers the empty-array default, and gives no logo,
  // so the name has to appear as text.
  it('a venue header with no actions draws no button row and still ends with the hairline', () => {
    renderKit(<VenueHeader name="Кафе «Дала»" meta="Кухня" />);
    expect(screen.queryByTestId('v-venue-actions')).toBeNull();
    expect(screen.getByTestId('v-venue-hairline')).toBeTruthy();
    expect(screen.getByText('Кафе «Дала»')).toBeTruthy();
  });
});
