/*
 * Lays facts out in a wrapping row where a cell takes half the width, so three facts fill one row
 * and the left half of the next.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '../text';

export interface VFact {
  /**
   * Doubles as the React key, so labels must differ within one list.
   */
  label: string;
  /**
   * A string or number gets the 16/22 text style; another node is rendered as it is and brings its
   * own.
   */
  value: ReactNode;
}

/** Label-and-value facts, two to a row. */
export function VFacts({ items }: { items: VFact[] }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 }}>
      {items.map((item) => (
        <View key={item.label} testID="v-fact" style={{ width: '50%', paddingRight: 12, gap: 4 }}>
          <Text variant="caption1" color="subtle" upper style={{ fontWeight: '600', letterSpacing: 0.6 }}>
            {item.label}
          </Text>
          {typeof item.value === 'string' || typeof item.value === 'number' ? (
            <Text variant="subhead" style={{ fontSize: 16, lineHeight: 22 }}>
              {item.value}
            </Text>
          ) : (
            item.value
          )}
        </View>
      ))}
    </View>
  );
}
