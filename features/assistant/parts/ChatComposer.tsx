/*
 * Holds the draft of a question and hands it to onSubmit from three ways in: the send button, the
 * return key and, on the web, Enter. All three end in the same submit step, which checks the
 * draft, empties the field and passes the text on. The measured height of the content sets the
 * line count, and that in turn sizes both the input and the field around it. Whether a question is
 * under way is told from outside through busy.
 */
import { ArrowUpIcon } from 'phosphor-react-native';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { useT } from '@/core/i18n';
import { Text, useGutter } from '@/kit';
import { selectionHaptic } from '@/kit/feedback/haptics';
import { useTheme } from '@/kit/theme';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { composerFieldHeight, composerShownLines, enterSends, COMPOSER_LINE_H, type ComposerKey } from '../composer';

export interface ChatComposerProps {
  empty: boolean;
  /**
   * Blocks sending only; the field stays editable, so the next question can be typed while an
   * answer is on its way.
   */
  busy: boolean;
  onSubmit: (text: string) => void;
}

/** The chat's question field with its send button; the disclaimer only under an empty chat. */
export function ChatComposer({ empty, busy, onSubmit }: ChatComposerProps) {
  const t = useT();
  const theme = useTheme();
  const gutter = useGutter();
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // Comes from the content height divided by the line height, rounded and kept at 1 or more: a
  // height of 2.4 lines gives 2, and an empty measure of 0 still gives 1.
  const [lines, setLines] = useState(1);
  // A draft of spaces or line breaks trims to nothing and cannot be sent. Trimming serves this
  // check alone; the text goes out as typed.
  const canSend = text.trim() !== '' && !busy;
  const hint = empty ? t('vtSovintaAskPlaceholder', 'Спросите Совинту') : t('vtSovintaAskMore', 'Спросить ещё');
  const submit = () => {
    // Needed although the button is disabled in the same case, because the return key and the
    // web's Enter call submit without going through the button.
    if (!canSend) return;
    const q = text;
    setText('');
    onSubmit(q);
  };
  const shown = composerShownLines(lines);
  // On the web a multiline field takes Enter as a new line; with a hardware keyboard Enter sends
  // and Shift+Enter keeps the new line. Phones send through the return key (onSubmitEditing).
  const onKeyPress =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
          // The React Native type lacks some of the fields enterSends works with, so the cast adds
          // those of ComposerKey.
          const k = e.nativeEvent as TextInputKeyPressEventData & ComposerKey;
          if (!enterSends(k)) return;
          // Stops the browser from putting a line break into the field. It comes before submit and
          // does not depend on it, so Enter on a blank draft or during a question neither sends
          // nor adds a line.
          e.preventDefault();
          submit();
        }
      : undefined;
  return (
    <View testID="v-chat-composer" style={[gutter, styles.bar, { paddingBottom: insets.bottom + 8, backgroundColor: theme.colors.bg }]}>
      <Pressable
        accessible={false}
        onPress={() => input.current?.focus()}
        style={[styles.field, { height: composerFieldHeight(lines), backgroundColor: theme.colors.surface, borderRadius: 22 }]}
      >
        <TextInput
          ref={input}
          testID="v-chat-input"
          value={text}
          onChangeText={setText}
          placeholder={hint}
          accessibilityLabel={hint}
          placeholderTextColor={theme.colors.hint}
          multiline
          returnKeyType="send"
          enablesReturnKeyAutomatically
          submitBehavior="submit"
          onSubmitEditing={submit}
          onKeyPress={onKeyPress}
          onContentSizeChange={(e) => setLines(Math.max(1, Math.round(e.nativeEvent.contentSize.height / COMPOSER_LINE_H)))}
          style={[
            styles.input,
            { height: shown * COMPOSER_LINE_H, color: theme.colors.text, fontFamily: theme.font.family },
          ]}
        />
        <Pressable
          testID="v-chat-send"
          accessibilityRole="button"
          accessibilityLabel={t('assistantSend', 'Отправить вопрос')}
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          hitSlop={5}
          onPress={() => {
            selectionHaptic();
            submit();
          }}
          style={styles.sendTouch}
        >
          <View style={[styles.sendFace, { backgroundColor: canSend ? theme.colors.accent : theme.colors.surfaceSunk }]}>
            <ArrowUpIcon size={18} weight="bold" color={canSend ? '#FFFFFF' : theme.colors.subtle} />
          </View>
        </Pressable>
      </Pressable>
      {empty ? (
        <Text variant="caption1" color="subtle" center style={styles.disclaimer} testID="v-chat-disclaimer">
          {t('vtSovintaDisclaimer', 'Совинта отвечает по данным приложения и может ошибаться. Важное проверяйте')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The send button is 34 wide, and its hitSlop of 5 on both sides makes a touch area of 44. The
 * field's padding of 5 at the right, top and bottom leaves room for that, since a touch area does
 * not reach past the parent's bounds. The same padding and the input's margins of 6 take 22 of the
 * field's height, so check composerFieldHeight when changing them.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 8, gap: 8 },
  field: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 16, paddingRight: 5, paddingVertical: 5 },
  input: { flex: 1, fontSize: 16, lineHeight: COMPOSER_LINE_H, padding: 0, marginBottom: 6, marginTop: 6 },
  sendTouch: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  sendFace: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  disclaimer: { fontSize: 11, lineHeight: 14 },
});
