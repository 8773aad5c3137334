/*
 * Draws pulsing placeholders for content that is still loading, from a single block to a card of
 * list rows. The larger shapes are composed of the single block, and each block runs a pulse of
 * its own through a shared opacity value. An effect starts that pulse, stops it on unmount and
 * replaces it with a steady opacity when motion is reduced. The list rows take their measures from
 * the shared size, density and type tokens.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from '../../motion/anim';
import { useReducedMotionSetting } from '../../motion/reducedMotion';
import { useTheme } from '../../theme/runtime';
import { zazavorShadow } from '../../tokens/shadows';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { zazavorLeading } from '../../tokens/type';

export const SKELETON_STEADY = 0.75;
const PULSE_MS = 700;

export interface SkeletonProps {
  width?: DimensionValue;
  /** A number; a percentage lets a block fill a sized box. */
  height?: DimensionValue;
  /**
   * Left out, it falls back to the theme's small radius; 0 is kept and gives square corners.
   */
  radius?: number;
}

/** A pulsing placeholder block in `surfaceSunk`. */
export function Skeleton({ width = '100%', height = 16, radius }: SkeletonProps) {
  const theme = useTheme();
  const reduced = useReducedMotionSetting();
  // Starting at the steady value under reduced motion keeps the first frame from showing the low
  // end of the pulse.
  const opacity = useSharedValue(reduced ? SKELETON_STEADY : 0.5);

  useEffect(() => {
    // The setting may change while the block is on screen. Stopping the loop alone would freeze
    // the opacity wherever the pulse stood, so the steady value is written after it.
    if (reduced) {
      cancelAnimation(opacity);
      opacity.value = SKELETON_STEADY;
      return undefined;
    }
    const ease = Easing.inOut(Easing.ease);
    opacity.value = 0.5;
    // One cycle lasts 1400 ms, 700 up to 1 and 700 back to 0.5. It repeats without end (−1) and
    // needs no reversing, because the sequence ends where it began.
    opacity.value = withRepeat(
      withSequence(
        withTiming(1, { duration: PULSE_MS, easing: ease }),
        withTiming(0.5, { duration: PULSE_MS, easing: ease }),
      ),
      -1,
      false,
    );
    // The loop never ends by itself, so it is cancelled on unmount and before the effect runs
    // again.
    return () => cancelAnimation(opacity);
  }, [reduced, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID="v-skeleton"
      style={[
        { width, height, borderRadius: radius ?? theme.radius.sm, backgroundColor: theme.colors.surfaceSunk },
        pulse,
      ]}
    />
  );
}

/**
 * These two serve both the row style and the hairline, whose left margin of 16 + `LEAD` + `GAP`
 * makes it start where the text bars do. The 16 repeats the row's side padding, so change them
 * together.
 */
const LEAD = zazavorSizes.rowLead;
const GAP = zazavorDensity.rowGap;

/** The loading state of list screens: a card of rows sized like real rows. */
export function SkeletonRows({ count = 3 }: { count?: number }) {
  const theme = useTheme();
  // A fraction is cut and a negative count becomes 0: 2.7 gives two rows, −1 gives an empty card.
  const rows = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i);
  return (
    <View
      testID="v-skeleton-rows"
      style={[
        { backgroundColor: theme.colors.surface, borderRadius: theme.radius.card },
        zazavorShadow(theme.meta.dark),
      ]}
    >
      {rows.map((i) => (
        <View key={i}>
          {i > 0 ? (
            <View
              testID="v-skeleton-hairline"
              style={{ height: 0.5, marginLeft: 16 + LEAD + GAP, backgroundColor: theme.colors.borderSoft }}
            />
          ) : null}
          <View testID="v-skeleton-row" style={styles.row}>
            <View style={styles.lead}>
              <Skeleton width={zazavorSizes.rowGlyph} height={zazavorSizes.rowGlyph} radius={zazavorSizes.rowGlyph / 2} />
            </View>
            <View style={styles.lines}>
              <View style={[styles.line, { height: zazavorLeading('headline') }]}>
                <Skeleton width="70%" height={14} />
              </View>
              <View style={[styles.line, { height: zazavorLeading('footnote') }]}>
                <Skeleton width="45%" height={11} />
              </View>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/** A placeholder of a card row with a plate and two lines. */
export function SkeletonListCard() {
  // The bars and their gap take 15 + 8 + 12 = 35, less than the plate's 40, so the plate sets the
  // height: 72 with the padding.
  const theme = useTheme();
  return (
    <View
      testID="v-skeleton-card"
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderRadius: theme.radius.card },
        zazavorShadow(theme.meta.dark),
      ]}
    >
      <Skeleton width={40} height={40} radius={11} />
      <View style={styles.cardLines}>
        <Skeleton width="70%" height={15} />
        <Skeleton width="45%" height={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: zazavorSizes.row,
    paddingHorizontal: 16,
    paddingVertical: zazavorDensity.rowPadV,
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP,
  },
  lead: { width: LEAD, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  line: { justifyContent: 'center' },
  card: { padding: 16, flexDirection: 'row', alignItems: 'center' },
  cardLines: { flex: 1, marginLeft: 12, gap: 8, justifyContent: 'center' },
});
