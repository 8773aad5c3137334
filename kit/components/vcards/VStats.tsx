import { View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { Text } from '../text';
import { VCard } from './VCard';

export interface VStat {
  label: string;
  value: string | number;
  /** Colour value of the figure. */
  color?: string;
}

/** Figures side by side in one card. */
export function VStats({ items }: { items: VStat[] }) {
  const { colors } = useTheme();
  return (
    <VCard padding={0}>
      <View style={{ flexDirection: 'row' }}>
        {items.map((item, i) => (
          <View
            key={item.label}
            testID="v-stat"
            style={{
              flex: 1,
              paddingHorizontal: 16,
              paddingVertical: 4,
              marginVertical: 12,
              gap: 2,
              borderLeftWidth: i === 0 ? 0 : 0.5,
              borderLeftColor: colors.hairline,
            }}
          >
            {/* Wraps rather than cutting: a figure with its unit ("12 күн") is never shown as "12 …" in a narrow column. */}
            <Text variant="number" style={item.color ? { color: item.color } : undefined}>
              {String(item.value)}
            </Text>
            <Text variant="subhead" color="muted" numberOfLines={2}>
              {item.label}
            </Text>
          </View>
        ))}
      </View>
    </VCard>
  );
}
