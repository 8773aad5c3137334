/*
 * Draws a thumb-up and a thumb-down button with a caption beside them. The vote itself lives with
 * the caller: a press gives a haptic tick and reports 1 or -1 through onVote, and the highlight
 * and caption change only when a new vote prop comes back.
 */
import { ThumbsDownIcon, ThumbsUpIcon } from 'phosphor-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Vote } from '@/core/assistant';
import { useT } from '@/core/i18n';
import { controlState, Text } from '@/kit';
import { selectionHaptic } from '@/kit/feedback/haptics';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';

/** The two thumbs under an answer; both stay pressable, to repeat or change the vote. */
export function AnswerFeedback({ vote, onVote }: { vote: Vote; onVote: (value: 1 | -1) => void }) {
  const t = useT();
  const theme = useTheme();
  const thumb = (value: 1 | -1, Icon: Glyph, label: string) => {
    // A null vote equals neither value, so both thumbs stay regular and the caption asks whether
    // the answer helped. With vote -1 only the lower-rated thumb is filled and the caption turns
    // to thanks.
    const on = vote === value;
    return (
      <Pressable
        testID={value === 1 ? 'v-vote-up' : 'v-vote-down'}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...controlState('button', { selected: on })}
        onPress={() => {
          selectionHaptic();
          // Runs even when this thumb is already on, so the receiver gets the same value again; a
          // second press does not take the vote back here.
          onVote(value);
        }}
        style={styles.thumb}
      >
        <View testID={on ? 'v-vote-on' : undefined}>
          <Icon size={22} weight={on ? 'fill' : 'regular'} color={on ? theme.colors.accentText : theme.colors.subtle} />
        </View>
      </Pressable>
    );
  };
  return (
    <View testID="v-answer-feedback" style={styles.row}>
      {thumb(1, ThumbsUpIcon, t('assistantFeedbackHelpful', 'Полезный ответ'))}
      {thumb(-1, ThumbsDownIcon, t('assistantFeedbackNotHelpful', 'Ответ не помог'))}
      <Text variant="footnote" color="subtle">
        {vote === null ? t('vtSovintaHelpful', 'Ответ полезен?') : t('assistantFeedbackThanks', 'Спасибо, учту')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
