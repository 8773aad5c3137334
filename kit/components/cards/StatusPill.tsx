/*
 * Draws a one-line status label on a fill chosen by tone, optionally led by an icon or a pulsing
 * dot. The dot's motion is a single shared phase: an effect drives it back and forth between 0 and
 * 1, and liveGlow turns it into shadow opacity and radius inside an animated style, so the pulse
 * needs no React renders. Under reduced motion the phase rests at 0.5.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '../../motion/anim';
import type { Glyph } from '../../glyph';
import { useReducedMotionSetting } from '../../motion/reducedMotion';
import type { ColorRole } from '../../theme/colors';
import { useTheme } from '../../theme/runtime';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { Text } from '../text/Text';

export type PillTone = 'neutral' | 'urgent' | 'green' | 'amber' | 'accent';

/**
 * Typed as a full record, so adding a tone without a fill fails to compile.
 */
const PILL_FILL: Record<PillTone, ColorRole> = {
  neutral: 'surfaceSunk',
  urgent: 'dangerFill',
  green: 'callFill',
  amber: 'amberFill',
  accent: 'brandOnWhite',
};

export const LIVE_DOT_SIZE = 7;
/**
 * Time for one direction only; brightening and fading again takes 3200 ms.
 */
const GLOW_MS = 1600;

/** Glow of a live dot at a phase between 0 and 1. */
export function liveGlow(phase: number): { opacity: number; radius: number } {
  'worklet';
  // Both values grow linearly with the phase: 0 gives 0.25 and 3, 0.5 gives 0.425 and 5, 1 gives
  // 0.6 and 7.
  return { opacity: 0.25 + 0.35 * phase, radius: 3 + 4 * phase };
}

/** A round dot whose glow pulses beside live figures. */
export function LiveDot({ color }: { color: string }) {
  const reduced = useReducedMotionSetting();
  const phase = useSharedValue(reduced ? 0.5 : 0);
  useEffect(() => {
    // The setting can change while the dot is mounted, so the running loop has to be cancelled
    // before the phase is pinned at its middle.
    if (reduced) {
      cancelAnimation(phase);
      phase.value = 0.5;
      return undefined;
    }
    // A reversing repeat swings between the value it starts from and its target. Without this
    // reset, a dot leaving reduced motion would pulse only between 0.5 and 1.
    phase.value = 0;
    phase.value = withRepeat(withTiming(1, { duration: GLOW_MS, easing: Easing.inOut(Easing.ease) }), -1, true);
    // The repeat count of -1 never ends by itself, so it is stopped on unmount and before the
    // effect runs again.
    return () => cancelAnimation(phase);
  }, [reduced, phase]);
  const glow = useAnimatedStyle(() => {
    const g = liveGlow(phase.value);
    return { shadowOpacity: g.opacity, shadowRadius: g.radius };
  });
  return (
    <Animated.View
      testID="v-live-dot"
      style={[
        styles.dot,
        { backgroundColor: color, shadowColor: color, shadowOffset: { width: 0, height: 0 } },
        glow,
      ]}
    />
  );
}

export interface StatusPillProps {
  label: string;
  tone?: PillTone;
  icon?: Glyph;
  /**
   * Has an effect only without an icon, because the icon takes the same place.
   */
  live?: boolean;
}

/** The small coloured status label of the whole application. */
export function StatusPill({ label, tone = 'neutral', icon: Icon, live = false }: StatusPillProps) {
  const theme = useTheme();
  // Neutral sits on a sunk surface and takes its ink from the theme; the other tones use white.
  // The icon or dot shares the ink with the label.
  const ink = tone === 'neutral' ? theme.colors.onSunk : '#FFFFFF';
  return (
    <View
      testID="v-pill"
      style={[styles.pill, { backgroundColor: theme.colors[PILL_FILL[tone]] }]}
    >
      {Icon ? <Icon size={12} color={ink} weight="bold" /> : live ? <LiveDot color={ink} /> : null}
      <Text
        variant="caption2"
        numberOfLines={1}
        tabular
        style={{
          color: ink,
          fontSize: zazavorDensity.pillFont,
          lineHeight: zazavorDensity.pillLeading,
          fontWeight: '600',
          letterSpacing: 0.1,
        }}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Radii are half the size, which makes the dot a circle (7 wide, 3.5 radius) and gives the pill
 * fully round ends. The pill's height is fixed, so its label has to stay on one line.
 */
const styles = StyleSheet.create({
  dot: { width: LIVE_DOT_SIZE, height: LIVE_DOT_SIZE, borderRadius: LIVE_DOT_SIZE / 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    height: zazavorSizes.pill,
    paddingHorizontal: zazavorDensity.pillPad,
    borderRadius: zazavorSizes.pill / 2,
  },
});
