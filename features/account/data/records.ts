import type { Place } from '@/core/data/places';
import type { Bilingual, Cached } from '@/core/i18n/loc';

/** One favourite of the signed-in resident; which display fields are set follows `kind`. */
export interface FavoriteItem {
  /** "place", "route", "venue", "movie", or another kind passed through. */
  kind: string;
  /** The favourite's id as text (a venue's is its slug). */
  id: string;
  /** The server sent no entity: the favourite points at something gone. */
  missing?: true;
  place?: Place;
  /** Route number. */
  number?: string | null;
  /** Route name (null when empty) or venue name (its id when empty). */
  name?: string | null;
  cuisine?: string | null;
  logo?: string | null;
  title?: string;
  poster?: string | null;
  showDate?: string | null;
}

/** One district: `value` is the Russian name the profile stores, `label` the interface language's. */
export interface DistrictOption {
  value: string;
  label: string;
}

/** A district as the cache keeps it: the label in both languages, picked when shown. */
export type CachedDistrict = Cached<DistrictOption, 'label'>;

/** A favourite as the cache keeps it: its names in both languages, picked when shown. */
export interface CachedFavorite extends Omit<FavoriteItem, 'name' | 'title' | 'place'> {
  place?: Cached<Place, 'name'>;
  name?: Bilingual | string | null;
  title?: Bilingual | string;
}

/** The body of PATCH /users/me: an absent field is kept, a null one cleared. */
export interface ProfilePatch {
  full_name?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  district?: string | null;
}

/** A refused profile save or account deletion. */
export class ProfileSaveError extends Error {
  readonly status: number;
  readonly detail: string | null;

  constructor(status: number, detail: string | null) {
    super(detail ?? `HTTP ${status}`);
    this.name = 'ProfileSaveError';
    this.status = status;
    this.detail = detail;
  }
}

/**
 * A profile save whose answer never came (lost, timed out) and whose outcome could not be read
 * back either: the server may hold the new values or the old ones.
 */
export class ProfileSaveUnknown extends Error {
  constructor(readonly cause: unknown) {
    super('profile save unknown');
    this.name = 'ProfileSaveUnknown';
  }
}

/** A house of the address search. */
export interface House {
  label: string;
  district: string | null;
}
