/*
 * Checks what settings and choice rows show, how they are spoken and when they can be pressed. The
 * rows are rendered alone, without a group, and found by test id, role or spoken label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MapPinIcon } from 'phosphor-react-native';
import { StyleSheet, Text as RNText } from 'react-native';
import { renderKit, resetKit } from '../../../testing/kitRender';
import { ChoiceRow, SettingsRow } from '../Settings';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(resetKit);

describe('SettingsRow', () => {
  // Being first also removes the hairline, which is why its absence is checked here as well.
  it('without onPress or trailing: no chevron and no presses', () => {
    renderKit(<SettingsRow label="Район" first />);
    expect(screen.queryByTestId('v-chevron')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('v-settings-hairline')).toBeNull();
  });

  // The row can be pressed, so a chevron would appear if the trailing content did not replace it.
  it('with onPress and trailing content: the content and no chevron', () => {
    renderKit(<SettingsRow label="Откуда" onPress={jest.fn()} trailing={<RNText>⇅</RNText>} />);
    expect(screen.getByText('⇅')).toBeTruthy();
    expect(screen.queryByTestId('v-chevron')).toBeNull();
  });

  // Without a leading item the inset is the row padding of 16. With one it is 16 + 30 for the lead
  // column + 14 for the gap = 60, level with the label.
  it.each([
    [true, 60],
    [false, 16],
  ])('leading %s: the hairline starts at %s', (leading, inset) => {
    renderKit(<SettingsRow label="Адрес" leading={leading ? <MapPinIcon /> : undefined} />);
    expect(flat('v-settings-hairline').marginLeft).toBe(inset);
  });

  // The value is left out, so the label must join straight to the meta text. The action name is
  // written literally, which pins the exported constant.
  it('speaks label and meta joined by ". ", and offers the trailing action', () => {
    const swap = jest.fn();
    renderKit(
      <SettingsRow label="Откуда" meta="Остановка «Базар»" onPress={jest.fn()} trailingAction={{ label: 'Поменять', onPress: swap }} />,
    );
    const row = screen.getByLabelText('Откуда. Остановка «Базар»');
    expect(row.props.accessibilityActions).toEqual([{ name: 'rowTrailing', label: 'Поменять' }]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'rowTrailing' } });
    expect(swap).toHaveBeenCalled();
  });
});

describe('ChoiceRow', () => {
  // The second column is the number of check marks. An unselected row must report selected as
  // false, not leave it undefined.
  it.each([
    [false, 0],
    [true, 1],
  ])('selected %s: %s checks and the matching state', (selected, checks) => {
    renderKit(<ChoiceRow label="Доставка" selected={selected} onPress={jest.fn()} />);
    expect(screen.queryAllByTestId('v-choice-check')).toHaveLength(checks);
    // The row is one control: the pressable itself carries the name and the state.
    expect(screen.getByRole('button', { name: 'Доставка' }).props.accessibilityState).toMatchObject({ selected });
  });
});
