/*
 * Follows an e-mail code exchange whose answer may get lost after the server has already created
 * the account. Each POST takes the next scripted reply and records its idempotency key, which
 * shows whether a repeat is the same exchange to the server. The exchange module remembers
 * unanswered tries between calls, and that memory also decides whether a resident is treated as
 * new.
 */
import { api, type ApiResult, type RequestOptions } from '@/core/api/client';
import { tokens } from '@/core/api/tokens';
import { useAuth } from '@/core/session';

import { forgetEmailExchanges, verifyEmailCode } from '../auth/email';

function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'Неверный или устаревший код' }, response: new Response(null, { status }) };
}

const lost = () => Promise.reject(new TypeError('Network request failed'));
const MADE = { access_token: 'a1', refresh_token: 'r1', is_new_user: true };

let keys: string[];
let replies: (() => Promise<ApiResult<unknown>>)[];

beforeEach(() => {
  // Unanswered exchanges outlive a case, so without this a key left by one case could be reused in
  // the next.
  forgetEmailExchanges();
  tokens.clear();
  useAuth.setState({ status: 'guest', user: null, isNewUser: false });
  keys = [];
  jest.spyOn(api, 'POST').mockImplementation(async (_path: string, options?: RequestOptions) => {
    keys.push(String((options?.headers as Record<string, string> | undefined)?.['Idempotency-Key']));
    return replies.shift()!();
  });
  // This profile has no full_name, which is what makes the account count as unnamed in the
  // recovery case below.
  jest.spyOn(api, 'GET').mockResolvedValue(answer(200, { id: 3001, email: 'new@example.kz' }));
});
afterEach(() => jest.restoreAllMocks());

describe('an e-mail code exchange whose answer is lost', () => {
  it('is asked again under the same key, and the new account it made goes to the setup', async () => {
    // Both replies are used by a single verifyEmailCode call: the repeat happens inside it.
    replies = [lost, async () => answer(200, MADE)];
    await expect(verifyEmailCode('new@example.kz', '123456')).resolves.toEqual({ isNewUser: true });
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(useAuth.getState()).toMatchObject({ status: 'authed', isNewUser: true });
  });

  it('unanswered twice: fails, and the same code typed again goes under the same key', async () => {
    // Two lost answers use up the tries of one call, so it rejects, but its key is kept for the
    // same code.
    replies = [lost, lost];
    await expect(verifyEmailCode('new@example.kz', '123456')).rejects.toThrow();
    replies = [async () => answer(200, MADE)];
    await expect(verifyEmailCode('new@example.kz', '123456')).resolves.toEqual({ isNewUser: true });
    // Three requests over two calls, all under one key.
    expect(new Set(keys).size).toBe(1);
  });

  it('recovered by a new code: the server says known, but an account nobody named yet is still offered the setup', async () => {
    replies = [lost, lost];
    await expect(verifyEmailCode('new@example.kz', '123456')).rejects.toThrow();
    replies = [async () => answer(200, { ...MADE, is_new_user: false })];
    // The reply says is_new_user: false, but an earlier exchange for this address was left
    // unanswered and the profile has no name, so the setup is still offered.
    await expect(verifyEmailCode('new@example.kz', '654321')).resolves.toEqual({ isNewUser: true });
    expect(useAuth.getState().isNewUser).toBe(true);
  });

  it('a known resident with a name who lost nothing is not new', async () => {
    replies = [async () => answer(200, { ...MADE, is_new_user: false })];
    // Replaces the default profile with one that has a name.
    jest.spyOn(api, 'GET').mockResolvedValue(answer(200, { id: 3002, full_name: 'Ольга Ким' }));
    await expect(verifyEmailCode('olga@example.kz', '111111')).resolves.toEqual({ isNewUser: false });
  });

  it('a refused code is not asked again', async () => {
    replies = [async () => answer(400)];
    await expect(verifyEmailCode('new@example.kz', '000000')).rejects.toMatchObject({ status: 400 });
    // A 400 is an answer, not a loss, so there is no second request.
    expect(keys).toHaveLength(1);
  });
});
