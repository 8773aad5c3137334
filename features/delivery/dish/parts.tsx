/*
 * Draws the option groups of a dish and makes them work by touch and keyboard. Group looks at its
 * rows: when they are all radios it hands them to RadioRows, which adds a ref and a tab index to
 * each one; otherwise the rows are drawn as given and each handles its own keys. The rows keep no
 * state, so what is chosen comes in through `selected` and goes out through `onPress`.
 */
import { Check } from 'phosphor-react-native';
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { controlState, spacePresses, Text, useRadioGroup } from '@/kit';
import { useTheme } from '@/kit/theme';

/** A choice group: its title, the required badge, its rows. */
export function Group({ title, required, children }: { title: string; required: boolean; children?: ReactNode }) {
  const t = useT();
  const { colors } = useTheme();
  // Children.toArray flattens mapped lists, drops empty children and gives each row a key. The
  // type argument is not checked at run time, so the children must be OptionRow elements.
  const rows = Children.toArray(children).filter(isValidElement<OptionRowProps>);
  // The length test is needed because `every` is true for an empty list. One check box among the
  // rows is enough to turn the radio group off.
  const radios = rows.length > 0 && rows.every((r) => r.props.radio);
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
      {radios ? <RadioRows title={title} rows={rows} /> : children}
    </View>
  );
}

/** A group of radios is one radio group: a single Tab stop, the arrows move and choose. */
function RadioRows({ title, rows }: { title: string; rows: ReactElement<OptionRowProps>[] }) {
  const keys = useRadioGroup({
    count: rows.length,
    checked: rows.findIndex((r) => r.props.selected),
    // Comparing with false makes an index outside the rows, which gives undefined, count as not
    // enabled.
    enabled: (i) => rows[i]?.props.disabled === false,
    // The keyboard goes through the row's own onPress, so it follows the same rules as a tap.
    choose: (i) => rows[i]?.props.onPress(),
  });
  return (
    <View ref={keys.groupRef} role="radiogroup" aria-label={title}>
      {rows.map((r, i) => cloneElement(r, { itemRef: keys.itemRef(i), tabIndex: keys.tabIndex(i) }))}
    </View>
  );
}

export interface OptionRowProps {
  label: string;
  /**
   * Ready-made text, not a number; when absent, the row shows and says its label alone.
   */
  price?: string;
  selected: boolean;
  radio: boolean;
  disabled: boolean;
  /**
   * The first row has no dividing line above it.
   */
  first: boolean;
  onPress: () => void;
  /** Set by a radio group, which keeps one Tab stop among its radios. */
  itemRef?: (el: View | null) => void;
  /**
   * Left undefined outside a radio group; a disabled row overrides it with -1.
   */
  tabIndex?: 0 | -1;
}

export function OptionRow({ label, price, selected, radio, disabled, first, onPress, itemRef, tabIndex }: OptionRowProps) {
  const { colors } = useTheme();
  // A chosen radio is the same 22-point ring with a thicker border: 6 on each side leaves a
  // 10-point hole in the middle.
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
  // `itemRef` also tells the row whether it belongs to a radio group, so passing it to a lone
  // check box would switch off its Space key.
  return (
    <Pressable
      ref={itemRef}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      {...controlState(radio ? 'radio' : 'checkbox', { checked: selected, disabled })}
      // The price is part of what is chosen, so it is said with the name.
      accessibilityLabel={price ? `${label}, ${price}` : label}
      disabled={disabled}
      tabIndex={disabled ? -1 : tabIndex}
      onPress={onPress}
      // A radio group answers Space itself; a check box on its own does here.
      {...(itemRef ? null : spacePresses(disabled ? undefined : onPress))}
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

/**
 * The ring and the box are both 22 wide, so labels line up across groups of either kind.
 */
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
