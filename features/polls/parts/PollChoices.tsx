import { Check } from 'phosphor-react-native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { toggleChoice, type PollOption } from '../data';

type Focusable = { focus?: () => void };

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
  const group = useRef<View>(null);
  const items = useRef<(View | null)[]>([]);
  const checked = multiple ? -1 : options.findIndex((o) => selection.includes(o.id));
  // The option the arrows last moved to; the group's Tab stop follows it.
  const [active, setActive] = useState(-1);
  const stop = active >= 0 && active < options.length ? active : checked >= 0 ? checked : 0;

  const choose = (index: number) => {
    const id = options[index]?.id;
    if (id === undefined) return;
    setActive(index);
    // A radio only ever checks: pressing the chosen one again keeps it chosen.
    onChange(multiple ? toggleChoice([...selection], id, true) : [id]);
  };
  const latest = useRef({ choose, count: options.length, multiple });
  latest.current = { choose, count: options.length, multiple };

  // Arrows and Space on the web, where a focused option gets the keys (Enter already presses it).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = group.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onKey = (e: KeyboardEvent) => {
      const at = items.current.findIndex((el) => (el as unknown as HTMLElement | null)?.contains?.(e.target as Node));
      if (at < 0) return;
      const { choose: pick, count, multiple: many } = latest.current;
      if (e.key === ' ' || e.key === 'Spacebar') {
        e.preventDefault();
        pick(at);
        return;
      }
      if (many) return;
      const step = e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      e.preventDefault();
      const to = (at + step + count) % count;
      pick(to);
      (items.current[to] as unknown as Focusable | null)?.focus?.();
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, []);

  return (
    <View ref={group} role={multiple ? 'group' : 'radiogroup'} aria-label={label}>
      {options.map((o, i) => (
        <OptionChoice
          key={o.id}
          ref={(el) => {
            items.current[i] = el;
          }}
          first={i === 0}
          label={o.text}
          multiple={multiple}
          selected={selection.includes(o.id)}
          tabStop={multiple || i === stop}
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
  ref: (el: View | null) => void;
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
