import type { TranslateFn } from '@/core/i18n';

import { refusalMessage } from './addressRules';
import { ProfileSaveUnknown, type DistrictOption } from './data/records';

export interface DistrictSources {
  /** The chosen house's district. */
  house: string | null;
  /** The pinned point's district. */
  pin: string | null;
  /** The district picked in the picker. */
  picked: string | null;
  /** The pick was made after the house or pin filled the row. */
  pickedLater: boolean;
}

/**
 * Which district the setup row shows and what the save sends: always the one shown, so
 * the profile and the shutoff notices follow what the resident saw. A pick made after a
 * house or pin filled the row is the resident's correction and wins.
 */
export function setupDistrict(s: DistrictSources): { shown: string | null; send: string | null; auto: boolean } {
  if (s.picked && s.pickedLater && (s.house || s.pin)) return { shown: s.picked, send: s.picked, auto: false };
  if (s.house) return { shown: s.house, send: s.house, auto: true };
  if (s.pin) return { shown: s.pin, send: s.pin, auto: true };
  return { shown: s.picked, send: s.picked, auto: false };
}

/** The label of a district value: its option's label, else the value itself. */
export function districtLabel(value: string | null, options: readonly DistrictOption[] | undefined): string | null {
  if (!value) return null;
  return options?.find((o) => o.value === value)?.label ?? value;
}

/**
 * The message of a failed first-login save: a refused phone (taken, or not a number) and
 * an ended session are named as the profile edit names them; anything else is the
 * setup's own "could not save".
 */
export function setupSaveMessage(error: unknown, t: TranslateFn): string {
  if (error instanceof ProfileSaveUnknown) return t('edSaveUnknown');
  return refusalMessage(error, t) ?? t('profileSaveFailed');
}
