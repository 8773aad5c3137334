/*
 * Draws a text button in two layers: an outer pressable that is at least `touchMin` wide and high,
 * and inside it the coloured capsule with the label. The capsule can thus be lower than the touch
 * area. While pressed, both fade to 0.6 opacity.
 */
import { Pressable, View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { Text } from '../text';

export interface VActionProps {
  /**
   * Kept to one line, so a long label is cut short.
   */
  label: string;
  onPress?: () => void;
  /**
   * What a screen reader says in place of `label`, for when the visible word is too short to be
   * clear by itself.
   */
  accessibilityLabel?: string;
}

/** A small text action in a sunk capsule. */
export function VAction({ label, onPress, accessibilityLabel }: VActionProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="v-action"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => ({
        minWidth: zazavorSizes.touchMin,
        minHeight: zazavorSizes.touchMin,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <View
        style={{
          minHeight: zazavorSizes.buttonMd,
          paddingHorizontal: zazavorDensity.buttonPadMd,
          borderRadius: 17,
          backgroundColor: colors.surfaceSunk,
          justifyContent: 'center',
        }}
      >
        <Text variant="subhead" color="accentText" numberOfLines={1} style={{ fontWeight: '600' }}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}
