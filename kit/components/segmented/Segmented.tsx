/*
 * Draws a tab list with a pill that slides under the selected option. The selection belongs to the
 * caller: a press or a key only calls `onChange`, and the pill moves once the new `value` comes
 * back as a prop. Layout events fill `frames`, an effect turns the selected frame into shared
 * values, and the animated style reads those. The pill therefore needs a measured segment before
 * it can show.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from '../../motion/anim';
import { selectionHaptic } from '../../feedback/haptics';
import { useReducedMotionSetting } from '../../motion/reducedMotion';
import { useTheme } from '../../theme/runtime';
import { GlassSurface, capsuleRadius } from '../glass/GlassSurface';
import { LIQUID_GLASS } from '../glass/liquidGlass';
import { Text } from '../text/Text';
import { controlState } from '../press/controlState';

/**
 * `value` must be unique within a list: it is the React key and also the key of the segment's
 * frame and ref.
 */
export interface SegmentedOption {
  value: string;
  label: string;
}

export interface SegmentedProps {
  options: ReadonlyArray<SegmentedOption>;
  value: string;
  onChange: (value: string) => void;
  accessibilityLabel?: string;
}

/**
 * The height is the segment plus the padding on both sides, 30 + 2 × 3 = 36, so these three change
 * together.
 */
const HEIGHT = 36;
const PAD = 3;
const SEG_HEIGHT = 30;
/**
 * Equals the stretch out and back, 126 + 154, so the pill regains its shape just as the slide
 * ends.
 */
const SLIDE_MS = 280;
const STRETCH = 1.08;
const STRETCH_OUT_MS = 126;
const STRETCH_BACK_MS = 154;

type Frame = { x: number; width: number };

/**
 * The option an arrow key moves the selection to in a tab list: ←/→ to the one before or after
 * (round from the ends), Home and End to the first and last; undefined for any other key.
 */
export function optionAfterKey(key: string, options: ReadonlyArray<SegmentedOption>, value: string): string | undefined {
  const n = options.length;
  // Returns early because the remainder by zero below would be NaN.
  if (n === 0) return undefined;
  // A value that names no option gives -1, raised here to 0, so → goes from there to the second
  // option.
  const at = Math.max(0, options.findIndex((o) => o.value === value));
  // Adding `n` keeps the index from going negative: ← from the first of three gives (0 - 1 + 3) %
  // 3 = 2. -1 marks a key that is not handled.
  const to =
    key === 'ArrowRight' ? (at + 1) % n : key === 'ArrowLeft' ? (at - 1 + n) % n : key === 'Home' ? 0 : key === 'End' ? n - 1 : -1;
  return to < 0 ? undefined : options[to]?.value;
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault(): void };

/** Switches a screen between two or three views of the same content. */
export function Segmented({ options, value, onChange, accessibilityLabel }: SegmentedProps) {
  const theme = useTheme();
  const dark = theme.meta.dark;
  const reduced = useReducedMotionSetting();
  const [frames, setFrames] = useState<Record<string, Frame>>({});

  const width = useSharedValue(0);
  const offset = useSharedValue(0);
  const scaleX = useSharedValue(1);
  // A ref, since marking the first placement needs no new render.
  const placed = useRef(false);
  const segments = useRef<Record<string, View | null>>({});

  // A tab list is one Tab stop (the selected tab); the arrows move the selection and the focus with it.
  const onKey = (e: KeyEvent) => {
    const next = optionAfterKey(e.nativeEvent.key, options, value);
    // Leaves before `preventDefault`, so Tab, Enter and the rest keep their usual effect.
    if (next === undefined) return;
    e.preventDefault();
    // Home on the first tab, or an arrow in a list of one, lands on the same option: no haptic or
    // `onChange`, only focus.
    if (next !== value) {
      selectionHaptic();
      onChange(next);
    }
    segments.current[next]?.focus();
  };

  const target = frames[value];
  useEffect(() => {
    // Returns without setting `placed`, so the first measured frame is still placed at once
    // instead of sliding in from 0.
    if (!target) return;
    const instant = !placed.current || reduced;
    placed.current = true;
    if (instant) {
      offset.value = target.x;
      width.value = target.width;
      return;
    }
    const ease = { duration: SLIDE_MS, easing: Easing.out(Easing.cubic) };
    offset.value = withTiming(target.x, ease);
    width.value = withTiming(target.width, ease);
    scaleX.value = withSequence(
      withTiming(STRETCH, { duration: STRETCH_OUT_MS }),
      withTiming(1, { duration: STRETCH_BACK_MS }),
    );
  }, [target?.x, target?.width, reduced, target, offset, width, scaleX]);

  // The translation comes before the scale so that the stretch does not multiply it; the other way
  // round, an offset of 143 would reach about 154 at full stretch.
  const pillStyle = useAnimatedStyle(() => ({
    width: width.value,
    transform: [{ translateX: offset.value }, { scaleX: scaleX.value }],
  }));

  const measure = (v: string) => (e: LayoutChangeEvent) => {
    const { x, width: w } = e.nativeEvent.layout;
    // Several segments may report in one pass, so each update builds on the latest map. Returning
    // the old map for an unchanged frame avoids a needless render.
    setFrames((old) => {
      const prev = old[v];
      if (prev && prev.x === x && prev.width === w) return old;
      return { ...old, [v]: { x, width: w } };
    });
  };

  const row = (
    <View style={styles.row} accessibilityRole="tablist" accessibilityLabel={accessibilityLabel}>
      <Animated.View
        testID="v-segmented-pill"
        pointerEvents="none"
        style={[
          styles.pill,
          dark
            ? { backgroundColor: 'rgba(255,255,255,0.2)' }
            : {
                backgroundColor: theme.colors.surface,
                shadowColor: '#0B1A33',
                shadowOpacity: 0.12,
                shadowRadius: 6,
                shadowOffset: { width: 0, height: 2 },
              },
          { opacity: target ? 1 : 0 },
          pillStyle,
        ]}
      />
      {options.map((o, i) => {
        const selected = o.value === value;
        // When no option matches the value, the first segment becomes the Tab stop; otherwise the
        // keyboard could not enter the list.
        const stop = selected || (!options.some((x) => x.value === value) && i === 0);
        return (
          <Pressable
            key={o.value}
            testID={`v-segment-${o.value}`}
            ref={(el) => {
              segments.current[o.value] = el;
            }}
            accessibilityRole="tab"
            {...controlState('tab', { selected })}
            tabIndex={stop ? 0 : -1}
            {...({ onKeyDown: onKey } as object)}
            onLayout={measure(o.value)}
            onPress={() => {
              if (selected) return;
              // The haptic comes before the caller decides, so it is felt even if the caller keeps
              // the old value.
              selectionHaptic();
              onChange(o.value);
            }}
            style={styles.segment}
          >
            <Text
              variant="subhead"
              numberOfLines={1}
              color={selected ? 'text' : 'muted'}
              style={[
                { fontWeight: selected ? '600' : '500' },
                selected && dark ? { color: '#FFFFFF' } : null,
              ]}
            >
              {o.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  // Both branches hold the same row at the same height and radius; only the background behind it
  // differs.
  return (
    <View testID="v-segmented" style={styles.outer}>
      {LIQUID_GLASS ? (
        <GlassSurface radius={capsuleRadius(HEIGHT)} glassEffectStyle="regular" style={styles.capsule}>
          {row}
        </GlassSurface>
      ) : (
        <View style={[styles.capsule, { borderRadius: capsuleRadius(HEIGHT), backgroundColor: theme.colors.surfaceSunk }]}>
          {row}
        </View>
      )}
    </View>
  );
}

/**
 * The pill starts at `left: 0` because a segment's measured x already includes the row's padding.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  capsule: { height: HEIGHT },
  row: { flexDirection: 'row', padding: PAD },
  pill: {
    position: 'absolute',
    top: PAD,
    left: 0,
    height: SEG_HEIGHT,
    borderRadius: SEG_HEIGHT / 2,
  },
  segment: {
    height: SEG_HEIGHT,
    minWidth: 92,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
