import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from '../../motion/anim';
import { mediumHaptic, selectionHaptic } from '../../feedback/haptics';
import { isReducedMotion } from '../../motion/reducedMotion';

export const PRESS_SCALE = 0.97;
const SPRING = { damping: 18, stiffness: 320 } as const;

export type PressHaptic = 'selection' | 'medium' | (string & {});

export interface PressScaleProps {
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  disabled?: boolean;
  haptic?: PressHaptic;
  accessibilityLabel?: string;
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function playHaptic(kind: PressHaptic | undefined): void {
  if (kind === 'selection') selectionHaptic();
  else if (kind === 'medium') mediumHaptic();
}

/** The press feedback of tappable cards, rows and tiles: a slight shrink and a haptic. */
export function PressScale({
  onPress,
  children,
  disabled = false,
  haptic = 'selection',
  accessibilityLabel,
  accessibilityActions,
  onAccessibilityAction,
  hitSlop,
  style,
  testID,
}: PressScaleProps) {
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const to = (value: number) => {
    scale.value = isReducedMotion() ? value : withSpring(value, SPRING);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled: true } : undefined}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      disabled={disabled}
      hitSlop={hitSlop}
      style={style}
      onPressIn={disabled ? undefined : () => to(PRESS_SCALE)}
      onPressOut={disabled ? undefined : () => to(1)}
      onPress={
        disabled
          ? undefined
          : (e) => {
              playHaptic(haptic);
              onPress?.(e);
            }
      }
    >
      <Animated.View testID={testID ? `${testID}-scale` : undefined} style={animated}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
