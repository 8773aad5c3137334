/*
 * Builds settings lists: a card that holds rows, a row that opens something or shows a value, and
 * a row that is one option of a choice. Rows draw their own hairline above themselves, so the
 * first in a card has to be marked as first or a line appears at the card's top edge. Settings
 * rows and their hairlines share one set of insets, which keeps separators and second lines
 * aligned with the label. Spoken labels are put together separately from the visible texts.
 */
import { CheckIcon } from 'phosphor-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { zazavorShadow } from '../../tokens/shadows';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { Chevron, CHEVRON_SIZE } from '../header/Chevron';
import { PressScale } from '../press/PressScale';
import { Text } from '../text/Text';

/** A card that holds settings rows, clipped to its corners. */
export function SettingsGroup({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  // Two views are needed: the outer one carries the shadow and the inner one clips the rows.
  // Clipping on the outer view would cut its shadow off on iOS.
  return (
    <View
      testID="v-settings-group"
      style={[
        { backgroundColor: theme.colors.surface, borderRadius: theme.radius.card },
        zazavorShadow(theme.meta.dark),
      ]}
    >
      <View style={{ borderRadius: theme.radius.card, overflow: 'hidden' }}>{children}</View>
    </View>
  );
}

export interface SettingsRowProps {
  /**
   * Undefined, null and false count as absent, so a conditional expression can be passed directly;
   * the same holds for trailing.
   */
  leading?: ReactNode;
  label: string;
  value?: string;
  /**
   * A second line under the label, up to two lines long and indented to match it.
   */
  meta?: string;
  trailing?: ReactNode;
  /**
   * Offered as an accessibility action of the row, which is how a control in the trailing slot can
   * be reached when the row is read as one element. It takes effect only together with onPress.
   */
  trailingAction?: { label: string; onPress: () => void };
  first?: boolean;
  onPress?: () => void;
}

/**
 * Used as the gap inside the row and again in the insets of the hairline and the meta line, so
 * these move together.
 */
const LEAD_GAP = 14;
/**
 * The name under which the action is registered and by which the handler recognises it; the two
 * uses must stay equal.
 */
export const TRAILING_ACTION = 'rowTrailing';

/** The spoken label of a pressable settings row. */
export function settingsRowLabel(label: string, value?: string, meta?: string): string {
  // Empty and missing parts are dropped before joining, so a row without a value reads "label.
  // meta" with no doubled separator.
  return [label, value, meta].filter((p): p is string => !!p).join('. ');
}

/** A row of a settings list: a choice that opens another screen. */
export function SettingsRow({
  leading,
  label,
  value,
  meta,
  trailing,
  trailingAction,
  first = false,
  onPress,
}: SettingsRowProps) {
  const theme = useTheme();
  const hasLeading = leading !== undefined && leading !== null && leading !== false;
  const hasTrailing = trailing !== undefined && trailing !== null && trailing !== false;
  // Built once and used both bare and inside the pressable, so the two forms look alike. Trailing
  // content takes the chevron's place, and the chevron appears only when the row can be pressed.
  // With a leading item the hairline starts at 16 + the lead width + 14, where the label begins.
  const body = (
    <View>
      {first ? null : (
        <View
          testID="v-settings-hairline"
          style={{
            height: 0.5,
            marginLeft: hasLeading ? 16 + zazavorSizes.rowLead + LEAD_GAP : 16,
            backgroundColor: theme.colors.borderSoft,
          }}
        />
      )}
      <View testID="v-settings-row" style={styles.row}>
        <View style={styles.line}>
          {hasLeading ? <View style={styles.leading}>{leading}</View> : null}
          <Text variant="body" color="text" numberOfLines={1} style={styles.label}>
            {label}
          </Text>
          {value ? (
            <Text variant="subhead" color="subtle" numberOfLines={1} style={styles.value}>
              {value}
            </Text>
          ) : null}
          {hasTrailing ? trailing : onPress ? <Chevron height={CHEVRON_SIZE.row} color="subtle" /> : null}
        </View>
        {meta ? (
          <Text
            variant="footnote"
            color="subtle"
            numberOfLines={2}
            style={{ marginTop: 2, marginLeft: hasLeading ? zazavorSizes.rowLead + LEAD_GAP : 0 }}
          >
            {meta}
          </Text>
        ) : null}
      </View>
    </View>
  );
  // A row without a handler stops here: it is plain content with no button role, no combined label
  // and no trailing action.
  if (!onPress) return body;
  return (
    <PressScale
      onPress={() => onPress()}
      accessibilityLabel={settingsRowLabel(label, value, meta)}
      accessibilityActions={trailingAction ? [{ name: TRAILING_ACTION, label: trailingAction.label }] : undefined}
      onAccessibilityAction={
        trailingAction
          ? (e) => {
              // The handler receives actions by name, so the name is checked before the trailing
              // callback runs.
              if (e.nativeEvent.actionName === TRAILING_ACTION) trailingAction.onPress();
            }
          : undefined
      }
    >
      {body}
    </PressScale>
  );
}

export interface ChoiceRowProps {
  label: string;
  selected?: boolean;
  first?: boolean;
  onPress?: () => void;
  /**
   * Replaces the visible label in speech when given.
   */
  a11yLabel?: string;
}

/** One option of a choice list, with a check when selected. */
export function ChoiceRow({ label, selected = false, first = false, onPress, a11yLabel }: ChoiceRowProps) {
  // Unlike SettingsRow, the row keeps its pressable wrapper when there is no handler, so its name
  // and selected state are still passed on.
  const theme = useTheme();
  return (
    // One control: the pressable row itself is named and says whether it is chosen.
    <PressScale onPress={onPress ? () => onPress() : undefined} accessibilityLabel={a11yLabel ?? label} selected={selected === true}>
      {first ? null : (
        <View style={{ height: 0.5, marginLeft: 16, backgroundColor: theme.colors.borderSoft }} />
      )}
      <View testID="v-choice-row" style={styles.choice}>
        <Text variant="body" color="text" numberOfLines={2} style={styles.fill}>
          {label}
        </Text>
        {selected ? (
          <CheckIcon testID="v-choice-check" size={16} color={theme.colors.accent} weight="bold" />
        ) : null}
      </View>
    </PressScale>
  );
}

/**
 * In a crowded row the value shrinks and is cut while the label keeps its width, since label has
 * flexShrink 0 and value has 1. The label's flexGrow pushes the value and the chevron to the far
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: zazavorDensity.rowPadV,
    minHeight: zazavorSizes.row,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: LEAD_GAP },
  leading: { width: zazavorSizes.rowLead, alignItems: 'center' },
  label: { flexGrow: 1, flexShrink: 0 },
  value: { flexShrink: 1 },
  choice: { paddingHorizontal: 16, paddingVertical: 11, flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
