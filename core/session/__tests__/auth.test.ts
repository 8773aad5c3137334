/*
 * Checks the session store's life cycle: start-up with or without a stored token, sign-in, refresh
 * and logout, and then the helpers that map and display a user. Store tests call `start` for a
 * fresh set of modules, seed tokens or a cached user, program the spied GET with replies, run an
 * action and read the store and storage back. Replies that the test settles by hand let another
 * action slip in while a request is pending, which is how late answers are examined. The name
 * helpers need no store and run on plain objects.
 */
import type { ApiResult } from '../../api/client';
import type * as AuthModule from '../auth';
import { RequestTimeout } from '../../api/networkFetch';

/**
 * The modules of one simulated app start. They belong together: after the next `start`, the
 * objects held here are no longer the ones that newly loaded code uses.
 */
type Mods = {
  auth: typeof AuthModule;
  tokens: typeof import('../../api/tokens').tokens;
  secureKv: typeof import('../../storage/secureKv').secureKv;
  queryClient: typeof import('../../cache/queryClient').queryClient;
  kv: typeof import('../../storage/kv').kv;
  get: jest.SpyInstance;
};

/**
 * A user in the backend's shape, with a numeric id and `full_name`. The store's version has the id
 * '101' as text and `fullName`.
 */
const AIGERIM = {
  id: 101,
  phone: '+77015550101',
  iin: '900512400123',
  full_name: 'НУРЛАНОВА АЙГЕРИМ СЕРИКОВНА',
  email: 'a@example.kz',
  address: 'ул. Абая, 14',
  district: 'Центральный',
  language: 'ru',
  role: 'user',
};

/**
 * The same resident in the store's own shape, as kept in the cache. Name and phone differ from the
 * backend's record on purpose of the checks: they show whether the store holds the cached or the
 * fetched user.
 */
const CACHED = {
  id: '101',
  phone: null,
  iin: '900512400123',
  fullName: 'Нурланова Айгерим',
  email: null,
  address: null,
  district: null,
  language: null,
  role: 'user',
};

/**
 * Builds a reply in the API client's result form. A 2xx status carries `data` and no error, any
 * other status carries an error and no data, so `answer(500)` has undefined data while
 * `answer(200, null)` is a success with an empty body.
 */
function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'x' }, response: new Response(null, { status: status === 204 ? 204 : status }) };
}

/**
 * A promise the test settles itself, to hold a request open while something else happens. The
 * executor runs synchronously, so `resolve` is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/** A fresh start of the app: new module state, empty stores. */
function start(setup?: { token?: string; cached?: string }): Mods {
  // Must come before the requires below. They then load new copies that share one registry, so the
  // store uses the same tokens, storage and client that the test holds.
  jest.resetModules();
  const client = require('../../api/client') as typeof import('../../api/client');
  const { tokens } = require('../../api/tokens') as typeof import('../../api/tokens');
  const { secureKv } = require('../../storage/secureKv') as typeof import('../../storage/secureKv');
  const { queryClient } = require('../../cache/queryClient') as typeof import('../../cache/queryClient');
  // Stored values are seeded before the auth module is loaded, as on a device where they remain
  // from an earlier run.
  if (setup?.token !== undefined) tokens.save(setup.token, 'refresh');
  if (setup?.cached !== undefined) secureKv.set('auth_user_cache', setup.cached);
  const { kv } = require('../../storage/kv') as typeof import('../../storage/kv');
  // The spy alone still calls the real method. A test that expects a request has to program a
  // reply first.
  const get = jest.spyOn(client.api, 'GET');
  const auth = require('../auth') as typeof AuthModule;
  return { auth, tokens, secureKv, queryClient, kv, get };
}

/**
 * Reads the store anew on each call. A state object kept from before an action would still show
 * the old values.
 */
const state = (m: Mods) => m.auth.useAuth.getState();
const cachedUser = (m: Mods) => m.secureKv.getString('auth_user_cache');

describe('bootstrap', () => {
  it('without a stored token is a guest at once, with no request', async () => {
    const m = start();
    await state(m).bootstrap();
    expect(state(m)).toMatchObject({ status: 'guest', user: null });
    expect(m.get).not.toHaveBeenCalled();
  });

  it('with a token and an answer: authed with the mapped user, which is cached', async () => {
    const m = start({ token: 'tok' });
    m.get.mockResolvedValue(answer(200, AIGERIM));
    await state(m).bootstrap();
    expect(m.get).toHaveBeenCalledWith('/api/v1/users/me');
    expect(state(m).status).toBe('authed');
    expect(state(m).user).toMatchObject({ id: '101', fullName: 'НУРЛАНОВА АЙГЕРИМ СЕРИКОВНА', iin: '900512400123' });
    // The cache holds the mapped user and not the raw reply, so the next start can use it without
    // converting it.
    expect(JSON.parse(cachedUser(m)!)).toEqual(state(m).user);
  });

  it('with a cached user opens signed in before the backend answers', async () => {
    const m = start({ token: 'tok', cached: JSON.stringify(CACHED) });
    const pending = deferred<ApiResult<unknown>>();
    m.get.mockReturnValue(pending.promise);
    const run = state(m).bootstrap();
    // Checked while the request is still open, so the cached user must be in the store before
    // `bootstrap` first waits.
    expect(state(m)).toMatchObject({ status: 'authed', user: CACHED });
    pending.resolve(answer(200, AIGERIM));
    await run;
    // The fetched name has replaced the cached one, which shows that the cache only bridges the
    // wait.
    expect(state(m).user?.fullName).toBe('НУРЛАНОВА АЙГЕРИМ СЕРИКОВНА');
  });

  it.each([401, 403])('a %s drops the stored sign-in', async (status) => {
    const m = start({ token: 'tok', cached: JSON.stringify(CACHED) });
    m.get.mockResolvedValue(answer(status));
    await state(m).bootstrap();
    expect(state(m)).toMatchObject({ status: 'guest', user: null });
    expect(m.tokens.has()).toBe(false);
    // Both tokens have to go, since `has` and the refresh token are read separately.
    expect(m.tokens.refresh()).toBeNull();
    expect(cachedUser(m)).toBeUndefined();
  });

  it('unreachable backend with a cached user: stays authed, keeps tokens, may try again', async () => {
    const m = start({ token: 'tok', cached: JSON.stringify(CACHED) });
    // Rejects one call only, so the second `bootstrap` below can be given a successful reply.
    m.get.mockRejectedValueOnce(new Error('Network request failed (fetch failed)'));
    await state(m).bootstrap();
    expect(state(m)).toMatchObject({ status: 'authed', user: CACHED });
    expect(m.tokens.access()).toBe('tok');
    m.get.mockResolvedValueOnce(answer(200, AIGERIM));
    await state(m).bootstrap();
    // Two requests prove that a failed check does not count as done. After a successful one, a
    // further `bootstrap` sends nothing.
    expect(m.get).toHaveBeenCalledTimes(2);
    expect(state(m).user?.id).toBe('101');
  });

  it.each([
    ['a 500', () => Promise.resolve(answer(500)), 'authed'],
    ['a 502', () => Promise.resolve(answer(502)), 'authed'],
    ['a 200 without a body', () => Promise.resolve(answer(200, null)), 'authed'],
    ['no answer in time', () => Promise.reject(new RequestTimeout(20_000)), 'authed'],
    ['no network', () => Promise.reject(new Error('Network request failed')), 'authed'],
    ['a 401', () => Promise.resolve(answer(401)), 'guest'],
    ['a 403', () => Promise.resolve(answer(403)), 'guest'],
  ])('%s without a cached user: the session is %s', async (_label, reply, status) => {
    // No user is cached here, so an 'authed' result rests on the stored token alone and the user
    // stays null. Only a 401 or 403 counts as a refusal; server errors, an empty body, a timeout
    // and a lost network leave the session standing.
    const m = start({ token: 'tok' });
    m.kv.set('appeal_draft_v1', '{"title":"Яма"}');
    m.kv.set('delivery_checkout_v1', '{"name":"Айгерим"}');
    m.kv.set('delivery_order_key_v1', '{"order":{"fp":"x","key":"k"}}');
    // Marks the seeded drafts as belonging to resident 101, the id used by the fixtures.
    m.kv.set('resident_data_owner_v1', '101');
    m.queryClient.setQueryData(['favorites'], [{ kind: 'place', id: '1' }]);
    // The table holds functions, not promises, so a rejection comes into being only when the
    // request is made and cannot surface as unhandled before that.
    m.get.mockImplementation(reply);
    await state(m).bootstrap();
    expect(state(m)).toMatchObject({ status, user: null });
    // One flag drives the checks below: token, drafts, order key and query cache either stay
    // together or go together.
    const kept = status === 'authed';
    expect(m.tokens.access()).toBe(kept ? 'tok' : null);
    // Nothing of the resident goes while the session stands; a refusal takes it all.
    expect(m.kv.getString('appeal_draft_v1') !== undefined).toBe(kept);
    expect(m.kv.getString('delivery_checkout_v1') !== undefined).toBe(kept);
    expect(m.kv.getString('delivery_order_key_v1') !== undefined).toBe(kept);
    expect(m.queryClient.getQueryData(['favorites']) !== undefined).toBe(kept);
  });

  it('a session kept without its user asks again on a retry, and learns who it is', async () => {
    const m = start({ token: 'tok' });
    m.get.mockResolvedValueOnce(answer(500));
    await state(m).bootstrap();
    // Signed in but without a user: the state in which the resident is unknown until a later
    // request succeeds.
    expect(m.auth.residentUnknown(state(m))).toBe(true);
    m.get.mockResolvedValueOnce(answer(200, AIGERIM));
    await state(m).refreshMe();
    expect(state(m)).toMatchObject({ status: 'authed', user: { id: '101' } });
    expect(m.auth.residentUnknown(state(m))).toBe(false);
  });

  it('a retry that is refused ends the session kept without its user', async () => {
    const m = start({ token: 'tok' });
    m.get.mockResolvedValueOnce(answer(500));
    await state(m).bootstrap();
    m.get.mockResolvedValueOnce(answer(401));
    // In this state a refused refresh ends the session, tokens included, instead of being ignored
    // like a 500.
    await state(m).refreshMe();
    expect(state(m)).toMatchObject({ status: 'guest', user: null });
    expect(m.tokens.has()).toBe(false);
  });

  it('runs once although called twice', async () => {
    const m = start({ token: 'tok' });
    m.get.mockResolvedValue(answer(200, AIGERIM));
    // The two calls overlap and a third follows once they are done. One request in total shows
    // that both a running and a completed check are reused.
    await Promise.all([state(m).bootstrap(), state(m).bootstrap()]);
    await state(m).bootstrap();
    expect(m.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty id', JSON.stringify({ ...CACHED, id: '' })],
    ['no id', JSON.stringify({ fullName: 'X' })],
    ['bad JSON', '{"id": "1'],
    ['null', 'null'],
    ['a bare text', '"101"'],
  ])('a cached user with %s is ignored: the screens wait for the backend', async (_label, raw) => {
    // The raw text goes into storage unparsed. 'null' and '"101"' are valid JSON but not user
    // objects, so parsing without an error is not enough for a cached user to be accepted.
    const m = start({ token: 'tok', cached: raw });
    const pending = deferred<ApiResult<unknown>>();
    m.get.mockReturnValue(pending.promise);
    const run = state(m).bootstrap();
    // With a usable cached user the status would already be 'authed' at this point.
    expect(state(m).status).toBe('loading');
    pending.resolve(answer(200, AIGERIM));
    await run;
    expect(state(m).status).toBe('authed');
  });
});

// In these cases the session changes while the start-up request is open, and the outdated answer
// must then leave the newer state alone, whether it is a success or a refusal.
describe('a start-up answer that arrives late', () => {
  it('after logout: a 200 does not sign back in nor re-cache the user', async () => {
    const m = start({ token: 'tok', cached: JSON.stringify(CACHED) });
    const pending = deferred<ApiResult<unknown>>();
    m.get.mockReturnValue(pending.promise);
    const run = state(m).bootstrap();
    // Logout runs between the request and its answer; the order of these lines is the case under
    // test.
    state(m).logout();
    pending.resolve(answer(200, AIGERIM));
    await run;
    expect(state(m)).toMatchObject({ status: 'guest', user: null });
    expect(cachedUser(m)).toBeUndefined();
  });

  it('after a new sign-in: a 403 does not clear the new tokens', async () => {
    const m = start({ token: 'old', cached: JSON.stringify(CACHED) });
    const boot = deferred<ApiResult<unknown>>();
    // The replies are used up in call order: the open one goes to `bootstrap`, the next to
    // `signIn`. The id 202 tells the new resident from the cached 101.
    m.get.mockReturnValueOnce(boot.promise).mockResolvedValueOnce(answer(200, { ...AIGERIM, id: 202 }));
    const run = state(m).bootstrap();
    // Tokens are saved before `signIn`, which takes only the new-user flag and fetches the user
    // for the tokens already stored.
    m.tokens.save('new', 'new-refresh');
    await state(m).signIn(false);
    boot.resolve(answer(403));
    await run;
    // A 403 normally drops the stored sign-in. Here it answers a request made before the new
    // sign-in, so the new token has to survive.
    expect(m.tokens.access()).toBe('new');
    expect(state(m)).toMatchObject({ status: 'authed', user: { id: '202' } });
  });

  it('after setUser: a failure does not touch the new user', async () => {
    const m = start({ token: 'tok' });
    const boot = deferred<ApiResult<unknown>>();
    m.get.mockReturnValue(boot.promise);
    const run = state(m).bootstrap();
    state(m).setUser({ ...CACHED, id: '303' });
    boot.resolve(answer(401));
    await run;
    expect(state(m)).toMatchObject({ status: 'authed', user: { id: '303' } });
    // The token was not replaced in this case, yet the late 401 still may not clear it, because
    // `setUser` has already settled the session.
    expect(m.tokens.access()).toBe('tok');
  });
});

describe('signIn, setUser, refreshMe, logout', () => {
  it('signIn fetches the user, caches it, and keeps a later start-up check from running', async () => {
    const m = start({ token: 'tok' });
    m.get.mockResolvedValue(answer(200, AIGERIM));
    await state(m).signIn(true);
    expect(state(m)).toMatchObject({ status: 'authed', isNewUser: true, user: { id: '101' } });
    expect(JSON.parse(cachedUser(m)!).id).toBe('101');
    await state(m).bootstrap();
    // The one request is the one from `signIn`; the `bootstrap` after it adds none.
    expect(m.get).toHaveBeenCalledTimes(1);
  });

  it('signIn without a user fails with "meFailed" and changes nothing', async () => {
    const m = start({ token: 'tok' });
    m.get.mockResolvedValue(answer(500));
    await expect(state(m).signIn(false)).rejects.toThrow('meFailed');
    // 'loading' is the status of a fresh store, so the failed sign-in has moved it neither to
    // guest nor to authed.
    expect(state(m).status).toBe('loading');
    expect(m.tokens.access()).toBe('tok');
  });

  it('signIn passes a network failure on', async () => {
    const m = start({ token: 'tok' });
    const offline = new Error('Network request failed (fetch failed)');
    m.get.mockRejectedValue(offline);
    // `toBe` compares identity: the caller receives the original error object, not a wrapped copy
    // or 'meFailed'.
    await expect(state(m).signIn(false)).rejects.toBe(offline);
  });

  it('setUser without options is not a new user', () => {
    const m = start({ token: 'tok' });
    // Starts from true, so the false expected below proves that `setUser` overwrites the flag when
    // the option is left out.
    useAuthSet(m, { isNewUser: true });
    state(m).setUser(CACHED);
    expect(state(m)).toMatchObject({ status: 'authed', user: CACHED, isNewUser: false });
    expect(JSON.parse(cachedUser(m)!)).toEqual(CACHED);
    state(m).setUser(CACHED, { isNewUser: true });
    expect(state(m).isNewUser).toBe(true);
  });

  it('refreshMe replaces the user without touching the status; failures keep the old user', async () => {
    const m = start({ token: 'tok' });
    state(m).setUser(CACHED);
    // An unusual combination, a guest with a user, forced so that any write to the status by
    // `refreshMe` would show.
    useAuthSet(m, { status: 'guest' });
    m.get.mockResolvedValueOnce(answer(200, { ...AIGERIM, address: 'мкр. Самал, 3' }));
    await state(m).refreshMe();
    expect(state(m)).toMatchObject({ status: 'guest', user: { address: 'мкр. Самал, 3' } });
    m.get.mockRejectedValueOnce(new Error('Network request failed'));
    // A network failure is swallowed here, whereas `signIn` passes it on, so callers of
    // `refreshMe` need no catch for it.
    await expect(state(m).refreshMe()).resolves.toBeUndefined();
    m.get.mockResolvedValueOnce(answer(500));
    await state(m).refreshMe();
    expect(state(m).user?.address).toBe('мкр. Самал, 3');
  });

  it('a refreshMe answer that arrives after logout is dropped', async () => {
    const m = start({ token: 'tok' });
    state(m).setUser(CACHED);
    const pending = deferred<ApiResult<unknown>>();
    m.get.mockReturnValue(pending.promise);
    const run = state(m).refreshMe();
    state(m).logout();
    pending.resolve(answer(200, AIGERIM));
    await run;
    // Logout emptied the store while the request was open. Writing the answer would bring the user
    // back into a guest session and into the cache.
    expect(state(m).user).toBeNull();
    expect(cachedUser(m)).toBeUndefined();
  });

  it('logout clears tokens, the cached user and the query cache, and returns at once', async () => {
    const m = start({ token: 'tok', cached: JSON.stringify(CACHED) });
    m.queryClient.setQueryData(['appeals', 'my'], [{ id: 1 }]);
    state(m).setUser(CACHED, { isNewUser: true });
    // Not awaited, so the checks that follow hold only if the clearing is finished when the call
    // returns.
    const result = state(m).logout();
    expect(result).toBeUndefined();
    expect(m.tokens.has()).toBe(false);
    expect(m.tokens.refresh()).toBeNull();
    expect(cachedUser(m)).toBeUndefined();
    expect(state(m)).toMatchObject({ status: 'guest', user: null, isNewUser: false });
    expect(m.queryClient.getQueryCache().getAll()).toHaveLength(0);
    // A start-up check after logout stays quiet too: it sends no request.
    await state(m).bootstrap();
    expect(m.get).not.toHaveBeenCalled();
  });
});

/**
 * Writes store fields directly, past the store's actions, to set up states the test needs. As a
 * function declaration it is hoisted, so the tests above can call it.
 */
function useAuthSet(m: Mods, partial: Partial<AuthModule.AuthState>) {
  m.auth.useAuth.setState(partial);
}

describe('fromApi', () => {
  it('converts the id to text, fills absent fields with null and the role with "user"', () => {
    const m = start();
    // `toEqual` treats a missing field like undefined but not like null, so the absent fields
    // really have to be filled with null.
    expect(m.auth.fromApi({ id: 7 })).toEqual({
      id: '7',
      phone: null,
      iin: null,
      fullName: null,
      email: null,
      address: null,
      district: null,
      language: null,
      role: 'user',
    });
    // The default role applies only when none is given, and an id that is already text passes
    // unchanged.
    expect(m.auth.fromApi({ id: 'a', role: 'admin', phone: null }).role).toBe('admin');
  });
});

describe('names', () => {
  // These helpers work on the user passed in, so one loaded copy serves the whole group without
  // `start`.
  const { firstName, displayName, nameFromEgov } = jest.requireActual('../auth') as typeof AuthModule;
  const IIN = '900512400123';
  // eGov writes "FAMILY GIVEN PATRONYMIC"; a resident types the name in their own order.
  it.each<[string, string | null | undefined, string | null, string | null, boolean]>([
    ['eGov, capitals', '  НУРЛАНОВА   АЙГЕРИМ  СЕРИКОВНА ', 'Айгерим Нурланова', 'Айгерим', true],
    ['eGov, two words', 'омаров даулет', 'Даулет Омаров', 'Даулет', true],
    ['eGov, one word', 'ЁЛКИНА', 'Ёлкина', 'Ёлкина', true],
    ['typed', 'Ерлан Сагинтаев', 'Ерлан Сагинтаев', 'Ерлан', false],
    ['typed, three words', 'ерлан маратович сагинтаев', 'Ерлан Маратович Сагинтаев', 'Ерлан', false],
    ['typed, one word', 'олжас', 'Олжас', 'Олжас', false],
    ['none', '   ', null, null, false],
    ['absent', null, null, null, false],
  ])('%s: %p → %p, greeting %p', (_case, fullName, shown, greeting, egov) => {
    // A filled IIN makes the name count as coming from eGov. 'НУРЛАНОВА АЙГЕРИМ СЕРИКОВНА' is then
    // shown as 'Айгерим Нурланова', given name first and patronymic dropped. Without an IIN the
    // typed order and all words stay, and only spacing and capitals are tidied.
    const user = { fullName: fullName ?? null, iin: egov ? IIN : null };
    expect(displayName(user)).toBe(shown);
    // The greeting takes the second word of an eGov name and the first of a typed one. A single
    // word serves as the greeting in both cases.
    expect(firstName(user)).toBe(greeting);
  });

  it('an eGov resident without a name has no eGov name; an empty IIN is no eGov link', () => {
    expect(nameFromEgov({ fullName: null, iin: IIN })).toBe(false);
    // An IIN of blanks counts as absent, so the name keeps its typed order.
    expect(nameFromEgov({ fullName: 'Ерлан Сагинтаев', iin: '  ' })).toBe(false);
    expect(displayName({ fullName: 'Сагинтаев Ерлан', iin: '' })).toBe('Сагинтаев Ерлан');
    expect(displayName(null)).toBeNull();
  });
});
