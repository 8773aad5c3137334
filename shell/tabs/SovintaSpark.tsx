/*
 * Draws the assistant's mark: a gradient disc with a white sparkle and a glow around it. At rest
 * the glow is the outer view's background; while breathing, a separate animated circle takes over
 * the glow and the outer background turns transparent. One shared value from 0 to 1 drives both
 * opacity and scale of that circle.
 */
import { Sparkle } from 'phosphor-react-native';
import { useSvgIds } from '@/kit/art/svgIds';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '@/kit/motion/anim';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { useReducedMotionSetting } from '@/kit/motion/reducedMotion';
import { useTheme } from '@/kit/theme';
import { zazavorDensity } from '@/kit/tokens';

const S = zazavorDensity.sovintaSpark;
/**
 * The glow reaches 4 beyond the disc on each side.
 */
const OUTER = S + 8;
const PULSE_MS = 800;
// The disc's gradient runs at 150°, clockwise from straight up, through its centre.
const ANGLE = (150 * Math.PI) / 180;
/**
 * In screen coordinates y grows downwards, hence the minus: 150° gives about (0.5, 0.87), pointing
 * down and slightly right.
 */
const DIR = { x: Math.sin(ANGLE), y: -Math.cos(ANGLE) };
/**
 * Half the gradient line, long enough for the end colours to fall level with the box corners. At
 * 150° it is about 0.68 of S, so the line starts and ends a little outside the box vertically.
 */
const HALF = (S * (Math.abs(DIR.x) + Math.abs(DIR.y))) / 2;
const GRADIENT = {
  x1: S / 2 - DIR.x * HALF,
  y1: S / 2 - DIR.y * HALF,
  x2: S / 2 + DIR.x * HALF,
  y2: S / 2 + DIR.y * HALF,
};
/**
 * Keeps the sparkle at 20/34 of the disc: a disc of 34 gives 20, one of 40 gives 23.5, rounded to
 * 24.
 */
const GLYPH = Math.round((S * 20) / 34);

/** The assistant's mark; it breathes while an answer is on its way. */
export function SovintaSpark({ breathing = false }: { breathing?: boolean }) {
  const theme = useTheme();
  const reduced = useReducedMotionSetting();
  const pulse = useSharedValue(0);
  const ids = useSvgIds();

  // Repeats without end and reverses each time, so a full breath takes two runs of 800 ms. The
  // value is reset first, so every start begins from the smallest circle.
  useEffect(() => {
    if (breathing && !reduced) {
      pulse.value = 0;
      pulse.value = withRepeat(
        withTiming(1, { duration: PULSE_MS, easing: Easing.inOut(Easing.quad) }),
        -1,
        true,
      );
    } else {
      // An endless repeat has to be cancelled explicitly before the value goes back to rest.
      cancelAnimation(pulse);
      pulse.value = 0;
    }
  }, [breathing, reduced, pulse]);

  // At 0 the circle has opacity 0.35 and its own size; at 0.5 it has 0.675 and scale 1.09; at 1 it
  // is opaque and 1.18 times as large. Under reduced motion it stays at the first of these.
  const breath = useAnimatedStyle(() => ({
    opacity: 0.35 + 0.65 * pulse.value,
    transform: [{ scale: 1 + 0.18 * pulse.value }],
  }));

  return (
    <View
      testID="v-sovinta-spark"
      style={[styles.outer, { backgroundColor: breathing ? 'transparent' : theme.colors.sovintaGlow }]}
    >
      {breathing ? (
        <Animated.View
          testID="v-sovinta-breath"
          pointerEvents="none"
          style={[styles.outer, styles.breath, { backgroundColor: theme.colors.sovintaGlow }, breath]}
        />
      ) : null}
      <Svg width={S} height={S}>
        <Defs>
          <LinearGradient id={ids('sovinta-disc')} gradientUnits="userSpaceOnUse" {...GRADIENT}>
            <Stop offset={0} stopColor="#2F8BFF" />
            <Stop offset={0.58} stopColor="#0B57D0" />
            <Stop offset={1} stopColor="#A45961" />
          </LinearGradient>
        </Defs>
        <Circle cx={S / 2} cy={S / 2} r={S / 2} fill={ids.url('sovinta-disc')} />
      </Svg>
      <View style={styles.glyph} pointerEvents="none">
        <Sparkle size={GLYPH} color="#FFFFFF" weight="fill" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: OUTER,
    height: OUTER,
    borderRadius: S / 2 + 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  breath: { position: 'absolute', top: 0, left: 0 },
  glyph: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
