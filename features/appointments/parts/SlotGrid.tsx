/*
 * Lays out the given slots as a wrapping grid of time buttons and reports a tap through `onPick`.
 * The picked slot lives with the caller, which passes its id back as `pickedId`. Each slot's look,
 * spoken state and disabled flag are worked out afresh on render from the slot and that id.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppointmentSlot } from '@/core/data/appointments';
import { useT } from '@/core/i18n';
import { controlState, Text } from '@/kit';
import { useTheme, zazavorRadius, zazavorSizes } from '@/kit/theme';

import { bookable } from '../slots';

/**
 * Split in half on both sides of a cell: neighbours give 4 + 4 = 8 between them, and the grid's
 * margin of -4 brings the outer cells flush with the container's edges.
 */
const GAP = 8;

/** One day's times, four to a row; only bookable ones take a tap. */
export function SlotGrid({
  slots,
  pickedId,
  onPick,
}: {
  slots: readonly AppointmentSlot[];
  pickedId: number | null;
  onPick: (slot: AppointmentSlot) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {slots.map((slot) => {
        const open = bookable(slot);
        const picked = slot.id === pickedId;
        // Past is tested first, so a slot that is still free but has started is announced as past,
        // in line with `bookable` refusing it.
        const state = slot.past
          ? t('apptSlotPast', 'время прошло')
          : slot.free
            ? t('apptSlotFree', 'свободно')
            : t('apptSlotTaken', 'занято');
        // Picked wins over open here and in `fg`, which keeps the text colour matched to its
        // background.
        const bg = picked ? colors.accent : open ? colors.surfaceSunk : 'transparent';
        const border = !open ? { borderWidth: 1, borderColor: colors.hairline } : null;
        const fg = picked ? colors.onAccent : open ? colors.text : colors.subtle;
        return (
          <View key={slot.id} style={styles.cell}>
            <Pressable
              testID="v-slot"
              accessibilityRole="button"
              accessibilityLabel={`${slot.timeStart}, ${state}`}
              {...controlState('button', { selected: picked, disabled: !open })}
              disabled={!open}
              onPress={() => onPick(slot)}
              style={styles.target}
            >
              <View style={[styles.box, { backgroundColor: bg, borderRadius: zazavorRadius.md }, border]}>
                <Text
                  variant="headline"
                  tabular
                  style={{ color: fg, textDecorationLine: open ? 'none' : 'line-through' }}
                >
                  {slot.timeStart}
                </Text>
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -GAP / 2 },
  cell: { width: '25%', paddingHorizontal: GAP / 2 },
  target: { minHeight: zazavorSizes.touchMin, justifyContent: 'center' },
  box: { minHeight: zazavorSizes.chip, alignItems: 'center', justifyContent: 'center' },
});
