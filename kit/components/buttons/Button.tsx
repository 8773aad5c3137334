/*
 * Draws a pressable button whose colours come from buttonLook and whose dimensions come from
 * buttonMetrics, both worked out again on each render from variant, size, theme and tint. Two
 * flags steer the rest: a missing onPress disables and fades the button, while loading keeps full
 * opacity but takes the handlers away. The outer Pressable holds the touch area, placement and
 * opacity; the inner animated face holds the colours and shrinks while pressed, driven by one
 * shared scale value.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from '../../motion/anim';
import { selectionHaptic } from '../../feedback/haptics';
import type { Glyph } from '../../glyph';
import { isReducedMotion } from '../../motion/reducedMotion';
import { geologicaFace } from '../../theme/font';
import { useTheme } from '../../theme/runtime';
import { zazavorPress, zazavorSizes } from '../../tokens/sizes';
import {
  buttonLook,
  buttonMetrics,
  type ButtonSize,
  type ButtonTint,
  type ButtonVariant,
} from './buttonLook';
import { controlState } from '../press/controlState';

export interface ButtonProps {
  label: string;
  icon?: Glyph;
  /**
   * Takes the slot before the label ahead of icon; the spinner displaces both while loading.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
  onPress?: () => void;
  variant?: ButtonVariant;
  expand?: boolean;
  align?: 'start' | 'center';
  tint?: ButtonTint;
  /**
   * Recolours the icon only; the spinner and the label keep the look's label colour.
   */
  iconColor?: string;
  loading?: boolean;
  /**
   * A minimum for the face, not a fixed height: a label wrapped onto two lines still grows it. At
   * lg that is 2 × 21 of text plus 2 × 6 of padding, 54 in all.
   */
  height?: number;
  accessibilityLabel?: string;
  size?: ButtonSize;
}

const PRESS_EASING = Easing.bezier(0.23, 1, 0.32, 1);

/** The kit's one button. */
export function Button({
  label,
  icon: Icon,
  leading,
  trailing,
  onPress,
  variant = 'filled',
  expand = false,
  align = 'start',
  tint,
  iconColor,
  loading = false,
  height,
  accessibilityLabel,
  size = 'lg',
}: ButtonProps) {
  const theme = useTheme();
  const look = buttonLook(variant, theme.colors, theme.meta.dark, tint);
  const m = buttonMetrics(size, variant);
  const disabled = !onPress;
  // The handlers hang on this flag rather than on disabled, so a second tap while loading is set
  // can't call onPress again.
  const active = !disabled && !loading;

  const scale = useSharedValue(1);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // Reduced motion is read at the moment of the touch, so a changed setting applies to the next
  // press without a re-render; the scale then jumps instead of easing.
  const to = (v: number) => {
    scale.value = isReducedMotion() ? v : withTiming(v, { duration: zazavorPress.duration, easing: PRESS_EASING });
  };

  const labelStyle = {
    fontFamily: theme.font.family,
    fontSize: m.labelSize,
    fontWeight: m.labelWeight,
    lineHeight: m.labelLeading,
    letterSpacing: m.labelTracking,
    color: look.label,
    textAlign: 'center' as const,
  };
  // Comes after labelStyle in the text's style array, so where both set a field, this one wins.
  const face = geologicaFace(theme.font.family, m.labelWeight);

  let lead: ReactNode = null;
  if (loading) {
    lead = (
      <ActivityIndicator testID="v-button-spinner" size="small" color={look.label} style={styles.spinner} />
    );
  } else if (leading) {
    lead = <View style={styles.leading}>{leading}</View>;
  } else if (Icon) {
    lead = (
      <View style={styles.icon}>
        <Icon size={m.glyph} color={iconColor ?? look.label} weight={variant === 'call' ? 'fill' : 'regular'} />
      </View>
    );
  }

  // expand is checked first, so align has no effect on a stretched button.
  const placement = expand
    ? styles.expand
    : align === 'center'
      ? styles.center
      : styles.start;

  return (
    <Pressable
      testID="v-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...controlState('button', { disabled, busy: loading })}
      onPressIn={active ? () => to(zazavorPress.scale) : undefined}
      onPressOut={active ? () => to(1) : undefined}
      onPress={
        active
          ? () => {
              selectionHaptic();
              onPress?.();
            }
          : undefined
      }
      style={[styles.pressable, placement, { opacity: disabled ? 0.4 : 1 }]}
    >
      <Animated.View
        testID="v-button-face"
        style={[
          styles.face,
          {
            minHeight: height ?? m.faceHeight,
            paddingHorizontal: m.padH,
            borderRadius: theme.radius.btn,
            backgroundColor: look.face,
          },
          look.border ? { borderWidth: look.border.width, borderColor: look.border.color } : null,
          scaleStyle,
        ]}
      >
        {lead}
        <RNText numberOfLines={2} style={[labelStyle, face]}>
          {label}
        </RNText>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { minHeight: zazavorSizes.touchMin, justifyContent: 'center' },
  expand: { alignSelf: 'stretch' },
  center: { alignSelf: 'center' },
  start: { alignSelf: 'flex-start' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  spinner: { marginRight: 10 },
  leading: { marginRight: 12 },
  icon: { marginRight: 8 },
  trailing: { marginLeft: 8 },
});
