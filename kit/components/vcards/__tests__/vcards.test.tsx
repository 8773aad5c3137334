/*
 * Checks the cards through their rendered styles and the dialling controls through real presses
 * and spoken labels. `callPhone` is replaced by a mock, so a press is judged by the number that
 * reaches it. Theme and language are shared by the whole module, so whatever a test changes is put
 * back before the next one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { i18n } from '../../../../core/i18n/i18n';
import { setTheme } from '../../../theme/runtime';
import { CallButton } from '../../contact/CallButton';
import { ContactRow } from '../../contact/ContactRows';
import { VCard } from '../VCard';
import { VFacts } from '../VFacts';
import { VRoundCall } from '../VRoundCall';
import { VStats } from '../VStats';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` above the declarations and lets its factory
 * refer to outer variables named this way.
 */
const mockCall = jest.fn();
// The arrow function reads `mockCall` at press time, when the constant is already initialised;
// passing it directly would read it while the module loads.
jest.mock('../../../../core/links/actions', () => ({ callPhone: (p: string) => mockCall(p) }));

/**
 * Merges nested style arrays into one object, with later entries winning as they do on screen.
 */
const flat = (s: unknown) => StyleSheet.flatten(s as never) as Record<string, unknown>;

afterEach(() => {
  act(() => setTheme('zazavorLight'));
  // Clears recorded calls, so a number dialled in one test cannot satisfy the expectation of
  // another.
  mockCall.mockReset();
});

describe('VCard', () => {
  it('has the card shadow in the light theme and none in the dark', () => {
    render(<VCard />);
    expect(flat(screen.getByTestId('v-card').props.style).shadowOpacity).toBe(0.06);
    // The card stays mounted, so this also shows that it follows a theme change without a new
    // render call.
    act(() => setTheme('zazavorDark'));
    expect(flat(screen.getByTestId('v-card').props.style).shadowOpacity).toBeUndefined();
  });

  it('lets a given style override its own values', () => {
    render(<VCard style={{ backgroundColor: '#FF00FF', padding: 4, borderRadius: 0 }} />);
    expect(flat(screen.getByTestId('v-card').props.style)).toMatchObject({ backgroundColor: '#FF00FF', padding: 4, borderRadius: 0 });
  });
});

describe('VFacts and VStats', () => {
  it('keeps facts half wide, even the odd last one', () => {
    // Three facts leave the last one alone in its row, and its element value takes the branch that
    // adds no text style.
    render(<VFacts items={[{ label: 'a', value: '1' }, { label: 'b', value: '2' }, { label: 'c', value: <Text>3</Text> }]} />);
    expect(screen.getAllByTestId('v-fact').map((f) => flat(f.props.style).width)).toEqual(['50%', '50%', '50%']);
  });

  it('draws a divider before every figure but the first', () => {
    render(<VStats items={[{ label: 'a', value: 1 }, { label: 'b', value: 0 }]} />);
    expect(screen.getAllByTestId('v-stat').map((s) => flat(s.props.style).borderLeftWidth)).toEqual([0, 0.5]);
    // A value of 0 has to appear as a figure and not be dropped as falsy.
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('dialling', () => {
  it('VRoundCall dials its number', async () => {
    render(<VRoundCall phone="+7 701 000 00 00" label="Позвонить в аптеку" />);
    await userEvent.setup().press(screen.getByLabelText('Позвонить в аптеку'));
    expect(mockCall).toHaveBeenCalledWith('+7 701 000 00 00');
  });

  it('CallButton without a label is announced with the call word and the number, in Kazakh too', async () => {
    render(<CallButton phone="112" />);
    expect(screen.getByLabelText('Позвонить 112')).toBeTruthy();
    // The button is already mounted, so its label has to follow the language switch by itself.
    await act(async () => {
      await i18n.changeLanguage('kk');
    });
    try {
      expect(screen.getByLabelText('Қоңырау шалу 112')).toBeTruthy();
    } finally {
      // Runs even when the expectation fails; otherwise later tests that look up Russian labels
      // would fail too.
      await act(async () => {
        await i18n.changeLanguage('ru');
      });
    }
  });

  it('ContactRow without a phone shows the person and does not react', () => {
    render(<ContactRow contact={{ name: 'Приёмная', role: 'Акимат' }} />);
    // The absence of the button role stands for not being pressable.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ContactRow with a phone dials it when pressed', async () => {
    render(<ContactRow contact={{ name: 'Приёмная', phone: '8 (71) 234-56' }} first />);
    await userEvent.setup().press(screen.getByRole('button'));
    expect(mockCall).toHaveBeenCalledWith('8 (71) 234-56');
    // The spoken label joins the call word, the name and the number.
    expect(screen.getByLabelText('Позвонить: Приёмная, 8 (71) 234-56')).toBeTruthy();
  });
});
