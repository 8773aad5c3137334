import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';
import type { ReactNode } from 'react';

import { Router } from '../../../backend/http';
import { resetAll } from '../../../backend/state';
import * as pollsRoutes from '../../../backend/routes/polls';
import { sendKeys } from '@/core/api/sendKey';
import { tokens } from '@/core/api/tokens';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { readRequestBody, routeInProcess } from '@/core/data/__fixtures__/standin';
import { i18n, useLocale } from '@/core/i18n';
import { useAuth } from '@/core/session';
import * as kit from '@/kit';
import { loseAnswers } from '@/features/civic/__fixtures__/loseAnswers';

import { PollCard } from '../PollCard';
import { PollError, readBackPoll, sendVote, voteMayHaveCounted } from '../data';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const realFetch = global.fetch;
let votes: Array<string | null> = [];

/** The stand-in's polls handlers behind fetch, in-process. */
function installPolls() {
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
  installPolls();
  tokens.save('test-token-aigerim', 'refresh');
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
    useAuth.setState({ status: 'authed' });
  });
});
afterEach(() => {
  global.fetch = realFetch;
  tokens.clear();
});

function keysIn() {
  let k = 0;
  const store = createMockMMKV({ id: `votes-${Math.random()}` });
  return () => sendKeys('vote:9101', store, () => `key-${++k}`);
}

describe('the send key of a vote', () => {
  it('a retry of the same choice after a lost answer carries the same key and is counted once; a new choice gets a new key', async () => {
    const keys = keysIn();
    const undo = loseAnswers('/api/v1/polls/9101/vote');
    await expect(sendVote(9101, [2], keys())).rejects.toEqual(new PollError(0, null));
    undo();
    await expect(sendVote(9101, [2], keys())).resolves.toBeUndefined();
    await expect(sendVote(9101, [1], keys())).rejects.toMatchObject({ status: 409, detail: 'Already voted' });
    expect(votes).toEqual(['key-1', 'key-1', 'key-2']);
    expect((await readBackPoll(9101))?.userVotedOptions).toEqual([2]);
  });

  it.each([
    ['no answer', true, new PollError(0, null)],
    ['a 502', true, new PollError(502, null)],
    ['"Already voted"', true, new PollError(409, 'Already voted')],
    ['"Poll is closed"', false, new PollError(400, 'Poll is closed')],
    ['a sign-in refusal', false, new PollError(401, 'Invalid or expired token')],
  ])('after %s the poll is read back: %p', (_name, readBack, error) => {
    expect(voteMayHaveCounted(error)).toBe(readBack);
  });
});

describe('the card after a failed vote', () => {
  async function card() {
    const poll = await readBackPoll(9101);
    const { client } = makeQueryWrapper();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    render(<PollCard poll={poll!} open now={Date.now()} />, { wrapper });
    fireEvent.press(screen.getByText('Микрорайон Самал'));
  }

  it('a lost answer is read back and shows the resident\'s vote, not "already voted"', async () => {
    await card();
    loseAnswers('/api/v1/polls/9101/vote');
    await act(async () => {
      fireEvent.press(screen.getByText('Голосовать'));
    });
    await waitFor(() => expect(screen.getByText('Ваш голос учтён')).toBeTruthy());
    expect(screen.queryByText('Голосовать')).toBeNull();
    expect(screen.queryByText('Вы уже голосовали в этом опросе')).toBeNull();
    expect(votes).toHaveLength(1);
  });

  it('a refusal says so in a toast and under the button, and the choice stays for another try', async () => {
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
    expect(toastError).toHaveBeenCalledWith('Голос не отправлен', { description: 'Голосование уже закрыто' });
    expect(screen.getByText('Голосовать')).toBeTruthy();
    toastError.mockRestore();
  });
});
