/*
 * Draws a card for one day: a heading, a line saying how many slots are free, and the slots as
 * time buttons in the order given. All wording arrives ready from the caller, and nothing is
 * counted or formatted here. A press travels back as the slot's id through `onPick`.
 */
import { View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { TimeButton } from '../buttons/TimeButton';
import { WrapRow } from '../layout/Stacks';
import { Text } from '../text';

export interface Slot {
  /** Unique within the day; given back to `onPick`. */
  id: number | string;
  label: string;
  /**
   * False disables the button and also withholds its press handler.
   */
  available: boolean;
  /** Spoken text; the label is spoken when absent. */
  a11y?: string;
}

export interface SlotDayCardProps {
  day: string;
  /**
   * Joined to the day with a middle dot; without it the heading is the day alone.
   */
  weekday?: string;
  freeText: string;
  /**
   * Sets only the dot's colour, green or the hint colour. It is not derived from `slots`, so the
   * caller must keep it, `freeText` and the slots in agreement.
   */
  hasFree: boolean;
  slots: Slot[];
  /**
   * When absent, available slots still look enabled but have no press handler.
   */
  onPick?: (id: Slot['id']) => void;
}

/** One day of reception slots: its free-count line and a grid of time buttons. */
export function SlotDayCard({ day, weekday, freeText, hasFree, slots, onPick }: SlotDayCardProps) {
  const { colors, radius } = useTheme();
  return (
    <View testID="v-slot-day" style={{ backgroundColor: colors.surface, borderRadius: radius.card, padding: 16, gap: 12 }}>
      <View style={{ gap: 4 }}>
        <Text variant="headline">{weekday ? `${day} · ${weekday}` : day}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View
            testID="v-slot-free-dot"
            style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: hasFree ? colors.green : colors.hint }}
          />
          <Text variant="footnote" color="subtle" tabular>
            {freeText}
          </Text>
        </View>
      </View>
      <View style={{ height: 0.5, marginHorizontal: -16, backgroundColor: colors.borderSoft }} />
      <WrapRow gap="sm">
        {slots.map((slot) => (
          <TimeButton
            key={String(slot.id)}
            label={slot.label}
            accessibilityLabel={slot.a11y ?? slot.label}
            disabled={!slot.available}
            onPress={onPick && slot.available ? () => onPick(slot.id) : undefined}
          />
        ))}
      </WrapRow>
    </View>
  );
}
