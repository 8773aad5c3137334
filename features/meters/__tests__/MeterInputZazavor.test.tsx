/*
 * Renders the meter input alone and checks which message it shows for a value and whether the
 * field is marked invalid with it. `draw` fills in a complete set of props, with a previous
 * reading of 1200, and a case overrides just the ones it is about.
 */
import { screen, within } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing/kitRender';

import { MeterInputZazavor, type MeterInputProps } from '../MeterInputZazavor';

const LAST = { type: 'electricity', lastValue: 1200, lastDate: '2026-11-20', accountNumber: null, count: 1 };

function draw(over: Partial<MeterInputProps>) {
  const props: MeterInputProps = {
    label: 'Электричество',
    unit: 'кВт·ч',
    value: '',
    onChange: jest.fn(),
    error: null,
    last: LAST,
    lastState: { phase: 'loaded' },
    onSubmit: jest.fn(),
    submitting: false,
    photo: null,
    onPhoto: jest.fn(),
    onRemovePhoto: jest.fn(),
    ...over,
  };
  return renderKit(<MeterInputZazavor {...props} />);
}

describe('the reading field says when its value is refused', () => {
  // 1100 is below the previous 1200, and 1250 gives 1250 - 1200 = 50 of use. The first case has
  // 1250 too, so it also shows that an error passed in takes the place of the use.
  it.each([
    ['an error from the send', { value: '1250', error: 'Введите число' }, 'Введите число', true],
    ['a value below the previous one', { value: '1100' }, 'Значение не может быть меньше предыдущего', true],
    ["the month's use", { value: '1250' }, 'Расход за месяц: 50 кВт·ч', false],
  ])('%s: announced in the live line, the field marked accordingly', (_name, over, text, invalid) => {
    draw(over);
    const line = screen.getByTestId('v-meter-message');
    expect(line.props.accessibilityLiveRegion).toBe('polite');
    expect(within(line).getByText(text)).toBeTruthy();
    // A field that is not refused has the attribute left undefined, not set to false.
    expect(screen.getByTestId('v-meter-value').props['aria-invalid']).toBe(invalid ? true : undefined);
  });

  it('keeps the live line in place while empty, so the first refusal is announced too', () => {
    // Screen readers announce changes inside a live region that is already there; one mounted
    // together with its first text may go unread.
    draw({ value: '' });
    expect(screen.getByTestId('v-meter-message').props.accessibilityLiveRegion).toBe('polite');
  });
});
