import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';
import type { ReactNode } from 'react';

import { Router } from '../../../backend/http';
import { resetAll } from '../../../backend/state';
import * as pollsRoutes from '../../../backend/routes/polls';
import { RequestTimeout } from '@/core/api/networkFetch';
import { sendKeys } from '@/core/api/sendKey';
import { SEND_LANDING_MS, sendGuard } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { readRequestBody, routeInProcess } from '@/core/data/__fixtures__/standin';
import { SendNotDone } from '@/core/data/sendEnd';
import { forgetResidentData } from '@/core/session/residentData';
import * as kit from '@/kit';
import { signedInSpeaking } from '@/core/session/__fixtures__/signedIn';

import { PollCard } from '../PollCard';
import { pollKeys, pollsFreshFor, POLLS_FRESH_MS, toPoll, type Poll } from '../data';
import { placeVote, useVoteOutcomes, voteToastTitleKey } from '../voteSend';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const realFetch = global.fetch;
const LIST = '/api/v1/polls/';
const VOTE = '/api/v1/polls/9101/vote';
const NO_WAIT = { afterTimeoutMs: [0], afterLostMs: [0] };

/** The stand-in's polls behind fetch; `shape` may answer a request itself (null passes it on). */
let shape: (request: Request) => Response | Promise<Response> | null = () => null;
let posts: Array<{ key: string | null; options: unknown }> = [];

function installPolls() {
  resetAll();
  posts = [];
  shape = () => null;
  const router = new Router();
  pollsRoutes.register(router);
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    // The body is read from a clone because a request body can be consumed only once, and `shape`
    // and the router are still given the request itself.
    const { raw, body } = await readRequestBody(request.clone());
    // Noted before `shape` is asked, so a vote that then fails on the way counts as sent. It also
    // means that `posts.length` is already 1 while `shape` looks at the first POST.
    if (request.method === 'POST') posts.push({ key: request.headers.get('idempotency-key'), options: (body as { option_ids?: unknown } | null)?.option_ids });
    const own = shape(request);
    if (own) return own;
    return routeInProcess(router, request, raw, body, 'http://standin.test');
  }) as typeof fetch;
}

const pathOf = (r: Request) => new URL(r.url).pathname;

async function listed(): Promise<Poll[]> {
  // Rows go through the same `toPoll` as the app's own reads, but skip `fetchPolls`, so looking at
  // the server's state here does not settle a kept vote key.
  const rows = (await (await realStandinList()).json()) as unknown[];
  return rows.map(toPoll);
}
function realStandinList() {
  return fetch(`http://standin.test${LIST}?active_only=false&page=1&size=20`, { headers: { Authorization: 'Bearer test-token-aigerim' } });
}

let toastError: jest.SpyInstance;
let toastInfo: jest.SpyInstance;
beforeEach(async () => {
  // Forgetting comes first because vote guards live in a module-level map that outlasts a test; a
  // vote left unknown or hanging in poll 9101 could otherwise hold back the next one.
  forgetResidentData();
  installPolls();
  tokens.save('test-token-aigerim', 'refresh');
  // The toasts are replaced by spies, so title and description can be read from the calls without
  // anything being shown.
  toastError = jest.spyOn(kit.toast, 'error').mockImplementation(() => 't');
  toastInfo = jest.spyOn(kit.toast, 'info').mockImplementation(() => 't');
  await signedInSpeaking('ru');
});
afterEach(() => {
  global.fetch = realFetch;
  tokens.clear();
  toastError.mockRestore();
  toastInfo.mockRestore();
});

/**
 * Each call gives a separate store, key counter and guard. Two votes that should know of each
 * other must share one result, as the votes in `afterUnknown` do.
 */
function deps() {
  let k = 0;
  const store = createMockMMKV({ id: `votes-${Math.random()}` });
  return { keys: sendKeys('vote:9101', store, () => `key-${++k}`), guard: sendGuard(), plan: NO_WAIT };
}

/**
 * Only the id and the options are needed to place a vote; the option texts let a toast name the
 * choice, such as «Микрорайон Самал» for option 2.
 */
const POLL = { id: 9101, options: [
  { id: 1, text: 'Двор на Абая, 14', voteCount: 0, percentage: 0 },
  { id: 2, text: 'Микрорайон Самал', voteCount: 0, percentage: 0 },
  { id: 3, text: 'Парк у набережной', voteCount: 0, percentage: 0 },
] };

/** The vote's answer, held until the test gives it. */
function holdVote() {
  let answer: (r: Response) => void = () => undefined;
  const held = new Promise<Response>((ok) => (answer = ok));
  return { answer: (r: Response) => answer(r), held };
}

type Earlier = 'same content' | 'other content' | 'not found' | 'not found yet' | 'still unreadable';

describe('a vote after an earlier vote whose outcome stayed unknown', () => {
  /**
   * The first vote (option 2) is counted by the server, its answer is lost and the list cannot be
   * read: its outcome is unknown. Then the resident presses again with `second`.
   */
  async function afterUnknown(earlier: Earlier) {
    // Both votes share these deps: the second must find the key the first one kept and the guard
    // that remembers its unknown outcome.
    const d = deps();
    const { client } = makeQueryWrapper();
    // In the two "not found" cases the first POST is rejected before routing, so the server never
    // holds it. In the others it is counted and only the answer is dropped. The sender sees the
    // same network error either way.
    const counted = earlier !== 'not found' && earlier !== 'not found yet';
    shape = (r) => {
      if (r.method === 'POST' && posts.length === 1) {
        if (!counted) return Promise.reject(new TypeError('Network request failed'));
        return null;
      }
      // With the list failing too, the read-back of the first vote cannot decide anything, which
      // is what leaves its outcome unknown.
      if (r.method === 'GET' && pathOf(r) === LIST) return Promise.reject(new TypeError('Network request failed'));
      return null;
    };
    // The first POST is handled by the stand-in (when counted) and then its answer is lost.
    const inner = global.fetch;
    // Drops one answer only; a later POST through this wrapper would get its response.
    let lost = false;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const res = await inner(input, init);
      const request = input instanceof Request ? input : new Request(String(input), init);
      if (request.method === 'POST' && !lost) {
        lost = true;
        throw new TypeError('Network request failed');
      }
      return res;
    }) as typeof fetch;
    const first = await placeVote(client, POLL, [2], d);
    expect(first).toMatchObject({ phase: 'failed' });
    // Takes off the wrapper that loses answers, so the second vote meets only what `shape` does
    // from here on.
    global.fetch = inner;
    // The list reads again for every case but the one where it still cannot.
    shape = (r) => (earlier === 'still unreadable' && r.method === 'GET' && pathOf(r) === LIST ? Promise.reject(new TypeError('Network request failed')) : null);
    // Not in the list is proof it never arrived only once it can no longer land.
    if (earlier === 'not found') {
      // The real clock is bound before the spy goes in, otherwise the mock would call itself
      // without end. Adding `SEND_LANDING_MS` puts the second vote past the time in which the
      // first could still land.
      const real = Date.now.bind(Date);
      jest.spyOn(Date, 'now').mockImplementation(() => real() + SEND_LANDING_MS);
    }
    // The same choice again is a retry under the kept key; option 3 is a new choice that has to
    // wait for the first vote to be settled.
    const second = earlier === 'same content' ? [2] : [3];
    const outcome = await placeVote(client, POLL, second, d);
    return { outcome, client };
  }

  // Columns are the case, the outcome, the number of POSTs over both presses and the info toast.
  // With "other content" the read-back finds option 2 counted, so option 3 is held back: one POST,
  // `earlier` true and a toast naming the old choice. With "not found" the first vote is ruled
  // out, so option 3 goes out as the second POST.
  it.each<[Earlier, object, number, string | null]>([
    ['same content', { phase: 'counted', options: [2], earlier: false }, 1, null],
    ['other content', { phase: 'counted', options: [2], earlier: true }, 1, 'Ваш прошлый голос в этом опросе уже учтён: «Микрорайон Самал». Новый выбор не отправлялся'],
    ['not found', { phase: 'counted', options: [3], earlier: false }, 2, null],
    // It may still land: the new choice waits, and nothing is counted twice.
    ['not found yet', { phase: 'failed', stillUnknown: true }, 1, null],
    ['still unreadable', { phase: 'failed', stillUnknown: true }, 1, null],
  ])('%s: the card shows %p, %p vote(s) went out', async (earlier, outcome, sent, info) => {
    const { outcome: got } = await afterUnknown(earlier);
    expect(got).toMatchObject(outcome);
    expect(posts).toHaveLength(sent);
    if (info) expect(toastInfo).toHaveBeenCalledWith(info);
    else expect(toastInfo).not.toHaveBeenCalled();
    if (earlier === 'still unreadable') {
      expect(toastError).toHaveBeenLastCalledWith('Голос не подтверждён', {
        description: 'Пока не удалось узнать, учтён ли прошлый голос, поэтому новый не отправлен. Обновите список чуть позже',
      });
    }
    // What the server holds is what the card says.
    shape = () => null;
    const poll = (await listed()).find((p) => p.id === 9101)!;
    // In "not found yet" neither vote reached the server: the first failed on the way and the
    // second was held back. In "still unreadable" the first was counted although the card could
    // not confirm it.
    expect(poll.userVoted).toBe(earlier !== 'not found yet');
    expect(poll.userVotedOptions).toEqual(earlier === 'not found' ? [3] : earlier === 'not found yet' ? [] : [2]);
  });
});

describe('the toast of a vote not counted', () => {
  it.each([
    ['unknown', new SendNotDone('unknown', new RequestTimeout(25_000)), 'pollsVoteUnknownToast'],
    ['not sent', new SendNotDone('notSent', new TypeError('Network request failed')), 'pollsVoteFailedToast'],
    ['refused', new SendNotDone('refused', new Error('x')), 'pollsVoteNotCountedToast'],
    ['failed', new SendNotDone('failed', new Error('x')), 'pollsVoteNotCountedToast'],
    ['not arrived', new SendNotDone('notArrived', new Error('x')), 'pollsVoteNotCountedToast'],
  ])('%s reads %p', (_n, error, key) => {
    // The title follows the kind of ending alone: only "notSent" may say the vote did not go out,
    // and only "unknown" leaves open whether it counted.
    expect(voteToastTitleKey(error)).toBe(key);
  });

  it('a timed-out vote the read-back cannot confirm is not titled "not sent"', async () => {
    const { client } = makeQueryWrapper();
    // The POST times out and the list answers 503, so the read-back fails as well and the vote may
    // or may not have been counted. The title must therefore say "not confirmed", while the
    // description keeps the timeout as the reason.
    shape = (r) => {
      if (r.method === 'POST') return Promise.reject(new RequestTimeout(25_000));
      if (r.method === 'GET' && pathOf(r) === LIST) return new Response('{}', { status: 503 });
      return null;
    };
    await placeVote(client, POLL, [2], deps());
    expect(toastError).toHaveBeenCalledWith('Голос не подтверждён', {
      description: 'Сервер не ответил вовремя. Обновите список чуть позже или проголосуйте ещё раз',
    });
  });
});

describe('a vote that settles after its card was left', () => {
  it('the cached list shows it counted, the card shown next says so, and the list is read again', async () => {
    const { client } = makeQueryWrapper();
    const polls = await listed();
    // Puts the list in the cache under the language the resident was signed in with, so there is
    // an entry for the vote to mark stale and later correct.
    client.setQueryData(pollKeys.list('ru'), polls);
    const { answer, held } = holdVote();
    shape = (r) => (r.method === 'POST' ? held : null);
    // Not awaited: the next checks look at the state while the vote is still out. They run without
    // a pause in between, so `placeVote` has to set the sending phase and invalidate the list
    // before its first wait.
    const pending = placeVote(client, POLL, [2], deps());
    expect(useVoteOutcomes.getState().byPoll[9101]).toEqual({ phase: 'sending' });
    // The stored list no longer counts as current while the vote is out: a reload reads it again.
    expect(client.getQueryState(pollKeys.list('ru'))?.isInvalidated).toBe(true);
    // The body has to be JSON: a 2xx that cannot be read is not taken as a count and would be read
    // back by its key instead.
    answer(new Response('{"ok":true}', { status: 200 }));
    await pending;
    const cached = client.getQueryData<Poll[]>(pollKeys.list('ru'))!.find((p) => p.id === 9101)!;
    expect(cached).toMatchObject({ userVoted: true, userVotedOptions: [2], totalVotes: polls.find((p) => p.id === 9101)!.totalVotes + 1 });

    // A card mounted now, from the list as it was before the vote, shows the vote counted.
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    // The poll passed in still reads as unvoted, so the voted text has to come from the outcome
    // kept in the store.
    render(<PollCard poll={polls.find((p) => p.id === 9101)!} open now={Date.now()} />, { wrapper });
    expect(screen.getByText('Ваш голос учтён')).toBeTruthy();
    expect(screen.queryByText('Голосовать')).toBeNull();
  });

  it('while a vote is out, the card shown again waits on it and sends nothing new', async () => {
    const { client } = makeQueryWrapper();
    const poll = (await listed()).find((p) => p.id === 9101)!;
    const { answer, held } = holdVote();
    shape = (r) => (r.method === 'POST' ? held : null);
    const pending = placeVote(client, POLL, [2], deps());
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    render(<PollCard poll={poll} open now={Date.now()} />, { wrapper });
    // Picks a different option than the one already out, so a second POST, if the card sent one,
    // would be a real new vote and not a retry.
    fireEvent.press(screen.getByText('Парк у набережной'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Голосовать' }));
    });
    expect(posts).toHaveLength(1);
    // The answer is given inside `act` because settling changes the store that the mounted card
    // reads from.
    await act(async () => {
      answer(new Response('{"ok":true}', { status: 200 }));
      await pending;
    });
    await waitFor(() => expect(screen.getByText('Ваш голос учтён')).toBeTruthy());
  });

  it('a list that shows an unvoted poll with a kept vote key is read again at once; otherwise it stays fresh', () => {
    const kept = sendKeys('vote:9101', createMockMMKV({ id: `k-${Math.random()}` }), () => 'kept');
    // Asking for a key stores it, and without a settle it stays pending, just as after a vote
    // whose answer never came.
    kept.keyFor({ optionIds: [2] });
    const none = sendKeys('vote:9101', createMockMMKV({ id: `n-${Math.random()}` }));
    const poll = { ...toPoll({ id: 9101 }), userVoted: false };
    // Zero freshness needs both an unvoted poll and a pending key. Changing either one, or having
    // no list yet, gives the usual five minutes, as the next three lines show.
    expect(pollsFreshFor([poll], () => kept)).toBe(0);
    expect(pollsFreshFor([{ ...poll, userVoted: true }], () => kept)).toBe(POLLS_FRESH_MS);
    expect(pollsFreshFor([poll], () => none)).toBe(POLLS_FRESH_MS);
    expect(pollsFreshFor(undefined, () => kept)).toBe(POLLS_FRESH_MS);
  });

  it('an earlier vote found in a new choice\'s place is named on the card, also once the list shows the vote', async () => {
    const { client } = makeQueryWrapper();
    const poll = (await listed()).find((p) => p.id === 9101)!;
    // The outcome is set straight into the store, because this test is about what the card shows
    // and not about how the earlier vote was found.
    useVoteOutcomes.setState({ byPoll: { 9101: { phase: 'counted', options: [2], earlier: true } } });
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    // The list already shows the vote here, and the note about the earlier choice must still
    // appear beside the usual voted text, or the resident would not learn that the new choice was
    // not sent.
    render(<PollCard poll={{ ...poll, userVoted: true, userVotedOptions: [2] }} open now={Date.now()} />, { wrapper });
    expect(screen.getByText('Ваш прошлый голос в этом опросе уже учтён: «Микрорайон Самал». Новый выбор не отправлялся')).toBeTruthy();
    expect(screen.getByText('Ваш голос учтён')).toBeTruthy();
  });

  it('a vote settled after a change of resident is not shown to the next', async () => {
    const { client } = makeQueryWrapper();
    const { answer, held } = holdVote();
    shape = (r) => (r.method === 'POST' ? held : null);
    const pending = placeVote(client, POLL, [2], deps());
    // The resident changes while the vote is out. Its answer still arrives and the pending call
    // finishes, but the outcome must not be written back into the store that was just cleared.
    forgetResidentData();
    answer(new Response('{"ok":true}', { status: 200 }));
    await pending;
    expect(useVoteOutcomes.getState().byPoll[9101]).toBeUndefined();
  });
});

describe('a vote out over a reload', () => {
  it('the card says the vote is out, reads it back until the list shows it, then shows it counted; nothing goes out again', async () => {
    const { client } = makeQueryWrapper();
    const poll = (await listed()).find((p) => p.id === 9101)!;
    // The server counts the vote; the page is gone before its answer.
    const inner = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const res = await inner(input, init);
      const request = input instanceof Request ? input : new Request(String(input), init);
      return request.method === 'POST' ? new Promise<Response>(() => undefined) : res;
    }) as typeof fetch;
    // Called without deps, so key and guard are the default ones for poll 9101. The card below is
    // given none either and can find the outstanding vote there.
    void placeVote(client, POLL, [2]);
    // The POST must have gone through the hanging wrapper before `fetch` is put back, otherwise
    // the vote would get a normal answer.
    await waitFor(() => expect(posts).toHaveLength(1));
    global.fetch = inner;
    // The reload: memory is gone, the device keeps what it stored. The list cannot be read at first.
    useVoteOutcomes.setState({ byPoll: {} });
    // `shape` reads this flag on each request, so turning it off later makes the list readable
    // without replacing the handler while the card is reading back.
    let unreadable = true;
    shape = (r) => (unreadable && r.method === 'GET' && pathOf(r) === LIST ? Promise.reject(new TypeError('Network request failed')) : null);
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    render(<PollCard poll={poll} open now={Date.now()} />, { wrapper });
    // While the list fails, the card may claim neither success nor failure; it only says the vote
    // is out.
    expect(await screen.findByText('Голос отправлен, ждём подтверждения от сервера')).toBeTruthy();
    expect(screen.queryByText('Ваш голос учтён')).toBeNull();
    unreadable = false;
    expect(await screen.findByText('Ваш голос учтён')).toBeTruthy();
    expect(screen.queryByText('Голос отправлен, ждём подтверждения от сервера')).toBeNull();
    // `earlier` is false because the vote found is the one that was out, not an older one standing
    // in the way of a new choice.
    expect(useVoteOutcomes.getState().byPoll[9101]).toEqual({ phase: 'counted', options: [2], earlier: false });
    expect(posts).toHaveLength(1);
  });
});
