/*
 * Checks how list rows and number tiles turn their props into colours, layout, labels and presses.
 * Most cases render one component and read the resulting tree through test ids, text or labels;
 * the first table calls the colour function directly. Expected colours come from the light theme,
 * so the tests rely on it being in force without a provider around the component. Insets and the
 * tile width are written as plain numbers, so a change to the size tokens shows up here.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Pill } from 'phosphor-react-native';
import { zazavorLight } from '../../../theme/colors';
import { TileColors } from '../../../tokens/tileColors';
import { zazavorGlyphColor } from '../constants';
import { ListRow } from '../ListRow';
import { NumberTile } from '../NumberTile';

/**
 * Styles may be nested arrays with nulls; flattening gives the final value of each property, later
 * entries winning.
 */
const flat = (s: unknown) => StyleSheet.flatten(s as never) as Record<string, unknown>;

describe('tile colours', () => {
  // Names and palette values must agree, and an input outside the palette falls to the neutral
  // role. The theme's own green is such an input, though it is a green.
  it.each([
    ['green by name', 'green', 'greenText'],
    ['green by value', TileColors.green, 'greenText'],
    ['emerald', 'emerald', 'greenText'],
    ['rose', TileColors.rose, 'redDark'],
    ['blue', 'blue', 'muted'],
    ['the theme green role, which is no tile colour', zazavorLight.green, 'muted'],
    ['nothing', undefined, 'muted'],
  ])('%s → %s', (_l, color, role) => {
    expect(zazavorGlyphColor(color)).toBe(role);
  });

  // Only slate, in either form, changes the look; red and a theme colour both keep the brand fill.
  it.each([
    ['slate', 'slate', zazavorLight.surfaceSunk, zazavorLight.onSunk],
    ['slate by value', TileColors.slate, zazavorLight.surfaceSunk, zazavorLight.onSunk],
    ['red', 'red', zazavorLight.brandOnWhite, '#FFFFFF'],
    ['a theme role', zazavorLight.accent, zazavorLight.brandOnWhite, '#FFFFFF'],
  ])('NumberTile with %s', (_l, color, fill, ink) => {
    render(<NumberTile text="12" color={color} />);
    // No size is passed, so the default 29 must come out as 34.
    expect(flat(screen.getByTestId('v-route-number').props.style)).toMatchObject({ backgroundColor: fill, width: 34 });
    expect(flat(screen.getByText('12').props.style).color).toBe(ink);
  });

  it('a row glyph follows the tile colour family', () => {
    render(<ListRow title="Аптека" icon={Pill} tileColor="green" />);
    // The colour prop sits somewhere below the test id, so the first node that carries one is
    // taken.
    const glyph = screen.getByTestId('v-row-glyph').findAll((n) => n.props.color !== undefined)[0];
    expect(glyph.props.color).toBe(zazavorLight.greenText);
  });
});

describe('ListRow', () => {
  // Null and the empty string must leave no separator behind, in the drawn line or in the label.
  it('keeps only the non-empty meta parts, and is announced by title and meta', () => {
    render(<ListRow title="Аптека №5" meta={[null, '', 'ул. Мира, 4']} onPress={jest.fn()} />);
    expect(screen.getByText('ул. Мира, 4')).toBeTruthy();
    expect(screen.getByLabelText('Аптека №5. ул. Мира, 4')).toBeTruthy();
  });

  it('with nothing left in meta draws no meta line and is announced by the title alone', () => {
    render(<ListRow title="Аптека" meta={[null, null]} onPress={jest.fn()} />);
    expect(screen.getByLabelText('Аптека')).toBeTruthy();
  });

  // The chevron needs a press handler: asking for it on a static row is not enough. A value does
  // not push it out, but `chevron: false` does.
  it.each([
    ['pressable with a value', { value: '5 мин', onPress: (): void => undefined }, true],
    ['pressable with a value, chevron off', { value: '5 мин', onPress: (): void => undefined, chevron: false }, false],
    ['a value, not pressable', { value: '5 мин' }, false],
    ['pressable, nothing at the right', { onPress: (): void => undefined }, true],
    ['not pressable, chevron asked for', { chevron: true }, false],
  ])('%s → chevron %s', (_l, props, chevron) => {
    render(<ListRow title="Строка" {...props} />);
    expect(screen.queryByTestId('v-chevron') !== null).toBe(chevron);
  });

  // The value takes the right side, so the row is not split either.
  it('a trailing element with a value is not drawn', () => {
    render(<ListRow title="Строка" value="1" trailing={<Text>звонок</Text>} onPress={jest.fn()} />);
    expect(screen.queryByText('звонок')).toBeNull();
  });

  // A press on the trailing text must reach its own handler and stop there, and the split row
  // shows no chevron.
  it('splits a pressable row with a trailing element: the trailing stays its own control', () => {
    const onPress = jest.fn();
    const call = jest.fn();
    render(<ListRow title="Скорая" onPress={onPress} trailing={<Text onPress={call}>звонок</Text>} />);
    expect(screen.getByTestId('v-row-press')).toBeTruthy();
    fireEvent.press(screen.getByText('звонок'));
    expect(call).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('v-chevron')).toBeNull();
  });

  it('a destructive link is red and pressing it does not press the row', async () => {
    const onPress = jest.fn();
    const cancel = jest.fn();
    render(<ListRow title="Запись" onPress={onPress} action={{ text: 'Отменить', onPress: cancel, tone: 'destructive' }} />);
    expect(flat(screen.getByText('Отменить').props.style).color).toBe(zazavorLight.redDark);
    // `userEvent` plays the whole press sequence rather than calling a handler directly, hence the
    // await.
    await userEvent.setup().press(screen.getByText('Отменить'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The link is nested inside the row's pressable, so this guards against one touch firing both.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('offers the link and the trailing action to assistive technology', () => {
    const link = jest.fn();
    const trailing = jest.fn();
    render(
      <ListRow
        title="Запись"
        onPress={jest.fn()}
        action={{ text: 'Отменить', onPress: link }}
        trailingAction={{ label: 'Позвонить', onPress: trailing }}
      />,
    );
    const row = screen.getByTestId('v-row');
    // Without a `label` the link is offered under its visible text. The order is fixed too: link
    // first, trailing action second.
    expect(row.props.accessibilityActions).toEqual([
      { name: 'rowAction', label: 'Отменить' },
      { name: 'rowTrailing', label: 'Позвонить' },
    ]);
    // Fired in the reverse of the listed order, which shows that dispatch goes by name and not by
    // position.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'rowTrailing' } });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'rowAction' } });
    expect(trailing).toHaveBeenCalledTimes(1);
    expect(link).toHaveBeenCalledTimes(1);
  });

  // Each inset is 16 of side padding plus, when there is a lead, its width and a gap of 12: 30 for
  // an icon, 34 for a number tile, 29 for a custom tile.
  it.each([
    ['an icon', { icon: Pill }, 58],
    ['a number tile', { tileText: '7' }, 62],
    ['a custom tile', { tile: <Text>T</Text> }, 57],
    ['no lead', {}, 16],
  ])('the separator under %s is inset %d', (_l, props, inset) => {
    render(<ListRow title="Строка" {...props} />);
    expect(flat(screen.getByTestId('v-row-separator').props.style).marginLeft).toBe(inset);
  });

  it('the first row of a group has no separator', () => {
    render(<ListRow title="Строка" first />);
    expect(screen.queryByTestId('v-row-separator')).toBeNull();
  });
});
