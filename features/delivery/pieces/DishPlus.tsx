/*
 * Puts a quantity control on a dish card, chosen from the dish and the cart state that
 * useDishActions reads. An unavailable dish gets nothing, a simple dish already in the cart gets a
 * minus and plus pill, and the rest get a round button that runs add. That press either adds one
 * or opens the dish's route, as useDishActions decides.
 */
import { Minus, Plus } from 'phosphor-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { PressScale, Text } from '@/kit';

import type { Dish } from '../data/records';
import { useDishActions } from './dishActions';
import { useDlvLook } from './look';

const SIZE = 34;

/** The add control in the corner of a dish card's picture. */
export function DishPlus({ venue, item }: { venue: string; item: Dish }) {
  const t = useT();
  const look = useDlvLook();
  const { inCart, simple, add, setQty } = useDishActions(venue, item);
  if (!item.available) return null;

  // A dish that is not simple keeps the round button even when it is in the cart, with its count
  // in place of the plus. In the pill, minus at 1 passes 0 to setQty; no lower bound is applied
  // here.
  if (simple && inCart > 0) {
    return (
      <View style={[styles.pill, { backgroundColor: look.fill }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('dlvLess', 'Убрать одну')} onPress={() => setQty(inCart - 1)} style={styles.pillButton}>
          <Minus size={16} color="#FFFFFF" weight="bold" />
        </Pressable>
        <Text variant="subhead" tabular style={styles.white}>
          {inCart}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('dlvMore', 'Добавить ещё')} onPress={() => setQty(inCart + 1)} style={styles.pillButton}>
          <Plus size={16} color="#FFFFFF" weight="bold" />
        </Pressable>
      </View>
    );
  }

  return (
    <PressScale
      haptic="selection"
      accessibilityLabel={t('dlvAddA11y', 'Добавить {{name}}', { name: item.name })}
      onPress={add}
      style={[styles.round, { backgroundColor: look.fill }]}
    >
      {inCart > 0 ? (
        <Text variant="subhead" tabular style={styles.white}>
          {inCart}
        </Text>
      ) : (
        <Plus size={18} color="#FFFFFF" weight="bold" />
      )}
    </PressScale>
  );
}

/**
 * Each pill button is 34 - 4 = 30 wide but the full 34 high. minWidth keeps a narrow digit from
 * shrinking the pill.
 */
const styles = StyleSheet.create({
  round: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  pill: { height: SIZE, borderRadius: SIZE / 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  pillButton: { width: SIZE - 4, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF', fontWeight: '700', minWidth: 14, textAlign: 'center' },
});
