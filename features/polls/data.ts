import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import { sendKeys, type SendKeys } from '@/core/api/sendKey';
import { statusOf } from '@/core/data/labelledGet';
import { detailOf, itemsOf, list, nonEmpty, num, rec, str } from '@/core/data/wireRead';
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
  return itemsOf(data).map(toPoll);
}

export function usePolls() {
  const lang = langKey();
  return useQuery({
    queryKey: pollKeys.list(lang),
    queryFn: () => fetchPolls('/api/v1/polls/', { active_only: false, page: 1, size: 20 }),
    staleTime: 300_000,
  });
}

export function useImplementedPolls() {
  const lang = langKey();
  return useQuery({ queryKey: pollKeys.implemented(lang), queryFn: () => fetchPolls('/api/v1/polls/implemented'), staleTime: 1_800_000 });
}

/** The key of a vote in one poll: one per choice, kept until the vote is answered. */
export const voteSendKeys = (pollId: number): SendKeys => sendKeys(`vote:${pollId}`);

/**
 * Sends a vote under a key that stays the same for every retry of the same choice, so a
 * server that counted a vote whose answer was lost answers the retry with the first result.
 * A vote that got no readable answer fails with status 0 and keeps its key.
 */
export async function sendVote(pollId: number, optionIds: number[], keys: SendKeys = voteSendKeys(pollId)): Promise<void> {
  const key = keys.keyFor({ optionIds });
  let response: Response;
  let error: unknown;
  try {
    ({ response, error } = await api.POST<unknown>('/api/v1/polls/{poll_id}/vote', {
      params: { path: { poll_id: pollId } },
      body: { option_ids: optionIds },
      headers: { 'Idempotency-Key': key },
    }));
  } catch {
    throw new PollError(0, null);
  }
  if (response.status < 500) keys.settle();
  if (!response.ok) throw new PollError(response.status, detailOf(error));
}

/** Whether a failed vote may still have been counted, so the poll is read back before the card speaks. */
export function voteMayHaveCounted(error: unknown): boolean {
  return !(error instanceof PollError) || error.status === 0 || error.status >= 500 || voteErrorKey(error) === 'pollsAlreadyVoted';
}

/** The poll as the server holds it now for this resident (the main list read afresh); none when unreadable. */
export async function readBackPoll(pollId: number): Promise<Poll | null> {
  try {
    return (await fetchPolls('/api/v1/polls/', { active_only: false, page: 1, size: 20 })).find((p) => p.id === pollId) ?? null;
  } catch {
    return null;
  }
}

export function useVote(pollId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (optionIds: number[]) => sendVote(pollId, optionIds),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: pollKeys.all() });
    },
  });
}
