import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { api } from '@/core/api/client';
import { tokens } from '@/core/api/tokens';
import { nonEmpty, rec } from '@/core/data/wireRead';
import { useAuth } from '@/core/session';
import { readJson } from '@/core/storage/kv';
import { secureKv } from '@/core/storage/secureKv';

export type SocialProvider = 'google' | 'apple';
export type SocialReason = 'cancelled' | 'denied' | 'expired' | 'unavailable';

export class SocialAuthError extends Error {
  readonly reason: SocialReason;

  constructor(reason: SocialReason) {
    super(reason);
    this.name = 'SocialAuthError';
    this.reason = reason;
  }
}

/** The social sign-in started on this device and not finished yet. */
export interface PendingSocial {
  state: string;
  provider: SocialProvider;
  ts: number;
}

export const SOCIAL_PENDING_KEY = 'social_pending';
/** A started social sign-in that does not come back within this time is dropped. */
export const SOCIAL_PENDING_LIFE_MS = 600_000;
export const APP_RETURN = 'merevia://auth/finish';

/** Where the provider sends the resident back: the app's scheme, or this site's finish page on the web. */
export function socialReturnAddress(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/auth/finish`;
  }
  return APP_RETURN;
}

function newState(): string {
  return (Crypto.randomUUID() + Crypto.randomUUID()).replace(/-/g, '');
}

export function readPendingSocial(now = Date.now()): PendingSocial | null {
  const raw = readJson<unknown>(secureKv, SOCIAL_PENDING_KEY);
  const r = rec(raw);
  const state = nonEmpty(r.state);
  const provider = r.provider === 'google' || r.provider === 'apple' ? r.provider : null;
  const ts = typeof r.ts === 'number' ? r.ts : NaN;
  if (!state || !provider || !(now - ts <= SOCIAL_PENDING_LIFE_MS && now >= ts)) return null;
  return { state, provider, ts };
}

function writePending(p: PendingSocial): void {
  try {
    secureKv.set(SOCIAL_PENDING_KEY, JSON.stringify(p));
  } catch {
    // a sign-in that cannot be remembered still completes through the session's own return
  }
}

export function clearPendingSocial(): void {
  try {
    secureKv.remove(SOCIAL_PENDING_KEY);
  } catch {
    // nothing to undo
  }
}

/**
 * Takes the pending sign-in when `state` is its state: a return link is only acted on
 * for the sign-in this device started, so a planted link cannot switch accounts.
 */
export function takePendingSocial(state: string | null | undefined): PendingSocial | null {
  const pending = readPendingSocial();
  if (!pending || typeof state !== 'string' || state !== pending.state) return null;
  clearPendingSocial();
  return pending;
}

// Every code's one exchange, kept for the run: a code is finished once, and whoever
// asks again, during the request or after it settled, gets that same outcome.
const outcomes = new Map<string, Promise<boolean>>();

export function wasConsumed(code: string): boolean {
  return outcomes.has(code);
}

/** Exchanges a provider's code for tokens; one request per code, whoever asks first or second. */
export function finishSocial(code: string, state?: string): Promise<boolean> {
  const known = outcomes.get(code);
  if (known) return known;
  const run = (async () => {
    const { data, response } = await api.POST('/api/v1/auth/finish', {
      body: state === undefined ? { code } : { code, state },
    });
    const d = rec(data);
    const access = nonEmpty(d.access_token);
    const refresh = nonEmpty(d.refresh_token);
    if (!response.ok || !access || !refresh) throw new SocialAuthError('expired');
    const isNewUser = d.is_new_user === true;
    await signInWith(access, refresh, isNewUser);
    return isNewUser;
  })();
  outcomes.set(code, run);
  run.catch(() => undefined);
  return run;
}

/**
 * Stores the new tokens and loads the resident with them. When the resident cannot be
 * loaded, the session that was there before comes back as it was: a resident who signed
 * in again keeps their own tokens, a guest stays a guest.
 */
export async function signInWith(access: string, refresh: string, isNewUser: boolean): Promise<void> {
  const before = { access: tokens.access(), refresh: tokens.refresh() };
  tokens.save(access, refresh);
  try {
    await useAuth.getState().signIn(isNewUser);
  } catch (error) {
    if (before.access !== null) tokens.save(before.access, before.refresh ?? '');
    else tokens.clear();
    throw error;
  }
}

function reasonOf(error: string): SocialReason {
  if (error === 'cancelled') return 'cancelled';
  if (error === 'expired') return 'expired';
  return 'denied';
}

function queryOf(url: string): URLSearchParams {
  const at = url.indexOf('?');
  if (at < 0) return new URLSearchParams();
  const hash = url.indexOf('#', at);
  return new URLSearchParams(url.slice(at + 1, hash < 0 ? undefined : hash));
}

/** The social sign-in the sign-in screen is waiting for, to which the finish route hands its return. */
let waiting: { state: string; resolve: (returnUrl: string) => void } | null = null;

/** Google or Apple sign-in through the backend's web sign-in in the browser's auth session. */
export async function startSocial(provider: SocialProvider): Promise<boolean> {
  const state = newState();
  const redirect = socialReturnAddress();
  writePending({ state, provider, ts: Date.now() });
  const { data, response } = await api
    .GET('/api/v1/auth/{provider}/start', {
      params: { path: { provider }, query: { target: 'app', state, redirect_uri: redirect } },
    })
    .catch((error: unknown) => {
      clearPendingSocial();
      throw error;
    });
  const url = nonEmpty(rec(data).url);
  if (!url) {
    clearPendingSocial();
    throw new SocialAuthError(response.status === 503 ? 'unavailable' : 'denied');
  }
  // The return may reach the app as the session's result or as the finish route, or both: while
  // this call waits, the finish route hands its return here and leaves, so one of them leads.
  let handedUrl: string | null = null;
  const handed = new Promise<string>((resolve) => {
    waiting = {
      state,
      resolve: (returned) => {
        handedUrl = returned;
        resolve(returned);
      },
    };
  });
  let returned: string | null;
  try {
    returned = await Promise.race([
      WebBrowser.openAuthSessionAsync(url, redirect).then((result) => (result.type === 'success' ? result.url : handedUrl)),
      handed,
    ]);
  } finally {
    waiting = null;
  }
  if (returned === null) {
    clearPendingSocial();
    throw new SocialAuthError('cancelled');
  }
  const query = queryOf(returned);
  const error = query.get('error');
  if (error !== null) {
    clearPendingSocial();
    throw new SocialAuthError(reasonOf(error));
  }
  const code = query.get('code');
  // The session's own return must carry the state this call made.
  clearPendingSocial();
  if (!code || query.get('state') !== state) throw new SocialAuthError('denied');
  return finishSocial(code, state);
}

export type FinishOutcome =
  | { kind: 'message'; key: 'socialCancelled' | 'socialFailed' | 'socialExpired' }
  | { kind: 'leave' }
  | { kind: 'signedIn'; isNewUser: boolean };

function one(value: unknown): string | null {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' && v !== '' ? v : null;
}

/** What the finish route does with the parameters it was opened with. */
export async function completeFinish(params: Record<string, unknown>): Promise<FinishOutcome> {
  const error = one(params.error);
  const state = one(params.state);
  if (error !== null) {
    if (state !== null) takePendingSocial(state);
    return { kind: 'message', key: error === 'cancelled' ? 'socialCancelled' : 'socialFailed' };
  }
  const code = one(params.code);
  if (code === null) return { kind: 'message', key: 'socialFailed' };
  if (wasConsumed(code)) return { kind: 'leave' };
  // The sign-in screen below waits for this very return: it finishes it and goes on from there.
  if (waiting !== null && state !== null && waiting.state === state) {
    waiting.resolve(`${APP_RETURN}?${new URLSearchParams({ code, state }).toString()}`);
    return { kind: 'leave' };
  }
  if (!takePendingSocial(state)) return { kind: 'message', key: 'socialFailed' };
  try {
    return { kind: 'signedIn', isNewUser: await finishSocial(code, state ?? undefined) };
  } catch {
    return { kind: 'message', key: 'socialExpired' };
  }
}

/** In the web sign-in popup: hand the return address to the window that opened it. */
export function completeWebPopup(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.opener) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}

/** Test seam: forgets the codes of this run. */
export function forgetSocialCodes(): void {
  outcomes.clear();
}
