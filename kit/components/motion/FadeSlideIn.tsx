import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from '../../motion/anim';
import { useReducedMotionSetting } from '../../motion/reducedMotion';

export const FADE_SLIDE_MS = 280;
const FADE_CURVE = Easing.bezier(0.215, 0.61, 0.355, 1);
const SLIDE_CURVE = Easing.bezier(0.165, 0.84, 0.44, 1);

export interface FadeSlideInProps {
  /** Milliseconds before the block starts to come in. */
  delay?: number;
  /** How far below its place the block starts, in points. */
  offsetY?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Brings a block in: it fades in while rising by `offsetY` into place. */
export function FadeSlideIn({ delay = 0, offsetY = 18, style, children }: FadeSlideInProps) {
  const reduced = useReducedMotionSetting();
  const fade = useSharedValue(reduced ? 1 : 0);
  const slide = useSharedValue(reduced ? 1 : 0);

  useEffect(() => {
    if (reduced) {
      fade.value = 1;
      slide.value = 1;
      return;
    }
    fade.value = withDelay(delay, withTiming(1, { duration: FADE_SLIDE_MS, easing: FADE_CURVE }));
    slide.value = withDelay(delay, withTiming(1, { duration: FADE_SLIDE_MS, easing: SLIDE_CURVE }));
  }, [delay, reduced, fade, slide]);

  const animated = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateY: offsetY * (1 - slide.value) }],
  }));

  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
