/*
 * Draws a controlled text field in a pill beside a round send button, with a disclaimer line
 * below. The text lives with the caller: typing goes out through onChange, and sending calls
 * onSend without clearing anything. The one piece of local state is the line count, which content
 * size events feed through composerLines and which then sets the heights of both the pill and the
 * field. The keyboard's send key and the button obey the same canSend condition.
 */
import { PaperPlaneTiltIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { selectionHaptic } from '../../feedback/haptics';
import { useTheme } from '../../theme/runtime';
import { tracking } from '../../tokens/type';
import { useGutter } from '../layout/Gutter';
import { useInsets } from '../layout/insets';
import { Text } from '../text/Text';

export const COMPOSER_LINE = 22;
export const COMPOSER_MAX_LINES = 5;
export const COMPOSER_FONT = 17;

/** Visible lines for a content height: rounded, at least one, at most five. */
export function composerLines(contentHeight: number): number {
  // 66 points of content give 3 lines, and a height of 0 still gives 1. A height of 176 gives 8:
  // the cap is applied where the count is used, in composerPillHeight and in visible.
  return Math.max(1, Math.round(contentHeight / COMPOSER_LINE));
}

/** Height of the input pill for a line count: the lines plus 24, never under 44. */
export function composerPillHeight(lines: number): number {
  // The 24 is the pill's vertical padding, 12 above and 12 below, so the two must change together.
  // One line gives 46, eight lines count as five and give 134, and 0 lines would give 24 and is
  // raised to 44.
  return Math.max(44, Math.min(lines, COMPOSER_MAX_LINES) * COMPOSER_LINE + 24);
}

export interface ComposerProps {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  busy?: boolean;
}

/** The assistant's input bar with its send button and disclaimer. */
export function Composer({ value, onChange, onSend, busy = false }: ComposerProps) {
  const theme = useTheme();
  const t = useT();
  const gutter = useGutter();
  const insets = useInsets();
  const [lines, setLines] = useState(1);
  // Trimming serves this test alone: a text of spaces cannot be sent, while value itself stays as
  // typed.
  const canSend = value.trim() !== '' && !busy;
  const hint = t('assistantInputHint', 'Спросите Совинту…');
  const visible = Math.min(lines, COMPOSER_MAX_LINES);

  return (
    <View
      testID="v-composer"
      style={[styles.bar, gutter, { backgroundColor: theme.colors.bg, paddingBottom: insets.bottom + 8 }]}
    >
      <View style={styles.row}>
        <View
          testID="v-composer-pill"
          style={[
            styles.pill,
            { backgroundColor: theme.colors.surface, borderRadius: theme.radius.pill, height: composerPillHeight(lines) },
          ]}
        >
          <TextInput
            testID="v-composer-input"
            value={value}
            onChangeText={onChange}
            placeholder={hint}
            accessibilityLabel={hint}
            placeholderTextColor={theme.colors.hint}
            multiline
            returnKeyType="send"
            enablesReturnKeyAutomatically
            submitBehavior="submit"
            onSubmitEditing={() => {
              // The keyboard key does not pass through the button's disabled state, so the
              // condition is checked here too; without it a text of spaces, or a busy composer,
              // would still call onSend.
              if (canSend) onSend();
            }}
            onContentSizeChange={(e) => setLines(composerLines(e.nativeEvent.contentSize.height))}
            style={[
              styles.input,
              {
                height: visible * COMPOSER_LINE,
                fontFamily: theme.font.family,
                color: theme.colors.text,
                letterSpacing: tracking(COMPOSER_FONT),
              },
            ]}
          />
        </View>
        <Pressable
          testID="v-composer-send"
          accessibilityRole="button"
          accessibilityLabel={t('assistantSend', 'Отправить вопрос')}
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={() => {
            selectionHaptic();
            onSend();
          }}
          style={[styles.send, { backgroundColor: canSend ? theme.colors.accent : theme.colors.surfaceSunk }]}
        >
          <PaperPlaneTiltIcon size={20} color={canSend ? theme.colors.inverse : theme.colors.subtle} weight="fill" />
        </Pressable>
      </View>
      <Text variant="caption1" color="subtle" center>
        {t('assistantAiDisclaimer', 'Совинта: ИИ-помощник, может ошибаться. Проверяйте важное.')}
      </Text>
    </View>
  );
}

/**
 * The input's line height must stay equal to COMPOSER_LINE and its padding at zero, because
 * composerLines divides the content height by that number.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  pill: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
  input: { fontSize: COMPOSER_FONT, lineHeight: COMPOSER_LINE, padding: 0, paddingTop: 0, paddingBottom: 0 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
