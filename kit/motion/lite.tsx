/**
 * A small animation engine for the web with the call shapes of the phones' animation
 * library: shared values, animated styles and the timing, spring, delay, sequence and
 * repeat builders the kit and the shell use. The full library weighs more than the rest of
 * the first screen together, and the web runs these animations on its one thread anyway.
 *
 * A shared value holds a number (or any value); assigning an animation to it runs the
 * animation on the frame clock. An animated view works out its animated styles while it
 * renders and notes which shared values they read; when one changes, the new style is
 * written straight onto the page element (or, where that cannot be done, the view draws again).
 */
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type ComponentType,
  type ForwardedRef,
} from 'react';
import { Easing as PlatformEasing, Text, View } from 'react-native';

export const Easing = PlatformEasing;

type EasingFn = (t: number) => number;
type Done = (finished?: boolean) => void;

/** One run of an animation from a start value; `step` gets the time since the run began. */
interface Run {
  step(elapsedMs: number): { value: number; done: boolean };
}

/** What the builders return; assigning one to a shared value starts it. */
export interface Animation {
  readonly __animation: true;
  start(from: number, target?: number): Run;
  /** Where the animation ends when it starts from `from`. */
  targetFrom(from: number): number;
  readonly callback?: Done;
}

function isAnimation(value: unknown): value is Animation {
  return typeof value === 'object' && value !== null && (value as { __animation?: unknown }).__animation === true;
}

function finite(n: unknown, fallback: number): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

// ---------------------------------------------------------------------------------------------
// Shared values and the frame clock

export interface SharedValue<T = number> {
  value: T;
  get(): T;
  set(value: T | Animation): void;
}

type Listener = () => void;

let reading: Set<Mutable<unknown>> | null = null;

const running = new Map<Mutable<unknown>, { run: Run; began: number | null; callback?: Done }>();
let frame: (() => void) | null = null;
let frameAskedAt = 0;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
/** Asks for one frame; the returned function takes the request back. */
const schedule: (cb: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => {
        const id = requestAnimationFrame(cb);
        return () => cancelAnimationFrame(id);
      }
    : (cb) => {
        const id = setTimeout(cb, 16);
        return () => clearTimeout(id);
      };

function tick(): void {
  frame = null;
  const t = now();
  for (const [sv, state] of [...running]) {
    if (state.began === null) state.began = t;
    const { value, done } = state.run.step(t - state.began);
    sv.write(value as never);
    if (done && running.get(sv) === state) {
      running.delete(sv);
      state.callback?.(true);
    }
  }
  if (running.size > 0) askFrame();
  else settleLayers();
}

/**
 * Views written to while the frame loop runs get a layer of their own for that time: the
 * browser then moves and fades the layer instead of painting the view again every frame,
 * which leaves the main thread to the screen being drawn underneath (the launch reveal
 * runs for seconds over the first screen). The layers are given back when the loop stops.
 */
const layered = new Set<DomStyle>();

function ownLayer(target: DomStyle): void {
  if (running.size === 0 || layered.has(target)) return;
  layered.add(target);
  target.setProperty('will-change', 'transform, opacity');
}

function settleLayers(): void {
  for (const target of layered) target.setProperty('will-change', 'auto');
  layered.clear();
}

function askFrame(): void {
  frameAskedAt = now();
  frame = schedule(tick);
}

/**
 * A frame asked for and never run (a clock that stopped, a page put away) does not hold the
 * next one up: it is taken back and asked for again, so one frame loop runs, not two.
 */
function ensureFrame(): void {
  if (frame !== null && Math.abs(now() - frameAskedAt) <= 1000) return;
  frame?.();
  askFrame();
}

class Mutable<T> implements SharedValue<T> {
  private current: T;
  private listeners = new Set<Listener>();
  /** Counts writes, so a view can tell a change that came between its draw and its subscription. */
  version = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    reading?.add(this as Mutable<unknown>);
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  get(): T {
    return this.value;
  }

  set(next: T | Animation): void {
    this.stop();
    if (isAnimation(next)) {
      const from = finite(this.current, 0);
      running.set(this as Mutable<unknown>, { run: next.start(from), began: null, callback: next.callback });
      ensureFrame();
      return;
    }
    this.write(next);
  }

  /** Ends a running animation; its callback hears it did not finish. */
  stop(): void {
    const state = running.get(this as Mutable<unknown>);
    if (!state) return;
    running.delete(this as Mutable<unknown>);
    state.callback?.(false);
  }

  write(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function makeMutable<T>(initial: T): SharedValue<T> {
  return new Mutable(initial);
}

export function useSharedValue<T>(initial: T): SharedValue<T> {
  const ref = useRef<Mutable<T> | null>(null);
  if (ref.current === null) ref.current = new Mutable(initial);
  const sv = ref.current;
  useEffect(() => () => sv.stop(), [sv]);
  return sv;
}

export function cancelAnimation(sv: SharedValue<unknown>): void {
  if (sv instanceof Mutable) sv.stop();
}

/** Callbacks already run on the page's one thread. */
export function runOnJS<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  return fn;
}

// ---------------------------------------------------------------------------------------------
// Builders

const DEFAULT_TIMING_EASING: EasingFn = PlatformEasing.inOut(PlatformEasing.quad);

export function withTiming(to: number, config?: { duration?: number; easing?: EasingFn }, callback?: Done): number {
  return timing(to, config, callback) as unknown as number;
}

function timing(to: number, config?: { duration?: number; easing?: EasingFn }, callback?: Done): Animation {
  const duration = Math.max(0, finite(config?.duration, 300));
  const easing = typeof config?.easing === 'function' ? config.easing : DEFAULT_TIMING_EASING;
  return {
    __animation: true,
    callback,
    targetFrom: () => to,
    start(from, target = to) {
      return {
        step(elapsed) {
          if (duration === 0 || elapsed >= duration) return { value: target, done: true };
          return { value: from + (target - from) * easing(elapsed / duration), done: false };
        },
      };
    },
  };
}

export interface SpringConfig {
  damping?: number;
  stiffness?: number;
  mass?: number;
  overshootClamping?: boolean;
  restDisplacementThreshold?: number;
  restSpeedThreshold?: number;
}

export function withSpring(to: number, config?: SpringConfig, callback?: Done): number {
  return spring(to, config, callback) as unknown as number;
}

function spring(to: number, config?: SpringConfig, callback?: Done): Animation {
  const damping = Math.max(0, finite(config?.damping, 120));
  const stiffness = Math.max(1e-3, finite(config?.stiffness, 900));
  const mass = Math.max(1e-3, finite(config?.mass, 4));
  const restX = finite(config?.restDisplacementThreshold, 0.001);
  const restV = finite(config?.restSpeedThreshold, 0.002);
  const clamp = config?.overshootClamping === true;
  return {
    __animation: true,
    callback,
    targetFrom: () => to,
    start(from, target = to) {
      let x = from;
      let v = 0;
      let at = 0;
      return {
        step(elapsed) {
          // Small fixed steps keep the integration stable whatever the frame rate.
          while (at < elapsed) {
            const dt = Math.min(4, elapsed - at) / 1000;
            const a = (-stiffness * (x - target) - damping * v) / mass;
            v += a * dt;
            x += v * dt;
            at += dt * 1000;
            if (clamp && (from - target) * (x - target) < 0) {
              x = target;
              v = 0;
            }
          }
          const resting = Math.abs(x - target) < restX && Math.abs(v) < restV;
          // A spring that cannot settle (bad settings) still ends.
          if (resting || elapsed > 10_000 || !Number.isFinite(x)) return { value: target, done: true };
          return { value: x, done: false };
        },
      };
    },
  };
}

function asAnimation(value: unknown): Animation {
  return isAnimation(value) ? value : timing(finite(value, 0), { duration: 0 });
}

export function withDelay(delayMs: number, animation: number): number {
  return delayed(delayMs, asAnimation(animation)) as unknown as number;
}

function delayed(delayMs: number, inner: Animation): Animation {
  const delay = Math.max(0, finite(delayMs, 0));
  return {
    __animation: true,
    callback: inner.callback,
    targetFrom: (from) => inner.targetFrom(from),
    start(from, target) {
      let run: Run | null = null;
      return {
        step(elapsed) {
          if (elapsed < delay) return { value: from, done: false };
          run ??= inner.start(from, target);
          return run.step(elapsed - delay);
        },
      };
    },
  };
}

export function withSequence(...animations: number[]): number {
  const parts = animations.map(asAnimation);
  return {
    __animation: true,
    targetFrom: (from) => parts.reduce((at, part) => part.targetFrom(at), from),
    start(from) {
      let index = 0;
      let partFrom = from;
      let partBegan = 0;
      let run: Run | null = parts[0]?.start(from) ?? null;
      return {
        step(elapsed) {
          while (run) {
            const { value, done } = run.step(elapsed - partBegan);
            if (!done) return { value, done: false };
            parts[index].callback?.(true);
            index += 1;
            partFrom = value;
            partBegan = elapsed;
            run = index < parts.length ? parts[index].start(partFrom) : null;
            if (run) continue;
            return { value, done: true };
          }
          return { value: partFrom, done: true };
        },
      };
    },
  } as Animation as unknown as number;
}

/** Runs an animation `count` times (a count of zero or less: for ever), going back and forth when `reverse`. */
export function withRepeat(repeated: number, count = 2, reverse = false, callback?: Done): number {
  const animation = asAnimation(repeated);
  const times = finite(count, 2);
  return {
    __animation: true,
    callback,
    targetFrom: (from) => (reverse && times > 0 && times % 2 === 0 ? from : animation.targetFrom(from)),
    start(from) {
      const goal = animation.targetFrom(from);
      let cycle = 0;
      let began = 0;
      let run = animation.start(from);
      return {
        step(elapsed) {
          for (;;) {
            const { value, done } = run.step(elapsed - began);
            if (!done) return { value, done: false };
            cycle += 1;
            if (times > 0 && cycle >= times) return { value, done: true };
            // A zero-length cycle would never let the frame end.
            if (elapsed === began) return { value, done: false };
            began = elapsed;
            const back = reverse && cycle % 2 === 1;
            run = back ? animation.start(goal, from) : animation.start(from, goal);
          }
        },
      };
    },
  } as Animation as unknown as number;
}

// ---------------------------------------------------------------------------------------------
// Styles and views

const STYLE = Symbol('animatedStyle');

interface AnimatedStyleHandle {
  readonly [STYLE]: true;
  compute: () => Record<string, unknown>;
}

function isHandle(value: unknown): value is AnimatedStyleHandle {
  return typeof value === 'object' && value !== null && (value as { [STYLE]?: unknown })[STYLE] === true;
}

/** A style worked out from shared values; the animated view that gets it follows them. */
export function useAnimatedStyle(updater: () => Record<string, unknown>, _deps?: unknown[]): Record<string, unknown> {
  const ref = useRef<AnimatedStyleHandle | null>(null);
  const latest = useRef(updater);
  latest.current = updater;
  if (ref.current === null) ref.current = { [STYLE]: true, compute: () => latest.current() };
  return ref.current as unknown as Record<string, unknown>;
}

/** Calls `react` whenever what `prepare` reads from shared values changes. */
export function useAnimatedReaction<T>(prepare: () => T, react: (current: T, previous: T | null) => void, _deps?: unknown[]): void {
  const prepareRef = useRef(prepare);
  const reactRef = useRef(react);
  prepareRef.current = prepare;
  reactRef.current = react;
  useEffect(() => {
    let previous: T | null = null;
    let unsubscribe: (() => void)[] = [];
    const run = () => {
      for (const u of unsubscribe) u();
      const seen = new Set<Mutable<unknown>>();
      const outer = reading;
      reading = seen;
      let current: T;
      try {
        current = prepareRef.current();
      } finally {
        reading = outer;
      }
      unsubscribe = [...seen].map((sv) => sv.subscribe(run));
      if (!Object.is(current, previous)) {
        const before = previous;
        previous = current;
        reactRef.current(current, before);
      }
    };
    run();
    return () => {
      for (const u of unsubscribe) u();
    };
  }, []);
}

/** How an animated view appears: a fade over `duration` ms. */
export interface EnterPreset {
  readonly __enter: 'fade';
  readonly ms: number;
  duration(ms: number): EnterPreset;
}

function fadePreset(ms: number): EnterPreset {
  return { __enter: 'fade', ms, duration: (next: number) => fadePreset(finite(next, ms)) };
}

export const FadeIn: EnterPreset = fadePreset(300);

function resolveStyle(style: unknown, handles: AnimatedStyleHandle[]): unknown {
  if (Array.isArray(style)) return style.map((part) => resolveStyle(part, handles));
  if (isHandle(style)) {
    handles.push(style);
    return style.compute();
  }
  return style;
}

type AnimatedProps = { style?: unknown; entering?: unknown; exiting?: unknown; layout?: unknown } & Record<string, unknown>;

type DomStyle = { setProperty(name: string, value: string): void };

const PX_KEYS: Record<string, string> = { width: 'width', height: 'height', top: 'top', left: 'left', right: 'right', bottom: 'bottom' };
const TRANSFORM_UNITS: Record<string, string> = { translateX: 'px', translateY: 'px', scale: '', scaleX: '', scaleY: '', rotate: '', rotateZ: '' };

function transformCss(transform: unknown): string | null {
  if (!Array.isArray(transform)) return null;
  const parts: string[] = [];
  for (const step of transform) {
    if (typeof step !== 'object' || step === null) return null;
    for (const [key, value] of Object.entries(step as Record<string, unknown>)) {
      const unit = TRANSFORM_UNITS[key];
      if (unit === undefined) return null;
      if (typeof value === 'number' && Number.isFinite(value)) parts.push(`${key}(${value}${unit})`);
      else if (typeof value === 'string' && (key === 'rotate' || key === 'rotateZ')) parts.push(`${key}(${value})`);
      else return null;
    }
  }
  return parts.length ? parts.join(' ') : 'none';
}

/**
 * Writes an animated style straight onto the page element, as the web renderer would have
 * written it, without drawing the component again: during the launch reveal a dozen views
 * change every frame, and drawing each through React would hold up the first screen. False
 * when the style has a property this does not write (the view is then drawn again).
 */
export function writeDomStyle(target: DomStyle, style: Record<string, unknown>): boolean {
  const writes: [string, string][] = [];
  for (const [key, value] of Object.entries(style)) {
    if (key === 'opacity') {
      if (typeof value !== 'number' || !Number.isFinite(value)) return false;
      writes.push(['opacity', String(value)]);
    } else if (key === 'transform') {
      const css = transformCss(value);
      if (css === null) return false;
      writes.push(['transform', css]);
    } else if (PX_KEYS[key]) {
      if (typeof value !== 'number' || !Number.isFinite(value)) return false;
      writes.push([PX_KEYS[key], `${value}px`]);
    } else {
      return false;
    }
  }
  for (const [name, value] of writes) target.setProperty(name, value);
  return true;
}

function domStyleOf(node: unknown): DomStyle | null {
  const style = (node as { style?: { setProperty?: unknown } } | null)?.style;
  return style && typeof style.setProperty === 'function' ? (style as DomStyle) : null;
}

/** A component whose animated styles follow their shared values. */
export function createAnimatedComponent<P extends object>(Component: ComponentType<P>): ComponentType<P & AnimatedProps> {
  const Animated = forwardRef(function AnimatedComponent(props: AnimatedProps, ref: ForwardedRef<unknown>) {
    const { style, entering, exiting: _exiting, layout: _layout, ...rest } = props;
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const enter = useRef<Mutable<number> | null>(null);
    const preset = typeof entering === 'object' && entering !== null && (entering as EnterPreset).__enter === 'fade' ? (entering as EnterPreset) : null;
    if (preset && enter.current === null) enter.current = new Mutable(0);

    // Work the styles out while rendering, noting every shared value they read.
    const seen = new Set<Mutable<unknown>>();
    const handles: AnimatedStyleHandle[] = [];
    const outer = reading;
    reading = seen;
    let resolved: unknown;
    try {
      resolved = resolveStyle(style, handles);
      if (enter.current) resolved = [resolved, { opacity: enter.current.value }];
    } finally {
      reading = outer;
    }

    const node = useRef<unknown>(null);
    const current = useRef({ handles, seen });
    current.current = { handles, seen };
    const setNode = useCallback(
      (instance: unknown) => {
        node.current = instance;
        if (typeof ref === 'function') ref(instance);
        else if (ref) (ref as { current: unknown }).current = instance;
      },
      [ref],
    );

    // A change writes the new style onto the element where it can, and draws again where it cannot
    // (or where the styles now read other shared values).
    const follow = useCallback(() => {
      const target = domStyleOf(node.current);
      if (!target) return redraw();
      const now = new Set<Mutable<unknown>>();
      const before = reading;
      reading = now;
      const merged: Record<string, unknown> = {};
      try {
        for (const handle of current.current.handles) Object.assign(merged, handle.compute());
        if (enter.current) merged.opacity = enter.current.value;
      } finally {
        reading = before;
      }
      const same = now.size === current.current.seen.size && [...now].every((sv) => current.current.seen.has(sv));
      if (!same || !writeDomStyle(target, merged)) redraw();
      else ownLayer(target);
    }, []);

    const watched = useRef<Map<Mutable<unknown>, number>>(new Map());
    watched.current = new Map([...seen].map((sv) => [sv, sv.version]));
    useLayoutEffect(() => {
      const offs = [...watched.current.keys()].map((sv) => sv.subscribe(follow));
      for (const [sv, version] of watched.current) if (sv.version !== version) follow();
      return () => {
        for (const off of offs) off();
      };
    });
    useEffect(() => {
      const fade = enter.current;
      if (fade && preset) fade.set(timing(1, { duration: preset.ms, easing: PlatformEasing.out(PlatformEasing.quad) }));
      return () => fade?.stop();
      // The entering fade plays once, on mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return createElement(Component as ComponentType<Record<string, unknown>>, { ...rest, ref: setNode, style: resolved });
  });
  return Animated as unknown as ComponentType<P & AnimatedProps>;
}

const AnimatedView = createAnimatedComponent(View);
const AnimatedText = createAnimatedComponent(Text);

const Animated = { View: AnimatedView, Text: AnimatedText, createAnimatedComponent };
export default Animated;
