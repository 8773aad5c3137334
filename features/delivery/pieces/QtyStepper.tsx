/*
 * Draws a minus button, a number and a plus button in one rounded bar. It keeps no state: qty
 * comes from the parent and each press calls the matching callback, so the number changes only
 * when the parent passes a new one.
 */
import { Minus, Plus } from 'phosphor-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Text } from '@/kit';
import { useTheme, zazavorSizes } from '@/kit/theme';

/**
 * height is also the width of both buttons and, halved, the corner radius, so the buttons stay
 * square and the ends round. With expand the bar stretches across its parent; otherwise it is as
 * wide as its content.
 */
export interface QtyStepperProps {
  qty: number;
  onMinus: () => void;
  onPlus: () => void;
  height?: number;
  filled?: boolean;
  expand?: boolean;
}

/** Minus, the quantity, plus. It only reports taps: bounds belong to the caller. */
export function QtyStepper({ qty, onMinus, onPlus, height = zazavorSizes.buttonMd + 4, filled = false, expand = false }: QtyStepperProps) {
  const t = useT();
  const { colors } = useTheme();
  // Follows the background: filled puts the glyphs on the accent colour, where the plain text
  // colour is not used.
  const glyph = filled ? colors.onAccent : colors.text;
  return (
    <View
      style={[
        styles.row,
        { height, borderRadius: height / 2, backgroundColor: filled ? colors.accent : colors.surfaceSunk },
        expand ? styles.expand : styles.own,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('dlvLess', 'Убрать одну')}
        onPress={onMinus}
        style={[styles.button, { width: height, height }]}
      >
        <Minus size={18} color={glyph} weight="bold" />
      </Pressable>
      <Text variant="headline" tabular style={[styles.qty, filled ? { color: colors.onAccent } : null]}>
        {qty}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('dlvMore', 'Добавить ещё')}
        onPress={onPlus}
        style={[styles.button, { width: height, height }]}
      >
        <Plus size={18} color={glyph} weight="bold" />
      </Pressable>
    </View>
  );
}

/**
 * space-between moves the buttons to the ends of a stretched bar. minWidth holds them still while
 * the number is narrower than 28.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  own: { alignSelf: 'flex-start' },
  expand: { alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
  qty: { minWidth: 28, textAlign: 'center' },
});
