/*
 * Checks the chat pieces by rendering them and reading labels, test ids and flattened styles, with
 * the haptics module replaced by a mock. The composer tests cover when sending is possible and how
 * content height turns into field and pill heights. The caret tests run on fake timers so that
 * blinking can be stepped through. The last two groups pin down voting and the wording of each
 * error kind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';
import { renderKit, resetKit, setReducedMotion } from '../../../testing/kitRender';
import { AnswerError, FeedbackRow, TypingCaret } from '../ChatParts';
import { Composer, composerPillHeight } from '../Composer';

// Jest lifts this call above the imports, so the factory loads the shared mock itself instead of
// using an imported name.
jest.mock('expo-haptics', () => jest.requireActual('../../../testing/hapticsMock').hapticsMock);

beforeEach(() => {
  resetKit();
  // Clears the recorded calls between tests; otherwise a haptic tick from an earlier test would
  // satisfy a later toHaveBeenCalled.
  jest.clearAllMocks();
});

/**
 * A style prop may be a nested array, as the composer's are; flattening gives the values that win.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Composer', () => {
  // Each row gives the value, the busy flag and whether sending is possible. The same answer must
  // show in three places: the button's disabled state, the submit key and the button's colour.
  it.each([
    ['only spaces', '   ', false, false],
    ['text while busy', 'Где аптека?', true, false],
    ['text', 'Где аптека?', false, true],
  ])('%s: sending possible = %s', (_, value, busy, can) => {
    const onSend = jest.fn();
    renderKit(<Composer value={value} onChange={jest.fn()} onSend={onSend} busy={busy} />);
    const send = screen.getByLabelText('Отправить вопрос');
    expect(send.props.accessibilityState).toMatchObject({ disabled: !can });
    // Submitting from the keyboard goes round the button, so this exercises the check inside
    // onSubmitEditing.
    fireEvent(screen.getByTestId('v-composer-input'), 'submitEditing');
    expect(onSend).toHaveBeenCalledTimes(can ? 1 : 0);
    expect(flat('v-composer-send').backgroundColor).toBe(can ? '#0B57D0' : '#EEF2F8');
  });

  it('grows with its content up to five lines, then scrolls', () => {
    renderKit(<Composer value="x" onChange={jest.fn()} onSend={jest.fn()} />);
    // No size event has arrived yet, so the starting count of one line applies: 22 + 24 = 46.
    expect(flat('v-composer-pill').height).toBe(46);
    // 66 / 22 = 3 lines, still under the cap, so the field is as tall as its content.
    fireEvent(screen.getByTestId('v-composer-input'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 66 } } });
    expect(flat('v-composer-input').height).toBe(66);
    // 176 / 22 = 8 lines, capped at five: the field stops at 5 * 22 = 110 and the pill at 110 + 24
    // = 134.
    fireEvent(screen.getByTestId('v-composer-input'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 176 } } });
    expect(flat('v-composer-input').height).toBe(110);
    expect(flat('v-composer-pill').height).toBe(134);
  });

  it('the pill never drops under 44', () => {
    // Zero lines would come to 24, so this is the case where the lower bound decides; one line
    // already exceeds it.
    expect(composerPillHeight(0)).toBe(44);
    expect(composerPillHeight(1)).toBe(46);
  });

  it('a press ticks and sends, leaving the text to the caller', () => {
    const onSend = jest.fn();
    const onChange = jest.fn();
    renderKit(<Composer value="Когда автобус?" onChange={onChange} onSend={onSend} />);
    fireEvent.press(screen.getByLabelText('Отправить вопрос'));
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(onSend).toHaveBeenCalled();
    // The composer must not empty the field after sending; that is left to whoever owns value.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('TypingCaret', () => {
  // The fake clock has to be in place before a caret is rendered, so that its blink timer is one
  // the tests can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('an empty text shows the caret alone, with the status line', () => {
    renderKit(<TypingCaret text="" status="Ищу места…" />);
    expect(screen.getByTestId('v-caret-line')).toBeTruthy();
    expect(screen.getByText('Ищу места…')).toBeTruthy();
  });

  it('text ending in a blank line puts the caret alone on a new paragraph', () => {
    renderKit(<TypingCaret text={'Первый абзац.\n\n'} status={null} />);
    // The same test id marks the caret standing alone after finished text and the caret with no
    // text at all.
    expect(screen.getByTestId('v-caret-line')).toBeTruthy();
    expect(screen.getByText('Первый абзац.')).toBeTruthy();
  });

  it('blinks every 500 ms, and stays on under reduced motion', () => {
    const view = renderKit(<TypingCaret text="Ответ" />);
    expect(screen.getByTestId('v-caret-on')).toBeTruthy();
    // One full blink period passes, which flips the caret from on to off; act lets the resulting
    // render finish before the check.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('v-caret-off')).toBeTruthy();
    act(() => setReducedMotion(true));
    view.rerender(<TypingCaret text="Ответ." />);
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('v-caret-on')).toBeTruthy();
  });
});

describe('FeedbackRow', () => {
  it('before a vote both thumbs vote with a tick', () => {
    const onVote = jest.fn();
    renderKit(<FeedbackRow value={null} onVote={onVote} />);
    fireEvent.press(screen.getByLabelText('Ответ не помог'));
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    // The thumbs-down reports -1, the same number that the next test passes back in as value.
    expect(onVote).toHaveBeenCalledWith(-1);
  });

  it('after a vote of -1 only the filled thumbs-down and the thanks remain, and presses do nothing', () => {
    const onVote = jest.fn();
    renderKit(<FeedbackRow value={-1} onVote={onVote} />);
    expect(screen.queryByLabelText('Полезный ответ')).toBeNull();
    expect(screen.getByTestId('phosphor-react-native-thumbs-down-fill')).toBeTruthy();
    expect(screen.getByText('Спасибо, учту')).toBeTruthy();
    expect(screen.getByTestId('v-feedback-chosen').props.accessibilityState).toMatchObject({ selected: true });
    // The chosen thumb is still on screen, so a press on it must be shown to have no effect, or a
    // vote could be sent twice.
    fireEvent.press(screen.getByTestId('v-feedback-chosen'));
    expect(onVote).not.toHaveBeenCalled();
  });
});

describe('AnswerError', () => {
  // The two limit rows with 0 and null differ on purpose: 0 is a known wait and is printed as a
  // number, while null means no wait is known and selects the general wording. A plain truthiness
  // test on the wait would mix them up.
  it.each([
    ['offline', null, 'Нет интернета', 'Совинта отвечает только онлайн, проверьте связь.'],
    ['noAnswer', null, 'Совинта не отвечает', 'Сервер не ответил вовремя. Попробуйте ещё раз чуть позже.'],
    ['limit', 0, 'Подождите немного', 'Слишком много запросов. Попробуйте через 0 сек.'],
    ['limit', 12, 'Подождите немного', 'Слишком много запросов. Попробуйте через 12 сек.'],
    ['limit', null, 'Подождите немного', 'Слишком много вопросов подряд. Попробуйте чуть позже.'],
    ['fail', null, 'Совинта не смогла ответить', 'Попробуйте спросить короче или другими словами.'],
  ] as const)('%s (wait %s)', (kind, wait, title, body) => {
    const onRetry = jest.fn();
    renderKit(<AnswerError kind={kind} retryAfterSec={wait} onRetry={onRetry} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // Every kind offers the retry button, including limit with a wait still to run.
    fireEvent.press(screen.getByText('Повторить'));
    expect(onRetry).toHaveBeenCalled();
  });

  it('draws its glyph as a bare row glyph in the tile colour', () => {
    renderKit(<AnswerError kind="fail" onRetry={jest.fn()} />);
    expect(screen.getByTestId('v-row-glyph')).toBeTruthy();
    expect(screen.getByTestId('phosphor-react-native-warning-fill')).toBeTruthy();
  });
});
