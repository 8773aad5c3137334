import { useQuery } from '@tanstack/react-query';

import { api, readableAnswer } from '@/core/api';
import { sendKeys, type SendKeys } from '@/core/api/sendKey';
import { sendGuard, settlesKey, type ReadBackPlan, type SendGuard, type SendResult } from '@/core/api/sendOutcome';
import { doneOrThrow, sendEndCause, sendEndKind, sendTimedOut } from '@/core/data/sendEnd';
import { residentOwned } from '@/core/session/residentData';
import { statusOf } from '@/core/data/labelledGet';
import { detailOf, itemsOf, list, nonEmpty, num, rec, str, trimmedOrNull } from '@/core/data/wireRead';
import { currentLang, loc } from '@/core/i18n';
import { momentMs } from '@/core/time';

export interface PollOption {
  id: number;
  text: string;
  voteCount: number;
  percentage: number;
}

export interface Poll {
  id: number;
  title: string;
  description: string | null;
  pollType: string;
  startDate: string;
  endDate: string;
  isActive: boolean;
  isImplemented: boolean;
  totalVotes: number;
  options: PollOption[];
  userVoted: boolean;
  userVotedOptions: number[];
  /** The district whose residents alone may vote, as the server names it (its Russian name); null when open to all. */
  district: string | null;
  /** The key of the send that gave the resident's vote, present only when the list tells. */
  userVoteKey?: string;
  /** Image addresses of the place before and after the result was carried out; no screen shows them yet. */
  resultImageBefore: string | null;
  resultImageAfter: string | null;
  resultDescription: string | null;
}

/** A failed polls request: the status (0 without an answer) and the server's text detail. */
export class PollError extends Error {
  readonly status: number;
  readonly detail: string | null;

  constructor(status: number, detail: string | null) {
    super(detail ?? `HTTP ${status}`);
    this.name = 'PollError';
    this.status = status;
    this.detail = detail;
  }
}

const locText = (r: Record<string, unknown>, field: string) => loc(r as Record<string, string | null | undefined>, field);

export function toPoll(row: unknown): Poll {
  const r = rec(row);
  const description = locText(r, 'description');
  return {
    id: num(r.id) ?? 0,
    title: locText(r, 'title'),
    description: description || null,
    pollType: str(r.poll_type) ?? 'single',
    startDate: str(r.start_date) ?? '',
    endDate: str(r.end_date) ?? '',
    isActive: r.is_active !== false,
    isImplemented: r.is_implemented === true,
    totalVotes: num(r.total_votes) ?? 0,
    options: list(r.options).map((o) => {
      const x = rec(o);
      return { id: num(x.id) ?? 0, text: locText(x, 'text'), voteCount: num(x.vote_count) ?? 0, percentage: num(x.percentage) ?? 0 };
    }),
    userVoted: r.user_voted === true,
    userVotedOptions: list(r.user_voted_options)
      .map((v) => num(v))
      .filter((v): v is number => v !== null),
    district: trimmedOrNull(r.district),
    ...(trimmedOrNull(r.user_vote_key) ? { userVoteKey: trimmedOrNull(r.user_vote_key) as string } : {}),
    resultImageBefore: nonEmpty(r.result_image_before),
    resultImageAfter: nonEmpty(r.result_image_after),
    resultDescription: locText(r, 'result_description') || null,
  };
}

export function isPollOpen(poll: Pick<Poll, 'isActive' | 'endDate'>, now: number): boolean {
  const end = momentMs(poll.endDate);
  return poll.isActive && Number.isFinite(end) && end > now;
}

/** The key of the text a failed vote shows; the first rule that holds wins. */
export function voteErrorKey(error: unknown): string {
  const detail = error instanceof PollError ? (error.detail ?? '') : '';
  const status = error instanceof PollError ? error.status : -1;
  const has = (word: string) => detail.toLowerCase().includes(word.toLowerCase());
  if (has('closed')) return 'pollsVoteClosed';
  if (has('Already voted') || has('Vote conflict')) return 'pollsAlreadyVoted';
  if (has('not started')) return 'pollsNotStarted';
  if (has('district')) return 'pollsVoteForbidden';
  if (status === 403 && has('Not authenticated')) return 'loginToVoteTitle';
  if (status === 401 || status === 403 || has('Not authenticated') || has('token')) return 'pollsVoteAuth';
  if (error instanceof PollError && status === 0) return 'pollsVoteOffline';
  return 'pollsVoteError';
}

/** A share to the nearest whole percent, halves up. */
export function shareText(percentage: number): string {
  return `${Math.floor(percentage + 0.5)} %`;
}

/** The option with the most votes; of equal counts the first listed. */
export function winnerOf(poll: Pick<Poll, 'options' | 'totalVotes'>): PollOption | null {
  if (poll.totalVotes <= 0 || poll.options.length === 0) return null;
  return poll.options.reduce((best, o) => (o.voteCount > best.voteCount ? o : best), poll.options[0]);
}

/** The main list's closed polls, then the implemented ones it lacks, by end date latest first. */
export function pastPolls(main: readonly Poll[], implemented: readonly Poll[] | undefined, now: number): Poll[] {
  const ids = new Set(main.map((p) => p.id));
  const past = [...main.filter((p) => !isPollOpen(p, now)), ...(implemented ?? []).filter((p) => !ids.has(p.id))];
  return past
    .map((p, i) => [p, i] as const)
    .sort((a, b) => (a[0].endDate < b[0].endDate ? 1 : a[0].endDate > b[0].endDate ? -1 : a[1] - b[1]))
    .map(([p]) => p);
}

/** A choice in the selection: multiple choice toggles, single choice replaces. */
export function toggleChoice(selection: readonly number[], id: number, multiple: boolean): number[] {
  if (!multiple) return [id];
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

const langKey = () => (currentLang() === 'kk' ? 'kk' : 'ru');

export const pollKeys = {
  all: () => ['polls'] as const,
  list: (lang: string) => ['polls', 'list', lang] as const,
  implemented: (lang: string) => ['polls', 'implemented', lang] as const,
};

async function fetchPolls(path: string, query?: Record<string, string | number | boolean>): Promise<Poll[]> {
  const { data, response } = await api.GET<unknown>(path, query ? { params: { query } } : undefined);
  if (!response.ok || data === undefined || data === null) throw new PollError(statusOf(response), null);
  const polls = itemsOf(data).map(toPoll);
  settleShownVotes(polls);
  return polls;
}

/** How long a read list of polls counts as current. */
export const POLLS_FRESH_MS = 300_000;

/**
 * A vote whose key is still kept (its answer never came: the app was closed or reloaded while
 * it was out) may have been counted since: while a poll the list shows unvoted has one, the
 * list is read again whenever a screen shows it, not after minutes.
 */
export function pollsFreshFor(polls: readonly Poll[] | undefined, keysOf: (pollId: number) => SendKeys = voteSendKeys): number {
  return polls?.some((p) => !p.userVoted && keysOf(p.id).pending() !== null) ? 0 : POLLS_FRESH_MS;
}

/** A list that shows a vote under its kept key answers that send: the key is done with. */
function settleShownVotes(polls: readonly Poll[], keysOf: (pollId: number) => SendKeys = voteSendKeys): void {
  for (const p of polls) {
    if (!p.userVoted || !p.userVoteKey) continue;
    const keys = keysOf(p.id);
    if (keys.pending() === p.userVoteKey && voteGuards.get(p.id)?.unknownKey() !== p.userVoteKey) keys.settle();
  }
}

export function usePolls() {
  const lang = langKey();
  return useQuery({
    queryKey: pollKeys.list(lang),
    queryFn: () => fetchPolls('/api/v1/polls/', { active_only: false, page: 1, size: 20 }),
    staleTime: (query) => pollsFreshFor(query.state.data),
  });
}

export function useImplementedPolls() {
  const lang = langKey();
  return useQuery({ queryKey: pollKeys.implemented(lang), queryFn: () => fetchPolls('/api/v1/polls/implemented'), staleTime: 1_800_000 });
}

/** The key of a vote in one poll: one per choice, kept until the vote is answered. */
export const voteSendKeys = (pollId: number): SendKeys => sendKeys(`vote:${pollId}`);

/**
 * One POST of the vote under its key: the options sent on success, a `PollError` for an answer
 * outside 2xx, `UnreadableAnswer` for a 2xx whose body is not JSON (a portal's page is no count:
 * it is read back by the key); a transport failure passes unchanged.
 */
async function postVote(pollId: number, optionIds: number[], key: string): Promise<number[]> {
  const result = await api.POST<unknown>('/api/v1/polls/{poll_id}/vote', {
    params: { path: { poll_id: pollId } },
    body: { option_ids: optionIds },
    headers: { 'Idempotency-Key': key },
  });
  if (!result.response.ok) throw new PollError(result.response.status, detailOf(result.error));
  readableAnswer(result, 'vote');
  return optionIds;
}

/** The main list as the server holds it now for this resident. */
function fetchMainPolls(): Promise<Poll[]> {
  return fetchPolls('/api/v1/polls/', { active_only: false, page: 1, size: 20 });
}

/**
 * The options one vote counted, found by that send's key alone: the poll reads as voted under
 * this key (a vote given elsewhere is not this send's). Null when not; throws when unreadable.
 */
export async function readVoteByKey(pollId: number, key: string, list: () => Promise<Poll[]> = fetchMainPolls): Promise<number[] | null> {
  const poll = (await list()).find((p) => p.id === pollId);
  return poll && poll.userVoted && poll.userVoteKey === key ? poll.userVotedOptions : null;
}

/** The memory of each poll's vote whose outcome is unknown: it outlives the card, not the resident. */
const voteGuards = new Map<number, SendGuard>();
residentOwned([], () => voteGuards.clear());
function voteGuard(pollId: number): SendGuard {
  let guard = voteGuards.get(pollId);
  if (!guard) {
    guard = sendGuard(`vote:${pollId}`);
    voteGuards.set(pollId, guard);
  }
  return guard;
}

/** The vote in this poll that left and whose answer was never seen (in this run or before a reload). */
export function voteOutstanding(pollId: number, guard?: SendGuard): boolean {
  return (guard ?? voteGuard(pollId)).outstanding() !== null;
}

/**
 * Reads back the vote that is out in this poll, by its key, until the poll shows it counted or
 * its time to land has passed; null when none is out. A vote found counted is done with.
 */
export async function settleOutstandingVote(pollId: number, d: VoteDeps = {}): Promise<SendResult<number[]> | null> {
  const guard = d.guard ?? voteGuard(pollId);
  const key = guard.outstanding()?.key ?? null;
  if (key === null) return null;
  const result = await guard.settleOutstanding((k) => readVoteByKey(pollId, k, d.list), d.plan);
  const keys = d.keys ?? voteSendKeys(pollId);
  if (result !== null && settlesKey(result) && keys.pending() === key) keys.settle();
  return result;
}

/** Whether the last vote in this poll ended unknown, so the next one reads it back first. */
export function voteUnknownPending(pollId: number, guard?: SendGuard): boolean {
  return (guard ?? voteGuards.get(pollId))?.unknownKey() != null;
}

export interface VoteDeps {
  keys?: SendKeys;
  guard?: SendGuard;
  list?: () => Promise<Poll[]>;
  plan?: ReadBackPlan;
}

/**
 * Sends a vote under a key that stays the same for every retry of the same choice, so a
 * server that counted a vote whose answer was lost answers the retry with the first result.
 * A missing answer is read back from the poll list by the key before anything is said, and
 * while an earlier vote's outcome is unknown it is read back before a new one goes out.
 * Resolves to the options counted; fails with `SendNotDone` otherwise.
 */
export async function sendVote(pollId: number, optionIds: number[], d: VoteDeps = {}): Promise<number[]> {
  const keys = d.keys ?? voteSendKeys(pollId);
  const key = keys.keyFor({ optionIds });
  const result = await (d.guard ?? voteGuard(pollId)).run({
    key,
    send: () => postVote(pollId, optionIds, key),
    read: async (k) => {
      const counted = await readVoteByKey(pollId, k, d.list);
      return counted === null ? null : counted.length > 0 ? counted : optionIds;
    },
    plan: d.plan,
  });
  if (settlesKey(result)) keys.settle();
  return doneOrThrow(result);
}

/** The key of the text a card shows for a vote that was not (known to be) counted. */
export function voteEndKey(error: unknown): string {
  switch (sendEndKind(error)) {
    case 'refused':
      return voteErrorKey(sendEndCause(error));
    case 'notSent':
      return 'pollsVoteOffline';
    case 'failed':
    case 'notArrived':
      return 'pollsVoteError';
    case 'unknown':
      return sendTimedOut(error) ? 'pollsVoteNoAnswer' : 'pollsVoteUnknown';
    case 'earlier':
      return 'pollsVoteEarlierCounted';
  }
}

