/*
 * Tests the placement arithmetic by itself, then the menu as a user meets it. Most menu tests run
 * with reduced motion, where opening and closing finish at once and need no clock. Those about the
 * fade turn motion back on and step through it with fake timers. Measuring is mocked in openMenu,
 * which each test calls after setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { isReducedMotion, reducedMotionStore } from '../../../motion/reducedMotion';
import { SortMenu } from '../SortMenu';
import { sortMenuPlacement } from '../sortMenuPlacement';

const OPTIONS = [
  { value: 'fresh', label: 'Сначала новые' },
  { value: 'cheap', label: 'Сначала дешёвые' },
  { value: 'costly', label: 'Сначала дорогие' },
];

const gutter16 = { paddingLeft: 16, paddingRight: 16 };

describe('sortMenuPlacement', () => {
  // The right offset is the space between the trigger and the window edge, but never less than the
  // gutter. For x 315 it is 375 - 315 - 44 = 16; x 327 leaves 4, raised to 16; x 200 leaves 131.
  // The top of 100 is the trigger's bottom edge, 50 + 44, plus 6.
  it.each([
    ['a trigger 16 from the edge', { x: 315, y: 50, width: 44, height: 44 }, 375, 16],
    ['a trigger 4 from the edge', { x: 327, y: 50, width: 44, height: 44 }, 375, 16],
    ['a trigger well inside', { x: 200, y: 50, width: 44, height: 44 }, 375, 131],
  ])('%s: the menu keeps to the right gutter', (_l, box, windowWidth, right) => {
    expect(sortMenuPlacement(box, windowWidth, gutter16)).toMatchObject({ top: 100, right });
  });

  // The width is 254 unless the window less both gutters is narrower: 300 - 32 = 268 leaves 254,
  // while 280 - 32 = 248 is used as it is.
  it.each([
    [300, 254],
    [280, 248],
    [1000, 254],
  ])('on a window %d wide it is %d wide', (windowWidth, width) => {
    expect(sortMenuPlacement({ x: 0, y: 0, width: 44, height: 44 }, windowWidth, gutter16).width).toBe(width);
  });
});

function openMenu() {
  const host = screen.getByTestId('v-sort-trigger');
  // The test id finds the host view, but measureInWindow sits on the instance of the component
  // above it, which is what the ref in SortMenu holds.
  const owner = host.parent as ReactTestInstance;
  // The mock calls back at once with a fixed box, so the menu is open as soon as the press
  // returns. Without a callback the anchor would stay null.
  (owner.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(
    (cb: (x: number, y: number, w: number, h: number) => void) => cb(315, 50, 44, 44),
  );
  fireEvent.press(screen.getByLabelText('Порядок'));
}

describe('SortMenu', () => {
  beforeAll(async () => {
    // Let the system's first reduced-motion answer arrive before the tests set their own.
    isReducedMotion();
    await new Promise((r) => setTimeout(r, 0));
  });
  beforeEach(() => {
    // The default for this group; a test that needs the fade sets it to false after this has run.
    reducedMotionStore.setState({ reduced: true });
  });
  afterEach(() => {
    act(() => reducedMotionStore.setState({ reduced: false }));
  });

  const setup = () => {
    const onChange = jest.fn();
    // The value stays "fresh" throughout, since nothing feeds onChange back into the prop.
    render(<SortMenu options={OPTIONS} value="fresh" onChange={onChange} label="Порядок" />);
    return onChange;
  };

  it('opens under the trigger with the current option checked', () => {
    setup();
    expect(screen.queryByTestId('v-sort-menu')).toBeNull();
    openMenu();
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.props.accessibilityState.selected)).toEqual([true, false, false]);
  });

  it('a new choice closes the menu and reports the value', () => {
    const onChange = setup();
    openMenu();
    fireEvent.press(screen.getByText('Сначала дешёвые'));
    expect(onChange).toHaveBeenCalledWith('cheap');
    expect(screen.queryByTestId('v-sort-menu')).toBeNull();
  });

  // Three ways out that must not report a change. The back action is called directly on the
  // modal's prop, so it needs its own act, which fireEvent supplies for the other two.
  it.each([
    ['choosing the current option', () => fireEvent.press(screen.getByText('Сначала новые'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('v-sort-backdrop'))],
    ['the system back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes without a change', (_l, act1) => {
    const onChange = setup();
    openMenu();
    act1();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('v-sort-menu')).toBeNull();
  });

  it('fades out before it goes when motion is allowed', () => {
    // Must come before the menu closes, or the removal timer would run on the real clock.
    jest.useFakeTimers();
    act(() => reducedMotionStore.setState({ reduced: false }));
    try {
      setup();
      openMenu();
      fireEvent.press(screen.getByTestId('v-sort-backdrop'));
      // The menu is still mounted straight after the tap, because only the fade has begun.
      expect(screen.getByTestId('v-sort-menu')).toBeTruthy();
      act(() => {
        // Exactly the length of the fade-out, when the timer clears the anchor.
        jest.advanceTimersByTime(90);
      });
      expect(screen.queryByTestId('v-sort-menu')).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  describe('once a tap closes it, its options take no more taps', () => {
    // The number is how many changes the first tap reports by itself; the later tap on "costly"
    // must not add to it.
    it.each([
      ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('v-sort-backdrop')), 0],
      ['a choice', () => fireEvent.press(screen.getByText('Сначала дешёвые')), 1],
      ['the current option', () => fireEvent.press(screen.getByText('Сначала новые')), 0],
    ])('while it fades out after %s', (_l, first, changes) => {
      jest.useFakeTimers();
      act(() => reducedMotionStore.setState({ reduced: false }));
      try {
        const onChange = setup();
        openMenu();
        first();
        // Still drawn, fading: a tap on another option changes nothing.
        expect(screen.getByTestId('v-sort-menu').props.pointerEvents).toBe('none');
        // This press comes after a render, when the closing state has already taken the menu off
        // the pointer.
        fireEvent.press(screen.getByText('Сначала дорогие'));
        expect(onChange).toHaveBeenCalledTimes(changes);
        expect(onChange).not.toHaveBeenCalledWith('costly');
        act(() => {
          jest.advanceTimersByTime(90);
        });
        expect(screen.queryByTestId('v-sort-menu')).toBeNull();
        // Opened again, it answers as before.
        openMenu();
        expect(screen.getByTestId('v-sort-menu').props.pointerEvents).toBe('auto');
        fireEvent.press(screen.getByText('Сначала дорогие'));
        // The last call is checked because the row that starts with a choice has already reported
        // "cheap".
        expect(onChange).toHaveBeenLastCalledWith('costly');
      } finally {
        jest.useRealTimers();
      }
    });

    it('with reduced motion, two taps in one frame give one change', () => {
      const onChange = setup();
      openMenu();
      const cheap = screen.getByText('Сначала дешёвые');
      const costly = screen.getByText('Сначала дорогие');
      // The outer act holds back rendering until both presses are done, so the second one meets
      // the handlers of the same render. The closing state has not taken effect by then; the ref
      // is what stops "costly".
      act(() => {
        fireEvent.press(cheap);
        fireEvent.press(costly);
      });
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith('cheap');
    });
  });
});
