import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';
import type { ReactNode } from 'react';

import { Router } from '../../../backend/http';
import { resetAll } from '../../../backend/state';
import * as pollsRoutes from '../../../backend/routes/polls';
import { sendKeys } from '@/core/api/sendKey';
import { RequestTimeout } from '@/core/api/networkFetch';
import { sendGuard } from '@/core/api/sendOutcome';
import { SendNotDone } from '@/core/data/sendEnd';
import { forgetResidentData } from '@/core/session/residentData';
import { tokens } from '@/core/api/tokens';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { readRequestBody, routeInProcess } from '@/core/data/__fixtures__/standin';
import * as kit from '@/kit';
import { loseAnswers } from '@/features/civic/__fixtures__/loseAnswers';
import { signedInSpeaking } from '@/core/session/__fixtures__/signedIn';

import { PollCard } from '../PollCard';
import { PollError, readVoteByKey, sendVote, toPoll, voteEndKey } from '../data';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const realFetch = global.fetch;
let votes: Array<string | null> = [];

/** The stand-in's polls handlers behind fetch, in-process. */
function installPolls() {
  // The server state is reset before each test because a counted vote would otherwise stay, and
  // the next vote in poll 9101 would be refused as a repeat.
  resetAll();
  votes = [];
  const router = new Router();
  pollsRoutes.register(router);
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    if (request.method === 'POST') votes.push(request.headers.get('idempotency-key'));
    const { raw, body } = await readRequestBody(request);
    return routeInProcess(router, request, raw, body, 'http://standin.test');
  }) as typeof fetch;
}

beforeEach(async () => {
  // Clears the module-level vote guards through their `residentOwned` callback, so an unknown
  // outcome from one test is not read back in the next.
  forgetResidentData();
  installPolls();
  tokens.save('test-token-aigerim', 'refresh');
  await signedInSpeaking('ru');
});
afterEach(() => {
  global.fetch = realFetch;
  tokens.clear();
});

/**
 * Each call of the returned function builds new send keys over the same store and counter. A key
 * settled by one vote is therefore gone for the next, which gets the next number: key-1, then
 * key-2.
 */
function keysIn() {
  let k = 0;
  const store = createMockMMKV({ id: `votes-${Math.random()}` });
  return () => sendKeys('vote:9101', store, () => `key-${++k}`);
}

/**
 * Zero waits let the read-back after a timeout or a lost answer run at once instead of slowing the
 * tests.
 */
const NO_WAIT = { afterTimeoutMs: [0], afterLostMs: [0] };

describe('the send key of a vote', () => {
  it('a lost answer is read back by its key: the vote counted once, and a new choice later gets a new key and "already voted"', async () => {
    const keys = keysIn();
    const undo = loseAnswers('/api/v1/polls/9101/vote');
    await expect(sendVote(9101, [2], { keys: keys(), guard: sendGuard(), plan: NO_WAIT })).resolves.toEqual([2]);
    // Answers must arrive again before the second vote, or its 409 would be lost as well and could
    // not be seen as a refusal.
    undo();
    const refused = await sendVote(9101, [1], { keys: keys(), guard: sendGuard(), plan: NO_WAIT }).catch((e: unknown) => e);
    expect(refused).toMatchObject({ kind: 'refused', status: 409 });
    expect(voteEndKey(refused)).toBe('pollsAlreadyVoted');
    // Two keys for two choices: the first vote was recovered by reading the list, without a second
    // POST, and its settled key was not used for the new choice.
    expect(votes).toEqual(['key-1', 'key-2']);
    expect((await readVoteByKey(9101, 'key-1'))).toEqual([2]);
  });

  it('a vote given under another key is not this send\'s', async () => {
    await sendVote(9101, [2], { keys: keysIn()(), guard: sendGuard() });
    // The poll does read as voted here; null comes from the key comparison alone.
    await expect(readVoteByKey(9101, 'some-other-key')).resolves.toBeNull();
  });

  it.each([
    ['a refusal', new SendNotDone('refused', new PollError(400, 'Poll is closed')), 'pollsVoteClosed'],
    ['offline', new SendNotDone('notSent', new TypeError('Network request failed')), 'pollsVoteOffline'],
    ['the server\'s trouble', new SendNotDone('failed', new PollError(500, 'Injected failure')), 'pollsVoteError'],
    ['a vote that never arrived', new SendNotDone('notArrived', new TypeError('Network request failed')), 'pollsVoteError'],
    ['no answer in time', new SendNotDone('unknown', new RequestTimeout(25_000)), 'pollsVoteNoAnswer'],
    ['cannot tell', new SendNotDone('unknown', new PollError(503, null)), 'pollsVoteUnknown'],
  ])('%s reads %p', (_name, error, key) => {
    // Both "unknown" rows share a kind and differ by cause: a `RequestTimeout` says no answer came
    // in time, a 503 says the outcome cannot be told.
    expect(voteEndKey(error)).toBe(key);
  });
});

describe('the card after a failed vote', () => {
  async function card() {
    const listed = (await (await fetch('http://standin.test/api/v1/polls/?active_only=false&page=1&size=20')).json()) as unknown[];
    const poll = listed.map(toPoll).find((p) => p.id === 9101);
    const { client } = makeQueryWrapper();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    render(<PollCard poll={poll!} open now={Date.now()} />, { wrapper });
    // An option is chosen before the card is handed over, so the tests only have to press the vote
    // button.
    fireEvent.press(screen.getByText('Микрорайон Самал'));
  }

  it('a lost answer is read back and shows the resident\'s vote, not "already voted"', async () => {
    await card();
    // Installed after the card has loaded its poll, so only the vote's answer goes missing while
    // the list can still be read back.
    loseAnswers('/api/v1/polls/9101/vote');
    await act(async () => {
      fireEvent.press(screen.getByText('Голосовать'));
    });
    await waitFor(() => expect(screen.getByText('Ваш голос учтён')).toBeTruthy());
    expect(screen.queryByText('Голосовать')).toBeNull();
    expect(screen.queryByText('Вы уже голосовали в этом опросе')).toBeNull();
    expect(votes).toHaveLength(1);
  });

  it('a refusal on the card in front says so under the button only, and the choice stays for another try', async () => {
    const toastError = jest.spyOn(kit.toast, 'error').mockImplementation(() => 't');
    await card();
    const inner = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      if (request.method === 'POST') return new Response('{"detail":"Poll is closed"}', { status: 400 });
      return inner(input, init);
    }) as typeof fetch;
    await act(async () => {
      fireEvent.press(screen.getByText('Голосовать'));
    });
    await waitFor(() => expect(screen.getByText('Голосование уже закрыто')).toBeTruthy());
    expect(toastError).not.toHaveBeenCalled();
    // The button still being there shows that the card did not go over to its voted state.
    expect(screen.getByText('Голосовать')).toBeTruthy();
    toastError.mockRestore();
  });
});
