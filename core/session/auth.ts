import { create } from 'zustand';
import { api } from '../api/client';
import { tokens } from '../api/tokens';
import { focusManager, onlineManager } from '@tanstack/react-query';

import { clearPersistedCache, forgetQueries } from '../cache/persist';
import { str } from '../data/wireRead';
import { secureKv } from '../storage/secureKv';
import { claimResidentData, isResidentQuery, residentOwned } from './residentData';

export interface SignedInUser {
  id: string;
  phone: string | null;
  iin: string | null;
  fullName: string | null;
  email: string | null;
  address: string | null;
  district: string | null;
  language: string | null;
  role: string;
}

export type AuthStatus = 'loading' | 'guest' | 'authed';

export interface AuthState {
  status: AuthStatus;
  user: SignedInUser | null;
  isNewUser: boolean;
  /**
   * Why the server has not said who the stored tokens belong to: the failure of the last
   * start-up check while it went unanswered, else null. Screens show it with a retry.
   */
  checkError: unknown;
  bootstrap(): Promise<void>;
  signIn(isNewUser: boolean): Promise<void>;
  setUser(user: SignedInUser, options?: { isNewUser?: boolean }): void;
  refreshMe(): Promise<void>;
  logout(): void;
}

/** The last known user; it holds the national id number, so it lives with the secrets. */
export const USER_CACHE_KEY = 'auth_user_cache';
const ME_PATH = '/api/v1/users/me';

const text = str;

/** The user record from the body of GET /users/me. */
export function fromApi(body: unknown): SignedInUser {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return {
    id: str(b.id) ?? '',
    phone: text(b.phone),
    iin: text(b.iin),
    fullName: text(b.full_name),
    email: text(b.email),
    address: text(b.address),
    district: text(b.district),
    language: text(b.language),
    role: text(b.role) ?? 'user',
  };
}

export function readCachedUser(): SignedInUser | null {
  try {
    const raw = secureKv.getString(USER_CACHE_KEY);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const user = parsed as SignedInUser;
    if (typeof user.id !== 'string' || user.id === '') return null;
    return user;
  } catch {
    return null;
  }
}

export function writeCachedUser(user: SignedInUser | null): void {
  try {
    if (user) secureKv.set(USER_CACHE_KEY, JSON.stringify(user));
    else secureKv.remove(USER_CACHE_KEY);
  } catch {
    // a lost cache only means the next start waits for the backend
  }
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null;
}

/** The answers that end a stored sign-in: the server no longer knows these tokens. */
function sessionRefused(status: number): boolean {
  return status === 401 || status === 403;
}

// Run-once guard of the start-up check.
let guard = false;
// Bumped by every sign-in, user change and sign-out: a check that started under an
// older generation drops its answer, so it can never undo a newer sign-in or sign-out.
let generation = 0;
// The start-up check that is asking now, so a second asker waits for it instead of sending again.
let checking: Promise<void> | null = null;

/** Who the device says is signed in, before any check: the first frame greets a returning resident by name. */
function startUser(): SignedInUser | null {
  try {
    return tokens.has() ? readCachedUser() : null;
  } catch {
    return null;
  }
}

const START_USER = startUser();

/** The resident's server data goes from memory and from the stored cache. */
function forgetResidentQueries(): void {
  try {
    forgetQueries(isResidentQuery);
  } catch {
    // a cache that cannot be read holds nothing to forget
  }
}

// The server's answers for a resident leave with the rest of the resident's data.
residentOwned([], forgetResidentQueries);

export const useAuth = create<AuthState>()((set, get) => {
  /** The resident now signed in is `next`: another resident's data goes before anything reads it. */
  function changeResident(next: SignedInUser): void {
    const before = get();
    const previous = before.status === 'authed' ? (before.user?.id ?? null) : null;
    claimResidentData(next.id, undefined, previous);
  }

  /** The stored sign-in was refused: nothing of it stays on the device. */
  function endSession(): void {
    const previous = get().user?.id ?? readCachedUser()?.id ?? null;
    tokens.clear();
    writeCachedUser(null);
    claimResidentData(null, undefined, previous);
    set({ status: 'guest', user: null, isNewUser: false, checkError: null });
  }

  /**
   * Asks the server who the stored tokens belong to. Only a refusal (401, 403) ends the
   * sign-in; any other failure (a 5xx, no answer in time, no network, an empty body) keeps it,
   * with the cached user when there is one and without a user otherwise, to be asked again.
   */
  async function check(): Promise<void> {
    const mine = generation;
    let failure: unknown;
    try {
      const { data, response } = await api.GET(ME_PATH);
      if (mine !== generation) return;
      if (hasBody(data)) {
        const user = fromApi(data);
        changeResident(user);
        writeCachedUser(user);
        set({ status: 'authed', user, checkError: null });
        return;
      }
      if (sessionRefused(response.status)) {
        endSession();
        return;
      }
      failure = new Error(`users/me ${response.status}`);
    } catch (error) {
      if (mine !== generation) return;
      failure = error;
    }
    // Unanswered: the tokens stay, and a later call (the app back in front, the network back,
    // a screen's retry) asks again.
    guard = false;
    const now = get();
    if (now.status === 'loading') set({ status: 'authed', user: null, checkError: failure });
    else if (now.user === null) set({ checkError: failure });
  }

  function runCheck(): Promise<void> {
    checking ??= check().finally(() => {
      checking = null;
    });
    return checking;
  }

  return {
    status: START_USER ? 'authed' : 'loading',
    user: START_USER,
    isNewUser: false,
    checkError: null,

    async bootstrap() {
      if (guard) return checking ?? undefined;
      guard = true;
      if (!tokens.has()) {
        set({ status: 'guest', user: null });
        return;
      }
      const cached = readCachedUser();
      if (cached) set({ status: 'authed', user: cached });
      await runCheck();
    },

    async signIn(isNewUser) {
      guard = true;
      const mine = ++generation;
      const { data } = await api.GET(ME_PATH);
      if (!hasBody(data)) throw new Error('meFailed');
      // Signed out (or signed in again) while this answer was on its way.
      if (mine !== generation) return;
      const user = fromApi(data);
      changeResident(user);
      writeCachedUser(user);
      set({ status: 'authed', user, isNewUser, checkError: null });
    },

    setUser(user, options) {
      generation++;
      guard = true;
      changeResident(user);
      writeCachedUser(user);
      set({ user, status: 'authed', isNewUser: options?.isNewUser ?? false, checkError: null });
    },

    async refreshMe() {
      const now = get();
      // Signed in but never told who: this is the start-up check asked again.
      if (now.status === 'authed' && now.user === null && tokens.has()) {
        guard = true;
        await runCheck();
        return;
      }
      const mine = generation;
      try {
        const { data } = await api.GET(ME_PATH);
        if (!hasBody(data) || mine !== generation) return;
        const user = fromApi(data);
        changeResident(user);
        writeCachedUser(user);
        set({ user });
      } catch {
        // the old user stays
      }
    },

    logout() {
      const previous = get().user?.id ?? null;
      generation++;
      tokens.clear();
      writeCachedUser(null);
      claimResidentData(null, undefined, previous);
      guard = true;
      set({ status: 'guest', user: null, isNewUser: false, checkError: null });
      void clearPersistedCache().catch(() => undefined);
    },
  };
});

/** True while the session stands on stored tokens whose resident the server has not named yet. */
export function residentUnknown(state: Pick<AuthState, 'status' | 'user'>): boolean {
  return state.status === 'authed' && state.user === null;
}

// A sign-in whose start-up check went unanswered asks again when the app comes back to the
// front or the connection returns.
function askAgainIfUnknown(): void {
  if (residentUnknown(useAuth.getState())) void useAuth.getState().refreshMe();
}
focusManager.subscribe((focused) => {
  if (focused) askAgainIfUnknown();
});
onlineManager.subscribe((online) => {
  if (online) askAgainIfUnknown();
});

function words(fullName: string | null | undefined): string[] {
  return (fullName ?? '')
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0);
}

function recase(word: string): string {
  const chars = Array.from(word);
  if (chars.length === 0) return word;
  return chars[0].toLocaleUpperCase('ru-RU') + chars.slice(1).join('').toLocaleLowerCase('ru-RU');
}

/** The two fields that tell how a name is written. */
export type NamedUser = Pick<SignedInUser, 'fullName' | 'iin'>;

/**
 * The name came with an eGov sign-in: the resident's record carries an IIN. eGov writes
 * it "FAMILY GIVEN PATRONYMIC"; a name the resident typed stands in the order typed.
 */
export function nameFromEgov(user: NamedUser | null | undefined): boolean {
  return !!user && (user.iin ?? '').trim() !== '' && words(user.fullName).length > 0;
}

/** The words in "Given Family …" order. */
function givenFirst(user: NamedUser | null | undefined): string[] {
  const w = words(user?.fullName);
  return nameFromEgov(user) && w.length >= 2 ? [w[1], w[0], ...w.slice(2)] : w;
}

/**
 * The name's parts as a form shows them: an eGov name ("FAMILY GIVEN PATRONYMIC") recased into
 * its own parts; a typed name split at its first word, as typed.
 */
export function nameParts(user: NamedUser | null | undefined): { given: string; family: string; patronymic: string } {
  const w = words(user?.fullName);
  if (nameFromEgov(user)) {
    const [family = '', given = '', ...rest] = w.map(recase);
    return { given, family, patronymic: rest.join(' ') };
  }
  return { given: w[0] ?? '', family: w.slice(1).join(' '), patronymic: '' };
}

/** The given name, for greetings. */
export function firstName(user: NamedUser | null | undefined): string | null {
  const w = givenFirst(user);
  return w.length === 0 ? null : recase(w[0]);
}

/** "Given Family" for the profile: an eGov patronymic is dropped, a typed name is shown whole. */
export function displayName(user: NamedUser | null | undefined): string | null {
  const w = givenFirst(user);
  if (w.length === 0) return null;
  return (nameFromEgov(user) ? w.slice(0, 2) : w).map(recase).join(' ');
}
