/*
 * Draws one question bubble and, below it, the answer, the error or the text still arriving. The
 * answer is built from independent parts, each shown on its own condition, from the article text
 * down to the thumbs. No state is kept here: expanding, voting, retrying and locating go back to
 * the parent, with the turn's index telling it which turn is meant.
 */
import { CarIcon } from 'phosphor-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssistantAnswer, ChatTurn } from '@/core/assistant';
import { useT } from '@/core/i18n';
import { openWebAddress } from '@/core/links';
import { AnswerError, ArticleBody, Button, Text, TypingCaret, VSpark } from '@/kit';
import { useTheme } from '@/kit/theme';

import { chipActions, placesOf, taxiButtonUrl } from '../answerParts';
import type { LiveAnswer } from '../conversation';
import { AnswerEntities } from '../widgets/AnswerEntities';
import { PlacesWidget } from '../widgets/PlacesWidget';
import { ActionChips } from './ActionChips';
import type { LocateOutcome } from '../useSovinta';
import { AnswerFeedback } from './AnswerFeedback';
import { LocationAsk } from './LocationAsk';

/**
 * Font size 17 on a line of 25 for the answer's text. Kept outside the component so that
 * ArticleBody gets the same object on each render.
 */
const ANSWER_LEADING = { size: 17, line: 25 };

interface AnswerViewProps {
  answer: AssistantAnswer;
  vote: ChatTurn['vote'];
  expanded: boolean;
  onExpand: () => void;
  onAsk?: (text: string) => void;
  /**
   * Reached only for an answer whose logId is not null, since the thumbs are not drawn without
   * one.
   */
  onVote: (value: 1 | -1) => void;
  onLocate?: () => Promise<LocateOutcome>;
  onPickPoint?: () => void;
  unlocated?: boolean;
}

/**
 * The parts do not depend on each other: an answer with blank text but with cards still shows its
 * places. AnswerEntities is the one part placed without a condition, as it returns null itself
 * when there is nothing to draw.
 */
function AnswerView({ answer, vote, expanded, onExpand, onAsk, onVote, onLocate, onPickPoint, unlocated }: AnswerViewProps) {
  const t = useT();
  const theme = useTheme();
  // The count of checked places goes into the heading, while the full list goes to PlacesWidget
  // beside the answer's own cards. With 12 checked the default heading names 12 places; with 0 it
  // falls back to the plain title.
  const { all, checked } = placesOf(answer);
  const chips = chipActions(answer);
  // An empty result means no taxi button; otherwise the button opens exactly this address.
  const taxiUrl = taxiButtonUrl(answer);
  return (
    <View testID="v-answer" style={styles.answer}>
      <View style={styles.answerHead}>
        <VSpark size={24} />
        <Text variant="footnote" color="muted" style={styles.semibold} testID="v-answer-head">
          {checked > 0
            ? t('vtSovintaChecked', { count: checked, defaultValue: 'Совинта, проверила {{count}} мест' })
            : t('assistantTitle', 'Совинта')}
        </Text>
      </View>
      {answer.answer.trim() !== '' ? <ArticleBody text={answer.answer} emphasis leading={ANSWER_LEADING} /> : null}
      {answer.needLocation ? <LocationAsk onLocate={onLocate} onPickPoint={onPickPoint} unlocated={unlocated} /> : null}
      {answer.cards.length > 0 ? <PlacesWidget cards={answer.cards} all={all} expanded={expanded} onExpand={onExpand} /> : null}
      <AnswerEntities entities={answer.entities} onAsk={onAsk} />
      {chips.length > 0 ? <ActionChips actions={chips} /> : null}
      {taxiUrl ? (
        <Button
          variant="gray"
          icon={CarIcon}
          iconColor={theme.colors.text}
          label={t('assistantTaxiOrder', 'Заказать такси')}
          expand
          onPress={() => openWebAddress(taxiUrl)}
        />
      ) : null}
      {answer.logId !== null ? <AnswerFeedback vote={vote} onVote={onVote} /> : null}
    </View>
  );
}

export interface TurnViewProps {
  turn: ChatTurn;
  /**
   * The turn's place in the conversation. It is bound into the callbacks below, so AnswerView and
   * its parts need not know it.
   */
  index: number;
  /** The answer on its way, given only to the last turn while a question is under way. */
  live: LiveAnswer | null;
  expanded: boolean;
  /**
   * The memo around TurnView compares props shallowly, so this and the other callbacks should keep
   * their identity between the parent's renders, or finished turns will render again with each
   * piece of a live answer. The arrows made inside TurnView come after that comparison and do not
   * affect it.
   */
  onExpand: (index: number) => void;
  onRetry: (question: string, index: number) => void;
  onVote: (index: number, value: 1 | -1) => void;
  onAsk?: (text: string) => void;
  /** For an answer that needed a position: ask for it; absent while a question is under way. */
  onLocate?: (index: number) => Promise<LocateOutcome>;
  /** Choose a point on the map instead of the position; absent while a question is under way. */
  onPickPoint?: (index: number) => void;
  /** The answer needed a position and none came when it was asked for. */
  unlocated?: boolean;
}

/** One question of the conversation and what came of it. */
export const TurnView = memo(function TurnView({ turn, index, live, expanded, onExpand, onRetry, onVote, onAsk, onLocate, onPickPoint, unlocated }: TurnViewProps) {
  const theme = useTheme();
  // Stays null when the turn has no answer, no error and no live text, and then the bubble stands
  // alone. The order of the checks is a ranking: an answer hides an error, and either one hides
  // the live text.
  let below = null;
  if (turn.answer) {
    // The two location callbacks are wrapped only when given. Wrapping them regardless would make
    // them look present to LocationAsk, whose buttons would then take presses while a question is
    // under way.
    below = (
      <AnswerView
        answer={turn.answer}
        vote={turn.vote}
        expanded={expanded}
        onExpand={() => onExpand(index)}
        onAsk={onAsk}
        onVote={(v) => onVote(index, v)}
        onLocate={onLocate ? () => onLocate(index) : undefined}
        onPickPoint={onPickPoint ? () => onPickPoint(index) : undefined}
        unlocated={unlocated}
      />
    );
  } else if (turn.error) {
    // Passes the index along with the question, so that the parent can repeat this very turn
    // instead of adding a new one.
    below = <AnswerError kind={turn.error.kind} retryAfterSec={turn.error.retryAfterSec} onRetry={() => onRetry(turn.question, index)} />;
  } else if (live) {
    below = <TypingCaret text={live.text} status={live.status} />;
  }
  return (
    <View testID="v-turn" style={styles.turn}>
      <View style={styles.questionRow}>
        <View testID="v-question" style={[styles.bubble, { backgroundColor: theme.colors.accent }]}>
          <Text variant="callout" style={styles.white}>
            {turn.question}
          </Text>
        </View>
      </View>
      {below}
    </View>
  );
});

const styles = StyleSheet.create({
  turn: { gap: 12 },
  questionRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingLeft: 64 },
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10, flexShrink: 1 },
  white: { color: '#FFFFFF' },
  answer: { gap: 12 },
  answerHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  semibold: { fontWeight: '600' },
});
