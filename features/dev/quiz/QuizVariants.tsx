/*
 * Draws a clarifying-question dialogue as a static screen whose layout and scenario come from the
 * route parameters. The scenario fixes the current step, and the buttons run empty functions, so
 * nothing moves forward; only the chips and tiles react, through selection flags local to each
 * group. Layouts A to C share the answer heading and intro drawn by the screen, while D draws its
 * own and adds quick replies below the scroll area. To see another step, load a different
 * scenario.
 */
import { useLocalSearchParams } from 'expo-router';
import { ArrowUpIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ArticleBody, Button, Chip, controlState, ScreenHeader, ScreenScroll, Text, VCard, VSpark, WrapRow } from '@/kit';
import { useTheme } from '@/kit/theme';

import { chosenLabels, flatOptions, quizLayout, quizScenario, type QuizOption, type QuizScenario, type QuizStep } from './scenarios';

/**
 * One size and line height shared by the article texts, so intro, past questions and current
 * question read as one piece.
 */
const READING = { size: 17, line: 25 };

/** /dev/quiz-variants?v=&s=: a still mock of Sovinta's clarifying questions in four layouts. */
export function QuizVariants() {
  // A parameter repeated in the address arrives as an array, hence the union types; both forms are
  // handed on unchanged to quizLayout and quizScenario.
  const params = useLocalSearchParams<{ v?: string | string[]; s?: string | string[] }>();
  const layout = quizLayout(params.v);
  const sc = quizScenario(params.s);
  // Undefined if the step index lies outside the list, so the quick replies are guarded below. The
  // step components look it up again and guard it themselves.
  const current = sc.steps[sc.step];
  // The inner filling view takes the height left over, which keeps the quick replies and the
  // composer bar fixed at the bottom while the content scrolls. The skipped note is appended to
  // the intro in A to C only; D shows the plain intro.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <ScreenScroll underHeader>
          <ScreenHeader title="Совинта" />
          <View style={styles.column}>
            <Question text={sc.ask} />
            {layout === 'D' ? (
              <ChatVariant sc={sc} />
            ) : (
              <>
                <AnswerHead />
                <ArticleBody emphasis leading={READING} text={sc.skipped ? `${sc.intro} ${sc.skipped}` : sc.intro} />
                {layout === 'A' ? <StepCard sc={sc} /> : layout === 'B' ? <AllAtOnce sc={sc} /> : <Tiles sc={sc} />}
              </>
            )}
          </View>
        </ScreenScroll>
      </View>
      {layout === 'D' && current ? <QuickReplies step={current} /> : null}
      <ComposerBar />
    </View>
  );
}

/**
 * Serves both the opening question and, in D, the user's earlier answers, so the two look alike.
 */
function Question({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bubble, { backgroundColor: colors.brandOnWhite }]}>
      <Text variant="body" style={styles.white}>
        {text}
      </Text>
    </View>
  );
}

function AnswerHead() {
  return (
    <View style={styles.head}>
      <VSpark size={24} />
      <Text variant="footnote" color="muted" style={styles.semibold}>
        Совинта
      </Text>
    </View>
  );
}

/**
 * The index i counts from zero, and n must be at least 1 because it is the divisor. With i = 1 and
 * n = 4 the label reads step 2 of 4 and the bar fills 50%; the last step fills it completely.
 */
export function Progress({ i, n }: { i: number; n: number }) {
  const { colors } = useTheme();
  return (
    <View style={styles.progress}>
      <Text variant="footnote" color="muted" style={styles.semibold}>{`Шаг ${i + 1} из ${n}`}</Text>
      <View style={[styles.track, { backgroundColor: colors.surfaceSunk }]}>
        <View style={[styles.trackFill, { width: `${((i + 1) / n) * 100}%`, backgroundColor: colors.brandOnWhite }]} />
      </View>
    </View>
  );
}

/** Chips that toggle one by one, seeded from the preselected options. */
export function Options({ opts }: { opts: readonly QuizOption[] }) {
  // Flags run parallel to opts by index. The initialiser runs on mount only, so different options
  // passed to a mounted group do not reseed it; that takes a new key. Tapping index 1 of [true,
  // false, false] gives [true, true, false], since a tap leaves the other flags alone.
  const [on, setOn] = useState(() => opts.map((o) => !!o.on));
  return (
    <WrapRow>
      {opts.map((o, i) => (
        <Chip key={o.label} label={o.label} icon={o.icon} selected={on[i]} onPress={() => setOn((prev) => prev.map((v, j) => (j === i ? !v : v)))} />
      ))}
    </WrapRow>
  );
}

/**
 * When a step has titled rows, they replace its own opts, and each row keeps a separate set of
 * flags. The multi flag adds only the hint line; chips toggle independently with or without it.
 * Row titles serve as keys and so must be unique within a step.
 */
function StepBody({ step }: { step: QuizStep }) {
  return (
    <View style={styles.column}>
      <Text variant="title3" style={styles.bold}>
        {step.q}
      </Text>
      {step.multi ? (
        <Text variant="footnote" color="muted">
          Можно несколько
        </Text>
      ) : null}
      {step.rows && step.rows.length > 0 ? (
        step.rows.map((row) => (
          <View key={row.title} style={styles.rowGroup}>
            <Text variant="footnote" color="muted">
              {row.title}
            </Text>
            <Options opts={row.opts} />
          </View>
        ))
      ) : (
        <Options opts={step.opts} />
      )}
    </View>
  );
}

/** A: the current step on a card, with back and next. */
export function StepCard({ sc }: { sc: QuizScenario }) {
  const step = sc.steps[sc.step];
  // Compares with the last index: in a three-step scenario the final label appears at step 2. At
  // step 0 the back button receives no handler at all, rather than an empty one.
  const last = sc.step === sc.steps.length - 1;
  return (
    <VCard gap={16}>
      <Progress i={sc.step} n={sc.steps.length} />
      {step ? <StepBody step={step} /> : null}
      <View style={styles.buttons}>
        <Button label="Назад" variant="plain" onPress={sc.step > 0 ? () => undefined : undefined} />
        <Button label={last ? 'Собрать' : 'Дальше'} onPress={() => undefined} />
      </View>
    </VCard>
  );
}

/** B: every step at once, then one button. */
export function AllAtOnce({ sc }: { sc: QuizScenario }) {
  // Ignores the scenario's current step and shows no progress bar. The question text is the key,
  // so two steps must not share the same wording.
  return (
    <View style={styles.steps}>
      {sc.steps.map((step) => (
        <StepBody key={step.q} step={step} />
      ))}
      <Button label="Собрать план" expand onPress={() => undefined} />
    </View>
  );
}

/** C and any other letter: the current step as a grid of tiles. */
export function Tiles({ sc }: { sc: QuizScenario }) {
  const { colors } = useTheme();
  const step = sc.steps[sc.step];
  // Falls back to an empty list when the step is missing, so the state hook below still runs on
  // each render and the hook order holds.
  const opts = step ? flatOptions(step) : [];
  // Seeded on mount and matched to the options by index, as in Options, so flatOptions has to
  // return the same order on each render.
  const [on, setOn] = useState(() => opts.map((o) => !!o.on));
  return (
    <View style={styles.column}>
      <Progress i={sc.step} n={sc.steps.length} />
      {step ? (
        <Text variant="title3" style={styles.bold}>
          {step.q}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {opts.map((o, i) => {
          const selected = on[i];
          // Capitalised because JSX treats a lowercase name as a built-in element. Without an
          // icon, an empty view of the same 28-point height keeps the labels of neighbouring tiles
          // level.
          const Glyph = o.icon;
          return (
            <Pressable
              key={o.label}
              accessibilityRole="button"
              {...controlState('button', { selected })}
              accessibilityLabel={o.label}
              onPress={() => setOn((prev) => prev.map((v, j) => (j === i ? !v : v)))}
              style={[
                styles.tile,
                selected
                  ? { backgroundColor: colors.brandOnWhite, borderColor: colors.brandOnWhite }
                  : { backgroundColor: colors.surface, borderColor: colors.hairline },
              ]}
            >
              {Glyph ? <Glyph size={28} weight="fill" color={selected ? '#FFFFFF' : colors.brandOnWhite} /> : <View style={styles.noGlyph} />}
              <Text variant="subhead" style={selected ? styles.white : undefined}>
                {o.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Button label="Дальше" expand onPress={() => undefined} />
    </View>
  );
}

/** D: the conversation so far, then the current question in bold. */
export function ChatVariant({ sc }: { sc: QuizScenario }) {
  // Steps before the current one are replayed as question and answer pairs: at step 2, steps 0 and
  // 1 appear with their chosen labels, and at step 0 there is no history. The current question is
  // wrapped in double asterisks, so its bold depends on the emphasis prop; past questions go
  // without it.
  const current = sc.steps[sc.step];
  return (
    <View style={styles.column}>
      <AnswerHead />
      <ArticleBody emphasis leading={READING} text={sc.intro} />
      {sc.steps.slice(0, sc.step).map((step) => (
        <View key={step.q} style={styles.column}>
          <ArticleBody leading={READING} text={step.q} />
          <Question text={chosenLabels(step)} />
        </View>
      ))}
      {current ? <ArticleBody emphasis leading={READING} text={`**${current.q}**`} /> : null}
    </View>
  );
}

/**
 * Sits outside the vertical scroll view and scrolls sideways, so a long set of options stays on
 * one line. The chips hold no selection, unlike those in Options.
 */
function QuickReplies({ step }: { step: QuizStep }) {
  const { colors } = useTheme();
  return (
    <View style={{ backgroundColor: colors.bg }} testID="v-dev-quick-replies">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.quick}>
        {flatOptions(step).map((o) => (
          <Chip key={o.label} label={o.label} icon={o.icon} onPress={() => undefined} />
        ))}
      </ScrollView>
    </View>
  );
}

/** Drawn as plain shapes: it takes no focus, no text and no tap. */
function ComposerBar() {
  const { colors } = useTheme();
  return (
    <View style={[styles.composer, { backgroundColor: colors.bg }]} pointerEvents="none">
      <View style={[styles.field, { backgroundColor: colors.surface }]}>
        <Text variant="body" color="subtle">
          Спросить ещё
        </Text>
      </View>
      <View style={[styles.send, { backgroundColor: colors.surfaceSunk }]}>
        <ArrowUpIcon size={20} color={colors.onSunk} weight="bold" />
      </View>
    </View>
  );
}

/**
 * The 47% basis fits two tiles and their gap in a row but not three; growth then fills the
 * remainder, so with five options the last tile spans the full width. Radii of half the height
 * round off the track, field and send button, and the bubble's left margin stops a long question
 * from reaching the opposite edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 12 },
  steps: { gap: 24 },
  rowGroup: { gap: 6 },
  bubble: { alignSelf: 'flex-end', marginLeft: 64, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10 },
  white: { color: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  semibold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  progress: { gap: 6 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  trackFill: { height: 4, borderRadius: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { flexBasis: '47%', flexGrow: 1, borderWidth: StyleSheet.hairlineWidth, borderRadius: 14, padding: 14, gap: 8 },
  noGlyph: { height: 28 },
  quick: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  composer: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  field: { flex: 1, height: 44, borderRadius: 22, justifyContent: 'center', paddingHorizontal: 16 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
