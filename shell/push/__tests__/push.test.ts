/*
 * Runs the push module with Expo, the router and the API client replaced by mocks, so each test
 * decides what the phone and the backend answer and reads the outcome from the recorded calls. Two
 * things outlive a single call: the last accepted registration, held in module memory, and the
 * last handled notification identifier, held in the key-value store. Both are cleared before each
 * test, since a leftover of either would make a later call do nothing.
 */
import { kv } from '@/core/storage/kv';
import { queryClient } from '@/core/cache/queryClient';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The arrow wrapper around it matters too: it reads the variable at
 * call time, when the constant has been initialised.
 */
const mockPost = jest.fn();
jest.mock('@/core/api/client', () => ({ api: { POST: (...a: unknown[]) => mockPost(...a) } }));

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (...a: unknown[]) => mockPush(...a) } }));

// With false here, registerPush would return before it even reads the permission.
jest.mock('expo-device', () => ({ isDevice: true }));

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  AndroidImportance: { DEFAULT: 3 },
}));

import {
  listenPush,
  openFrom,
  PUSH_LAST_HANDLED_KEY,
  registerPush,
  registrationFor,
  resetPushRegistration,
} from '../push';

/**
 * The same object pushDevice imports, so an answer set on it here is what the push code receives.
 */
const mockNotifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;

// Taken before any test clears the mocks: the handler is set when the module loads.
const foregroundHandler = mockNotifications.setNotificationHandler.mock.calls[0]?.[0] as
  | { handleNotification: () => Promise<Record<string, boolean>> }
  | undefined;

/**
 * The push code reads granted and canAskAgain only; permissionOf drops the status.
 */
const granted = { granted: true, canAskAgain: true, status: 'granted' };
const undetermined = { granted: false, canAskAgain: true, status: 'undetermined' };
const blocked = { granted: false, canAskAgain: false, status: 'denied' };

/**
 * Derives ok from the status the way fetch does, 200 to 299, because registerPush looks at ok
 * alone: 200 is accepted, 422 is not.
 */
function answer(status: number) {
  return { response: { ok: status >= 200 && status < 300, status } };
}

/**
 * Without a url the data is an empty object, so openFrom finds no such key at all.
 */
function tap(id: string, url?: unknown) {
  return { notification: { request: { identifier: id, content: { data: url === undefined ? {} : { url } } } } };
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the usual permission, token and 200
  // answer are set again below to undo what an earlier test left.
  jest.clearAllMocks();
  resetPushRegistration();
  kv.remove(PUSH_LAST_HANDLED_KEY);
  mockNotifications.getPermissionsAsync.mockResolvedValue(granted);
  mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'tok-1' });
  mockPost.mockResolvedValue(answer(200));
});

// If the module had set no handler, the optional call would give undefined, and resolves fails on
// anything that is not a promise.
it('shows a notification arriving in the foreground as a banner with sound, without a badge', async () => {
  await expect(foregroundHandler?.handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

describe('registration body', () => {
  it.each([
    [{ type: 'android', data: 'a1' }, { token: 'a1', kind: 'fcm', platform: 'android' }],
    [{ type: 'ios', data: 'i1' }, { token: 'i1', kind: 'apns', platform: 'ios' }],
    [{ type: 'ios', data: '' }, null],
    [{ type: 'android', data: 42 }, null],
    [{ type: 'web', data: { endpoint: 'x' } }, null],
  ])('%p registers as %p', (token, body) => {
    expect(registrationFor(token)).toEqual(body);
  });
});

describe('registerPush', () => {
  it('sends the token with the service and platform the device has', async () => {
    await registerPush(false);
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mockPost).toHaveBeenCalledWith('/api/v1/push/register', {
      body: { token: 'tok-1', kind: 'apns', platform: 'ios' },
    });
  });

  // The remembered pair goes from "tok-1:false" to "tok-1:true", so the third call differs from it
  // and is sent, while the second and fourth match and stop before the request.
  it('sends one pair once, and again when the sign-in flag changes', async () => {
    await registerPush(false);
    await registerPush(false);
    expect(mockPost).toHaveBeenCalledTimes(1);
    await registerPush(true);
    expect(mockPost).toHaveBeenCalledTimes(2);
    await registerPush(true);
    expect(mockPost).toHaveBeenCalledTimes(2);
  });

  // The first call takes the one-time refusal and remembers nothing, the second gets the default
  // 200 and is remembered, and the third finds its pair and sends nothing.
  it.each([500, 401, 422])('counts an answer of %i as not registered, so the next call tries again', async (status) => {
    mockPost.mockResolvedValueOnce(answer(status));
    await registerPush(false);
    await registerPush(false);
    expect(mockPost).toHaveBeenCalledTimes(2);
    await registerPush(false);
    expect(mockPost).toHaveBeenCalledTimes(2);
  });

  it('swallows a lost connection and tries again next time', async () => {
    mockPost.mockRejectedValueOnce(new Error('Network request failed (offline)'));
    await expect(registerPush(true)).resolves.toBeUndefined();
    await registerPush(true);
    expect(mockPost).toHaveBeenCalledTimes(2);
  });

  it('asks for permission when it still may, and goes on with the answer', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(undetermined);
    mockNotifications.requestPermissionsAsync.mockResolvedValue(granted);
    await registerPush(false);
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mockPost).toHaveBeenCalledTimes(1);
  });

  // A row without a prompt answer stands for a permission that can't be asked for again, so there
  // the prompt itself must stay unopened.
  it.each([
    ['refused at the prompt', undetermined, blocked],
    ['blocked for good', blocked, undefined],
  ])('sends nothing when permission is %s', async (_label, current, prompted) => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(current);
    if (prompted) mockNotifications.requestPermissionsAsync.mockResolvedValue(prompted);
    await registerPush(false);
    expect(mockPost).not.toHaveBeenCalled();
    if (!prompted) expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // The empty token ends at the null from registrationFor, the rejected one in registerPush's own
  // catch.
  it('sends nothing without a usable token, and never fails when the token cannot be had', async () => {
    mockNotifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: '' });
    await registerPush(false);
    mockNotifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(registerPush(false)).resolves.toBeUndefined();
    expect(mockPost).not.toHaveBeenCalled();
  });
});

describe('openFrom', () => {
  // The identifier is checked in the store, not in memory, because that is what lets a later run
  // recognise the same tap.
  it('pushes the in-app path of the data, once per notification, also in a later run', () => {
    openFrom(tap('n-1', '/events/7'));
    openFrom(tap('n-1', '/events/7'));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('/events/7');
    expect(kv.getString(PUSH_LAST_HANDLED_KEY)).toBe('n-1');
  });

  // The rows can share the identifier "n-2" only because the stored one is removed before each of
  // them.
  it.each([['events/7'], ['https://example.kz/news/1'], ['//evil.example/x'], [7], [undefined], ['/auth/finish?code=x']])(
    'opens the notifications feed for url %p',
    (url) => {
      openFrom(tap('n-2', url));
      expect(mockPush).toHaveBeenCalledWith('/notifications');
    },
  );

  it('refreshes the feed on a tap, and does nothing without a response', () => {
    const spy = jest.spyOn(queryClient, 'invalidateQueries');
    openFrom(null);
    expect(spy).not.toHaveBeenCalled();
    openFrom(tap('n-3', '/news/1'));
    expect(spy).toHaveBeenCalledWith({ queryKey: ['notifications', 'feed'] });
    spy.mockRestore();
  });
});

describe('listenPush', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Call this before listenPush, which subscribes at once. The returned tap and arrive look up the
  // callback when used, so they reach the one captured later.
  function listeners() {
    const removeTap = jest.fn();
    const removeArrival = jest.fn();
    let onTap: (r: unknown) => void = () => undefined;
    let onArrival: () => void = () => undefined;
    mockNotifications.addNotificationResponseReceivedListener.mockImplementation((l: (r: unknown) => void) => {
      onTap = l;
      return { remove: removeTap };
    });
    mockNotifications.addNotificationReceivedListener.mockImplementation((l: () => void) => {
      onArrival = l;
      return { remove: removeArrival };
    });
    return { removeTap, removeArrival, tap: (r: unknown) => onTap(r), arrive: () => onArrival() };
  }

  // The listener's tap stores "cold-1" first; when the delayed check brings the same response,
  // openFrom sees that identifier and returns before pushing.
  it('handles the tap that opened the app once, when both the listener and the 600 ms check report it', async () => {
    const l = listeners();
    const opening = tap('cold-1', '/news/5');
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValue(opening);
    const stop = listenPush();
    l.tap(opening);
    // One millisecond short of the delay shows the check has not run early; the async form also
    // lets the pending promises settle before the next expectation.
    await jest.advanceTimersByTimeAsync(599);
    expect(mockNotifications.getLastNotificationResponseAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockNotifications.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledTimes(1);
    stop();
  });

  it('ignores a failing read of the last response', async () => {
    listeners();
    mockNotifications.getLastNotificationResponseAsync.mockRejectedValue(new Error('unavailable'));
    const stop = listenPush();
    await jest.advanceTimersByTimeAsync(600);
    expect(mockPush).not.toHaveBeenCalled();
    stop();
  });

  it('refreshes the feed when a notification arrives, without navigating', () => {
    const l = listeners();
    const spy = jest.spyOn(queryClient, 'invalidateQueries');
    const stop = listenPush();
    l.arrive();
    expect(spy).toHaveBeenCalledWith({ queryKey: ['notifications', 'feed'] });
    expect(mockPush).not.toHaveBeenCalled();
    stop();
    spy.mockRestore();
  });

  it('removes both listeners and the pending check when undone', async () => {
    const l = listeners();
    const stop = listenPush();
    stop();
    expect(l.removeTap).toHaveBeenCalled();
    expect(l.removeArrival).toHaveBeenCalled();
    // Runs well past the 600 ms delay, so a timer left uncancelled would show up as a call.
    await jest.advanceTimersByTimeAsync(1000);
    expect(mockNotifications.getLastNotificationResponseAsync).not.toHaveBeenCalled();
  });
});
