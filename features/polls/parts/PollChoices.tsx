import { Check } from 'phosphor-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacePresses, Text, useRadioGroup } from '@/kit';
import { useTheme } from '@/kit/theme';

import { toggleChoice, type PollOption } from '../data';

/**
 * A poll's options to choose from. In a single-choice poll they are one radio group: one Tab
 * stop (the chosen option, else the first), the arrow keys move to the next or previous option
 * and choose it, Space or Enter chooses the focused one, and Tab leaves the group for the vote
 * button without touching the choice. In a multiple-choice poll each option is a check box of
 * its own, toggled by Space or Enter.
 */
export function PollChoices({
  label,
  options,
  multiple,
  selection,
  onChange,
}: {
  label: string;
  options: readonly Pick<PollOption, 'id' | 'text'>[];
  multiple: boolean;
  selection: readonly number[];
  onChange: (next: number[]) => void;
}) {
  const checked = multiple ? -1 : options.findIndex((o) => selection.includes(o.id));
  const choose = (index: number) => {
    const id = options[index]?.id;
    if (id === undefined) return;
    // A radio only ever checks: pressing the chosen one again keeps it chosen.
    onChange(multiple ? toggleChoice([...selection], id, true) : [id]);
  };
  // Check boxes are each a Tab stop of their own; only the radios are one group the arrows move in.
  const radios = useRadioGroup({ count: multiple ? 0 : options.length, checked, enabled: () => true, choose });

  return (
    <View ref={radios.groupRef} role={multiple ? 'group' : 'radiogroup'} aria-label={label}>
      {options.map((o, i) => (
        <OptionChoice
          key={o.id}
          ref={multiple ? undefined : radios.itemRef(i)}
          first={i === 0}
          label={o.text}
          multiple={multiple}
          selected={selection.includes(o.id)}
          tabStop={multiple || radios.tabIndex(i) === 0}
          onPress={() => choose(i)}
        />
      ))}
    </View>
  );
}

/**
 * One option: a radio button in a single-choice poll, a check box in a multiple-choice one,
 * each telling a screen reader its text and whether it is chosen.
 */
function OptionChoice({
  ref,
  label,
  selected,
  multiple,
  first,
  tabStop,
  onPress,
}: {
  ref?: (el: View | null) => void;
  label: string;
  selected: boolean;
  multiple: boolean;
  first: boolean;
  tabStop: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      ref={ref}
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      aria-label={label}
      tabIndex={tabStop ? 0 : -1}
      onPress={onPress}
      {...(multiple ? spacePresses(onPress) : {})}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      {first ? null : <View style={[styles.divider, { backgroundColor: colors.borderSoft }]} />}
      <View style={styles.choice}>
        <Text variant="body" color="text" numberOfLines={3} style={styles.fill}>
          {label}
        </Text>
        {selected ? <Check size={16} color={colors.accent} weight="bold" /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { height: 0.5, marginLeft: 16 },
  choice: { paddingHorizontal: 16, paddingVertical: 11, minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
