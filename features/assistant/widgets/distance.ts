import { formatWalk } from '@/core/data/transport';

/**
 * A distance on a chat card, written as everywhere else in the app ("350 м", "1,5 км"); null
 * when the value is missing or not a finite number.
 */
export function cardDistance(metres: number | null | undefined): string | null {
  if (typeof metres !== 'number' || !Number.isFinite(metres) || metres < 0) return null;
  return formatWalk(metres);
}
