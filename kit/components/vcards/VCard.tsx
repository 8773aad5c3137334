import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { zazavorShadow } from '../../tokens/shadows';
import { PressScale } from '../press/PressScale';

/** The default padding of a `VCard`. */
export const V_CARD_PAD = 16;

export interface VCardProps {
  children?: ReactNode;
  padding?: number;
  gap?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Merged last, so it overrides the card's own values. */
  style?: StyleProp<ViewStyle>;
}

/** The plain surface card of content screens. */
export function VCard({ children, padding = V_CARD_PAD, gap = 0, onPress, accessibilityLabel, style }: VCardProps) {
  const { colors, radius, meta } = useTheme();
  const card = (
    <View
      testID="v-card"
      style={[
        { backgroundColor: colors.surface, borderRadius: radius.card, padding, gap },
        zazavorShadow(meta.dark),
        style,
      ]}
    >
      {children}
    </View>
  );
  if (!onPress) return card;
  return (
    <PressScale onPress={onPress} accessibilityLabel={accessibilityLabel}>
      {card}
    </PressScale>
  );
}
