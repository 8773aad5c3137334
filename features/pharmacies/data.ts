import { isOpenNow, pharmacyDistance, type PharmacyPlace } from '@/core/data/pharmacies';
import { placeStatus } from '@/core/hours/status';
import type { Coords } from '@/core/location';

export type PharmFilter = 'open' | 'h24' | 'all';

/** Open now by its hours; a pharmacy flagged round-the-clock without hours is open (the flag says 24 h). */
export function pharmacyOpen(p: PharmacyPlace, at: Date | number = Date.now()): boolean {
  if (placeStatus(p.schedule, at) === null) return p.is24h;
  return isOpenNow(p, at);
}

/** Open first; within each group by distance with a position (placeless last), else the server's order. */
export function sortByDuty(list: readonly PharmacyPlace[], pos: Coords | null, at: Date | number = Date.now()): PharmacyPlace[] {
  return list
    .map((p, i) => ({ p, i, open: pharmacyOpen(p, at), d: pharmacyDistance(p, pos) }))
    .sort((a, b) => {
      if (a.open !== b.open) return a.open ? -1 : 1;
      if (pos) {
        if (a.d === null && b.d !== null) return 1;
        if (a.d !== null && b.d === null) return -1;
        if (a.d !== null && b.d !== null && a.d !== b.d) return a.d - b.d;
      }
      return a.i - b.i;
    })
    .map((x) => x.p);
}

/** The duty pharmacy (the first open one of the sorted list) and the rows of the filter without it. */
export function dutyAndRows(list: readonly PharmacyPlace[], pos: Coords | null, filter: PharmFilter, at: Date | number = Date.now()) {
  const sorted = sortByDuty(list, pos, at);
  const duty = sorted.find((p) => pharmacyOpen(p, at)) ?? null;
  const rows = sorted.filter(
    (p) => p !== duty && (filter === 'all' || (filter === 'open' ? pharmacyOpen(p, at) : p.is24h)),
  );
  return {
    duty,
    rows,
    openCount: list.filter((p) => pharmacyOpen(p, at)).length,
    h24Count: list.filter((p) => p.is24h).length,
    total: list.length,
  };
}

/** Walking minutes at 80 m a minute, halves up, never under 1. */
export function walkMinutes(metres: number): number {
  return Math.max(1, Math.floor(metres / 80 + 0.5));
}
