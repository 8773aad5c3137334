/*
 * Shows a time with an optional second line and reports taps after a haptic tick. One flag, true
 * when the button is disabled or has no handler, decides everything together: the accessibility
 * state, the missing handler, the transparent face, the subtle colour and the line through the
 * label.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { selectionHaptic } from '../../feedback/haptics';
import { useTheme } from '../../theme/runtime';
import { Text } from '../text/Text';

export interface TimeButtonProps {
  label: string;
  sub?: string;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** A small time button: a film session or a reception slot. */
export function TimeButton({ label, sub, disabled = false, onPress, accessibilityLabel }: TimeButtonProps) {
  const theme = useTheme();
  // A missing onPress counts as disabled, so a slot without a handler looks taken even when
  // disabled is left out.
  const off = disabled || !onPress;
  // The face is 12 lower than the minimum touch height, and hitSlop gives 6 back above and below:
  // with a minimum of 44, 32 + 6 + 6 = 44. The two numbers have to change together.
  return (
    <Pressable
      testID="v-time-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      hitSlop={{ top: 6, bottom: 6 }}
      onPress={
        off
          ? undefined
          : () => {
              selectionHaptic();
              onPress?.();
            }
      }
    >
      <View
        style={[
          styles.face,
          {
            minHeight: theme.touch.min - 12,
            borderRadius: theme.radius.md,
            backgroundColor: off ? 'transparent' : theme.colors.surfaceSunk,
          },
        ]}
      >
        <Text
          variant="subhead"
          tabular
          color={off ? 'subtle' : 'text'}
          style={[{ fontWeight: '600' }, off ? { textDecorationLine: 'line-through' } : null]}
        >
          {label}
        </Text>
        {sub ? (
          <Text variant="caption2" color="subtle" style={{ fontWeight: '400' }}>
            {sub}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 8 },
});
