/*
 * Draws a form input: a label, a box with an optional glyph and suffix around the text, and one
 * message below. The text itself belongs to the caller and passes through with the other input
 * props; focus is the one state kept here, and it drives the border, the background and the
 * placeholder colour. The box height and the multi-line layout both switch at more than one line,
 * so the two tests must stay alike.
 */
import { WarningIcon } from 'phosphor-react-native';
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type TargetedEvent,
} from 'react-native';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { tracking } from '../../tokens/type';
import { Text } from '../text/Text';
import { NO_BROWSER_OUTLINE } from './inputLook';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * The three omitted props are declared again below because Field treats them itself: the focus
 * handlers are wrapped, and style is narrowed to text style. What remains is spread onto the
 * TextInput.
 */
export interface FieldProps extends Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  label?: string;
  /** One-time codes: centred, spaced, tabular digits. */
  code?: boolean;
  suffix?: string;
  prefix?: Glyph;
  error?: string;
  /**
   * Shown only while there is no error, since both use the same place under the box.
   */
  hint?: string;
  lines?: number;
  /**
   * Goes to the TextInput as the last entry, so it overrides the font, alignment and spacing set
   * here; it does not touch the box.
   */
  style?: StyleProp<TextStyle>;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: FocusEvent) => void;
}

/**
 * Serves both as the text's line height and as the per-line share of the box height. The two must
 * agree for the requested lines to fit.
 */
const LINE = 22;

/** The minimum box height: one line, or 22 per line plus 28. */
export function fieldMinHeight(lines?: number): number {
  // For 4 lines this gives 22 * 4 + 28 = 116. The 28 equals the multi-line box's padding of 12 and
  // border of 2, each counted twice. Undefined, 0 and 1 all give the single-line height.
  return lines !== undefined && lines > 1 ? LINE * lines + 28 : zazavorSizes.field;
}

/** The labelled text input of every form. */
export function Field({
  label,
  code = false,
  suffix,
  prefix: Prefix,
  error,
  hint,
  lines,
  style,
  onFocus,
  onBlur,
  ...input
}: FieldProps) {
  // The remaining props are spread after the defaults on the TextInput, so a caller can replace
  // the placeholder colour or the accessibility label, but before the focus handlers and style,
  // which therefore stay in force.
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const multi = lines !== undefined && lines > 1;
  // An error outranks focus, and an empty error string counts as none. At rest the border turns
  // transparent instead of going away, so the box keeps its size when focus comes.
  const borderColor = error ? theme.colors.red : focused ? theme.colors.accent : 'transparent';
  return (
    <View style={styles.column}>
      {label ? (
        <Text variant="footnote" color="muted" style={{ fontWeight: '600' }}>
          {label}
        </Text>
      ) : null}
      <View
        testID="v-field"
        style={[
          styles.box,
          {
            alignItems: multi ? 'flex-start' : 'center',
            minHeight: fieldMinHeight(lines),
            borderRadius: theme.radius.btn,
            borderColor,
            backgroundColor: focused ? theme.colors.surface : theme.colors.surfaceSunk,
            paddingVertical: multi ? 12 : 0,
          },
        ]}
      >
        {Prefix ? (
          <View style={styles.prefix}>
            <Prefix size={20} color={theme.colors.onSunk} weight="regular" />
          </View>
        ) : null}
        <TextInput
          testID="v-field-input"
          placeholderTextColor={focused ? theme.colors.subtle : theme.colors.onSunk}
          multiline={multi}
          textAlignVertical={multi ? 'top' : 'center'}
          // The label drawn above is the field's name for a screen reader too.
          accessibilityLabel={label}
          {...input}
          onFocus={(e) => {
            // The field's own state must be set here, as the caller's handler is taken out of the
            // spread props and would not update it.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            styles.input,
            {
              fontFamily: theme.font.family,
              fontSize: zazavorDensity.inputFont,
              color: theme.colors.text,
            },
            multi ? { lineHeight: LINE } : { alignSelf: 'stretch' },
            code
              ? { textAlign: 'center', letterSpacing: 8, fontVariant: ['tabular-nums'] }
              : { textAlign: 'left', letterSpacing: tracking(zazavorDensity.inputFont) },
            NO_BROWSER_OUTLINE,
            style,
          ]}
        />
        {suffix ? (
          <Text variant="subhead" color="subtle" style={styles.suffix}>
            {suffix}
          </Text>
        ) : null}
      </View>
      {error ? (
        <View testID="v-field-error" style={styles.error}>
          <View style={{ marginTop: 2 }}>
            <WarningIcon size={14} color={theme.colors.redDark} weight="regular" />
          </View>
          <Text variant="footnote" color="redDark" style={styles.fill}>
            {error}
          </Text>
        </View>
      ) : hint ? (
        <Text testID="v-field-hint" variant="footnote" color="subtle" style={{ marginTop: 2 }}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Holds the values that do not depend on the theme, since these styles are built once at import;
 * colours, radius and font are added at render.
 */
const styles = StyleSheet.create({
  column: { gap: 4 },
  box: { flexDirection: 'row', borderWidth: 2, paddingHorizontal: 14 },
  prefix: { marginRight: 8 },
  // A browser's input is wide of its own (about twenty letters); without this it would not shrink to a narrow box.
  input: { flex: 1, minWidth: 0, padding: 0 },
  suffix: { fontWeight: '600', marginLeft: 8 },
  error: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 2 },
  fill: { flex: 1 },
});
