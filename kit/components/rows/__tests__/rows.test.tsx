/*
 * Renders the row components through `renderKit` and reads their flattened styles by test id.
 * `resetKit` runs before each test, so a setting made for one does not reach the next. Colours are
 * written out as literals of the light theme, so a change to the palette has to be repeated here.
 * The letter rule is checked first on bare strings and then inside `VMonogram`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TagIcon } from 'phosphor-react-native';
import { StyleSheet, Text as RNText } from 'react-native';
import { renderKit, resetKit } from '../../../testing/kitRender';
import { monogramLetter } from '../monogram';
import { VBottomBar, VMonogram, VRow, VRubricCard, VRubricTile, VThumb, VTimeChip } from '../VRows';

/**
 * `getByTestId` throws unless exactly one element matches, so this suits screens that show a
 * single row or chip.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(resetKit);

describe('monogram letter', () => {
  // Beyond skipping signs, the table fixes that the letter is made upper case, in Latin as in
  // Kazakh, and that a digit counts as a letter.
  it.each([
    ['«Дала» кафе', 'Д'],
    ['"boutique"', 'B'],
    ['7 небо', '7'],
    ['—', '·'],
    ['', '·'],
    ['  әже', 'Ә'],
    ['🍕 pizza', 'P'],
  ])('%p → %s', (name, letter) => {
    expect(monogramLetter(name)).toBe(letter);
  });

  it('sizes: a dark square in the light theme with a light letter; a logo replaces the letter', () => {
    const view = renderKit(<VMonogram name="Кафе" size={44} />);
    expect(flat('v-monogram')).toMatchObject({ width: 44, borderRadius: 12, backgroundColor: '#0B1A33' });
    expect(StyleSheet.flatten(screen.getByText('К').props.style)).toMatchObject({ fontSize: 19, lineHeight: 26, color: '#F5F7FB' });
    view.rerender(<VMonogram name="Кафе" logo="https://logo.example/1.png" />);
    // Hidden elements are asked for by name because the logo view hides itself from accessibility,
    // and queries may leave such views out.
    expect(screen.getByTestId('v-monogram-logo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('К')).toBeNull();
  });
});

describe('rows and chips', () => {
  it('a first row has no hairline; inset 0 runs it from the left edge', () => {
    const view = renderKit(
      <VRow first>
        <RNText>a</RNText>
      </VRow>,
    );
    expect(screen.queryByTestId('v-row-hairline')).toBeNull();
    // Leaving `first` out brings back its default of false, so the hairline appears.
    view.rerender(
      <VRow inset={0}>
        <RNText>a</RNText>
      </VRow>,
    );
    expect(flat('v-row-hairline')).toMatchObject({ marginLeft: 0, marginRight: 16 });
  });

  it('a chip both selected and past is brand blue with white struck-through text', () => {
    renderKit(<VTimeChip label="10:00" selected past onPress={jest.fn()} />);
    expect(flat('v-time').backgroundColor).toBe('#0B57D0');
    expect(StyleSheet.flatten(screen.getByText('10:00').props.style)).toMatchObject({
      color: '#FFFFFF',
      textDecorationLine: 'line-through',
    });
    // The state holds no disabled flag: being past does not block the press.
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ selected: true });
  });

  it('a chip without onPress is a plain view', () => {
    renderKit(<VTimeChip label="11:00" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a thumb without an address shows the picture glyph at 24', () => {
    renderKit(<VThumb />);
    // 24 is the default thumb size times 0.42, rounded, so it moves with the size token.
    expect(screen.getByTestId('phosphor-react-native-image-regular').props.width).toBe(24);
  });

  it('rubric tiles and cards speak the title and the count, also 0', () => {
    const onPress = jest.fn();
    renderKit(
      <>
        <VRubricTile icon={TagIcon} title="Авто" count={0} onPress={onPress} />
        <VRubricCard icon={TagIcon} title="Услуги" count={12} />
      </>,
    );
    // Finding the label with its 0 shows that a zero count is not treated as missing.
    fireEvent.press(screen.getByLabelText('Авто, 0'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByLabelText('Услуги, 12')).toBeTruthy();
  });

  // The first case hits the minimum, 12 + 4; the second uses the real inset, 34 + 4.
  it.each([
    [0, 16],
    [34, 38],
  ])('the bottom bar pads %s of inset to %s', (bottom, pad) => {
    renderKit(<VBottomBar caption="Итого" />, { insets: { bottom } });
    expect(flat('v-bottom-bar').paddingBottom).toBe(pad);
  });
});
