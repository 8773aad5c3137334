/*
 * Draws one pressable row with a language's name at one end and its second name at the other. The
 * press is handed straight to the caller, so the row keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { PressScale, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

export interface LangOptionProps {
  label: string;
  sublabel: string;
  onPress: () => void;
}

/** One choice of the language screen, spoken as "<label>, <sublabel>". */
export function LangOption({ label, sublabel, onPress }: LangOptionProps) {
  const theme = useTheme();
  return (
    <PressScale onPress={onPress} accessibilityLabel={`${label}, ${sublabel}`}>
      <View style={[styles.row, { backgroundColor: theme.colors.surfaceSunk }]}>
        <Text variant="body" color="text" style={styles.label}>
          {label}
        </Text>
        <Text variant="subhead" color="onSunk">
          {sublabel}
        </Text>
      </View>
    </PressScale>
  );
}

/**
 * Only fixed measures live here; the background depends on the theme and is merged in at render.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    borderRadius: 14,
  },
  label: { fontWeight: '600' },
});
