/*
 * Supplies the pieces of a chat answer at its different stages: text still arriving, the vote on a
 * finished answer, and the card for a failed one. TypingCaret splits the text into paragraphs and
 * hands a blinking caret to the last, while the vote row and the error card report taps through
 * callbacks. The vote and the error kind belong to the caller; the only state kept here is whether
 * the caret is lit.
 */
import {
  ArrowClockwiseIcon,
  CloudSlashIcon,
  HourglassIcon,
  ThumbsDownIcon,
  ThumbsUpIcon,
  WarningIcon,
  WifiSlashIcon,
} from 'phosphor-react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AssistantErrorKind } from '../../../core/assistant/errors';
import { useT } from '../../../core/i18n';
import { selectionHaptic } from '../../feedback/haptics';
import type { Glyph } from '../../glyph';
import { useReducedMotionSetting } from '../../motion/reducedMotion';
import { useTheme } from '../../theme/runtime';
import type { TileColor } from '../../tokens/tileColors';
import { MdParagraph } from '../article/ArticleBody';
import { Button } from '../buttons/Button';
import { Card } from '../cards/Card';
import { Text } from '../text/Text';
import { IconTile, LIST_TILE } from '../tiles/IconTile';
import { controlState } from '../press/controlState';

export const CARET_BLINK_MS = 500;

/** The answer's paragraphs: split at blank lines and trimmed, empties kept for the caller. */
export function caretParagraphs(text: string): string[] {
  // The result has at least one element, since an empty string gives ['']. Text ending in a blank
  // line, such as 'a\n\n', gives ['a', ''], and that last empty piece is what moves the caret to a
  // new line.
  return text.split(/\n\s*\n/).map((p) => p.trim());
}

/**
 * A single space with a coloured background. It is a Text so that it can sit inline at the end of
 * a paragraph, and blinking switches the background to transparent instead of removing the space,
 * so the line doesn't reflow.
 */
function Caret() {
  const theme = useTheme();
  const reduced = useReducedMotionSetting();
  const [on, setOn] = useState(true);
  useEffect(() => {
    // Reduced motion may be switched on during the dark half of a blink, so the caret is lit
    // explicitly before the effect stops.
    if (reduced) {
      setOn(true);
      return undefined;
    }
    const id = setInterval(() => setOn((v) => !v), CARET_BLINK_MS);
    // Clears the timer on unmount and when the setting changes; otherwise it would go on setting
    // state, and a second timer could run beside it.
    return () => clearInterval(id);
  }, [reduced]);
  return (
    <Text
      testID={on ? 'v-caret-on' : 'v-caret-off'}
      variant="callout"
      style={{ backgroundColor: on ? theme.colors.accent : 'transparent' }}
    >
      {' '}
    </Text>
  );
}

export interface TypingCaretProps {
  text: string;
  status?: string | null;
}

/** An answer still being written, with a blinking caret after its last text. */
export function TypingCaret({ text, status }: TypingCaretProps) {
  const paragraphs = caretParagraphs(text ?? '');
  // At least 0, because the array is never empty, so exactly one paragraph receives the caret.
  const last = paragraphs.length - 1;
  const caret = <Caret />;
  return (
    <View testID="v-typing" style={styles.typing}>
      <View style={styles.paragraphs}>
        {paragraphs.map((p, i) => {
          // An empty piece is drawn only in last place, as a line holding just the caret. Text
          // starting with a blank line, such as '\n\na', gives ['', 'a'], and its first piece is
          // skipped so that it adds no gap.
          if (p === '') {
            return i === last ? (
              <Text key={i} testID="v-caret-line" variant="callout">
                {caret}
              </Text>
            ) : null;
          }
          // Index keys suit text that grows at its end: earlier paragraphs keep their key as new
          // ones arrive.
          return <MdParagraph key={i} text={p} emphasis tail={i === last ? caret : undefined} />;
        })}
      </View>
      {status ? <Text variant="footnote">{status}</Text> : null}
    </View>
  );
}

export interface FeedbackRowProps {
  /**
   * The row doesn't remember a tap itself; the thumbs stay until the caller passes the vote back
   * here.
   */
  value: 1 | -1 | null;
  onVote: (value: 1 | -1) => void;
}

/** The thumbs for voting on an answer. */
export function FeedbackRow({ value, onVote }: FeedbackRowProps) {
  const theme = useTheme();
  const t = useT();
  // Once a vote is set, the chosen thumb is a plain View without a handler, so the vote can't be
  // changed from this row. It is still announced as a button, selected and disabled.
  if (value === 1 || value === -1) {
    const Icon = value === 1 ? ThumbsUpIcon : ThumbsDownIcon;
    return (
      <View testID="v-feedback" style={styles.feedback}>
        <View
          testID="v-feedback-chosen"
          accessible
          accessibilityRole="button"
          accessibilityLabel={
            value === 1 ? t('assistantFeedbackHelpful', 'Полезный ответ') : t('assistantFeedbackNotHelpful', 'Ответ не помог')
          }
          {...controlState('button', { selected: true, disabled: true })}
          style={styles.thumb}
        >
          <Icon size={20} color={value === 1 ? theme.colors.greenText : theme.colors.redDark} weight="fill" />
        </View>
        <Text variant="footnote">{t('assistantFeedbackThanks', 'Спасибо, учту')}</Text>
      </View>
    );
  }
  // Builds either thumb, so both share the same order: the tick first, then the vote.
  const thumb = (vote: 1 | -1, Icon: Glyph, label: string) => (
    <Pressable
      testID={vote === 1 ? 'v-feedback-up' : 'v-feedback-down'}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        selectionHaptic();
        onVote(vote);
      }}
      style={styles.thumb}
    >
      <Icon size={20} color={theme.colors.subtle} weight="regular" />
    </Pressable>
  );
  return (
    <View testID="v-feedback" style={styles.feedback}>
      {thumb(1, ThumbsUpIcon, t('assistantFeedbackHelpful', 'Полезный ответ'))}
      {thumb(-1, ThumbsDownIcon, t('assistantFeedbackNotHelpful', 'Ответ не помог'))}
    </View>
  );
}

export interface AnswerErrorProps {
  kind: AssistantErrorKind;
  /**
   * Read only for the limit kind; the others ignore it.
   */
  retryAfterSec?: number | null;
  onRetry: () => void;
}

const ERROR_LOOK: Record<AssistantErrorKind, { icon: Glyph; color: TileColor }> = {
  offline: { icon: WifiSlashIcon, color: 'slate' },
  noAnswer: { icon: CloudSlashIcon, color: 'slate' },
  limit: { icon: HourglassIcon, color: 'orange' },
  fail: { icon: WarningIcon, color: 'red' },
};

/** The card that stands in for an answer that failed. */
export function AnswerError({ kind, retryAfterSec, onRetry }: AnswerErrorProps) {
  const t = useT();
  // A kind outside the union at run time falls back to the fail look, matching the final else
  // below, so icon and text stay in step.
  const look = ERROR_LOOK[kind] ?? ERROR_LOOK.fail;
  let title: string;
  let body: string;
  if (kind === 'offline') {
    title = t('assistantErrOfflineTitle', 'Нет интернета');
    body = t('assistantErrOfflineBody', 'Совинта отвечает только онлайн, проверьте связь.');
  } else if (kind === 'noAnswer') {
    title = t('assistantErrNoAnswerTitle', 'Совинта не отвечает');
    body = t('assistantErrNoAnswerBody', 'Сервер не ответил вовремя. Попробуйте ещё раз чуть позже.');
  } else if (kind === 'limit') {
    // The wait is named only when it is a finite number: 30 reads as 30 seconds and 0 is still
    // shown, while null, undefined, NaN and Infinity lead to the wording without a number.
    title = t('assistantErrLimitTitle', 'Подождите немного');
    body =
      typeof retryAfterSec === 'number' && Number.isFinite(retryAfterSec)
        ? t('assistantErrLimitBody', 'Слишком много запросов. Попробуйте через {{sec}} сек.', { sec: retryAfterSec })
        : t('assistantErrLimitBodyPlain', 'Слишком много вопросов подряд. Попробуйте чуть позже.');
  } else {
    title = t('assistantErrFailTitle', 'Совинта не смогла ответить');
    body = t('assistantErrFailBody', 'Попробуйте спросить короче или другими словами.');
  }
  // The card gets no onPress, so retrying works only through the button, which calls onRetry
  // without arguments.
  return (
    <Card padding={12}>
      <View testID="v-answer-error" style={styles.errorRow}>
        <IconTile icon={look.icon} color={look.color} size={LIST_TILE} />
        <View style={styles.errorText}>
          <Text variant="headline">{title}</Text>
          <Text variant="footnote">{body}</Text>
        </View>
      </View>
      <View style={{ marginTop: 12 }}>
        <Button variant="gray" label={t('retry', 'Повторить')} icon={ArrowClockwiseIcon} onPress={onRetry} />
      </View>
    </Card>
  );
}

/**
 * Each thumb is a 44 square around a 20 glyph, which leaves 12 of touchable space on every side.
 * The chosen thumb uses the same style, so the glyph keeps its size and box after a vote.
 */
const styles = StyleSheet.create({
  typing: { gap: 8 },
  paragraphs: { gap: 16 },
  feedback: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  errorRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  errorText: { flex: 1, gap: 2 },
});
