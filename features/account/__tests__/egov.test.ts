/*
 * Drives the eGov sign-in store through its session under fake timers: asking for a QR, polling
 * it, verifying the signature, expiring and resuming. GET and POST are routed to two handlers that
 * a case can swap midway to change what the server says, and every POST is recorded. The pending
 * session also lives in secure storage, so a case can plant an aged record before init and see it
 * resumed or dropped. The store, the record and the tokens outlive a single case and are therefore
 * reset before each one.
 */
import { Linking, Platform } from 'react-native';

import { onlineManager } from '@tanstack/react-query';

import { api, type ApiResult } from '@/core/api/client';
import { RequestTimeout } from '@/core/api/networkFetch';
import { tokens } from '@/core/api/tokens';
import { useAuth } from '@/core/session';
import { secureKv } from '@/core/storage/secureKv';

import { EGOV_PENDING_KEY, useEgov } from '../auth/egov';

function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'x' }, response: new Response(null, { status }) };
}

/**
 * A handler may simply throw: the mocks that call it are async, so the throw reaches the store as
 * a rejected request.
 */
type Handler = (path: string, body: unknown) => ApiResult<unknown> | Promise<ApiResult<unknown>>;

let onGet: Handler;
let onPost: Handler;
let posts: Array<{ path: string; body: unknown }>;

const VERIFIED = { access_token: 'a1', refresh_token: 'r1', user: { id: 7, iin: '900512400123', full_name: 'Нурланова Айгерим', role: 'user', is_new: false } };

beforeEach(() => {
  // The fake clock also drives Date.now, so the age of a saved record and the polling timers move
  // together.
  jest.useFakeTimers();
  posts = [];
  secureKv.remove(EGOV_PENDING_KEY);
  tokens.clear();
  useEgov.getState().reset();
  // By default a QR stays 'waiting', so a session keeps polling until a case swaps this handler.
  onGet = (path) => (path === '/api/v1/users/me' ? answer(200, { id: 7 }) : answer(200, { status: 'waiting' }));
  onPost = (path) => {
    if (path.endsWith('/init')) return answer(200, { nonce: 'n-1', state: 's-1' });
    if (path.endsWith('/qr')) return answer(200, { qrId: 'q-new', qrCodeBase64: 'iVBOR', deeplink: 'https://egov.example/sign/q-new' });
    return answer(200, VERIFIED);
  };
  // A poll passes its QR id as a path parameter, so the handler gets 'q-old' or 'q-new' in place
  // of the path; other reads arrive under their own path.
  jest.spyOn(api, 'GET').mockImplementation(async (path, options) => onGet(String(options?.params?.path?.qr_id ?? path), undefined));
  jest.spyOn(api, 'POST').mockImplementation(async (path, options) => {
    posts.push({ path, body: options?.body });
    return onPost(path, options?.body);
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  // The reset comes before the real timers return, so a timer it cancels belongs to the clock that
  // made it.
  useEgov.getState().reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Back-dates the record by ageMs. Its nonce, state and link all differ from those the mocked
 * server gives out, which shows whether a session was resumed or made anew.
 */
function saveRecord(ageMs: number, qrId = 'q-old') {
  secureKv.set(EGOV_PENDING_KEY, JSON.stringify({ qrId, nonce: 'n-old', state: 's-old', deeplink: 'https://egov.example/sign/q-old', ts: Date.now() - ageMs }));
}

const initPosts = () => posts.filter((p) => p.path.endsWith('/init')).length;

describe('useEgov', () => {
  it('resumes a record 599 s old with the 2 s expiry floor, its link and no QR picture', async () => {
    saveRecord(599_000);
    await useEgov.getState().init();
    // The link comes back from the record, but the record holds no picture, so a resumed session
    // has none to show.
    expect(useEgov.getState()).toMatchObject({ status: 'qrReady', deeplink: 'https://egov.example/sign/q-old', qrCodeBase64: null });
    expect(initPosts()).toBe(0);
    // At 599 s only about 1 s of life would be left, yet the code still stands after 1.9 s and
    // expires by 2.1 s: the floor of 2 s applies.
    await jest.advanceTimersByTimeAsync(1_900);
    expect(useEgov.getState().status).toBe('qrReady');
    await jest.advanceTimersByTimeAsync(200);
    expect(useEgov.getState().status).toBe('expired');
  });

  it('drops a record 601 s old and asks for a fresh QR as "android" whatever the device is', async () => {
    saveRecord(601_000);
    await useEgov.getState().init();
    // Two seconds older than the record resumed above, this one is past the limit, so a new
    // session is started and its id replaces the saved one.
    expect(initPosts()).toBe(1);
    expect(posts.find((p) => p.path.endsWith('/qr'))?.body).toEqual({ nonce: 'n-1', state: 's-1', platform: 'android' });
    // Makes sure the 'android' in the request is a fixed value: the platform the test runs on is a
    // different one.
    expect(Platform.OS).not.toBe('android');
    expect(useEgov.getState()).toMatchObject({ status: 'qrReady', qrCodeBase64: 'iVBOR' });
    expect(JSON.parse(secureKv.getString(EGOV_PENDING_KEY) ?? '{}').qrId).toBe('q-new');
  });

  it('signs in straight away when the resumed session is already signed', async () => {
    saveRecord(30_000);
    onGet = (path) => (path === 'q-old' ? answer(200, { status: 'signed', cms: 'CMS' }) : answer(200, { id: 7, iin: '900512400123' }));
    // No timer is advanced here, so the first poll of a resumed session has to happen within init
    // itself.
    await useEgov.getState().init();
    expect(useEgov.getState()).toMatchObject({ status: 'success', qrCodeBase64: null });
    // The verify call is the only POST: a resumed session asks for neither a new nonce nor a new
    // QR, and it verifies with the saved nonce and state.
    expect(posts.map((p) => p.path)).toEqual(['/api/v1/auth/egov/verify']);
    expect(posts[0].body).toEqual({ cms: 'CMS', nonce: 'n-old', state: 's-old' });
    expect(tokens.access()).toBe('a1');
    expect(useAuth.getState().user?.iin).toBe('900512400123');
    expect(secureKv.getString(EGOV_PENDING_KEY)).toBeUndefined();
  });

  it('ends a resumed session answered 410 in "egovAuthFailed" and forgets its record', async () => {
    saveRecord(30_000);
    await useEgov.getState().init();
    // Swapped only after init, whose own poll was still answered 'waiting'; the 410 meets the next
    // poll, due within 2 s.
    onGet = () => answer(410);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(useEgov.getState()).toMatchObject({ status: 'error', error: 'egovAuthFailed' });
    expect(secureKv.getString(EGOV_PENDING_KEY)).toBeUndefined();
  });

  it('repeats the init request after two network failures and shows the QR about 2 s late', async () => {
    let failures = 2;
    const base = onPost;
    onPost = (path, body) => {
      // The counter goes 2, 1, 0, so the first two init requests throw and the third passes
      // through to the default handler.
      if (path.endsWith('/init') && failures-- > 0) throw new TypeError('Network request failed');
      return base(path, body);
    };
    // Not awaited yet: init waits on timers that only move when the test advances them.
    const running = useEgov.getState().init();
    // The two waits between the three attempts add up to 2,000 ms, so at 1,999 ms the store is
    // still loading.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(useEgov.getState().status).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(useEgov.getState()).toMatchObject({ status: 'qrReady', error: null });
    expect(initPosts()).toBe(3);
  });

  it.each([
    ['the device offline', false, 'noConnection'],
    ['the server unreachable while online', true, 'egovServerSilent'],
  ])('three failed attempts with %s give "%s"', async (_label, online, key) => {
    // The thrown error is the same in both cases; only this flag decides whether the connection or
    // the server is blamed.
    onlineManager.setOnline(online as boolean);
    onPost = () => {
      throw new TypeError('Failed to fetch');
    };
    const running = useEgov.getState().init();
    await jest.advanceTimersByTimeAsync(2_000);
    await running;
    expect(useEgov.getState()).toMatchObject({ status: 'error', error: key });
    expect(initPosts()).toBe(3);
    // onlineManager is shared by the whole file, so the online state is put back for the cases
    // that follow.
    onlineManager.setOnline(true);
  });

  it('a step that runs out of its time limit fails at once, not after two more waits', async () => {
    onPost = () => {
      throw new RequestTimeout(20_000);
    };
    // init is awaited without moving the clock, so a wait before another attempt would leave this
    // hanging.
    await useEgov.getState().init();
    expect(useEgov.getState()).toMatchObject({ status: 'error', error: 'egovServerSilent' });
    expect(initPosts()).toBe(1);
  });

  it('eGov Mobile that cannot be opened offers the QR at once, and the session keeps polling', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app to open the link'));
    await useEgov.getState().init();
    useEgov.getState().requestOpen();
    // Moving the clock by 0 ms lets the rejected openURL promise run its handlers.
    await jest.advanceTimersByTimeAsync(0);
    expect(useEgov.getState()).toMatchObject({ status: 'qrReady', openFailed: true, qrUnlocked: true, qrCodeBase64: 'iVBOR' });
    // The failed opening has not ended the session: the next scheduled poll, within 2 s, finds it
    // signed.
    onGet = (path) => (path === 'q-new' ? answer(200, { status: 'signed', cms: 'CMS' }) : answer(200, { id: 7 }));
    await jest.advanceTimersByTimeAsync(2_000);
    expect(useEgov.getState().status).toBe('success');
  });

  it('still signs in on pollNow after the code expired', async () => {
    await useEgov.getState().init();
    // A fresh code has expired by 300 s, but pollNow can still ask about the same QR id and finish
    // the sign-in.
    await jest.advanceTimersByTimeAsync(300_000);
    expect(useEgov.getState().status).toBe('expired');
    onGet = (path) => (path === 'q-new' ? answer(200, { status: 'signed', cms: 'CMS2' }) : answer(200, { id: 7 }));
    useEgov.getState().pollNow();
    await jest.advanceTimersByTimeAsync(0);
    expect(useEgov.getState().status).toBe('success');
  });

  it('unlocks the QR only once eGov Mobile was opened from this flow', async () => {
    await useEgov.getState().init();
    useEgov.getState().pollNow();
    useEgov.getState().pollNow();
    // Two polls alone unlock nothing; the same call unlocks the QR once requestOpen has been made.
    expect(useEgov.getState().qrUnlocked).toBe(false);
    useEgov.getState().requestOpen();
    expect(Linking.openURL).toHaveBeenCalledWith('https://egov.example/sign/q-new');
    useEgov.getState().pollNow();
    expect(useEgov.getState().qrUnlocked).toBe(true);
  });

  it('opens eGov Mobile as soon as the fresh link arrives when pressed before', async () => {
    // There is no init before this, so the press has to start the session itself and remember to
    // open the link. The flag is cleared afterwards, so the link isn't opened again.
    useEgov.getState().requestOpen();
    await jest.advanceTimersByTimeAsync(0);
    expect(Linking.openURL).toHaveBeenCalledWith('https://egov.example/sign/q-new');
    expect(useEgov.getState().openWhenReady).toBe(false);
  });

  it('restart forgets a live saved session and makes a new one', async () => {
    // At 30 s this record would be resumed by init, so the single init request below shows that
    // restart passed it over.
    saveRecord(30_000);
    await useEgov.getState().restart();
    expect(initPosts()).toBe(1);
    expect(JSON.parse(secureKv.getString(EGOV_PENDING_KEY) ?? '{}').qrId).toBe('q-new');
  });

  it('signs in without a user record as nobody new, with an empty id', async () => {
    await useEgov.getState().init();
    // Verify answers with tokens but no user, and /users/me answers 500, so nothing names the
    // resident. The sign-in still succeeds, with '' as the id and nulls for the details.
    onPost = () => answer(200, { access_token: 'a', refresh_token: 'r' });
    onGet = (path) => (path === 'q-new' ? answer(200, { status: 'signed', cms: 'C' }) : answer(500));
    await jest.advanceTimersByTimeAsync(2_000);
    expect(useEgov.getState().status).toBe('success');
    expect(useAuth.getState()).toMatchObject({ isNewUser: false, user: { id: '', iin: null, fullName: null, role: 'user' } });
  });
});
