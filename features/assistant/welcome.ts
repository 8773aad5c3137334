import type { PlaceCategoryCount } from '@/core/data/places';
import { STELMAR_OFFSET_MS } from '@/core/time/cityClock';

/** The city hour of a moment (UTC+5, no daylight saving). */
export function welcomeHour(now: number): number {
  return new Date(now + STELMAR_OFFSET_MS).getUTCHours();
}

/** How many places the city directory knows: the sum over its categories; 0 while loading or failed. */
export function placeCount(categories: readonly PlaceCategoryCount[] | null | undefined): number {
  if (!categories) return 0;
  let sum = 0;
  for (const c of categories) if (Number.isFinite(c.count) && c.count > 0) sum += c.count;
  return sum;
}
