/*
 * Drives social sign-in with the browser, the API and the router mocked. startSocial opens a
 * provider page and waits for a return, which can reach either its own browser session or the
 * finish route through completeFinish; both end in one exchange per code, whose outcome is
 * remembered. The later blocks check that signInWith swaps tokens and user together or not at all,
 * and that afterLogin and leaveAuth choose between setup, dismissing screens and the home tab.
 * Remembered codes live between tests, so the setup forgets them first.
 */
import * as WebBrowser from 'expo-web-browser';

import { api, type ApiResult } from '@/core/api/client';
import { tokens } from '@/core/api/tokens';
import { useAuth } from '@/core/session';

import { afterLogin, leaveAuth } from '../auth/leave';
import { completeFinish, finishSocial, forgetSocialCodes, readPendingSocial, signInWith, SocialAuthError, startSocial } from '../auth/social';


jest.mock('expo-crypto', () => ({ randomUUID: () => crypto.randomUUID() }));
jest.mock('expo-router', () => ({ router: { canDismiss: jest.fn(), dismiss: jest.fn(), replace: jest.fn() } }));
const mockOpenTab = jest.fn();
// jest.mock is hoisted above the imports and accepts outside variables whose name starts with
// mock. The arrow reads mockOpenTab when called, after the const has its value.
jest.mock('@/shell/navigation/toTab', () => ({ openTab: (...args: unknown[]) => mockOpenTab(...args) }));
const { router } = jest.requireMock('expo-router') as { router: Record<string, jest.Mock> };

function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'x' }, response: new Response(null, { status }) };
}

let startUrl: URLSearchParams;

beforeEach(() => {
  forgetSocialCodes();
  jest.spyOn(api, 'GET').mockImplementation(async (path, options) => {
    if (path === '/api/v1/users/me') return answer(200, { id: 103, full_name: 'Ольга Ковалёва' });
    // Any other GET is taken as the start request; its query is kept so a test can return the very
    // state that was sent.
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
    // The state is made inside startSocial, so the return link can be built only when the browser
    // opens.
    jest.spyOn(WebBrowser, 'openAuthSessionAsync').mockImplementation(async () => ({ type: 'success', url: `merevia://auth/finish?code=C&state=${startUrl.get('state')}` }));
    // False is is_new_user from the exchange, not a failure.
    await expect(startSocial('google')).resolves.toBe(false);
    expect(startUrl.get('target')).toBe('app');
    expect(useAuth.getState().status).toBe('authed');
    expect(readPendingSocial()).toBeNull();
  });

  // A known error such as expired keeps its reason, and an unfamiliar one becomes denied.
  it.each([
    [{ type: 'dismiss' }, 'cancelled'],
    [{ type: 'success', url: 'merevia://auth/finish?error=expired' }, 'expired'],
    [{ type: 'success', url: 'merevia://auth/finish?error=other' }, 'denied'],
  ])('outcome %p rejects with %p', async (result, reason) => {
    jest.spyOn(WebBrowser, 'openAuthSessionAsync').mockResolvedValue(result as WebBrowser.WebBrowserAuthSessionResult);
    await expect(startSocial('apple')).rejects.toEqual(new SocialAuthError(reason as 'denied'));
  });

  it.each([
    ['at once', false],
    ['after the first settled', true],
  ])('a code finished twice %s sends one exchange, and both get its outcome', async (_when, settleFirst) => {
    const first = finishSocial('same');
    if (settleFirst) {
      await first;
      // Gives any work that follows the first settling time to run, so the second finish meets the
      // remembered outcome and not a request under way.
      await new Promise(setImmediate);
    }
    const second = finishSocial('same');
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(api.POST).toHaveBeenCalledTimes(1);
  });

  it('a settled failure is the answer to a later finish of the same code too, with no new request', async () => {
    jest.spyOn(api, 'POST').mockResolvedValue(answer(400));
    await expect(finishSocial('spent')).rejects.toEqual(new SocialAuthError('expired'));
    // The exchange would now succeed, so the second rejection can come only from the remembered
    // failure.
    (api.POST as jest.Mock).mockClear().mockResolvedValue(answer(200, { access_token: 'a2', refresh_token: 'r2' }));
    await expect(finishSocial('spent')).rejects.toEqual(new SocialAuthError('expired'));
    expect(api.POST).not.toHaveBeenCalled();
  });

  it('the finish route after the session finished the code leaves at once without a request', async () => {
    await finishSocial('C2');
    (api.POST as jest.Mock).mockClear();
    await expect(completeFinish({ code: 'C2', state: 'x' })).resolves.toEqual({ kind: 'leave' });
    expect(api.POST).not.toHaveBeenCalled();
  });

  it.each([
    ['the finish route first, then the session', true],
    ['the finish route alone (the session never returns)', false],
  ])('a return reaching %s: the finish route leaves, the sign-in screen leads, one exchange', async (_label, sessionToo) => {
    jest.spyOn(api, 'POST').mockResolvedValue(answer(200, { access_token: 'a', refresh_token: 'r', is_new_user: true }));
    // Lets the test settle the browser session by hand, or never, as in the second case.
    let sessionReturn!: (r: WebBrowser.WebBrowserAuthSessionResult) => void;
    jest.spyOn(WebBrowser, 'openAuthSessionAsync').mockImplementation(
      () => new Promise((ok) => (sessionReturn = ok)),
    );
    const signIn = startSocial('google');
    // One turn of the event loop for startSocial to ask for the start address and open the
    // browser; before that there is no state to read.
    await new Promise(setImmediate);
    const state = startUrl.get('state')!;
    await expect(completeFinish({ code: 'BOTH', state })).resolves.toEqual({ kind: 'leave' });
    if (sessionToo) sessionReturn({ type: 'success', url: `merevia://auth/finish?code=BOTH&state=${state}` });
    // Resolves even when the session never returns, because the finish route's exchange settles
    // the waiting sign-in.
    await expect(signIn).resolves.toBe(true);
    expect(api.POST).toHaveBeenCalledTimes(1);
  });

  it('the finish route exchanges nothing without a pending sign-in', async () => {
    // A code is not exchanged unless a sign-in is waiting for it, so no request goes out.
    await expect(completeFinish({ code: 'planted', state: 'x' })).resolves.toEqual({ kind: 'message', key: 'socialFailed' });
    await expect(completeFinish({ error: 'cancelled' })).resolves.toEqual({ kind: 'message', key: 'socialCancelled' });
    expect(api.POST).not.toHaveBeenCalled();
  });
});

describe('a sign-in whose user does not load', () => {
  const old = { id: 103, full_name: 'Ольга Ковалёва' };

  async function signedInAsOld() {
    tokens.save('old-a', 'old-r');
    await useAuth.getState().signIn(false);
    expect(useAuth.getState().user?.id).toBe('103');
  }

  it.each([
    ['the user request fails', () => answer(500)],
    ['the user request has no body', () => answer(200)],
  ])('when %s, the resident signed in before keeps their tokens and stays on screen', async (_case, me) => {
    await signedInAsOld();
    // The user request is broken only after the earlier resident is in.
    jest.spyOn(api, 'GET').mockImplementation(async () => me());
    await expect(signInWith('new-a', 'new-r', false)).rejects.toThrow();
    // Both old tokens must be in place; a new pair left beside the old user would send requests as
    // someone else.
    expect([tokens.access(), tokens.refresh()]).toEqual(['old-a', 'old-r']);
    expect(useAuth.getState()).toMatchObject({ status: 'authed', user: { id: '103' } });
  });

  it('a guest stays a guest with no tokens', async () => {
    // The session store outlives a test, so the guest state is set here.
    useAuth.getState().logout();
    jest.spyOn(api, 'GET').mockResolvedValue(answer(500));
    await expect(signInWith('new-a', 'new-r', true)).rejects.toThrow();
    expect(tokens.has()).toBe(false);
    expect(useAuth.getState().status).toBe('guest');
  });

  it('a good sign-in replaces the old tokens and the user', async () => {
    await signedInAsOld();
    jest.spyOn(api, 'GET').mockResolvedValue(answer(200, { ...old, id: 104, full_name: 'Ерлан Сагинтаев' }));
    await signInWith('new-a', 'new-r', false);
    expect([tokens.access(), tokens.refresh()]).toEqual(['new-a', 'new-r']);
    expect(useAuth.getState().user?.id).toBe('104');
  });
});

describe('after-login routing', () => {
  // Depth is how many screens to dismiss; a new user carries it on to setup as text, 2 becoming
  // '2'.
  it.each([
    [true, 2, true, ['replace', { pathname: '/auth/setup', params: { depth: '2' } }]],
    [false, 2, true, ['dismiss', 2]],
  ])('afterLogin(%p, %p) with a stack %p', (isNew, depth, canDismiss, [method, arg]) => {
    router.canDismiss.mockReturnValue(canDismiss);
    afterLogin(isNew as boolean, depth as number);
    expect(router[method as string]).toHaveBeenLastCalledWith(arg);
  });

  it.each([
    ['afterLogin(false, 1)', () => afterLogin(false, 1)],
    ['leaveAuth(1)', () => leaveAuth(1)],
  ])('%s with nothing below lands on the home tab by the tab rule', (_name, leave) => {
    // With nothing to dismiss, the way out is openTab, not a bare router.replace.
    router.canDismiss.mockReturnValue(false);
    mockOpenTab.mockClear();
    leave();
    expect(mockOpenTab).toHaveBeenCalledWith(expect.anything(), '/home');
    expect(router.replace).not.toHaveBeenCalledWith('/home');
  });
});
