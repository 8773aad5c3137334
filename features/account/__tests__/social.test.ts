import * as WebBrowser from 'expo-web-browser';

import { api, type ApiResult } from '@/core/api/client';
import { useAuth } from '@/core/session';

import { afterLogin, leaveAuth } from '../auth/leave';
import { completeFinish, finishSocial, forgetSocialCodes, readPendingSocial, SocialAuthError, startSocial } from '../auth/social';


jest.mock('expo-crypto', () => ({ randomUUID: () => crypto.randomUUID() }));
jest.mock('expo-router', () => ({ router: { canDismiss: jest.fn(), dismiss: jest.fn(), replace: jest.fn() } }));
const { router } = jest.requireMock('expo-router') as { router: Record<string, jest.Mock> };

function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'x' }, response: new Response(null, { status }) };
}

let startUrl: URLSearchParams;

beforeEach(() => {
  forgetSocialCodes();
  jest.spyOn(api, 'GET').mockImplementation(async (path, options) => {
    if (path === '/api/v1/users/me') return answer(200, { id: 103, full_name: 'Ковалёва Ольга' });
    startUrl = new URLSearchParams(Object.entries(options?.params?.query ?? {}).map(([k, v]) => [k, String(v)]));
    return answer(200, { url: 'https://provider.example/start' });
  });
  jest.spyOn(api, 'POST').mockResolvedValue(answer(200, { access_token: 'a', refresh_token: 'r', is_new_user: false }));
});

afterEach(() => jest.restoreAllMocks());

describe('social sign-in', () => {
  it('refuses a return whose state is not the one it sent, and sends nothing', async () => {
    jest.spyOn(WebBrowser, 'openAuthSessionAsync').mockResolvedValue({ type: 'success', url: 'merevia://auth/finish?code=C&state=other' });
    await expect(startSocial('google')).rejects.toEqual(new SocialAuthError('denied'));
    expect(api.POST).not.toHaveBeenCalled();
  });

  it('signs in with its own state', async () => {
    jest.spyOn(WebBrowser, 'openAuthSessionAsync').mockImplementation(async () => ({ type: 'success', url: `merevia://auth/finish?code=C&state=${startUrl.get('state')}` }));
    await expect(startSocial('google')).resolves.toBe(false);
    expect(startUrl.get('target')).toBe('app');
    expect(useAuth.getState().status).toBe('authed');
    expect(readPendingSocial()).toBeNull();
  });

  it.each([
    [{ type: 'dismiss' }, 'cancelled'],
    [{ type: 'success', url: 'merevia://auth/finish?error=expired' }, 'expired'],
    [{ type: 'success', url: 'merevia://auth/finish?error=other' }, 'denied'],
  ])('outcome %p rejects with %p', async (result, reason) => {
    jest.spyOn(WebBrowser, 'openAuthSessionAsync').mockResolvedValue(result as WebBrowser.WebBrowserAuthSessionResult);
    await expect(startSocial('apple')).rejects.toEqual(new SocialAuthError(reason as 'denied'));
  });

  it('two finishes of one code send one request', async () => {
    const [a, b] = await Promise.all([finishSocial('same'), finishSocial('same')]);
    expect([a, b]).toEqual([false, false]);
    expect(api.POST).toHaveBeenCalledTimes(1);
  });

  it('the finish route exchanges nothing without a pending sign-in', async () => {
    await expect(completeFinish({ code: 'planted', state: 'x' })).resolves.toEqual({ kind: 'message', key: 'socialFailed' });
    await expect(completeFinish({ error: 'cancelled' })).resolves.toEqual({ kind: 'message', key: 'socialCancelled' });
    expect(api.POST).not.toHaveBeenCalled();
  });
});

describe('after-login routing', () => {
  it.each([
    [true, 2, true, ['replace', { pathname: '/auth/setup', params: { depth: '2' } }]],
    [false, 2, true, ['dismiss', 2]],
    [false, 1, false, ['replace', '/home']],
  ])('afterLogin(%p, %p) with a stack %p', (isNew, depth, canDismiss, [method, arg]) => {
    router.canDismiss.mockReturnValue(canDismiss);
    afterLogin(isNew as boolean, depth as number);
    expect(router[method as string]).toHaveBeenLastCalledWith(arg);
  });

  it('leaveAuth lands on /home when nothing lies below', () => {
    router.canDismiss.mockReturnValue(false);
    leaveAuth(1);
    expect(router.replace).toHaveBeenLastCalledWith('/home');
  });
});
