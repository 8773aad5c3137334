import { create } from 'zustand';

import { kv, readJson } from '@/core/storage/kv';

export const APPEAL_DRAFT_KEY = 'appeal_draft_v1';

export interface AppealDraft {
  categoryId: number | null;
  title: string;
  /** The resident has typed in the title: a picked category no longer replaces it. */
  titleEdited: boolean;
  description: string;
  address: string;
  /** The position of the problem, sent only while the address still reads `coordsFor`. */
  coords: { lat: number; lon: number } | null;
  /** The address text the coordinates came with (a prefill or a detection). */
  coordsFor: string | null;
  photos: string[];
}

export const EMPTY_DRAFT: AppealDraft = {
  categoryId: null,
  title: '',
  titleEdited: false,
  description: '',
  address: '',
  coords: null,
  coordsFor: null,
  photos: [],
};

interface DraftStore extends AppealDraft {
  /** A submission of this draft is running (kept in memory only). */
  sending: boolean;
  change(patch: Partial<AppealDraft>): void;
  /** Starts over from these values (a prefill, or nothing). */
  reset(values?: Partial<AppealDraft>): void;
  clear(): void;
  setSending(sending: boolean): void;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A stored draft, read leniently. Blob addresses die with the page that made them, so they are dropped. */
export function readDraft(raw: unknown): AppealDraft {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return EMPTY_DRAFT;
  const r = raw as Record<string, unknown>;
  const c = typeof r.coords === 'object' && r.coords !== null ? (r.coords as Record<string, unknown>) : null;
  const coords = c && finite(c.lat) && finite(c.lon) ? { lat: c.lat, lon: c.lon } : null;
  return {
    categoryId: finite(r.categoryId) && r.categoryId > 0 ? r.categoryId : null,
    title: text(r.title),
    titleEdited: r.titleEdited === true,
    description: text(r.description),
    address: text(r.address),
    coords,
    coordsFor: coords && typeof r.coordsFor === 'string' ? r.coordsFor : null,
    photos: (Array.isArray(r.photos) ? r.photos : [])
      .filter((p): p is string => typeof p === 'string' && p !== '' && !p.startsWith('blob:'))
      .slice(0, 5),
  };
}

function valuesOf(s: AppealDraft): AppealDraft {
  const { categoryId, title, titleEdited, description, address, coords, coordsFor, photos } = s;
  return { categoryId, title, titleEdited, description, address, coords, coordsFor, photos };
}

function persist(values: AppealDraft): void {
  try {
    kv.set(APPEAL_DRAFT_KEY, JSON.stringify(values));
  } catch {
    // A draft that cannot be stored still lives for this run.
  }
}

/** The new-appeal form's values, kept across closing the sheet and restarts. */
export const useAppealDraft = create<DraftStore>()((set, get) => ({
  ...readDraft(readJson<unknown>(kv, APPEAL_DRAFT_KEY)),
  sending: false,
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
    kv.remove(APPEAL_DRAFT_KEY);
  },
  setSending(sending) {
    set({ sending });
  },
}));

/** The coordinates to send: only while the address still holds the text they came with. */
export function coordsToSend(d: Pick<AppealDraft, 'coords' | 'coordsFor' | 'address'>): { lat: number; lon: number } | null {
  return d.coords && d.coordsFor !== null && d.coordsFor === d.address ? d.coords : null;
}
