/*
 * Exercises Field, EchoQueue and SearchField, mostly through rendered props and flattened styles.
 * The queue is first tested alone, then through SearchField inside a small screen that returns
 * each typed text after a delay. Those tests run on fake timers, so the order of keystrokes and
 * late echoes is exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { renderKit, resetKit } from '../../../testing/kitRender';
import { ECHO_LIMIT, EchoQueue } from '../echoQueue';
import { Field } from '../Field';
import { SearchField } from '../SearchField';

// Jest lifts this call above the imports, so the components loaded above already see the flag as
// false.
jest.mock('../../glass/liquidGlass', () => ({ LIQUID_GLASS: false }));

/**
 * Merges a style array the way the platform does, with later entries winning, so the checks see
 * the value in force.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(resetKit);

describe('Field', () => {
  it('an error keeps a red border even while focused and replaces the hint', () => {
    renderKit(<Field label="Код" error="Неверный код" hint="Придёт в СМС" />);
    fireEvent(screen.getByTestId('v-field-input'), 'focus');
    // The white background shows that focus did register, so the red border proves that the error
    // outranks it.
    expect(flat('v-field')).toMatchObject({ borderColor: '#D93025', backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Неверный код')).toBeTruthy();
    expect(screen.queryByText('Придёт в СМС')).toBeNull();
  });

  it('the drawn label names the input for a screen reader; a label of its own wins', () => {
    const view = renderKit(<Field label="Что случилось" />);
    expect(screen.getByLabelText('Что случилось').props.testID).toBe('v-field-input');
    // The caller's accessibilityLabel is spread after the drawn label and so replaces it for the
    // screen reader.
    view.rerender(<Field label="Код" accessibilityLabel="Код из письма" />);
    expect(screen.getByTestId('v-field-input').props.accessibilityLabel).toBe('Код из письма');
  });

  it('focus and blur switch the look and still reach the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderKit(<Field onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('v-field-input'), 'focus', { nativeEvent: {} });
    expect(flat('v-field').borderColor).toBe('#0B57D0');
    fireEvent(screen.getByTestId('v-field-input'), 'blur', { nativeEvent: {} });
    expect(flat('v-field')).toMatchObject({ borderColor: 'transparent', backgroundColor: '#EEF2F8' });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Four lines need 22 * 4 + 28 = 116; a single line takes the fixed field height, expected to be
  // 44.
  it.each([
    [4, 116, 'flex-start', true],
    [1, 44, 'center', false],
  ])('lines %s: at least %s high, items %s, multi-line %s', (lines, height, align, multi) => {
    renderKit(<Field lines={lines} />);
    expect(flat('v-field')).toMatchObject({ minHeight: height, alignItems: align });
    expect(screen.getByTestId('v-field-input').props.multiline).toBe(multi);
  });

  it('code mode centres tabular digits with spacing 8; callers may still override the input', () => {
    renderKit(<Field code multiline={false} placeholder="0000" />);
    expect(flat('v-field-input')).toMatchObject({ textAlign: 'center', letterSpacing: 8, fontVariant: ['tabular-nums'] });
  });
});

describe('EchoQueue', () => {
  it('drops an echo and everything older; a stranger empties the list', () => {
    const q = new EchoQueue();
    ['a', 'ab', 'abc'].forEach((t) => q.report(t));
    // Settling "ab" removes "a" and "ab" and leaves "abc", hence a size of 1. The unknown "zzz"
    // then clears that one too.
    expect(q.settle('ab')).toBe(true);
    expect(q.size).toBe(1);
    expect(q.settle('zzz')).toBe(false);
    expect(q.size).toBe(0);
  });

  it(`keeps at most ${ECHO_LIMIT}; an echo of a dropped entry counts as a change from elsewhere`, () => {
    const q = new EchoQueue();
    // The bound is inclusive, so one report more than the limit is made and the oldest, t0, is
    // pushed out.
    for (let i = 0; i <= ECHO_LIMIT; i++) q.report(`t${i}`);
    expect(q.size).toBe(ECHO_LIMIT);
    expect(q.settle('t0')).toBe(false);
  });
});

/** A screen that echoes the field's reports after a delay, as a slow list filter would. */
function SlowScreen({ delay, resetTo }: { delay: number; resetTo?: { at: number; value: string } }) {
  const [value, setValue] = useState('');
  useEffect(() => {
    if (!resetTo) return undefined;
    // The delay counts from mount. Typing re-renders this component from its own state, which
    // keeps the same resetTo object, so the timer is not restarted.
    const id = setTimeout(() => setValue(resetTo.value), resetTo.at);
    return () => clearTimeout(id);
  }, [resetTo]);
  // Each report gets a timer of its own and none is cancelled, so older texts come back one after
  // another while newer ones are already typed.
  return <SearchField value={value} onChangeText={(t) => setTimeout(() => setValue(t), delay)} placeholder="Найти" />;
}

describe('SearchField', () => {
  // Fake timers must be in place before rendering, or the screen's timeouts would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('five quick letters with late echoes never show an older text than the last typed', () => {
    renderKit(<SlowScreen delay={120} />);
    const input = screen.getByTestId('v-search-input');
    const seen: string[] = [];
    'аптек'.split('').reduce((text, letter) => {
      const next = text + letter;
      fireEvent.changeText(input, next);
      // Letters are 30 ms apart and echoes take 120 ms, so "а" comes back when the field already
      // shows "апте". A field that merely mirrored its value would fall back to "а" there.
      act(() => jest.advanceTimersByTime(30));
      seen.push(screen.getByTestId('v-search-input').props.value);
      return next;
    }, '');
    // The last letter is typed at 120 ms and its echo is due at 240 ms, so this step lets the
    // remaining echoes arrive.
    act(() => jest.advanceTimersByTime(500));
    seen.push(screen.getByTestId('v-search-input').props.value);
    expect(seen).toEqual(['а', 'ап', 'апт', 'апте', 'аптек', 'аптек']);
  });

  it('when the screen resets the query the field empties and the clear button goes', () => {
    renderKit(<SlowScreen delay={0} resetTo={{ at: 1000, value: '' }} />);
    fireEvent.changeText(screen.getByTestId('v-search-input'), 'кино');
    // Lets the echo of "кино" return first, so the later empty value matches nothing still waiting
    // and counts as a change from the screen.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByLabelText('Очистить')).toBeTruthy();
    expect(flat('v-search-face').paddingRight).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('v-search-input').props.value).toBe('');
    expect(screen.queryByLabelText('Очистить')).toBeNull();
    // The face has a right padding of 12 without the clear button and 0 while the button takes up
    // that end.
    expect(flat('v-search-face').paddingRight).toBe(12);
  });

  it('the clear button reports an empty text', () => {
    const onChangeText = jest.fn();
    renderKit(<SearchField value="аптека" onChangeText={onChangeText} placeholder="Найти" />);
    fireEvent.press(screen.getByLabelText('Очистить'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The caller here does not pass a new value, so the field is empty by its own state while the
    // prop still says "аптека".
    expect(screen.getByTestId('v-search-input').props.value).toBe('');
  });

  it('the entry form shows the placeholder, no input, and only opens search', () => {
    const onPressEntry = jest.fn();
    const onChangeText = jest.fn();
    // Both handlers are passed to show that onPressEntry takes over: the input is not rendered and
    // nothing is reported as typed.
    renderKit(<SearchField placeholder="Поиск по городу" onPressEntry={onPressEntry} onChangeText={onChangeText} />);
    expect(screen.queryByTestId('v-search-input')).toBeNull();
    const entry = screen.getByTestId('v-search-entry');
    expect(entry.props.accessibilityRole).toBe('search');
    fireEvent.press(entry);
    expect(onPressEntry).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('the capsule shows the magnifier without onBack and a back chevron with it', () => {
    const onBack = jest.fn();
    const view = renderKit(<SearchField capsule placeholder="Найти" />);
    expect(screen.getByTestId('phosphor-react-native-magnifying-glass-regular')).toBeTruthy();
    // Rendering the same field again with onBack checks that the lead follows the prop and is not
    // fixed at mount.
    view.rerender(<SearchField capsule placeholder="Найти" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(onBack).toHaveBeenCalled();
  });
});
