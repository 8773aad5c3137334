import type { DistrictOption } from './data/records';

/** "Family Given Patronymic" split as the setup fields take it: the first word, then the rest. */
export function splitName(fullName: string | null | undefined): { first: string; last: string } {
  const words = (fullName ?? '').trim().split(/\s+/).filter((w) => w !== '');
  return { first: words[0] ?? '', last: words.slice(1).join(' ') };
}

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
 * Which district the setup row shows and what the save sends. A house's district is the
 * server's own (it is not sent back); a pick made after a house or pin filled the row
 * is the resident's correction and wins, shown and sent.
 */
export function setupDistrict(s: DistrictSources): { shown: string | null; send: string | null; auto: boolean } {
  if (s.picked && s.pickedLater && (s.house || s.pin)) return { shown: s.picked, send: s.picked, auto: false };
  if (s.house) return { shown: s.house, send: null, auto: true };
  if (s.pin) return { shown: s.pin, send: s.pin, auto: true };
  return { shown: s.picked, send: s.picked, auto: false };
}

/** The label of a district value: its option's label, else the value itself. */
export function districtLabel(value: string | null, options: readonly DistrictOption[] | undefined): string | null {
  if (!value) return null;
  return options?.find((o) => o.value === value)?.label ?? value;
}
