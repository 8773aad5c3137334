/*
 * Pins how an account deletion settles its outcome when answers are lost, refused or late. The
 * deletion reads /users/me, sends the DELETE, and after a lost answer or a 401 may read /users/me
 * again to learn whether the resident still exists. The cases script those replies, then check the
 * resolved promise or the rejected kind together with the session and the tokens. An unanswered
 * try is remembered between calls, so a session refused later can count as a deletion that went
 * through.
 */
import { api, type ApiResult } from '@/core/api/client';
import { NetworkError } from '@/core/api/networkFetch';
import { forgetResidentData } from '@/core/session/residentData';
import { tokens } from '@/core/api/tokens';
import { useAuth } from '@/core/session';

import { t } from '@/core/i18n';

import { AccountDeleteError, deleteAccount, deleteFailureText } from '../data';

/**
 * Only a 2xx status carries the data; any other status drops it and gives an error body, so a
 * caller can tell refusal from success by either field.
 */
function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'x' }, response: new Response(null, { status }) };
}
/**
 * The shape in which fetch reports a network failure. It doesn't say whether the server got the
 * request, so a DELETE lost this way may still have been carried out.
 */
const lost = () => Promise.reject(new TypeError('Network request failed'));
/** The device was offline when the request would have left: nothing went out. */
const offline = () => Promise.reject(new NetworkError(new TypeError('Network request failed'), undefined, true));
type Reply = () => Promise<ApiResult<unknown>>;

beforeEach(() => {
  // Both the tokens and the user are set, since the cases check afterwards that a deletion clears
  // the session and that other outcomes keep it.
  tokens.save('tok', 'ref');
  useAuth.getState().setUser({ id: '101', phone: null, iin: null, fullName: 'Айгерим', email: null, address: null, district: null, language: null, role: 'user' });
});
afterEach(() => jest.restoreAllMocks());

describe('deleting the account', () => {
  const me = () => answer(200, { id: 101 });
  // Each case: the reads of /users/me in order (the session before, then the read-back), and the DELETE.
  it.each<[string, 'deleted' | 'signedOut' | 'unknown' | 'failed', Reply[], Reply | null]>([
    ['answered', 'deleted', [async () => me()], async () => answer(204)],
    ['lost, and the resident is refused after a session that held', 'deleted', [async () => me(), async () => answer(401)], lost],
    ['a 401 on the DELETE after a session that held, refused after: a repeat met the account the delete removed', 'deleted', [async () => me(), async () => answer(401)], async () => answer(401)],
    ['a 401 on the DELETE with the session unreadable before: a session that ended, nothing deleted', 'signedOut', [lost], async () => answer(401)],
    ['a 401 on the DELETE, and the resident still there after', 'failed', [async () => me(), async () => me()], async () => answer(401)],
    ['the session had ended before: nothing is sent', 'signedOut', [async () => answer(401)], null],
    ['the session unreadable before, the DELETE lost, refused after: cannot tell', 'unknown', [lost, async () => answer(401)], lost],
    ['lost, and the resident is still there', 'failed', [async () => me(), async () => me()], lost],
    ['lost, and the read-back is lost too', 'unknown', [async () => me(), lost], lost],
    ['refused with a 500', 'failed', [async () => me()], async () => answer(500)],
  ])('%s: %s', async (_label, outcome, reads, del) => {
    // A null del marks a case where the DELETE must not leave; the call count below expects 0 for
    // it.
    const remove = jest.spyOn(api, 'DELETE').mockImplementation(del ?? (() => Promise.reject(new Error('not sent'))));
    const queue = [...reads];
    // Hands out the reads in order, first the one before the DELETE and then the read-back. A read
    // beyond the script rejects and also breaks the count below.
    const get = jest.spyOn(api, 'GET').mockImplementation(() => (queue.shift() ?? (() => Promise.reject(new Error('not asked'))))());
    const run = deleteAccount();
    if (outcome === 'deleted') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toMatchObject({ kind: outcome });
    expect(remove).toHaveBeenCalledTimes(del ? 1 : 0);
    // The exact count shows when a read-back is made: a 204 or a 500 settles the matter with the
    // first read alone, while a lost DELETE after a good first read needs a second.
    expect(get).toHaveBeenCalledTimes(reads.length);
    // Only a confirmed deletion ends the session. 'signedOut' and 'unknown' leave the status and
    // the tokens as they were, so the resident can still be told what happened.
    expect(useAuth.getState().status).toBe(outcome === 'deleted' ? 'guest' : 'authed');
    expect(tokens.has()).toBe(outcome !== 'deleted');
  });

  it('a deletion that stayed unknown and then meets a refused session went through', async () => {
    jest.spyOn(api, 'DELETE').mockImplementation(lost);
    // Three reads spread over two calls. The first call takes me() and the lost read-back and ends
    // 'unknown'; the second meets the 401 on its opening read and resolves, because an unanswered
    // DELETE came before it.
    const reads: Reply[] = [async () => me(), lost, async () => answer(401)];
    jest.spyOn(api, 'GET').mockImplementation(() => reads.shift()!());
    await expect(deleteAccount()).rejects.toMatchObject({ kind: 'unknown' });
    await expect(deleteAccount()).resolves.toBeUndefined();
    // The second call settled on its opening read, so no second DELETE was sent.
    expect(api.DELETE).toHaveBeenCalledTimes(1);
    expect(useAuth.getState().status).toBe('guest');
  });

  describe('offline when the deletion would have left', () => {
    it('is not sent: the resident stays signed in and is told so, never "may have gone"', async () => {
      const remove = jest.spyOn(api, 'DELETE').mockImplementation(offline);
      jest.spyOn(api, 'GET').mockImplementation(offline);
      const run = deleteAccount();
      await expect(run).rejects.toMatchObject({ kind: 'notSent' });
      // The DELETE is still attempted after the failed read; it is its own offline rejection that
      // proves nothing went out, which gives 'notSent' and not 'unknown'.
      expect(remove).toHaveBeenCalledTimes(1);
      expect(useAuth.getState().status).toBe('authed');
      // run has already been rejected, so catching it again only yields the same error for the
      // text.
      expect(deleteFailureText(t, await run.catch((e: unknown) => e))).toBe('Нет подключения: аккаунт не удалён. Проверьте интернет и попробуйте ещё раз');
    });

    it.each<[string, 'deleted' | 'signedOut', Reply[]]>([
      // nothing reached the server: the refused session is one that ended, not a deletion
      ['only offline tries before', 'signedOut', []],
      // a try that left online and went unanswered before the offline one: that one may have deleted it
      ['an unanswered try that left online before', 'deleted', [async () => answer(200, { id: 101 }), lost]],
    ])('then a refused session, with %s, reads as %s', async (_label, outcome, earlier) => {
      // With earlier reads there are three calls: me, lost DELETE, lost read-back gives 'unknown';
      // offline read and offline DELETE gives 'notSent'; the 401 then reads as deleted. Without
      // them the first call is the offline one, and the same 401 means a session that ended.
      const deletes: Reply[] = earlier.length > 0 ? [lost, offline] : [offline];
      jest.spyOn(api, 'DELETE').mockImplementation(() => deletes.shift()!());
      const reads: Reply[] = [...earlier, offline, async () => answer(401)];
      jest.spyOn(api, 'GET').mockImplementation(() => reads.shift()!());
      if (earlier.length > 0) await expect(deleteAccount()).rejects.toMatchObject({ kind: 'unknown' });
      await expect(deleteAccount()).rejects.toMatchObject({ kind: 'notSent' });
      const last = deleteAccount();
      if (outcome === 'deleted') await expect(last).resolves.toBeUndefined();
      else await expect(last).rejects.toMatchObject({ kind: 'signedOut' });
      expect(useAuth.getState().status).toBe(outcome === 'deleted' ? 'guest' : 'authed');
      // Both queues must be used up, which shows that each call took the steps scripted for it and
      // that the offline DELETE was not followed by a read-back.
      expect(reads).toHaveLength(0);
      expect(deletes).toHaveLength(0);
    });
  });

  it.each<[string, Reply]>([
    ['answered', async () => answer(204)],
    ['lost', lost],
  ])('a deletion %s after its resident signed out signs nobody out and says nothing', async (_label, del) => {
    let release: () => void = () => undefined;
    // Holds the DELETE open until release is called, so the resident can change while its answer
    // is still under way.
    const held = new Promise<void>((r) => {
      release = r;
    });
    jest.spyOn(api, 'DELETE').mockImplementation(async () => {
      await held;
      return del();
    });
    jest.spyOn(api, 'GET').mockImplementation(async () => answer(200, { id: 101 }));
    const run = deleteAccount();
    await Promise.resolve();
    // A timer runs after the pending promise callbacks, so by now the deletion has finished its
    // first read and is waiting on the held DELETE. Changing the resident earlier would test a
    // different moment.
    await new Promise((r) => setTimeout(r, 0));
    // the resident leaves and the next one signs in before the answer
    forgetResidentData();
    useAuth.getState().setUser({ id: '102', phone: null, iin: null, fullName: 'Болат', email: null, address: null, district: null, language: null, role: 'user' });
    release();
    // The answer belongs to a session that is gone. Whether it is a 204 or a lost reply, it must
    // not touch resident 102, who is signed in now.
    await expect(run).rejects.toMatchObject({ kind: 'dropped' });
    expect(useAuth.getState().status).toBe('authed');
    expect(useAuth.getState().user?.id).toBe('102');
  });

  it.each([
    ['signedOut', 'Сеанс входа закончился, аккаунт не удалён. Войдите снова, чтобы удалить его'],
    ['unknown', 'Не удалось узнать, удалён ли аккаунт: сервер не ответил. Попробуйте ещё раз чуть позже'],
    ['failed', 'Не удалось удалить аккаунт. Попробуйте ещё раз через минуту.'],
  ] as const)('a %s deletion reads %p, never "deleted"', (kind, text) => {
    expect(deleteFailureText(t, new AccountDeleteError(kind, null))).toBe(text);
  });
});
