/*
 * Builds a tile of at least 104 in height from a label, a figure with its unit, a hint and
 * optional content, then wraps it for pressing when a handler is given. The pressable form gets
 * one spoken label put together from the text parts.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { zazavorShadow } from '../../tokens/shadows';
import { PressScale } from '../press/PressScale';
import { Text } from '../text';

export interface MetricTileProps {
  label: string;
  value: string;
  /**
   * Nested in the figure's own text with a leading space, so "12" and its unit share one line and
   * are cut together if too long.
   */
  unit?: string;
  hint?: string;
  /** Colour value of the figure. */
  valueColor?: string;
  onPress?: () => void;
  /**
   * Drawn below the hint and not included in the spoken label.
   */
  children?: ReactNode;
}

/** A tile with a label, a large value with its unit, and a hint. */
export function MetricTile({ label, value, unit, hint, valueColor, onPress, children }: MetricTileProps) {
  const { colors, radius, meta } = useTheme();
  const tile = (
    <View
      testID="v-metric"
      style={[
        {
          backgroundColor: colors.surface,
          borderRadius: radius.card,
          paddingHorizontal: 16,
          paddingVertical: 14,
          gap: 2,
          minHeight: 104,
        },
        zazavorShadow(meta.dark),
      ]}
    >
      <Text variant="subhead" color="muted" numberOfLines={1}>
        {label}
      </Text>
      <Text variant="number" numberOfLines={1} style={valueColor ? { color: valueColor } : undefined}>
        {value}
        {unit ? (
          <Text variant="headline" color="muted" style={{ fontWeight: '500' }}>
            {` ${unit}`}
          </Text>
        ) : null}
      </Text>
      {hint ? (
        <Text variant="footnote" color="subtle" numberOfLines={2}>
          {hint}
        </Text>
      ) : null}
      {children}
    </View>
  );
  if (!onPress) return tile;
  // Drops missing and empty parts so no stray comma is spoken: label "UV", value "3" and hint
  // "Moderate" without a unit give "UV, 3, Moderate". The string "0" is truthy and stays.
  const spoken = [label, value, unit, hint].filter((p): p is string => !!p).join(', ');
  return (
    <PressScale onPress={onPress} accessibilityLabel={spoken}>
      {tile}
    </PressScale>
  );
}
