import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type GestureResponderEvent,
  type Insets,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from '../../motion/anim';
import { mediumHaptic, selectionHaptic } from '../../feedback/haptics';
import { isReducedMotion } from '../../motion/reducedMotion';
import { controlState } from './controlState';

export const PRESS_SCALE = 0.97;
const SPRING = { damping: 18, stiffness: 320 } as const;

export type PressHaptic = 'selection' | 'medium' | (string & {});

export interface PressScaleProps {
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  disabled?: boolean;
  haptic?: PressHaptic;
  accessibilityLabel?: string;
  /** A chosen card among others (an official, a day): said as selected. */
  selected?: boolean;
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The style keys that lay out a box's children. The children sit in the animated
 * layer inside the pressable, so these go to that layer; the rest (size, place, fill,
 * border, padding) stays on the pressable.
 */
const CHILD_LAYOUT_KEYS = [
  'flexDirection',
  'flexWrap',
  'alignItems',
  'alignContent',
  'justifyContent',
  'gap',
  'rowGap',
  'columnGap',
] as const satisfies readonly (keyof ViewStyle)[];

type ChildLayout = Pick<ViewStyle, (typeof CHILD_LAYOUT_KEYS)[number]>;

/** Splits a pressable's style into its own box and the layout of its children. */
export function splitPressStyle(style: StyleProp<ViewStyle>): { box: ViewStyle; layout: ChildLayout } {
  const box: ViewStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  const layout: Record<string, unknown> = {};
  for (const key of CHILD_LAYOUT_KEYS) {
    if (box[key] !== undefined) {
      layout[key] = box[key];
      delete box[key];
    }
  }
  return { box, layout: layout as ChildLayout };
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
  selected,
  accessibilityActions,
  onAccessibilityAction,
  hitSlop,
  style,
  testID,
}: PressScaleProps) {
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const { box, layout } = splitPressStyle(style);

  const to = (value: number) => {
    scale.value = isReducedMotion() ? value : withSpring(value, SPRING);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(disabled || selected !== undefined ? controlState('button', { disabled: disabled || undefined, selected }) : null)}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      disabled={disabled}
      hitSlop={hitSlop}
      style={box}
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
      <Animated.View testID={testID ? `${testID}-scale` : undefined} style={[styles.layer, layout, animated]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The layer fills the pressable, so a height or a centring given to it reaches the children.
  layer: { flexGrow: 1, alignSelf: 'stretch' },
});
