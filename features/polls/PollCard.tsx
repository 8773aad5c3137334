/*
 * Draws one poll and lets the resident vote in it. Three sources meet here: the poll from the
 * server, the outcome of the last vote kept outside the card, and the options being picked, which
 * live in the card's own state. From them come two decisions: whether to show results, choices or
 * plain option rows, and, through voteBar, whether the foot offers voting, sign-in or a reason why
 * not. Pressing vote hands the selection to placeVote, and progress comes back through the stored
 * outcome, not through a return value.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { Check, CheckCircle, Info, Warning } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { momentMs, stelmarDmy } from '@/core/time';
import { Button, Card, InfoRow, StatusLine, StatusPill, Text } from '@/kit';
import { useTheme } from '@/kit/theme';
import { humanDuration } from '@/features/shutoffs/humanDuration';

import { shareText, type Poll } from './data';
import { PollChoices } from './parts/PollChoices';
import { startsLater, voteBar } from './pollState';
import { optionsText, placeVote, ruText, useCardShown, useResumeVote, useVoteOutcome, voteFailureKey } from './voteSend';

/** One poll: choices and the vote button while open, else (or once voted) the results. */
export function PollCard({ poll, open, now }: { poll: Poll; open: boolean; now: number }) {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const { colors } = useTheme();
  const status = useAuth((s) => s.status);
  // What the last vote in this poll did is kept outside the card: it holds after the screen was left.
  const outcome = useVoteOutcome(poll.id);
  useCardShown(poll.id);
  // A vote that left before a reload is said to be out and read back until it is known.
  useResumeVote(poll, status === 'authed');
  const residentDistrict = useAuth((s) => s.user?.district ?? null);
  // Ids of the picked options, lost when the card unmounts. A sent vote doesn't depend on this,
  // since its options are kept in the outcome.
  const [selection, setSelection] = useState<number[]>([]);
  const sending = outcome?.phase === 'sending';
  // The outcome is split by phase so that options and failure details are read only in the phase
  // that carries them.
  const counted = outcome?.phase === 'counted' ? outcome : null;
  const failure = outcome?.phase === 'failed' ? outcome : null;
  const multiple = poll.pollType === 'multiple';
  // True as soon as the vote is counted, even while the poll from the server still says otherwise,
  // so the vote button cannot come back in between.
  const voted = poll.userVoted || counted !== null;
  const results = voted || !open;
  // The server's record wins. Until it arrives, the check marks come from the counted outcome:
  // with userVoted false and counted options [2], option 2 is marked.
  const chosen = poll.userVoted ? poll.userVotedOptions : (counted?.options ?? []);
  // May be not a number when the end date can't be read; the foot then uses 0 as the remaining
  // time instead of passing NaN on.
  const end = momentMs(poll.endDate);
  // Listed among the open polls, but voting has not begun: neither "ongoing" nor offered.
  const later = open && startsLater(poll, now);
  // Used twice: voteBar takes it as the refusal, and the foot prints it under the button. A
  // refusal for the district turns the bar into a reason, so the button and this line go; a
  // refusal as closed keeps the button with the message below it.
  const failureKey = failure ? voteFailureKey(failure) : null;
  const bar = voteBar(poll, { open, voted, status, residentDistrict, refusedKey: failureKey, now }, t, t.lang);
  // Someone signed out may pick options too, with the sign-in button in place of voting. When the
  // bar gives a reason instead, the options become plain rows that can't be picked.
  const choosing = bar.kind === 'vote' || bar.kind === 'login';

  // The button has no handler while nothing is picked, and the same conditions are tested again
  // here, so an empty vote, a second one during sending, or one before the session is known never
  // reaches placeVote.
  const onVote = () => {
    if (selection.length === 0 || status === 'loading' || sending) return;
    // A missing answer is read back by the vote's key before this settles (the data module):
    // a vote that was counted shows as the resident's vote, never as a failure.
    void placeVote(client, poll, selection);
  };

  return (
    <Card padding={0}>
      <View style={styles.head} testID={`v-poll-${poll.id}`}>
        <View style={styles.row}>
          {later ? (
            <StatusPill label={t('pollsStatusSoon', 'Скоро')} tone="amber" />
          ) : (
            <StatusPill label={open ? t('pollsStatusOpen', 'Идёт') : t('pollsStatusDone', 'Завершён')} tone={open ? 'green' : 'neutral'} />
          )}
        </View>
        <Text variant="headline" heading={3} numberOfLines={4}>
          {poll.title}
        </Text>
        {poll.description ? (
          <Text variant="footnote" numberOfLines={4}>
            {poll.description}
          </Text>
        ) : null}
        {choosing ? (
          <Text variant="footnote" color="subtle">
            {multiple ? t('pollsMulti', 'Можно выбрать несколько вариантов') : t('pollsPickOne', 'Выберите один вариант')}
          </Text>
        ) : null}
      </View>
      {results || !choosing ? (
        <View>
          {poll.options.map((o, i) =>
            results ? (
              <InfoRow
                key={o.id}
                first={i === 0}
                glyph={chosen.includes(o.id) ? <Check size={18} weight="bold" color={colors.accent} /> : null}
                trailing={
                  <Text variant="headline" tabular>
                    {shareText(o.percentage)}
                  </Text>
                }
              >
                <Text variant="body" numberOfLines={3}>
                  {o.text}
                </Text>
              </InfoRow>
            ) : (
              <InfoRow key={o.id} first={i === 0}>
                <Text variant="body" numberOfLines={3}>
                  {o.text}
                </Text>
              </InfoRow>
            ),
          )}
        </View>
      ) : (
        <PollChoices label={poll.title} options={poll.options} multiple={multiple} selection={selection} onChange={setSelection} />
      )}
      <View style={styles.foot}>
        <View style={styles.footRow}>
          <Text variant="footnote" color="muted" tabular>
            {poll.totalVotes > 0 ? t('pollsVotes', { count: poll.totalVotes, defaultValue: '{{count}} голосов' }) : t('pollsNoVotes', 'Голосов нет')}
          </Text>
          <Text variant="footnote" color="muted" numberOfLines={1}>
            {later
              ? ''
              : open
              ? t('utilitiesRemaining', { d: humanDuration(Number.isFinite(end) ? end - now : 0, t), defaultValue: 'осталось {{d}}' })
              : t('pollsEndedAt', { date: stelmarDmy(poll.endDate), defaultValue: 'Завершён {{date}}' })}
          </Text>
        </View>
        {voted ? (
          <View style={styles.row}>
            <StatusPill tone="green" icon={CheckCircle} label={t('pollsVoted', 'Ваш голос учтён')} />
          </View>
        ) : null}
        {counted?.earlier ? (
          <Text variant="footnote" color="muted">
            {t('pollsVoteEarlierCounted', { options: optionsText(poll, counted.options), defaultValue: ruText('pollsVoteEarlierCounted') })}
          </Text>
        ) : null}
        {bar.kind === 'login' ? (
          <Button expand label={t('pollsVoteLogin', 'Войти, чтобы голосовать')} onPress={() => router.push('/auth/egov')} />
        ) : bar.kind === 'vote' ? (
          <>
            <Button
              expand
              label={t('pollsVote', 'Голосовать')}
              loading={status === 'loading' || sending}
              onPress={selection.length > 0 ? onVote : undefined}
            />
            {failureKey !== null ? <StatusLine icon={Warning} color="red" text={t(failureKey, ruText(failureKey))} /> : null}
            {outcome?.phase === 'sending' && outcome.out ? <StatusLine icon={Info} text={t('pollsVoteOut', ruText('pollsVoteOut'))} /> : null}
          </>
        ) : bar.kind === 'reason' ? (
          <StatusLine icon={Info} text={bar.text} />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The card itself has no padding, so option rows can run from edge to edge; head and foot bring
 * their own 16.
 */
const styles = StyleSheet.create({
  head: { padding: 16, gap: 8 },
  row: { flexDirection: 'row' },
  foot: { padding: 16, gap: 10 },
  footRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});
