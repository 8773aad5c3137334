import { create } from 'zustand';
import { api } from '../api/client';
import { tokens } from '../api/tokens';
import { clearPersistedCache } from '../cache/persist';
import { str } from '../data/wireRead';
import { secureKv } from '../storage/secureKv';
import { claimResidentData, forgetResidentData } from './residentData';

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

// Run-once guard of the start-up check.
let guard = false;
// Bumped by every sign-in, user change and sign-out: a check that started under an
// older generation drops its answer, so it can never undo a newer sign-in or sign-out.
let generation = 0;

/** Who the device says is signed in, before any check: the first frame greets a returning resident by name. */
function startUser(): SignedInUser | null {
  try {
    return tokens.has() ? readCachedUser() : null;
  } catch {
    return null;
  }
}

const START_USER = startUser();

export const useAuth = create<AuthState>()((set) => ({
  status: START_USER ? 'authed' : 'loading',
  user: START_USER,
  isNewUser: false,

  async bootstrap() {
    if (guard) return;
    guard = true;
    const mine = generation;
    if (!tokens.has()) {
      set({ status: 'guest', user: null });
      return;
    }
    const cached = readCachedUser();
    if (cached) set({ status: 'authed', user: cached });
    try {
      const { data, response } = await api.GET(ME_PATH);
      if (mine !== generation) return;
      if (hasBody(data)) {
        const user = fromApi(data);
        claimResidentData(user.id);
        writeCachedUser(user);
        set({ status: 'authed', user });
        return;
      }
      if (response.status === 401 || response.status === 403) {
        tokens.clear();
        writeCachedUser(null);
        set({ status: 'guest', user: null });
        return;
      }
    } catch {
      if (mine !== generation) return;
    }
    guard = false;
    if (!cached) set({ status: 'guest' });
  },

  async signIn(isNewUser) {
    guard = true;
    const mine = ++generation;
    const { data } = await api.GET(ME_PATH);
    if (!hasBody(data)) throw new Error('meFailed');
    // Signed out (or signed in again) while this answer was on its way.
    if (mine !== generation) return;
    const user = fromApi(data);
    claimResidentData(user.id);
    writeCachedUser(user);
    set({ status: 'authed', user, isNewUser });
  },

  setUser(user, options) {
    generation++;
    claimResidentData(user.id);
    writeCachedUser(user);
    set({ user, status: 'authed', isNewUser: options?.isNewUser ?? false });
  },

  async refreshMe() {
    const mine = generation;
    try {
      const { data } = await api.GET(ME_PATH);
      if (!hasBody(data) || mine !== generation) return;
      const user = fromApi(data);
      writeCachedUser(user);
      set({ user });
    } catch {
      // the old user stays
    }
  },

  logout() {
    generation++;
    tokens.clear();
    writeCachedUser(null);
    forgetResidentData();
    guard = true;
    set({ status: 'guest', user: null, isNewUser: false });
    void clearPersistedCache().catch(() => undefined);
  },
}));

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
