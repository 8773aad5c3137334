/*
 * Draws an order's progress as four equal cells, each with a disc and a label and, from the second
 * on, a bar back to the previous disc. reachedStep turns the status into a number from 0 to 4, and
 * stepState compares each cell's number with it. The resulting state picks the cell's icon,
 * colours and label weight. Pickup changes the wording and glyphs of the last two steps, not the
 * numbering.
 */
import { Check, CookingPot, House, Moped, Storefront } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { controlState, Text } from '@/kit';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';

import type { DeliveryOrder } from '../data/records';
import { isPickup, reachedStep, stepState } from './orderText';

const DISC = 36;

interface StepDef {
  label: string;
  glyph: Glyph;
}

/** The four-step progress line of an order. */
export function Steps({ order }: { order: Pick<DeliveryOrder, 'status' | 'type'> }) {
  const t = useT();
  const { colors } = useTheme();
  const pickup = isPickup(order);
  // PENDING, CANCELLED and unknown statuses give 0, which leaves all four steps ahead.
  const reached = reachedStep(order.status);
  // Positions must agree with ORDER_STEP: the third entry stands for both READY and ON_THE_WAY,
  // which share step 3.
  const steps: StepDef[] = [
    { label: t('dlvStepAccepted', 'Принят'), glyph: Check },
    { label: t('dlvStepCooking', 'Готовится'), glyph: CookingPot },
    pickup ? { label: t('dlvStepReady', 'Готов'), glyph: Storefront } : { label: t('dlvStepOnTheWay', 'В пути'), glyph: Moped },
    pickup ? { label: t('dlvStepGiven', 'Выдан'), glyph: Check } : { label: t('dlvStepDelivered', 'Доставлен'), glyph: House },
  ];
  return (
    <View style={styles.row} testID="dlv-steps">
      {steps.map((s, i) => {
        // Steps count from 1. For a COOKING order reached is 2: step 1 is done, 2 is current, 3
        // and 4 are ahead, and only the bar leading into step 2 is green.
        const n = i + 1;
        const state = stepState(reached, n);
        const Icon = state === 'done' ? Check : s.glyph;
        const bg = state === 'done' ? colors.green : state === 'current' ? colors.accent : colors.surfaceSunk;
        const fg = state === 'ahead' ? colors.hint : '#FFFFFF';
        return (
          <View key={n} style={styles.cell} accessibilityLabel={s.label} {...controlState(undefined, { selected: state === 'current' })}>
            {i > 0 ? (
              <View style={[styles.bar, { backgroundColor: reached >= n ? colors.green : colors.hairline }]} />
            ) : null}
            <View style={[styles.disc, { backgroundColor: bg }]} testID={`dlv-step-${n}-${state}`}>
              <Icon size={18} color={fg} weight={state === 'done' ? 'bold' : 'fill'} />
            </View>
            <Text
              variant="footnote"
              numberOfLines={1}
              center
              color={state === 'ahead' ? 'hint' : 'text'}
              style={state === 'current' ? styles.bold : null}
            >
              {s.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The bar is 3 high, so a top of 36 / 2 - 1.5 = 16.5 centres it on the disc. It runs from its
 * cell's centre one cell width to the left; zIndex puts the disc over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 20 },
  cell: { flex: 1, alignItems: 'center', gap: 6 },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  bar: { position: 'absolute', top: DISC / 2 - 1.5, height: 3, right: '50%', width: '100%' },
  bold: { fontWeight: '700' },
});
