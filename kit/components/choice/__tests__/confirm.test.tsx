/*
 * Checks how each way out of a destructive confirmation becomes a yes or a no. The two native
 * suites replace the system call with a stub that plays the resident: it invokes the callback or
 * button it was handed, so the promise settles without any UI. The web suite renders the dialog
 * and works its controls, and the last suite does the same with the in-app sheet. The first three
 * share one request and expect its labels back as literals.
 */
import { act, fireEvent, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, Modal } from 'react-native';
import { setTheme } from '../../../theme/runtime';
import { ConfirmDialog } from '../ConfirmDialog';
import { ConfirmSheet } from '../ConfirmSheet';
import { showConfirm as showConfirmAndroid } from '../showConfirm.android';
import { useConfirmDestructive } from '../useConfirmDestructive';

/**
 * The title differs from the confirm label by its question mark alone. A string passed to
 * getByText must match the whole text, so a press on the label cannot land on the title.
 */
const REQUEST = { title: 'Отменить запись?', message: 'Слот освободится', confirm: 'Отменить запись', cancel: 'Оставить' };

describe('useConfirmDestructive (system action sheet)', () => {
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
  });
  afterEach(() => {
    sheet.mockRestore();
    // The theme lives outside the rendered hook, so without this reset the dark theme set below
    // would carry over into later tests.
    act(() => setTheme('zazavorLight'));
  });

  // The answer comes from comparing the index with 0: 0 gives true, while 1 and a missing index
  // both give false.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('resolves to the choice: index %s → %s', async (index, answer) => {
    // The stub answers inside the call itself, so the promise is already resolved when the test
    // awaits it.
    sheet.mockImplementation((_opts, cb: (i: number | undefined) => void) => cb(index as number));
    const { result } = renderHook(() => useConfirmDestructive());
    await expect(result.current(REQUEST)).resolves.toBe(answer);
    expect(sheet.mock.calls[0][0]).toMatchObject({
      title: REQUEST.title,
      message: REQUEST.message,
      options: ['Отменить запись', 'Оставить'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
  });

  it('takes the interface style of the active theme', async () => {
    // Which index comes back does not matter here, but some answer must, or the await below would
    // hang until the test times out.
    sheet.mockImplementation((_opts, cb: (i: number) => void) => cb(1));
    act(() => setTheme('zazavorDark'));
    const { result } = renderHook(() => useConfirmDestructive());
    await result.current(REQUEST);
    expect(sheet.mock.calls[0][0].userInterfaceStyle).toBe('dark');
  });
});

describe('Android confirmation (system alert)', () => {
  type Button = { text: string; style: string; onPress: () => void };
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert');
  });
  afterEach(() => alert.mockRestore());

  // A dismissal arrives through the options and not through a button, so each pick gets both the
  // buttons and the options.
  it.each([
    ['the destructive choice', (b: Button[]) => b[0].onPress(), true],
    ['the keep choice', (b: Button[]) => b[1].onPress(), false],
    ['a dismissal', (_b: Button[], o: { onDismiss: () => void }) => o.onDismiss(), false],
  ])('%s resolves %s', async (_l, pick, answer) => {
    alert.mockImplementation((_t, _m, buttons: Button[], options: { onDismiss: () => void }) => pick(buttons, options));
    await expect(showConfirmAndroid(REQUEST, false)).resolves.toBe(answer);
    const buttons = alert.mock.calls[0][2] as Button[];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Отменить запись', 'destructive'],
      ['Оставить', 'cancel'],
    ]);
  });
});

describe('web confirmation dialog', () => {
  // The actions are functions because the screen can be queried only after render. Escape is
  // played by calling the modal's onRequestClose, as no key event exists in this renderer.
  it.each([
    ['the destructive button', () => fireEvent.press(screen.getByText('Отменить запись')), true],
    ['the keep button', () => fireEvent.press(screen.getByText('Оставить')), false],
    // The dialog is modal, so assistive technology skips the backdrop; a pointer still reaches it.
    ['a click outside', () => fireEvent.press(screen.getByTestId('v-confirm-backdrop', { includeHiddenElements: true })), false],
    ['Escape', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()), false],
  ])('%s answers %s', (_l, pick, answer) => {
    const onAnswer = jest.fn();
    render(<ConfirmDialog request={REQUEST} onAnswer={onAnswer} />);
    expect(screen.getByText('Отменить запись?')).toBeTruthy();
    pick();
    expect(onAnswer).toHaveBeenCalledWith(answer);
  });
});

describe('ConfirmSheet', () => {
  const base = { title: 'Удалить аккаунт?', confirmLabel: 'Удалить', onConfirm: jest.fn(), onCancel: jest.fn() };
  // The handlers in base are shared by the whole suite; without clearing, the presses of the first
  // test would break the not-called checks of the loading test.
  beforeEach(() => jest.clearAllMocks());

  it('falls back to "Отмена" and calls each handler', () => {
    render(<ConfirmSheet {...base} />);
    fireEvent.press(screen.getByText('Удалить'));
    fireEvent.press(screen.getByText('Отмена'));
    expect(base.onConfirm).toHaveBeenCalledTimes(1);
    expect(base.onCancel).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the spinner and the error, and neither button reacts', async () => {
    // user.press plays the full press-in and press-out sequence and is asynchronous, so each press
    // must be awaited before the handlers are checked.
    const user = userEvent.setup();
    render(<ConfirmSheet {...base} message="Все данные пропадут" loading error="Не удалось удалить" />);
    expect(screen.getByTestId('v-button-spinner')).toBeTruthy();
    expect(screen.getByText('Не удалось удалить')).toBeTruthy();
    await user.press(screen.getByText('Удалить'));
    await user.press(screen.getByText('Отмена'));
    expect(base.onConfirm).not.toHaveBeenCalled();
    expect(base.onCancel).not.toHaveBeenCalled();
  });

  it('without message and detail shows only the title above the buttons', () => {
    render(<ConfirmSheet {...base} />);
    // The pattern matches any text with at least one character, in tree order, so an extra line or
    // a changed order fails the comparison.
    const texts = screen.getAllByText(/./).map((n) => n.props.children);
    expect(texts).toEqual(['Удалить аккаунт?', 'Удалить', 'Отмена']);
  });
});
