/*
 * Tests the animation module at three levels. The builders are sampled directly as functions of
 * elapsed time, with no clock. Shared values and animated views then run on fake timers, which
 * have to be advanced inside act for rendered output to follow. Last, writeDomStyle is checked
 * alone: it either writes a style straight to a page element or returns false, and the view draws
 * again instead.
 */
import { act, render } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import Animated, {
  Easing,
  FadeIn,
  cancelAnimation,
  makeMutable,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  type Animation,
  type SharedValue,
  writeDomStyle,
} from '../lite';

/** The values an animation passes through, sampled every `every` ms from a start value. */
function samples(built: number, from: number, until: number, every = 100): number[] {
  // The builders are typed as returning a number so that they can be assigned to a shared value;
  // what they really return has start, hence the cast. step takes the time since the start, not
  // since the last step.
  const run = (built as unknown as Animation).start(from);
  const out: number[] = [];
  for (let t = 0; t <= until; t += every) out.push(Math.round(run.step(t).value * 1000) / 1000);
  return out;
}

/**
 * Jumps straight to the given time in one step, so an animation has to report its end without
 * having seen the frames between.
 */
function finishesBy(built: number, from: number, ms: number): boolean {
  return (built as unknown as Animation).start(from).step(ms).done;
}

describe('animation builders', () => {
  // Samples include both ends, 100 ms apart unless a last column says otherwise. In the delay row
  // the value holds at 0 until 200 ms and is halfway at 300. In the last row a round's end already
  // counts as the next one's start, so 100 ms reads 0, while the end of the final round at 200 ms
  // stays at 1.
  it.each([
    ['timing, linear', withTiming(10, { duration: 400, easing: Easing.linear }), 0, 400, [0, 2.5, 5, 7.5, 10]],
    ['timing, zero length', withTiming(3, { duration: 0 }), 9, 200, [3, 3, 3]],
    ['delay then timing', withDelay(200, withTiming(1, { duration: 200, easing: Easing.linear })), 0, 400, [0, 0, 0, 0.5, 1]],
    ['sequence', withSequence(withTiming(1, { duration: 100, easing: Easing.linear }), withTiming(0, { duration: 100, easing: Easing.linear })), 0, 300, [0, 1, 0, 0]],
    ['repeat there and back', withRepeat(withTiming(1, { duration: 100, easing: Easing.linear }), 4, true), 0, 500, [0, 1, 0, 1, 0, 0]],
    ['repeat from the start', withRepeat(withTiming(1, { duration: 100, easing: Easing.linear }), 2), 0, 250, [0, 0.5, 0, 0.5, 1, 1], 50],
  ])('%s', (_name, built, from, until, expected, every = 100) => {
    expect(samples(built, from, until, every)).toEqual(expected);
  });

  it('a spring settles on its target, and a bad setting cannot keep it going', () => {
    // Three groups of settings: an ordinary spring, one with no damping, which by physics would
    // swing for ever, and one whose settings are not numbers. Each has to report done by the time
    // given, or the frame loop would keep running for it.
    expect(finishesBy(withSpring(1, { damping: 20, stiffness: 200, mass: 1 }), 0, 3000)).toBe(true);
    const run = (withSpring(1, { damping: 20, stiffness: 200, mass: 1 }) as unknown as Animation).start(0);
    // Compared exactly, so the finished spring has to land on the target itself and not merely
    // near it.
    expect(run.step(3000).value).toBe(1);
    expect(finishesBy(withSpring(1, { damping: 0, stiffness: 100, mass: 1 }), 0, 20_000)).toBe(true);
    expect(finishesBy(withSpring(1, { damping: Number.NaN, stiffness: Number.NaN }), 0, 20_000)).toBe(true);
  });

  it('a repeat for ever never reports done', () => {
    // A count of -1 means no end; 100,000 ms is a thousand rounds of 100 ms.
    expect(finishesBy(withRepeat(withTiming(1, { duration: 100 }), -1, true), 0, 100_000)).toBe(false);
  });
});

describe('shared values on the frame clock', () => {
  // With fake timers, frames run only when a test advances the time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs an assigned animation to its end and tells the callback it finished', () => {
    const sv = makeMutable(0);
    const done = jest.fn();
    // Assigning a built animation starts it from the current value; reading the shared value
    // afterwards gives a number, not the animation.
    sv.value = withTiming(1, { duration: 200 }, done);
    act(() => jest.advanceTimersByTime(400));
    expect(sv.value).toBe(1);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('a new value or a cancel stops the running animation and tells its callback', () => {
    const sv = makeMutable(0);
    const first = jest.fn();
    sv.value = withTiming(1, { duration: 1000 }, first);
    act(() => jest.advanceTimersByTime(100));
    // A plain value takes over at once, and the old callback hears false during the assignment,
    // before any further frame.
    sv.value = 5;
    expect(first).toHaveBeenCalledWith(false);
    // Runs well past the old animation's 1000 ms, so a frame of it still pending would overwrite
    // the 5.
    act(() => jest.advanceTimersByTime(2000));
    expect(sv.value).toBe(5);

    const second = jest.fn();
    sv.value = withTiming(0, { duration: 1000 }, second);
    // Cancelled before a single frame has run; the callback is told even then.
    cancelAnimation(sv);
    expect(second).toHaveBeenCalledWith(false);
  });

  it('an animated view draws the style its shared values give, and follows them', () => {
    let opacity: SharedValue<number> | undefined;
    function Probe() {
      const o = useSharedValue(0);
      // Hands the component's own shared value to the test, which changes it from outside.
      opacity = o;
      const style = useAnimatedStyle(() => ({ opacity: o.value }));
      return <Animated.View testID="probe" style={[{ flex: 1 }, style]} />;
    }
    const screen = render(<Probe />);
    // The style arrives as nested arrays; merging them left to right lets later entries win, as
    // they do when drawn.
    const flat = () => Object.assign({}, ...[screen.getByTestId('probe').props.style].flat(3));
    expect(flat()).toMatchObject({ flex: 1, opacity: 0 });
    act(() => {
      opacity!.value = withTiming(1, { duration: 100 });
    });
    act(() => jest.advanceTimersByTime(300));
    expect(flat()).toMatchObject({ flex: 1, opacity: 1 });
  });

  it('a view fading in starts clear and ends opaque', () => {
    const screen = render(<Animated.View testID="fade" entering={FadeIn.duration(100)} />);
    const opacity = () => Object.assign({}, ...[screen.getByTestId('fade').props.style].flat(3)).opacity;
    // Read before any time passes: the first render is already clear, so the view does not flash
    // opaque.
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(1);
  });

  it('a reaction hears each change of what it reads', () => {
    const heard: number[] = [];
    const source = makeMutable(0);
    function Probe() {
      useAnimatedReaction(
        () => source.value * 2,
        (v) => void heard.push(v),
      );
      return <Text>probe</Text>;
    }
    render(<Probe />);
    act(() => {
      // Both writes happen inside one act, yet each is heard: 2 gives 4 and 3 gives 6. The leading
      // 0 is the reaction's first run on mount.
      source.value = 2;
      source.value = 3;
    });
    expect(heard).toEqual([0, 4, 6]);
  });
  it('a page element written to while an animation runs has a layer of its own until the frame loop stops', () => {
    const writes: [string, string][] = [];
    // A minimal page element: it has only style.setProperty, and each write is recorded in order.
    const element = { style: { setProperty: (name: string, value: string) => void writes.push([name, value]) } };
    const Host = forwardRef<unknown, object>(function Host(_props, ref) {
      // Passes the fake element up as the ref, so the animated wrapper writes to it and not to the
      // View.
      useImperativeHandle(ref, () => element);
      return <View />;
    });
    const AnimatedHost = Animated.createAnimatedComponent(Host);
    let opacity: SharedValue<number> | undefined;
    function Probe() {
      const o = useSharedValue(0);
      opacity = o;
      const style = useAnimatedStyle(() => ({ opacity: o.value }));
      return <AnimatedHost style={style} />;
    }
    render(<Probe />);
    act(() => {
      opacity!.value = withTiming(1, { duration: 100 });
    });
    act(() => jest.advanceTimersByTime(300));
    const layer = writes.filter(([name]) => name === 'will-change').map(([, value]) => value);
    // Exactly two writes over the whole run: the layer is asked for once at the start, not on each
    // frame, and given back once.
    expect(layer).toEqual(['transform, opacity', 'auto']);
    expect(writes.filter(([name]) => name === 'opacity').pop()).toEqual(['opacity', '1']);
    // The last frame's write comes before the layer is given back.
    expect(writes[writes.length - 1]).toEqual(['will-change', 'auto']);
  });
});

describe('writing an animated style onto a page element', () => {
  // Lengths get px while opacity and scale stay bare numbers, so a translateY of -4 becomes
  // translateY(-4px). An empty list has to write none, or an earlier transform would stay on the
  // element.
  it.each([
    ['opacity and a transform', { opacity: 0.5, transform: [{ translateY: -4 }, { scale: 1.02 }] }, [['opacity', '0.5'], ['transform', 'translateY(-4px) scale(1.02)']]],
    ['sizes in pixels', { width: 120, left: 8 }, [['width', '120px'], ['left', '8px']]],
    ['a rotation given as text', { transform: [{ rotate: '45deg' }] }, [['transform', 'rotate(45deg)']]],
    ['an empty transform', { transform: [] }, [['transform', 'none']]],
  ])('writes %s', (_name, style, writes) => {
    const setProperty = jest.fn();
    expect(writeDomStyle({ setProperty }, style)).toBe(true);
    expect(setProperty.mock.calls).toEqual(writes);
  });

  // One value of each kind that cannot be written directly. The false result tells the caller to
  // fall back to drawing, so nothing may have been written by then.
  it.each([
    ['a colour', { backgroundColor: 'red' }],
    ['a NaN opacity', { opacity: Number.NaN }],
    ['a skew', { transform: [{ skewX: '10deg' }] }],
    ['a transform that is not a list', { transform: 'scale(2)' }],
  ])('writes nothing for %s, so the view draws again', (_name, style) => {
    const setProperty = jest.fn();
    expect(writeDomStyle({ setProperty }, style as Record<string, unknown>)).toBe(false);
    expect(setProperty).not.toHaveBeenCalled();
  });
});
