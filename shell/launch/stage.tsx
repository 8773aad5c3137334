import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { makeMutable, useAnimatedStyle } from '@/kit/motion/anim';

import { STAGE_SCALE_START } from './timeline';

/** The scale of everything under the launch reveal: 96 % until the reveal's exit grows it to full size. */
export const stageScale = makeMutable(STAGE_SCALE_START);

/** Draws the app inside a full-size view that the launch reveal scales. */
export function LaunchStage({ children }: { children?: ReactNode }) {
  const style = useAnimatedStyle(() => ({ transform: [{ scale: stageScale.value }] }));
  return <Animated.View style={[styles.fill, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
