import { create } from 'zustand';

import { residentOwned } from '@/core/session/residentData';
import { kv, readJson } from '@/core/storage/kv';

export const APPEAL_DRAFT_KEY = 'appeal_draft_v1';

export interface AppealDraft {
  categoryId: number | null;
  title: string;
  /** The resident has typed in the title: a picked category no longer replaces it. */
  titleEdited: boolean;
  description: string;
  address: string;
  /**
   * The position of the problem (from a prefill or the last detection). A hand edit of the
   * address refines the text and keeps it: the map's place stays the place.
   */
  coords: { lat: number; lon: number } | null;
  photos: string[];
  /** Photos the stored draft could not keep (too large to store, or from an older page). */
  photosLost: number;
}

export const EMPTY_DRAFT: AppealDraft = {
  categoryId: null,
  title: '',
  titleEdited: false,
  description: '',
  address: '',
  coords: null,
  photos: [],
  photosLost: 0,
};

/**
 * How the last submission ended, kept (in memory only) for the sheet that is shown when it
 * ends: a sheet closed mid-send and opened again shows the outcome of the send it started.
 */
export type AppealOutcome = { kind: 'created'; id: number | null } | { kind: 'failed'; error: unknown };

/**
 * An appeal filed whose "accepted, №N" the resident has not seen yet (it may have been read back
 * on another screen, or before a reload): kept on the device until the sheet has shown it.
 */
export const APPEAL_FILED_KEY = 'appeal_filed_v1';

/** The filed appeal kept on the device for the sheet, as the store starts with it. */
export function readFiledOutcome(): AppealOutcome | null {
  const raw = readJson<unknown>(kv, APPEAL_FILED_KEY);
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const id = (raw as { id?: unknown }).id;
  if (id === null) return { kind: 'created', id: null };
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? { kind: 'created', id } : null;
}

function storeFiled(outcome: AppealOutcome | null): void {
  try {
    if (outcome?.kind === 'created') kv.set(APPEAL_FILED_KEY, JSON.stringify({ id: outcome.id }));
    else kv.remove(APPEAL_FILED_KEY);
  } catch {
    // shown in this run all the same
  }
}

interface DraftStore extends AppealDraft {
  /** A submission of this draft is running (kept in memory only). */
  sending: boolean;
  /**
   * An appeal sent before this page was loaded (or with no screen waiting for it) is being read
   * back: the form says the send is out until its outcome is known.
   */
  out: boolean;
  outcome: AppealOutcome | null;
  setOutcome(outcome: AppealOutcome | null): void;
  /** The sheet has shown the outcome: a later page need not tell it again. */
  outcomeShown(): void;
  change(patch: Partial<AppealDraft>): void;
  /** Starts over from these values (a prefill, or nothing). */
  reset(values?: Partial<AppealDraft>): void;
  clear(): void;
  setSending(sending: boolean): void;
  setOut(out: boolean): void;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A stored draft, read leniently. Blob addresses die with the page that made them, so they are
 * dropped and counted as lost (the form says so); data addresses carry their bytes and stay.
 */
export function readDraft(raw: unknown): AppealDraft {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return EMPTY_DRAFT;
  const r = raw as Record<string, unknown>;
  const c = typeof r.coords === 'object' && r.coords !== null ? (r.coords as Record<string, unknown>) : null;
  const coords = c && finite(c.lat) && finite(c.lon) ? { lat: c.lat, lon: c.lon } : null;
  const photos = (Array.isArray(r.photos) ? r.photos : []).filter((p): p is string => typeof p === 'string' && p !== '');
  return {
    categoryId: finite(r.categoryId) && r.categoryId > 0 ? r.categoryId : null,
    title: text(r.title),
    titleEdited: r.titleEdited === true,
    description: text(r.description),
    address: text(r.address),
    coords,
    photos: photos.filter((p) => !p.startsWith('blob:')).slice(0, 5),
    photosLost: Math.min(5, (finite(r.photosLost) && r.photosLost > 0 ? Math.floor(r.photosLost) : 0) + photos.filter((p) => p.startsWith('blob:')).length),
  };
}

function valuesOf(s: AppealDraft): AppealDraft {
  const { categoryId, title, titleEdited, description, address, coords, photos, photosLost } = s;
  return { categoryId, title, titleEdited, description, address, coords, photos, photosLost };
}

/**
 * Stores the draft. When the store refuses it (the photos' bytes fill it), the texts are kept
 * and the photos that carry their bytes are counted as lost, so a later start says so.
 */
function persist(values: AppealDraft): void {
  try {
    kv.set(APPEAL_DRAFT_KEY, JSON.stringify(values));
    return;
  } catch {
    // too large with the photos: try without those that carry their bytes
  }
  try {
    const kept = values.photos.filter((p) => !p.startsWith('data:'));
    kv.set(APPEAL_DRAFT_KEY, JSON.stringify({ ...values, photos: kept, photosLost: values.photosLost + values.photos.length - kept.length }));
  } catch {
    // A draft that cannot be stored still lives for this run.
  }
}

const isEmpty = (v: string) => v.trim() === '';

/**
 * A prefill (a topic row, the map's place, the assistant's draft) opens the form for that
 * problem, over whatever an earlier, closed form left behind:
 * - the category becomes the prefill's (none when it brings none, so the category step asks
 *   again rather than carrying another problem's topic);
 * - a title the resident typed stays; any other title (a category's name set by a pick, or an
 *   earlier prefill's) gives way to the prefill's title, or to none;
 * - a place it brings (address, position or both) replaces the draft's; without one the draft's
 *   address and position stay;
 * - a description it brings fills an empty one; typed text and photos stay.
 */
export function applyPrefill(draft: AppealDraft, prefill: AppealPrefill): AppealDraft {
  const out: AppealDraft = { ...draft, categoryId: prefill.categoryId };
  if (!draft.titleEdited || isEmpty(draft.title)) {
    out.title = prefill.title;
    out.titleEdited = false;
  }
  if (isEmpty(out.description) && prefill.description !== '') out.description = prefill.description;
  if (prefill.address !== '' || prefill.coords !== null) {
    out.address = prefill.address;
    out.coords = prefill.coords;
  }
  return out;
}

/** What the form's route parameters can bring. */
export interface AppealPrefill {
  title: string;
  description: string;
  address: string;
  coords: { lat: number; lon: number } | null;
  categoryId: number | null;
}

/** The new-appeal form's values, kept across closing the sheet and restarts. */
export const useAppealDraft = create<DraftStore>()((set, get) => ({
  ...readDraft(readJson<unknown>(kv, APPEAL_DRAFT_KEY)),
  sending: false,
  out: false,
  outcome: readFiledOutcome(),
  setOutcome(outcome) {
    storeFiled(outcome);
    set({ outcome });
  },
  outcomeShown() {
    storeFiled(null);
  },
  change(patch) {
    set(patch);
    persist(valuesOf(get()));
  },
  reset(values = {}) {
    set({ ...EMPTY_DRAFT, ...values });
    persist(valuesOf(get()));
  },
  clear() {
    set({ ...EMPTY_DRAFT });
    try {
      kv.remove(APPEAL_DRAFT_KEY);
    } catch {
      // the next write replaces it
    }
  },
  setSending(sending) {
    set({ sending });
  },
  setOut(out) {
    set({ out });
  },
}));

/** The coordinates to send: those held, whatever the address text now reads. */
export function coordsToSend(d: Pick<AppealDraft, 'coords'>): { lat: number; lon: number } | null {
  return d.coords;
}

// The draft is the resident's: sign-out and a change of resident remove it, stored and held.
residentOwned([APPEAL_DRAFT_KEY, APPEAL_FILED_KEY], () => useAppealDraft.setState({ ...EMPTY_DRAFT, sending: false, out: false, outcome: null }));
