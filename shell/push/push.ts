import { router, type Href } from 'expo-router';

import { api } from '@/core/api/client';
import { queryClient } from '@/core/cache/queryClient';
import { kv } from '@/core/storage/kv';
import { isTabPath, openTab } from '@/shell/navigation/toTab';

import { pushDevice } from './pushDevice';
import { notificationPath } from './pushPath';
import type { PushResponse } from './pushTypes';

export const PUSH_REGISTER_PATH = '/api/v1/push/register';
/** Identifier of the last notification whose tap was handled. */
export const PUSH_LAST_HANDLED_KEY = 'push_last_handled';
export const NOTIFICATIONS_FEED_KEY = ['notifications', 'feed'] as const;
/** After start, the tap that opened the app is looked up once after this delay. */
export const COLD_START_CHECK_MS = 600;

export interface PushRegistration {
  token: string;
  kind: 'fcm' | 'apns';
  platform: 'android' | 'ios';
}

/**
 * The registration body for a device token: the service and platform are the
 * ones the token really comes from, so an iPhone registers as APNs on iOS.
 * Null for a token that is not a native phone token or is empty.
 */
export function registrationFor(token: { type: string; data: unknown }): PushRegistration | null {
  if (typeof token.data !== 'string' || token.data === '') return null;
  if (token.type === 'android') return { token: token.data, kind: 'fcm', platform: 'android' };
  if (token.type === 'ios') return { token: token.data, kind: 'apns', platform: 'ios' };
  return null;
}

// "<token>:<signed in>" of the last registration the backend accepted, for this process.
let lastRegistration: string | null = null;

/**
 * Registers this device's push token with the backend, with the session's
 * token when signed in. A pair already accepted is not sent again; a pair
 * counts as registered only once the backend answered 2xx, so a refusal or a
 * lost connection leaves the next call to try again. Never fails.
 */
export async function registerPush(signedIn: boolean): Promise<void> {
  try {
    if (!pushDevice.available()) return;
    let permission = await pushDevice.permission();
    if (!permission.granted && permission.canAskAgain) permission = await pushDevice.requestPermission();
    if (!permission.granted) return;

    const registration = registrationFor(await pushDevice.token());
    if (!registration) return;

    const pair = `${registration.token}:${signedIn ? 'true' : 'false'}`;
    if (pair === lastRegistration) return;

    const { response } = await api.POST(PUSH_REGISTER_PATH, { body: registration });
    if (response.ok) lastRegistration = pair;
  } catch {
    // no connection or no push service: the next call tries again
  }
}

function refreshFeed(): void {
  void queryClient.invalidateQueries({ queryKey: [...NOTIFICATIONS_FEED_KEY] });
}

function alreadyHandled(id: string): boolean {
  try {
    return kv.getString(PUSH_LAST_HANDLED_KEY) === id;
  } catch {
    return false;
  }
}

function markHandled(id: string): void {
  try {
    kv.set(PUSH_LAST_HANDLED_KEY, id);
  } catch {
    // at worst the same tap opens its screen once more in a later run
  }
}

/**
 * Handles one tapped notification: once per notification identifier, across
 * runs. Opens the in-app path of its data when it is one of this app's routes,
 * otherwise the notifications feed.
 */
export function openFrom(response: PushResponse | null | undefined): void {
  if (!response) return;
  const request = response.notification?.request;
  const id = request?.identifier;
  if (typeof id === 'string' && id !== '') {
    if (alreadyHandled(id)) return;
    markHandled(id);
  }
  refreshFeed();
  const data = request?.content?.data;
  const target = notificationPath(data && typeof data === 'object' ? data.url : undefined);
  try {
    // A tab opens by the app's one rule (never a second set of tabs over the first).
    if (target && isTabPath(target)) openTab(router, target as Href);
    else router.push((target ?? '/notifications') as never);
  } catch {
    // the navigator is not mounted (the app is going away): nothing to open
  }
}

/**
 * Listens for taps and for notifications arriving while the app runs, and
 * checks once for the tap that opened the app. Returns the undo.
 */
export function listenPush(): () => void {
  const taps = pushDevice.onResponse((r) => openFrom(r));
  const arrivals = pushDevice.onReceived(() => refreshFeed());
  const timer = setTimeout(() => {
    pushDevice.lastResponse().then(
      (r) => openFrom(r),
      () => undefined,
    );
  }, COLD_START_CHECK_MS);
  return () => {
    clearTimeout(timer);
    taps.remove();
    arrivals.remove();
  };
}

/** Test hook: forget the last registration. */
export function resetPushRegistration(): void {
  lastRegistration = null;
}
