import type { TranslateFn } from '@/core/i18n';

import { refusalDetail } from '@/features/civic/sendText';

import { ProfileSaveError, ProfileSaveUnknown } from './data/records';

/** A stored address split at its first comma into street and house. */
export function splitAddress(stored: string | null | undefined): { street: string; house: string } {
  const a = (stored ?? '').trim();
  const at = a.indexOf(',');
  if (at < 0) return { street: a, house: '' };
  return { street: a.slice(0, at).trim(), house: a.slice(at + 1).trim() };
}

/**
 * The address a save sends, or a refusal: a house number without a street would wipe
 * the stored address, so it is refused on the device and nothing is sent.
 */
export function addressToSave(street: string, house: string): { address: string | null } | { refused: 'addrHouseNeedsStreet' } {
  const s = street.trim();
  const h = house.trim();
  if (s === '' && h !== '') return { refused: 'addrHouseNeedsStreet' };
  if (s === '') return { address: null };
  return { address: h === '' ? s : `${s}, ${h}` };
}

/**
 * The message of a save the server refused for a reason the resident can act on: the phone is
 * taken, the session ended, the data was refused. Null for any other failure, which each screen
 * words as its own "could not save".
 */
export function refusalMessage(error: unknown, t: TranslateFn): string | null {
  if (!(error instanceof ProfileSaveError)) return null;
  if (error.status === 409) return t('edPhoneTaken');
  if (error.status === 401 || error.status === 403) return t('edAuthExpired');
  if (error.status === 422) return t('edInvalidData');
  return null;
}

/**
 * The message of a failed profile save: the server's own words only for a refusal on a Russian
 * screen, never for its trouble (a 5xx) or on a Kazakh screen.
 */
export function messageFor(error: unknown, t: TranslateFn, language = 'ru'): string {
  if (error instanceof ProfileSaveUnknown) return t('edSaveUnknown');
  const detail = error instanceof ProfileSaveError ? refusalDetail(error.status, error.detail, language) : null;
  return refusalMessage(error, t) ?? detail ?? t('edSaveFailed');
}
