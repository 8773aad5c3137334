/*
 * Drives the control as a device would: segments get their frames from fired layout events, and
 * fake timers move the pill. Most tests render, lay out both segments, let the first placement
 * settle and then press. `Controlled` feeds the choice back as a prop, while a bare `Segmented`
 * shows what happens when the caller does not. The key rule is tested apart from any rendering,
 * through `optionAfterKey`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderKit, resetKit, setReducedMotion } from '../../../testing/kitRender';
import { optionAfterKey, Segmented } from '../Segmented';

// Jest lifts this call above the imports, so `Segmented` sees the flag as false when it loads and
// draws the plain capsule.
jest.mock('../../glass/liquidGlass', () => ({ LIQUID_GLASS: false }));
// The mock is loaded inside the factory because a lifted factory cannot use the file's imports.
jest.mock('expo-haptics', () => jest.requireActual('../../../testing/hapticsMock').hapticsMock);

const OPTIONS = [
  { value: 'events', label: 'Мероприятия' },
  { value: 'cinema', label: 'Кино' },
];

/**
 * The component reads only x and width; y and height just complete the event.
 */
function layoutSegment(value: string, x: number, width: number) {
  fireEvent(screen.getByTestId(`v-segment-${value}`), 'layout', { nativeEvent: { layout: { x, y: 3, width, height: 30 } } });
}

/**
 * Time adds up over successive calls within a test. Advancing inside `act` flushes the resulting
 * updates before the style is read.
 */
const pillAfter = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  return getAnimatedStyle(screen.getByTestId('v-segmented-pill'));
};
/** One frame: what a move "at once" shows. */
const FRAME = 20;
/**
 * Opacity comes from the ordinary style, not from the animation, so no time has to pass.
 */
const pillOpacity = () => StyleSheet.flatten(screen.getByTestId('v-segmented-pill').props.style).opacity;

/**
 * Holds the value as a real caller would; without this the pill would stay where it is after a
 * press.
 */
function Controlled({ onChange }: { onChange?: (v: string) => void }) {
  const [value, setValue] = useState('events');
  return (
    <Segmented
      options={OPTIONS}
      value={value}
      onChange={(v) => {
        onChange?.(v);
        setValue(v);
      }}
    />
  );
}

beforeEach(() => {
  resetKit();
  jest.useFakeTimers();
  // The haptics mock is shared by the tests, so its call counts are wiped before each one.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Segmented', () => {
  it('has no pill until the selected segment is laid out, then sits under it at once', () => {
    renderKit(<Controlled />);
    expect(pillOpacity()).toBe(0);
    layoutSegment('events', 3, 140);
    // The second segment begins where the first ends, 3 + 140 = 143.
    layoutSegment('cinema', 143, 92);
    expect(pillOpacity()).toBe(1);
    // The first placement shows on the next frame, without a slide.
    expect(pillAfter(FRAME)).toMatchObject({
      width: 140,
      transform: [{ translateX: 3 }, { scaleX: 1 }],
    });
  });

  it('a new selection: haptic, onChange, the pill slides to the new segment and labels swap at once', () => {
    const onChange = jest.fn();
    renderKit(<Controlled onChange={onChange} />);
    layoutSegment('events', 3, 140);
    layoutSegment('cinema', 143, 92);
    // Settles the first placement, so that the press starts a slide from x = 3.
    pillAfter(FRAME);
    fireEvent.press(screen.getByText('Кино'));
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('cinema');
    expect(screen.getByTestId('v-segment-cinema').props.accessibilityState).toEqual({ selected: true });
    expect(StyleSheet.flatten(screen.getByText('Кино').props.style)).toMatchObject({ color: '#0B1A33' });
    // One frame into a slide of 280 ms the pill is still short of 143, and the stretch towards
    // 1.08 has begun.
    const early = pillAfter(FRAME).transform as unknown as [{ translateX: number }, { scaleX: number }];
    expect(early[0].translateX).toBeLessThan(143);
    expect(early[1].scaleX).toBeGreaterThan(1);
    // Another 400 ms outlasts both the slide and the stretch, so the final values are exact.
    expect(pillAfter(400)).toMatchObject({ width: 92, transform: [{ translateX: 143 }, { scaleX: 1 }] });
  });

  it('pressing the selected segment gives no haptic and no onChange', () => {
    const onChange = jest.fn();
    renderKit(<Controlled onChange={onChange} />);
    fireEvent.press(screen.getByText('Мероприятия'));
    expect(onChange).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  it('a caller that ignores onChange: a haptic, and the selection stays', () => {
    // The fixed `value` stands for a caller that refuses the change.
    renderKit(<Segmented options={OPTIONS} value="events" onChange={() => undefined} />);
    fireEvent.press(screen.getByText('Кино'));
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('v-segment-events').props.accessibilityState).toEqual({ selected: true });
  });

  it('a value that matches no laid-out option: no pill and every label unselected', () => {
    renderKit(<Segmented options={OPTIONS} value="trains" onChange={jest.fn()} />);
    layoutSegment('events', 3, 140);
    // A frame exists for `events` but none for `trains`, so the pill stays transparent.
    expect(pillOpacity()).toBe(0);
    expect(screen.getByTestId('v-segment-events').props.accessibilityState).toEqual({ selected: false });
  });

  it('under reduced motion the pill jumps to the new segment', () => {
    setReducedMotion(true);
    renderKit(<Controlled />);
    layoutSegment('events', 3, 140);
    layoutSegment('cinema', 143, 92);
    pillAfter(FRAME);
    fireEvent.press(screen.getByText('Кино'));
    // One frame is enough here, and the scale stays at 1 because the instant path returns before
    // the stretch.
    expect(pillAfter(FRAME)).toMatchObject({
      width: 92,
      transform: [{ translateX: 143 }, { scaleX: 1 }],
    });
  });
});

describe('arrow keys in the tab list', () => {
  const three = [
    { value: 'a', label: 'A' },
    { value: 'b', label: 'B' },
    { value: 'c', label: 'C' },
  ];
  // The wrapping rows work out as (2 + 1) % 3 = 0 for → from the last and (0 - 1 + 3) % 3 = 2 for
  // ← from the first.
  it.each([
    ['ArrowRight', 'a', 'b'],
    ['ArrowRight', 'c', 'a'],
    ['ArrowLeft', 'a', 'c'],
    ['ArrowLeft', 'b', 'a'],
    ['Home', 'c', 'a'],
    ['End', 'a', 'c'],
    // A value that names no option starts from the first.
    ['ArrowRight', 'gone', 'b'],
    ['Tab', 'a', undefined],
    ['Enter', 'b', undefined],
  ])('%s from %s → %s', (key, from, to) => {
    expect(optionAfterKey(key, three, from)).toBe(to);
  });

  it('an empty list moves nowhere', () => {
    expect(optionAfterKey('ArrowRight', [], 'a')).toBeUndefined();
  });
});
