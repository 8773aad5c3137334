/*
 * Checks when Enter in the chat field sends the question. enterSends judges the key event alone;
 * ChatComposer is then rendered as on the web to see the effect on the text, on onSubmit and on
 * the browser's default action. Sending needs a plain Enter, no composition under way and no
 * answer pending.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';

import { enterSends } from '../composer';
import { ChatComposer } from '../parts/ChatComposer';

beforeAll(() => i18n.changeLanguage('ru'));

/**
 * The insets are given directly as zeros, so the composer can read them without a native provider
 * around it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>{children}</SafeAreaInsetsContext.Provider>
);

describe('which key press sends', () => {
  // Browsers report key code 229 for a key handled by an input method, and may do so with
  // isComposing already false, which is why the code has a row of its own.
  it.each([
    ['Enter', { key: 'Enter' }, true],
    ['Shift+Enter', { key: 'Enter', shiftKey: true }, false],
    ['Enter while an input method composes', { key: 'Enter', isComposing: true }, false],
    ['Enter that confirms a composition (key 229)', { key: 'Enter', keyCode: 229 }, false],
    ['another key', { key: 'a' }, false],
  ])('%s: %s', (_name, k, sends) => {
    expect(enterSends(k)).toBe(sends);
  });
});

describe('the chat field on the web', () => {
  let restore: () => void;
  beforeEach(() => {
    const os = Platform.OS;
    // Platform.OS is replaced by a getter for the length of a test. configurable: true is what
    // lets restore define the property a second time; without it that call would throw.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
    restore = () => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  });
  afterEach(() => restore());

  // Returns the preventDefault mock, so a test can tell whether the field was left to handle the
  // key itself.
  function press(nativeEvent: Record<string, unknown>) {
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('v-chat-input'), 'keyPress', { nativeEvent, preventDefault });
    return preventDefault;
  }

  it('Enter sends the question and clears the field', () => {
    const onSubmit = jest.fn();
    render(<ChatComposer empty busy={false} onSubmit={onSubmit} />, { wrapper });
    fireEvent.changeText(screen.getByTestId('v-chat-input'), 'где аптека');
    const prevented = press({ key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('где аптека');
    // If the default were not prevented, the browser would still put a line break into the field
    // just cleared.
    expect(prevented).toHaveBeenCalled();
    expect(screen.getByTestId('v-chat-input').props.value).toBe('');
  });

  it.each([
    ['Shift+Enter', { key: 'Enter', shiftKey: true }],
    ['Enter during composition', { key: 'Enter', isComposing: true }],
  ])('%s keeps the text and adds the line as the field does', (_n, ev) => {
    const onSubmit = jest.fn();
    render(<ChatComposer empty busy={false} onSubmit={onSubmit} />, { wrapper });
    fireEvent.changeText(screen.getByTestId('v-chat-input'), 'первая строка');
    const prevented = press(ev);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(prevented).not.toHaveBeenCalled();
    expect(screen.getByTestId('v-chat-input').props.value).toBe('первая строка');
  });

  it('Enter while an answer is on its way sends nothing and keeps the text', () => {
    const onSubmit = jest.fn();
    render(<ChatComposer empty={false} busy onSubmit={onSubmit} />, { wrapper });
    fireEvent.changeText(screen.getByTestId('v-chat-input'), 'ещё вопрос');
    press({ key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('v-chat-input').props.value).toBe('ещё вопрос');
  });
});
