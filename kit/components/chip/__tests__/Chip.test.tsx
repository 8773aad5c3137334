/*
 * Renders the chip alone and checks its colours, its optional parts, its button role and its touch
 * height. Expected colours are taken from the light palette by name, so a palette change does not
 * break the tests. Several tests rerender the same chip with fewer props to see that a part goes
 * away or a default returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Bus } from 'phosphor-react-native';
import { zazavorLight } from '../../../theme/colors';
import { Chip } from '../Chip';

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * The icon may expose its colour as color or as fill, so the first one present is read.
 */
const glyphColor = () => {
  const node = screen.getByTestId('v-chip-glyph');
  return node.props.color ?? node.props.fill;
};

describe('Chip', () => {
  it('inverts its colours when selected: the dot and the glyph take the page background', () => {
    // The dot and the glyph get colours of their own here, to prove that selection overrides them.
    render(<Chip label="Аптеки" selected dotColor="#FF0000" icon={Bus} iconColor="#00FF00" />);
    expect(flat(screen.getByTestId('v-chip')).backgroundColor).toBe(zazavorLight.text);
    expect(flat(screen.getByTestId('v-chip-dot')).backgroundColor).toBe(zazavorLight.bg);
    expect(glyphColor()).toBe(zazavorLight.bg);
  });

  it('draws its glyph in the given colour when not selected, onSunk without one', () => {
    const { rerender } = render(<Chip label="a" icon={Bus} iconColor="#00FF00" dotColor="#FF0000" />);
    expect(flat(screen.getByTestId('v-chip-dot')).backgroundColor).toBe('#FF0000');
    expect(glyphColor()).toBe('#00FF00');
    rerender(<Chip label="a" icon={Bus} />);
    // With iconColor gone, the glyph falls back to the theme's onSunk.
    expect(glyphColor()).toBe(zazavorLight.onSunk);
    expect(flat(screen.getByTestId('v-chip')).backgroundColor).toBe(zazavorLight.surfaceSunk);
    rerender(<Chip label="a" />);
    expect(screen.queryByTestId('v-chip-dot')).toBeNull();
    expect(screen.queryByTestId('v-chip-glyph')).toBeNull();
  });

  // Zero is the row that matters: it must appear as "0", while an undefined count draws no element
  // at all.
  it.each<[string, number | string | undefined, string | null]>([
    ['a zero count', 0, '0'],
    ['a text count', '12+', '12+'],
    ['no count', undefined, null],
  ])('%s', (_l, count, shown) => {
    render(<Chip label="Все" count={count} />);
    if (shown === null) expect(screen.queryByTestId('v-chip-count')).toBeNull();
    else expect(screen.getByTestId('v-chip-count')).toHaveTextContent(shown);
  });

  // The cross needs both flags; either one alone leaves it out.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('selected %s, clearable %s → cross %s', (selected, clearable, cross) => {
    render(<Chip label="x" selected={selected} clearable={clearable} />);
    expect(screen.queryByTestId('v-chip-clear') !== null).toBe(cross);
  });

  it('is a button with a selected state only when pressable', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Chip label="Еда" selected onPress={onPress} />);
    const button = screen.getByRole('button');
    // toEqual compares the whole object, so an additional state such as disabled: false would fail
    // here.
    expect(button.props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without onPress the chip is returned bare, so no button may be left for a screen reader to
    // find.
    rerender(<Chip label="Еда" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps a 44-point touch area around its 32-point face', () => {
    render(<Chip label="x" />);
    const s = flat(screen.getByTestId('v-chip'));
    // The face height and both margins add up: 32 + 2 * 6 = 44.
    expect((s.minHeight as number) + 2 * (s.marginVertical as number)).toBe(44);
  });
});
