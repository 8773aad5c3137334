import { Check } from 'phosphor-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Text } from '@/kit';
import { useTheme } from '@/kit/theme';

/** A choice group: its title, the required badge, its rows. */
export function Group({ title, required, children }: { title: string; required: boolean; children?: ReactNode }) {
  const t = useT();
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <View style={styles.groupHead}>
        <Text variant="headline" style={styles.groupTitle}>
          {title}
        </Text>
        {required ? (
          <View style={[styles.badge, { backgroundColor: colors.text }]}>
            <Text variant="caption2" style={{ color: colors.surface, fontWeight: '600' }}>
              {t('dlvRequired', 'Обязательно')}
            </Text>
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export interface OptionRowProps {
  label: string;
  price?: string;
  selected: boolean;
  radio: boolean;
  disabled: boolean;
  first: boolean;
  onPress: () => void;
}

export function OptionRow({ label, price, selected, radio, disabled, first, onPress }: OptionRowProps) {
  const { colors } = useTheme();
  const indicator = radio ? (
    <View style={[styles.ring, { borderColor: selected ? colors.accent : colors.border, borderWidth: selected ? 6 : 1.5 }]} />
  ) : (
    <View
      style={[
        styles.box,
        selected ? { backgroundColor: colors.accent, borderColor: colors.accent } : { borderColor: colors.border },
      ]}
    >
      {selected ? <Check size={14} color={colors.onAccent} weight="bold" /> : null}
    </View>
  );
  return (
    <Pressable
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: selected, disabled }}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.row,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
        disabled ? styles.faded : null,
      ]}
    >
      {indicator}
      <Text variant="body" style={styles.label}>
        {label}
      </Text>
      {price ? (
        <Text variant="subhead" color="muted" tabular>
          {price}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 20 },
  groupHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  groupTitle: { flex: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 12 },
  faded: { opacity: 0.45 },
  label: { flex: 1 },
  ring: { width: 22, height: 22, borderRadius: 11 },
  box: { width: 22, height: 22, borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
