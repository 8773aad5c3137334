/*
 * Lays out counters side by side in a card, each a large value above a pill naming its state, with
 * a full-width button below when an action is given.
 */
import { View } from 'react-native';
import type { Glyph } from '../../glyph';
import { Button } from '../buttons/Button';
import { Card } from '../cards/Card';
import { StatusPill, type PillTone } from '../cards/StatusPill';
import { Text } from '../text';

export interface SummaryItem {
  /**
   * Turned into a string before drawing, so a zero shows as "0".
   */
  value: number | string;
  /** The state's name; also the item's identity within the card. */
  label: string;
  tone: PillTone;
  icon?: Glyph;
}

/**
 * Passing no action leaves out the button.
 */
export interface SummaryAction {
  label: string;
  icon?: Glyph;
  onPress: () => void;
}

/** A row of counters with status pills, and an optional call to action. */
export function SummaryCard({ items, action }: { items: SummaryItem[]; action?: SummaryAction }) {
  return (
    <Card padding={16}>
      <View style={{ gap: 16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 20 }}>
          {items.map((item) => (
            <View key={item.label} testID="v-summary-item" style={{ gap: 4 }}>
              <Text variant="title2" tabular>
                {String(item.value)}
              </Text>
              <StatusPill label={item.label} tone={item.tone} icon={item.icon} />
            </View>
          ))}
        </View>
        {action ? <Button label={action.label} icon={action.icon} expand onPress={action.onPress} /> : null}
      </View>
    </Card>
  );
}
