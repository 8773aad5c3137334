import { useRouter } from 'expo-router';
import { Check, CheckCircle, Info, Warning } from 'phosphor-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { momentMs, stelmarDmy } from '@/core/time';
import { Button, Card, InfoRow, StatusLine, StatusPill, Text, toast } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useInFlight } from '@/features/civic/useInFlight';
import { humanDuration } from '@/features/shutoffs/humanDuration';

import { shareText, toggleChoice, useVote, voteEndKey, type Poll } from './data';
import { startsLater, voteBar } from './pollState';

const ERROR_RU: Record<string, string> = {
  pollsVoteClosed: 'Голосование уже закрыто',
  pollsAlreadyVoted: 'Вы уже голосовали в этом опросе',
  pollsNotStarted: 'Голосование ещё не началось',
  pollsVoteForbidden: 'Этот опрос вам недоступен',
  loginToVoteTitle: 'Войдите, чтобы голосовать',
  pollsVoteAuth: 'Войдите снова, чтобы голосовать',
  pollsVoteOffline: 'Проверьте связь и попробуйте ещё раз',
  pollsVoteError: 'Не удалось отправить голос',
  pollsVoteNoAnswer: 'Сервер не ответил вовремя. Обновите список чуть позже или проголосуйте ещё раз',
  pollsVoteUnknown: 'Не удалось узнать, учтён ли голос. Обновите список чуть позже',
};

/** One poll: choices and the vote button while open, else (or once voted) the results. */
export function PollCard({ poll, open, now }: { poll: Poll; open: boolean; now: number }) {
  const t = useT();
  const router = useRouter();
  const { colors } = useTheme();
  const status = useAuth((s) => s.status);
  const residentDistrict = useAuth((s) => s.user?.district ?? null);
  const vote = useVote(poll.id);
  const guard = useInFlight();
  const [selection, setSelection] = useState<number[]>([]);
  // A vote that went through locks the card at once, until the lists bring it back.
  const [sent, setSent] = useState<number[] | null>(null);
  // The failure the card shows: cleared when a vote starts and when a read-back finds the vote.
  const [failure, setFailure] = useState<unknown>(null);
  const multiple = poll.pollType === 'multiple';
  const voted = poll.userVoted || sent !== null;
  const results = voted || !open;
  const chosen = poll.userVoted ? poll.userVotedOptions : (sent ?? []);
  const end = momentMs(poll.endDate);
  // Listed among the open polls, but voting has not begun: neither "ongoing" nor offered.
  const later = open && startsLater(poll, now);
  const failureKey = failure !== null ? voteEndKey(failure) : null;
  const bar = voteBar(poll, { open, voted, status, residentDistrict, refusedKey: failureKey, now }, t, t.lang);
  const choosing = bar.kind === 'vote' || bar.kind === 'login';

  const onVote = () => {
    if (selection.length === 0 || status === 'loading' || vote.isPending || guard.busy) return;
    const ids = selection;
    setFailure(null);
    // A missing answer is read back by the vote's key before this resolves (the data module):
    // a vote that was counted shows as the resident's vote, never as a failure.
    guard.run(() =>
      vote.mutateAsync(ids).then(
        (counted) => setSent(counted),
        (error: unknown) => {
          setFailure(error);
          const key = voteEndKey(error);
          toast.error(t('pollsVoteFailedToast', 'Голос не отправлен'), { description: t(key, ERROR_RU[key]) });
        },
      ),
    );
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
        <Text variant="headline" numberOfLines={4}>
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
      <View role={choosing ? (multiple ? 'group' : 'radiogroup') : undefined} aria-label={choosing ? poll.title : undefined}>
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
          ) : choosing ? (
            <OptionChoice
              key={o.id}
              first={i === 0}
              label={o.text}
              multiple={multiple}
              selected={selection.includes(o.id)}
              onPress={() => setSelection((s) => toggleChoice(s, o.id, multiple))}
            />
          ) : (
            <InfoRow key={o.id} first={i === 0}>
              <Text variant="body" numberOfLines={3}>
                {o.text}
              </Text>
            </InfoRow>
          ),
        )}
      </View>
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
        {bar.kind === 'login' ? (
          <Button expand label={t('pollsVoteLogin', 'Войти, чтобы голосовать')} onPress={() => router.push('/auth/egov')} />
        ) : bar.kind === 'vote' ? (
          <>
            <Button
              expand
              label={t('pollsVote', 'Голосовать')}
              loading={status === 'loading' || vote.isPending}
              onPress={selection.length > 0 ? onVote : undefined}
            />
            {failureKey !== null ? <StatusLine icon={Warning} color="red" text={t(failureKey, ERROR_RU[failureKey])} /> : null}
          </>
        ) : bar.kind === 'reason' ? (
          <StatusLine icon={Info} text={bar.text} />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * One option to choose: a radio button in a single-choice poll, a check box in a multiple-choice
 * one, each telling a screen reader whether it is chosen.
 */
function OptionChoice({ label, selected, multiple, first, onPress }: { label: string; selected: boolean; multiple: boolean; first: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={selected}
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      {first ? null : <View style={[styles.divider, { backgroundColor: colors.borderSoft }]} />}
      <View style={styles.choice}>
        <Text variant="body" color="text" numberOfLines={3} style={styles.fill}>
          {label}
        </Text>
        {selected ? <Check size={16} color={colors.accent} weight="bold" /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { height: 0.5, marginLeft: 16 },
  choice: { paddingHorizontal: 16, paddingVertical: 11, minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  head: { padding: 16, gap: 8 },
  row: { flexDirection: 'row' },
  foot: { padding: 16, gap: 10 },
  footRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});
