/*
 * Draws a set of question groups as tappable chips and turns the picks into one question for
 * `onAsk`. Stepwise entities show one group at a time and build the text with `quizQuestion`; the
 * others show every group at once and use `allQuestion`, where an instant group sends its tapped
 * value straight away. Both paths end in `send`, and once it has fired the chips and buttons get
 * no handlers.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Button, Chip, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { allQuestion, pick, quizQuestion, type ChoiceGroup, type ChoicesEntity, type Picks } from './choices';

export interface ChoicesWidgetProps {
  entity: ChoicesEntity;
  onAsk?: (question: string) => void;
}

/**
 * An instant group is never drawn as selected, because outside the stepwise layout its tap is sent
 * and leaves nothing in `picks`. After sending, the chips stay visible but receive no `onPress`.
 */
function Options({ group, picks, sent, onTap }: { group: ChoiceGroup; picks: Picks; sent: boolean; onTap: (value: string) => void }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm }}>
      {group.options.map((o) => (
        <Chip
          key={o.value}
          label={o.label}
          selected={!group.instant && (picks[group.key] ?? []).includes(o.value)}
          onPress={sent ? undefined : () => onTap(o.value)}
        />
      ))}
    </View>
  );
}

/** The assistant's own questions with ready options; the picks go back as one question, once. */
export function ChoicesWidget({ entity, onAsk }: ChoicesWidgetProps) {
  const theme = useTheme();
  const t = useT();
  const [picks, setPicks] = useState<Picks>({});
  // Zero-based index of the group on screen. The caption and the bar use `step + 1`, so the first
  // of 4 groups reads as 1 of 4 and fills 25%.
  const [step, setStep] = useState(0);
  const [sent, setSent] = useState(false);
  // Doubles `sent` because a state change is visible only after the next render. Two taps handled
  // within the same render would both read `sent` as false, while the ref already blocks the
  // second.
  const sentRef = useRef(false);
  // This return has to stay below the hooks: they must run in the same order on every render, even
  // when there is nothing to draw.
  if (entity.groups.length === 0 || !onAsk) return null;

  const send = (question: string) => {
    if (sentRef.current || question.trim() === '') return;
    sentRef.current = true;
    setSent(true);
    onAsk(question);
  };

  if (entity.stepwise) {
    const n = entity.groups.length;
    // Clamped because `step` outlives a change of `entity`: with `step` 3 and 2 groups left, index
    // 1 is used instead of reading past the end.
    const group = entity.groups[Math.min(step, n - 1)];
    const last = step >= n - 1;
    // Built from the picks of all groups, so the final button works when an earlier step has a
    // pick even if the last one has none.
    const question = quizQuestion(entity.groups, picks);
    return (
      <View testID="v-choices" style={{ backgroundColor: theme.colors.surfaceSunk, borderRadius: theme.radius.card, padding: theme.space.md, gap: theme.space.md }}>
        <Text variant="footnote" color="muted">
          {t('assistantQuizStep', { i: step + 1, n, defaultValue: `Шаг ${step + 1} из ${n}` })}
        </Text>
        <View style={{ height: 4, borderRadius: 2, backgroundColor: theme.colors.hairline }}>
          <View style={{ height: 4, borderRadius: 2, width: `${((step + 1) / n) * 100}%`, backgroundColor: theme.colors.accent }} />
        </View>
        {group.title ? (
          <Text variant="title3" style={{ fontWeight: '700' }}>
            {group.title}
          </Text>
        ) : null}
        {group.multi ? (
          <Text variant="footnote" color="muted">
            {t('assistantQuizMulti', 'Можно несколько')}
          </Text>
        ) : null}
        <Options group={group} picks={picks} sent={sent} onTap={(v) => setPicks((p) => pick(p, group, v))} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Button label={t('assistantQuizBack', 'Назад')} variant="plain" size="md" onPress={step > 0 && !sent ? () => setStep(step - 1) : undefined} />
          {last ? (
            <Button label={entity.submit ?? t('assistantQuizDone', 'Готово')} size="md" onPress={question !== '' && !sent ? () => send(question) : undefined} />
          ) : (
            <Button label={t('assistantQuizNext', 'Дальше')} size="md" onPress={sent ? undefined : () => setStep(step + 1)} />
          )}
        </View>
      </View>
    );
  }

  const question = allQuestion(entity.groups, picks);
  // When every group is instant there is nothing to collect, and the submit button is left out.
  const hasSend = entity.groups.some((g) => !g.instant);
  return (
    <View testID="v-choices" style={{ gap: theme.space.md }}>
      {entity.groups.map((g) => (
        <View key={g.key} style={{ gap: theme.space.xs }}>
          {g.title ? (
            <Text variant="footnote" color="muted" style={{ fontWeight: '600' }}>
              {g.title}
            </Text>
          ) : null}
          <Options group={g} picks={picks} sent={sent} onTap={(v) => (g.instant ? send(v) : setPicks((p) => pick(p, g, v)))} />
        </View>
      ))}
      {hasSend ? (
        <Button label={entity.submit ?? t('assistantChoicesSubmit', 'Собрать план')} size="md" onPress={question !== '' && !sent ? () => send(question) : undefined} />
      ) : null}
    </View>
  );
}
