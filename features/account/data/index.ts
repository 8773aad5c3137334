import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { api, UnreadableAnswer } from '@/core/api/client';
import { labelledGet, statusOf } from '@/core/data/labelledGet';
import { detailOf } from '@/core/data/wireRead';
import { pick, useLocale, type Lang } from '@/core/i18n';
import { queryClient } from '@/core/cache/queryClient';
import { useAuth } from '@/core/session';
import { residentFence, residentOwned } from '@/core/session/residentData';
import { sentWhileOffline } from '@/core/api/failure';

import { fetchGeoSearch } from '@/features/map/data';

import { followEarlierSave, sendProfile, type ProfileSendDeps } from './profileSend';
import { ProfileSaveError, type CachedFavorite, type FavoriteItem, type House, type ProfilePatch } from './records';
import { localDistrict, localFavorite, toCachedDistricts, toCachedFavorites, toCachedStreetNames } from './wire';

export type { DistrictOption, FavoriteItem, House, ProfilePatch } from './records';
export { ProfileSaveError, ProfileSaveUnknown } from './records';
export { dropEarlierSaveEnd, holdsPatch, useEarlierSave, type EarlierSave, type ProfileSendDeps } from './profileSend';
export { cleanText, toFavorites } from './wire';

// ---------------------------------------------------------------------------
// Keys

export const profileKeys = {
  favorites: () => ['favorites'] as const,
  districts: () => ['districts'] as const,
  streets: (q: string) => ['streets', q] as const,
};

// ---------------------------------------------------------------------------
// Reads
// The cache keeps names in both languages; each hook picks the interface language's
// when read, so a language switch renames everything at once, cached data included.

/** A query `select` that puts each cached row in the interface language, and changes when it does. */
function useLocalRows<C, T>(local: (row: C, lang: Lang) => T): (rows: C[]) => T[] {
  const lang = useLocale((s) => s.lang);
  return useCallback((rows: C[]) => rows.map((row) => local(row, lang)), [local, lang]);
}

export function useFavorites() {
  const authed = useAuth((s) => s.status === 'authed');
  const select = useLocalRows(localFavorite);
  return useQuery({
    queryKey: profileKeys.favorites(),
    queryFn: async () => toCachedFavorites(await labelledGet('favorites', '/api/v1/favorites/')),
    select,
    enabled: authed,
    staleTime: 60_000,
  });
}

export function useDistricts() {
  const select = useLocalRows(localDistrict);
  return useQuery({
    queryKey: profileKeys.districts(),
    queryFn: async () => toCachedDistricts(await labelledGet('districts', '/api/v1/districts')),
    select,
    staleTime: 86_400_000,
  });
}

export function useStreetSuggest(textValue: string) {
  const q = textValue.trim();
  const select = useLocalRows(pick);
  return useQuery({
    queryKey: profileKeys.streets(q),
    queryFn: async () => toCachedStreetNames(await labelledGet('streets', '/api/v1/streets', { params: { query: { q, limit: 6 } } })),
    select,
    enabled: q.length >= 2,
    staleTime: 600_000,
  });
}

/** Up to four houses for the first-login address field, from the map's address search. */
export async function searchHouses(q: string): Promise<House[]> {
  const hits = await fetchGeoSearch(q, null);
  return hits
    .filter((h) => h.kind === 'building')
    .slice(0, 4)
    .map((h) => ({ label: h.label, district: h.district ?? null }));
}

// ---------------------------------------------------------------------------
// Writes

/**
 * What shows the resident's profile is read again after a save: the resident record itself
 * (every screen reads it from the session), and the lists that follow the address and district.
 */
async function afterSave(): Promise<void> {
  await useAuth.getState().refreshMe();
  void queryClient.invalidateQueries({ queryKey: ['shutoffs', 'my'] });
}

/** Sends the patch, then reloads the resident, so screens read the new values at once. */
export async function saveProfile(patch: ProfilePatch, d: ProfileSendDeps = {}): Promise<void> {
  const fence = d.fence ?? residentFence();
  await sendProfile(patch, { ...d, fence });
  // Saved for a resident who has left: the next one's session is not reloaded for it.
  if (fence.still()) await afterSave();
}

/** Follows a save left out before a reload (see `followEarlierSave`); its landing reloads the profile. */
export function followProfileSave(d: ProfileSendDeps = {}): Promise<void> {
  return followEarlierSave({ afterLanding: afterSave, ...d });
}

/** The first-login save: only the fields that have a value; a refusal is the `ProfileSaveError` itself. */
export async function updateProfile(fields: {
  fullName?: string | null;
  phone?: string | null;
  address?: string | null;
  district?: string | null;
}, d: ProfileSendDeps = {}): Promise<void> {
  const body: ProfilePatch = {};
  if (fields.fullName) body.full_name = fields.fullName;
  if (fields.phone) body.phone = fields.phone;
  if (fields.address) body.address = fields.address;
  if (fields.district) body.district = fields.district;
  await saveProfile(body, d);
}

export function useSaveProfile() {
  return useMutation({ mutationFn: (patch: ProfilePatch) => saveProfile(patch) });
}

/**
 * What the server says of the session's resident now: there (200), refused (401, or 404: no such
 * resident any more), or it cannot tell (null; a 2xx whose body does not read among them).
 */
async function readMe(): Promise<'there' | 'refused' | null> {
  try {
    const { data, response } = await api.GET('/api/v1/users/me');
    if (response.status === 401 || response.status === 404) return 'refused';
    if (response.ok && data !== undefined && data !== null) return 'there';
    return null;
  } catch {
    return null;
  }
}

/**
 * A deletion that did not delete, or of which the app cannot tell:
 * - signedOut: the session had ended before the deletion (the server refused its sign-in):
 *   nothing was deleted; the resident signs in again to delete;
 * - unknown: no answer came and the server could not be asked after: the account may be gone;
 * - notSent: the device was offline when the deletion would have left: nothing reached the server;
 * - failed: the server answered that it did not delete it;
 * - dropped: the device's resident changed before the end: it is no longer theirs to hear.
 */
export class AccountDeleteError extends Error {
  constructor(
    readonly kind: 'signedOut' | 'unknown' | 'notSent' | 'failed' | 'dropped',
    readonly cause: unknown,
  ) {
    super(kind);
    this.name = 'AccountDeleteError';
  }
}

/** A deletion of this run whose outcome the app could not learn: a later 401 may be its doing. */
let deleteMayHaveGone = false;
residentOwned([], () => {
  deleteMayHaveGone = false;
});

/**
 * Deletes the account and signs the device out. A refused sign-in (401) is not a deletion: the
 * session is read first, so that a session that had ended before (nothing is sent then) is told
 * from an account this deletion removed. A deletion refused a sign-in, lost, timed out or
 * answered with a body that does not read is read back: the resident refused right after a
 * session that held is a deleted account, the resident still there is not, and no reading either
 * way leaves it unknown.
 */
export async function deleteAccount(): Promise<void> {
  // A sign-out (or another resident) meanwhile: the end is dropped, and the next resident's
  // session is never the one signed out.
  const fence = residentFence();
  const ended = (kind: AccountDeleteError['kind'], cause: unknown) => new AccountDeleteError(fence.still() ? kind : 'dropped', cause);
  const deleted = () => {
    if (!fence.still()) throw new AccountDeleteError('dropped', null);
    deleteMayHaveGone = false;
    useAuth.getState().logout();
  };
  const before = await readMe();
  if (before === 'refused' && !deleteMayHaveGone) throw ended('signedOut', new ProfileSaveError(401, null));
  // An earlier deletion that went unanswered went through: the session ended with the account.
  if (before === 'refused') return deleted();
  let failure: unknown;
  try {
    const { error, response, unreadable } = await api.DELETE('/api/v1/users/me');
    // A 2xx whose body is not the server's (a captive portal, a broken proxy) is no answer: read back below.
    if (response.ok && !unreadable) return deleted();
    failure = unreadable ? new UnreadableAnswer(response.status, 'users/me') : new ProfileSaveError(statusOf(response), detailOf(error));
  } catch (e) {
    failure = e;
  }
  // Nothing left the device: neither this deletion nor a later refused session says otherwise.
  if (sentWhileOffline(failure)) throw ended('notSent', failure);
  if (failure instanceof ProfileSaveError) {
    // A refused sign-in on the DELETE is not by itself a deletion. Only against a session that held
    // a moment before can it be told: a connection that broke makes the platform send the DELETE
    // again, and the repeat meets the account the first one removed. Without that, it is a session
    // that had ended.
    if (failure.status === 401 && before !== 'there' && !deleteMayHaveGone) throw ended('signedOut', failure);
    if (failure.status !== 401 && failure.status !== 504) throw ended('failed', failure);
  }
  const after = await readMe();
  if (!fence.still()) throw new AccountDeleteError('dropped', failure);
  if (after === 'refused' && (before === 'there' || deleteMayHaveGone)) return deleted();
  if (after === 'there') {
    deleteMayHaveGone = false;
    throw new AccountDeleteError('failed', failure);
  }
  deleteMayHaveGone = true;
  throw new AccountDeleteError('unknown', failure);
}

type Translate = (key: string, defaultValue: string) => string;

/** What a deletion that did not (knowingly) delete says: never "deleted", never a bare "failed" for a session that ended. */
export function deleteFailureText(t: Translate, error: unknown): string {
  const kind = error instanceof AccountDeleteError ? error.kind : 'failed';
  if (kind === 'signedOut') return t('deleteAccountSignedOut', 'Сеанс входа закончился, аккаунт не удалён. Войдите снова, чтобы удалить его');
  if (kind === 'unknown') return t('deleteAccountUnknown', 'Не удалось узнать, удалён ли аккаунт: сервер не ответил. Попробуйте ещё раз чуть позже');
  if (kind === 'notSent') return t('deleteAccountOffline', 'Нет подключения: аккаунт не удалён. Проверьте интернет и попробуйте ещё раз');
  return t('deleteAccountFailed', 'Не удалось удалить аккаунт. Попробуйте ещё раз через минуту.');
}

export function useDeleteAccount() {
  return useMutation({ mutationFn: deleteAccount });
}

const sameFavorite = (a: { kind: string; id: string }, b: { kind: string; id: string }) => a.kind === b.kind && a.id === b.id;

/** Shows a favourites write at once and rolls back its own snapshot when the server refuses. */
async function optimistic(client: QueryClient, next: (old: CachedFavorite[]) => CachedFavorite[]) {
  await client.cancelQueries({ queryKey: profileKeys.favorites() });
  const snapshot = client.getQueryData<CachedFavorite[]>(profileKeys.favorites());
  client.setQueryData<CachedFavorite[]>(profileKeys.favorites(), next(snapshot ?? []));
  return { snapshot };
}

function rollBack(client: QueryClient, context: { snapshot: CachedFavorite[] | undefined } | undefined) {
  if (context?.snapshot !== undefined) client.setQueryData(profileKeys.favorites(), context.snapshot);
}

export function useAddFavorite() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (item: FavoriteItem) => {
      const { response } = await api.POST('/api/v1/favorites/', { body: { entity_type: item.kind, entity_id: item.id } });
      if (!response.ok) throw new Error('favoriteAddFailed');
    },
    onMutate: (item) => optimistic(client, (old) => [item, ...old.filter((f) => !sameFavorite(f, item))]),
    onError: (_e, _item, context) => rollBack(client, context),
    onSettled: () => client.invalidateQueries({ queryKey: profileKeys.favorites() }),
  });
}

export function useRemoveFavorite() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (key: { kind: string; id: string }) => {
      const { response } = await api.DELETE('/api/v1/favorites/{entity_type}/{entity_id}', {
        params: { path: { entity_type: key.kind, entity_id: key.id } },
      });
      if (!response.ok) throw new Error('favoriteRemoveFailed');
    },
    onMutate: (key) => optimistic(client, (old) => old.filter((f) => !sameFavorite(f, key))),
    onError: (_e, _key, context) => rollBack(client, context),
    onSettled: () => client.invalidateQueries({ queryKey: profileKeys.favorites() }),
  });
}

// ---------------------------------------------------------------------------
// Small utilities

export function useDebounced<T>(value: T, delayMs = 220): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

export function isMissing(item: FavoriteItem): boolean {
  return item.missing === true;
}
