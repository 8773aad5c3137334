import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { create } from 'zustand';

import { markStoredStale } from '@/core/cache/persist';
import { earlierRecord, SendNotDone, sendEndKind } from '@/core/data/sendEnd';
import { t } from '@/core/i18n';
import { residentFence, residentOwned } from '@/core/session/residentData';
import { toast } from '@/kit';
import ruPolls from '@/locales/ru/polls';

import { pollKeys, sendVote, settleOutstandingVote, voteEndKey, voteOutstanding, voteUnknownPending, type Poll, type VoteDeps } from './data';

/**
 * What became of the resident's last vote in each poll, kept outside the card: the resident may
 * leave the polls screen while the vote is on its way (a slow answer is read back for half a
 * minute), and the card shown next must say what the send did.
 *
 * - sending: the vote is on its way (or being read back); `out` when it left before this page
 *   was loaded (or with no card waiting for it) and is read back until it is known;
 * - counted: the server holds the vote: `options` are the options counted; `earlier` when it is
 *   an earlier vote of this resident found before a new choice went out (the new choice was
 *   not sent);
 * - failed: not (known to be) counted: `error` is the send's end, `stillUnknown` when an earlier
 *   vote's outcome still could not be told, so nothing new went out.
 */
export type VoteOutcome =
  | { phase: 'sending'; out?: boolean }
  | { phase: 'counted'; options: number[]; earlier: boolean }
  | { phase: 'failed'; error: unknown; stillUnknown: boolean };

interface VoteOutcomes {
  byPoll: Readonly<Record<number, VoteOutcome>>;
}

export const useVoteOutcomes = create<VoteOutcomes>()(() => ({ byPoll: {} }));

function setOutcome(pollId: number, outcome: VoteOutcome): void {
  useVoteOutcomes.setState((s) => ({ byPoll: { ...s.byPoll, [pollId]: outcome } }));
}

/** The outcome of the resident's last vote in this poll in this run, or null. */
export function useVoteOutcome(pollId: number): VoteOutcome | null {
  return useVoteOutcomes((s) => s.byPoll[pollId] ?? null);
}

/**
 * The cards of each poll on screen now. A card says what its vote did in its own line; only a
 * vote whose card the resident has left is told in a toast.
 */
const cardsShown = new Map<number, number>();

/** Counts this poll's card as shown while the calling component is mounted. */
export function useCardShown(pollId: number): void {
  useEffect(() => {
    cardsShown.set(pollId, (cardsShown.get(pollId) ?? 0) + 1);
    return () => {
      const left = (cardsShown.get(pollId) ?? 1) - 1;
      if (left > 0) cardsShown.set(pollId, left);
      else cardsShown.delete(pollId);
    };
  }, [pollId]);
}

/** Whose votes these are: a change of resident starts from nothing. */
let generation = 0;
export function resetVoteOutcomes(): void {
  generation += 1;
  useVoteOutcomes.setState({ byPoll: {} });
}
residentOwned([], resetVoteOutcomes);

/** The texts of options by their ids, in the poll's order, joined for a line. */
export function optionsText(poll: Pick<Poll, 'options'>, ids: readonly number[]): string {
  return poll.options
    .filter((o) => ids.includes(o.id))
    .map((o) => `«${o.text}»`)
    .join(', ');
}

/** The key of the text a card shows for a vote that ended without being counted. */
export function voteFailureKey(outcome: Extract<VoteOutcome, { phase: 'failed' }>): string {
  return outcome.stillUnknown ? 'pollsVoteStillUnknown' : voteEndKey(outcome.error);
}

/**
 * The title of the toast for a vote not counted: an unknown outcome is not a vote that was not
 * sent, and a refusal is not one that never left.
 */
export function voteToastTitleKey(error: unknown): string {
  switch (sendEndKind(error)) {
    case 'unknown':
      return 'pollsVoteUnknownToast';
    case 'notSent':
      return 'pollsVoteFailedToast';
    default:
      return 'pollsVoteNotCountedToast';
  }
}

// The Russian table is the text wherever the running language's table lacks a key.
const RU: Readonly<Record<string, string>> = ruPolls;

/** The Russian text of a polls key, as the fallback of `t`. */
export function ruText(key: string): string {
  return RU[key] ?? '';
}

/** The cached lists show the poll as voted with these options, until they are read again. */
export function markVoted(client: QueryClient, pollId: number, options: readonly number[]): void {
  client.setQueriesData<Poll[]>({ queryKey: pollKeys.all() }, (list) => {
    if (!Array.isArray(list)) return list;
    return list.map((p) => {
      if (p.id !== pollId || p.userVoted) return p;
      const total = p.totalVotes + 1;
      const bumped = p.options.map((o) => (options.includes(o.id) ? { ...o, voteCount: o.voteCount + 1 } : o));
      // Of one choice per resident, the shares follow from the counts; of several, the server tells.
      const shared = p.pollType === 'multiple' ? bumped : bumped.map((o) => ({ ...o, percentage: (o.voteCount / total) * 100 }));
      return { ...p, userVoted: true, userVotedOptions: [...options], totalVotes: total, options: shared };
    });
  });
}

/**
 * Sends the resident's vote in `poll` and keeps what became of it, whether or not the card is
 * still shown: the cached lists show a counted vote at once and are read again once the send
 * settles (they stay fresh for minutes, also across a reload, and would show the poll unvoted).
 * Does nothing while a vote in this poll is under way.
 */
export async function placeVote(client: QueryClient, poll: Pick<Poll, 'id' | 'options'>, optionIds: number[], deps?: VoteDeps): Promise<VoteOutcome | null> {
  const pollId = poll.id;
  const owner = generation;
  const fence = residentFence();
  if (useVoteOutcomes.getState().byPoll[pollId]?.phase === 'sending') return null;
  setOutcome(pollId, { phase: 'sending' });
  // The stored lists no longer tell this poll's state: a reload while the vote is out reads them again.
  void client.invalidateQueries({ queryKey: pollKeys.all(), refetchType: 'none' });
  const wasUnknown = voteUnknownPending(pollId, deps?.guard);
  let outcome: VoteOutcome;
  try {
    const counted = await sendVote(pollId, optionIds, deps);
    outcome = { phase: 'counted', options: counted, earlier: false };
  } catch (error) {
    const earlier = earlierRecord(error);
    outcome = Array.isArray(earlier)
      ? { phase: 'counted', options: earlier.filter((v): v is number => typeof v === 'number'), earlier: true }
      : { phase: 'failed', error, stillUnknown: wasUnknown && sendEndKind(error) === 'unknown' };
  }
  // The vote of a resident who left meanwhile (signed out, another resident) is not the next one's.
  if (owner !== generation || !fence.still()) return outcome;
  tell(client, poll, outcome);
  return outcome;
}

/** Keeps a vote's end for the card, shows it in the cached lists, and tells it in a toast when no card of the poll is shown. */
function tell(client: QueryClient, poll: Pick<Poll, 'id' | 'options'>, outcome: VoteOutcome): void {
  const pollId = poll.id;
  setOutcome(pollId, outcome);
  if (outcome.phase === 'counted') {
    markVoted(client, pollId, outcome.options);
    // A reload straight after reads the lists anew rather than the stored copy without the vote.
    markStoredStale((key) => key[0] === pollKeys.all()[0]);
  }
  void client.invalidateQueries({ queryKey: pollKeys.all() });
  if (cardsShown.has(pollId)) return;
  if (outcome.phase === 'counted' && outcome.earlier) {
    toast.info(t('pollsVoteEarlierCounted', { options: optionsText(poll, outcome.options), defaultValue: ruText('pollsVoteEarlierCounted') }));
  } else if (outcome.phase === 'failed') {
    const title = voteToastTitleKey(outcome.error);
    const key = voteFailureKey(outcome);
    toast.error(t(title, ruText(title)), { description: t(key, ruText(key)) });
  }
}

/**
 * A vote that left before this page was loaded (a reload mid-send) and was never seen answered:
 * its card says it is out and reads it back until the poll shows it counted or its time to land
 * has passed, then shows that end like any vote's. Nothing while a vote in this poll runs.
 */
export async function resumeVote(client: QueryClient, poll: Pick<Poll, 'id' | 'options'>, deps?: VoteDeps): Promise<VoteOutcome | null> {
  const pollId = poll.id;
  if (!voteOutstanding(pollId, deps?.guard)) return null;
  const held = useVoteOutcomes.getState().byPoll[pollId];
  if (held?.phase === 'sending') return null;
  const owner = generation;
  const fence = residentFence();
  setOutcome(pollId, { phase: 'sending', out: true });
  const result = await settleOutstandingVote(pollId, deps);
  if (owner !== generation || !fence.still()) return null;
  let outcome: VoteOutcome | null;
  if (result === null) outcome = held ?? null;
  else if (result.kind === 'answered' || result.kind === 'earlier') outcome = { phase: 'counted', options: result.value, earlier: false };
  else outcome = { phase: 'failed', error: new SendNotDone(result.kind, result.error), stillUnknown: false };
  if (outcome === null) {
    useVoteOutcomes.setState((s) => {
      const { [pollId]: _gone, ...rest } = s.byPoll;
      return { byPoll: rest };
    });
    return null;
  }
  tell(client, poll, outcome);
  return outcome;
}

/** Resumes the vote that is out in this poll when its card is shown (see `resumeVote`). */
export function useResumeVote(poll: Pick<Poll, 'id' | 'options'>, enabled: boolean): void {
  const client = useQueryClient();
  const pollRef = useRef(poll);
  pollRef.current = poll;
  useEffect(() => {
    if (enabled) void resumeVote(client, pollRef.current);
  }, [client, enabled, poll.id]);
}
