/*
 * Builds one row of glyph, texts and trailing node on a sunk background, then returns it bare or
 * inside a press wrapper depending on whether a handler was given. The row itself is the same in
 * both cases.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { PressScale } from '../press/PressScale';
import { Text } from '../text';

export interface VPanelProps {
  icon?: Glyph;
  /** Colour value of the glyph; `accentText` by default. */
  iconColor?: string;
  title: string;
  /**
   * An empty string counts as absent: no second line is drawn and the spoken label is the title
   * alone.
   */
  subtitle?: string;
  /**
   * Keeps its own width at the end of the row, since the text column takes the remaining space.
   */
  trailing?: ReactNode;
  onPress?: () => void;
}

/** A sunk row-shaped panel with a glyph. */
export function VPanel({ icon: Icon, iconColor, title, subtitle, trailing, onPress }: VPanelProps) {
  const { colors, radius } = useTheme();
  const panel = (
    <View
      testID="v-panel"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 14,
        minHeight: zazavorSizes.row,
        paddingHorizontal: 16,
        paddingVertical: zazavorDensity.panelPadV,
        borderRadius: radius.card,
        backgroundColor: colors.surfaceSunk,
      }}
    >
      {Icon ? <Icon size={zazavorSizes.rowGlyph} weight="fill" color={iconColor ?? colors.accentText} /> : null}
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="headline">{title}</Text>
        {subtitle ? (
          <Text variant="subhead" color="onSunk">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
    </View>
  );
  // Without a handler the panel stays a plain view. With one, title "Water" and subtitle "Paid"
  // are announced as "Water. Paid".
  if (!onPress) return panel;
  return (
    <PressScale onPress={onPress} accessibilityLabel={subtitle ? `${title}. ${subtitle}` : title}>
      {panel}
    </PressScale>
  );
}
