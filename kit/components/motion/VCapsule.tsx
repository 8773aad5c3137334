/*
 * Draws a pill-shaped button whose look hangs on one flag, `filled`, which switches the
 * background, the foreground and the glyph weight together. The label doubles as the accessibility
 * name handed to the press wrapper.
 */
import { View } from 'react-native';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { PressScale } from '../press/PressScale';
import { Text } from '../text';

export interface VCapsuleProps {
  icon: Glyph;
  /** Colour value of the glyph; the foreground by default. */
  iconColor?: string;
  label: string;
  onPress?: () => void;
  filled?: boolean;
}

/**
 * Half the gap between the capsule's height and the minimum touch size. Added above and below, it
 * makes a capsule at its minimum height take up exactly `touchMin` in the layout, so stacked
 * capsules keep that spacing.
 */
const MARGIN = (zazavorSizes.touchMin - zazavorDensity.capsule) / 2;

/** A small capsule button with a glyph. */
export function VCapsule({ icon: Icon, iconColor, label, onPress, filled = false }: VCapsuleProps) {
  const { colors } = useTheme();
  // The label is drawn in this colour in every case; `iconColor` replaces it for the glyph alone,
  // even when filled.
  const fg = filled ? '#FFFFFF' : colors.accentText;
  return (
    <PressScale onPress={onPress} accessibilityLabel={label}>
      <View
        testID="v-capsule"
        style={{
          minHeight: zazavorDensity.capsule,
          marginVertical: MARGIN,
          paddingHorizontal: zazavorDensity.buttonPadMd,
          borderRadius: zazavorDensity.capsule / 2,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          backgroundColor: filled ? colors.brandOnWhite : colors.surfaceSunk,
        }}
      >
        <Icon size={zazavorDensity.buttonGlyphMd} weight={filled ? 'fill' : 'regular'} color={iconColor ?? fg} />
        <Text variant="subhead" style={{ fontWeight: '600', color: fg }}>
          {label}
        </Text>
      </View>
    </PressScale>
  );
}
