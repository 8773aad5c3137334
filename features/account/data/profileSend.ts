import { create } from 'zustand';

import { api, readableAnswer } from '@/core/api/client';
import { EarlierSendOut, sendGuard, type ReadBackPlan, type SendGuard, type SendResult } from '@/core/api/sendOutcome';
import { statusOf } from '@/core/data/labelledGet';
import { detailOf } from '@/core/data/wireRead';
import { fromApi, type SignedInUser } from '@/core/session';
import { residentFence, residentOwned, type ResidentFence } from '@/core/session/residentData';

import { ProfileSaveError, ProfileSaveUnknown, type ProfilePatch } from './records';

/*
 * A profile save (the edit, the address and the first-login setup all PATCH /users/me) and what
 * is remembered of it while its answer is not seen. The server keeps no key for a PATCH: the
 * save is found by what /users/me holds, so the key of a save is its content. The last save
 * to land wins at the server; a save still out therefore has to land (or be past landing)
 * before a changed one leaves, or the earlier would overwrite what the screen said last.
 */

const FIELDS = ['full_name', 'phone', 'email', 'address', 'district'] as const satisfies readonly (keyof ProfilePatch)[];
type Field = (typeof FIELDS)[number];

const KEY_PREFIX = 'profile:';

/** The key of a save: its fields in one order, so the same content always gives the same key. */
export function patchKey(patch: ProfilePatch): string {
  const entries = FIELDS.filter((f) => f in patch).map((f) => [f, patch[f] ?? null]);
  return KEY_PREFIX + JSON.stringify(entries);
}

/** The patch a key names; null for a key this build did not write. */
export function patchOfKey(key: string): ProfilePatch | null {
  if (!key.startsWith(KEY_PREFIX)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(key.slice(KEY_PREFIX.length));
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const patch: ProfilePatch = {};
  for (const entry of parsed as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2) return null;
    const [field, value] = entry as unknown[];
    if (!(FIELDS as readonly unknown[]).includes(field)) return null;
    if (value !== null && typeof value !== 'string') return null;
    patch[field as Field] = value;
  }
  return patch;
}

/** A field as the server keeps it: trimmed, and an empty text cleared. */
function kept(value: string | null | undefined): string | null {
  const v = value?.trim() ?? '';
  return v === '' ? null : v;
}

const FIELD_OF: Record<Field, keyof SignedInUser> = {
  full_name: 'fullName',
  phone: 'phone',
  email: 'email',
  address: 'address',
  district: 'district',
};

const digits = (v: string | null) => (v ?? '').replace(/\D/g, '').slice(-10);

/** Whether the resident as read holds every value of the patch. */
export function holdsPatch(user: SignedInUser, patch: ProfilePatch): boolean {
  return (Object.keys(patch) as Field[]).every((field) => {
    if (!FIELDS.includes(field)) return true;
    const want = kept(patch[field]);
    const raw = user[FIELD_OF[field]];
    const have = kept(typeof raw === 'string' ? raw : null);
    if (field === 'phone') return digits(want) === digits(have);
    if (field === 'email') return (want ?? '').toLowerCase() === (have ?? '').toLowerCase();
    return want === have;
  });
}

/** Sends the patch once: a refusal is a `ProfileSaveError`, a 2xx whose body does not read is no answer. */
export async function patchMe(patch: ProfilePatch): Promise<ProfilePatch> {
  const result = await api.PATCH('/api/v1/users/me', { body: patch });
  if (!result.response.ok) throw new ProfileSaveError(statusOf(result.response), detailOf(result.error));
  readableAnswer(result, 'profile');
  return patch;
}

/** The save a key names, read back through /users/me: the patch when the server holds it, else null; throws when unreadable. */
export async function readSaveByKey(key: string): Promise<ProfilePatch | null> {
  const patch = patchOfKey(key);
  if (patch === null) return null;
  const result = await api.GET('/api/v1/users/me');
  const data = readableAnswer(result, 'users/me');
  if (!result.response.ok || data === undefined || data === null) throw new ProfileSaveError(statusOf(result.response), null);
  return holdsPatch(fromApi(data), patch) ? patch : null;
}

/** The memory of a profile save that is out: it outlives the screen and a reload, not the resident. */
export const profileGuard: SendGuard = sendGuard('profile');

/**
 * What the screens say of a save that was out with no screen of this run waiting for it (the
 * page reloaded mid-save), or that a new save waits for:
 * - following: it may still land; the server is read until it shows it or its time has passed;
 * - landed: the server holds it (the resident record was reloaded);
 * - notArrived: its time passed and the server never held it;
 * - unknown: the server could not be read by then.
 * `patch` is what that save sent; `waiting` is true while a new save waits for it.
 */
export interface EarlierSave {
  phase: 'idle' | 'following' | 'landed' | 'notArrived' | 'unknown';
  patch: ProfilePatch | null;
  waiting: boolean;
}

const IDLE: EarlierSave = { phase: 'idle', patch: null, waiting: false };

export const useEarlierSave = create<EarlierSave>()(() => IDLE);
residentOwned([], () => {
  profileGuard.forget();
  useEarlierSave.setState(IDLE);
});

/** Clears an end the screens have said (not a save still being followed). */
export function dropEarlierSaveEnd(): void {
  if (useEarlierSave.getState().phase !== 'following') useEarlierSave.setState(IDLE);
}

export interface ProfileSendDeps {
  guard?: SendGuard;
  plan?: ReadBackPlan;
  fence?: ResidentFence;
  /** Runs once the server holds a save (reloads what shows the profile). */
  afterLanding?: () => Promise<void>;
}

const phaseOf = (kind: SendResult<unknown>['kind']): EarlierSave['phase'] =>
  kind === 'answered' ? 'landed' : kind === 'notArrived' ? 'notArrived' : 'unknown';

/**
 * Follows a save left out with no send of this run on its way, until the server tells: the
 * screens show it meanwhile and say its end. Nothing happens while a save of this run runs
 * (its own end speaks) or when none is out.
 */
export async function followEarlierSave(d: ProfileSendDeps = {}): Promise<void> {
  const guard = d.guard ?? profileGuard;
  const out = guard.outstanding();
  if (out === null || guard.sending()) return;
  const fence = d.fence ?? residentFence();
  useEarlierSave.setState({ phase: 'following', patch: patchOfKey(out.key), waiting: false });
  const end = await guard.settleOutstanding(readSaveByKey, d.plan);
  if (!fence.still()) return;
  const now = useEarlierSave.getState();
  // A save of this run took over: its end is the one said.
  if (end === null || guard.sending() || now.waiting) {
    if (!now.waiting) useEarlierSave.setState(IDLE);
    return;
  }
  if (end.kind === 'answered') await d.afterLanding?.();
  if (fence.still()) useEarlierSave.setState({ phase: phaseOf(end.kind), patch: now.patch, waiting: false });
}

/** How many times a save gives way to an earlier one before it says it cannot tell. */
const MAX_TURNS = 3;

/**
 * One profile save to its end. A save still out from before (a reload, a screen left) goes
 * first: found at the server, this one follows it; not there while it may still land, this one
 * waits until the server shows it or it can no longer land, so that the server ends on this
 * content. On an unknown outcome /users/me is read back before anything is said: the values
 * there are the save done; the old values, readable, of a lost or unreadable answer are a save
 * that did not arrive (its own failure thrown); anything else a `ProfileSaveUnknown`.
 */
export async function sendProfile(patch: ProfilePatch, d: ProfileSendDeps = {}): Promise<void> {
  const guard = d.guard ?? profileGuard;
  const fence = d.fence ?? residentFence();
  const key = patchKey(patch);
  try {
    for (let turn = 0; turn < MAX_TURNS; turn++) {
      const result = await guard.run({ key, send: () => patchMe(patch), read: readSaveByKey, plan: d.plan });
      if (!fence.still()) throw new ProfileSaveUnknown(null);
      if (result.kind === 'answered') return;
      // The earlier save was found done: this content has not left yet, and goes now, after it.
      if (result.kind === 'earlier') continue;
      if (result.kind === 'unknown' && result.error instanceof EarlierSendOut) {
        useEarlierSave.setState({ phase: 'following', patch: patchOfKey(result.error.key), waiting: true });
        const earlier = await guard.settleOutstanding(readSaveByKey, d.plan);
        if (!fence.still()) throw new ProfileSaveUnknown(null);
        if (earlier !== null && earlier.kind === 'unknown') throw new ProfileSaveUnknown(earlier.error);
        continue;
      }
      if (result.kind === 'unknown') throw new ProfileSaveUnknown(result.error);
      throw result.error;
    }
    throw new ProfileSaveUnknown(null);
  } finally {
    if (fence.still() && useEarlierSave.getState().waiting) useEarlierSave.setState(IDLE);
  }
}
