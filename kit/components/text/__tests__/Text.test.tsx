/*
 * Checks the style that `Text` finally hands to React Native, and the letter spacing by font size.
 * The font is part of the shared theme, so a test that enables it changes what later ones would
 * see; the theme is therefore reset after each test. The expected sizes and colours are literal
 * values, so a change to the type or colour tokens shows up here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { enableZazavorFont } from '../../../theme/font';
import { patchTheme } from '../../../theme/runtime';
import { tracking } from '../../../tokens/type';
import { Text } from '../Text';

/**
 * Flattens the style array as React Native does, later entries winning, so the tests see the
 * result of base, caller's style and font face together.
 */
function styleOf(id = 't') {
  return StyleSheet.flatten(screen.getByTestId(id).props.style);
}

/**
 * Clears the family in both themes, whichever is in use. It runs inside `act` because a patched
 * theme may redraw a text that is still mounted.
 */
const systemFont = () =>
  act(() => {
    for (const name of ['zazavorLight', 'zazavorDark'] as const) {
      patchTheme(name, (old) => ({ ...old, font: { family: undefined } }));
    }
  });

afterEach(systemFont);

describe('Text', () => {
  it('draws body by default: 16/400/21, no spacing, in subtle, system font', () => {
    render(<Text testID="t">Привет</Text>);
    expect(styleOf()).toMatchObject({ fontSize: 16, fontWeight: '400', lineHeight: 21, letterSpacing: 0, color: '#5B6980' });
    expect(styleOf().fontFamily).toBeUndefined();
  });

  it('takes a colour role, and the variant decides case and digits', () => {
    render(
      <>
        <Text testID="label" variant="label">
          раздел
        </Text>
        <Text testID="display" variant="display" color="accent">
          12
        </Text>
      </>,
    );
    expect(styleOf('label').textTransform).toBe('uppercase');
    expect(styleOf('display')).toMatchObject({ fontVariant: ['tabular-nums'], color: '#0B57D0', fontSize: 56 });
  });

  it('keeps the numeric weight before the faces load and swaps the static face after', () => {
    render(
      <Text testID="t" variant="caption1" style={{ fontWeight: '700' }}>
        x
      </Text>,
    );
    expect(styleOf()).toMatchObject({ fontWeight: '700' });
    // The text is already mounted, so this also checks that it redraws. The face is applied last
    // and carries the boldness itself, which is why 'normal' replaces the caller's '700'.
    act(() => enableZazavorFont());
    expect(styleOf()).toMatchObject({ fontFamily: 'Geologica-Bold', fontWeight: 'normal', fontSize: 11 });
  });

  it("uses the variant's weight for the face when the caller sets none", () => {
    act(() => enableZazavorFont());
    render(
      <Text testID="t" variant="title3">
        x
      </Text>,
    );
    expect(styleOf()).toMatchObject({ fontFamily: 'Geologica-SemiBold', fontWeight: 'normal' });
  });

  // `Text` hands the caller's family to `geologicaFace`, so a foreign font must come through with
  // its weight untouched.
  it('a caller family outside ours keeps its weight', () => {
    act(() => enableZazavorFont());
    render(
      <Text testID="t" variant="body" style={{ fontFamily: 'Menlo', fontWeight: '600' }}>
        x
      </Text>,
    );
    expect(styleOf()).toMatchObject({ fontFamily: 'Menlo', fontWeight: '600' });
  });
});

describe('tracking', () => {
  // Whole and fractional sizes are both covered: 16 gives 0 but 16.6 gives -0.1, so a fraction may
  // not simply be cut off.
  it.each([
    [16.6, -0.1],
    [12.4, 0.1],
    [11, 0.3],
    [34, -0.9],
    [28, -0.6],
    [22, -0.35],
    [20, -0.25],
    [18, -0.2],
    [13, 0],
    [16, 0],
  ])('of %s is %s', (size, spacing) => {
    expect(tracking(size)).toBe(spacing);
  });
});
