import { isEmptySchedule, placeStatus, type Place } from '@/core/data/places';
import { capitalize } from '@/core/i18n';

/** Sub-rubric chips: at most this many. */
export const MAX_SUB_CHIPS = 4;

export type RubricChoice = { kind: 'all' } | { kind: 'open' } | { kind: 'sub'; name: string };

export interface SubChip {
  /** The subcategory as the places carry it (trimmed). */
  name: string;
  /** The chip's text: the name with its first letter upper-cased. */
  label: string;
  count: number;
}

/** The sub-rubrics met at least twice, besides the dominant one, most frequent first (ties in first-met order). */
export function subRubricChips(places: readonly Pick<Place, 'subcategory'>[], dominant: string | null): SubChip[] {
  const counts = new Map<string, number>();
  for (const p of places) {
    const sub = (p.subcategory ?? '').trim();
    if (sub === '' || sub === dominant) continue;
    counts.set(sub, (counts.get(sub) ?? 0) + 1);
  }
  return [...counts.entries()]
    .filter(([, n]) => n >= 2)
    // Array sort is stable, so equal counts keep the order they were first met in.
    .sort((a, b) => b[1] - a[1])
    .slice(0, MAX_SUB_CHIPS)
    .map(([name, count]) => ({ name, label: capitalize(name), count }));
}

/** Open now by the weekly schedule; a place without one never counts, whatever the server says. */
export function isOpenNow(place: Pick<Place, 'schedule'>, at: Date | number = Date.now()): boolean {
  if (isEmptySchedule(place.schedule)) return false;
  return placeStatus(place.schedule, at)?.isOpenNow === true;
}

/** The places a choice and a filter text leave, in server order. */
export function visiblePlaces(
  places: readonly Place[],
  choice: RubricChoice,
  filter: string,
  at: Date | number = Date.now(),
): Place[] {
  const needle = filter.trim().toLowerCase();
  return places.filter((p) => {
    if (choice.kind === 'open' && !isOpenNow(p, at)) return false;
    if (choice.kind === 'sub' && (p.subcategory ?? '').trim() !== choice.name) return false;
    if (needle === '') return true;
    return [p.name, p.subcategory, p.address].some((v) => typeof v === 'string' && v.toLowerCase().includes(needle));
  });
}
