import { isOpenNow, sortPharmacies, type PharmacyPlace } from '@/core/data/pharmacies';

export type PharmLayout = 'duty' | 'list' | 'vitrina';

export interface PharmLists {
  all: PharmacyPlace[];
  roundTheClock: PharmacyPlace[];
  /** Open now first, then the backend's order: of all, or of the round-the-clock ones under the filter. */
  shown: PharmacyPlace[];
}

export function pharmLists(all: readonly PharmacyPlace[] | undefined, only24: boolean, at: number = Date.now()): PharmLists {
  const list = [...(all ?? [])];
  const roundTheClock = list.filter((p) => p.is24h);
  return { all: list, roundTheClock, shown: sortPharmacies(only24 ? roundTheClock : list, null, at) };
}

/** "12 аптек · 3 круглосуточных": these word forms for every count. */
export function pharmSubtitle(lists: Pick<PharmLists, 'all' | 'roundTheClock'>): string {
  return `${lists.all.length} аптек · ${lists.roundTheClock.length} круглосуточных`;
}

/** "Дежурная": the first pharmacy of the shown list that is open now, and the rest. */
export function dutySplit(shown: readonly PharmacyPlace[], at: number = Date.now()): { featured: PharmacyPlace | null; rest: PharmacyPlace[] } {
  const featured = shown.find((p) => isOpenNow(p, at)) ?? null;
  return { featured, rest: featured ? shown.filter((p) => p !== featured) : [...shown] };
}

/** "Витрина": round-the-clock ones in the backend's order; the others sorted open-first. */
export function vitrinaSplit(all: readonly PharmacyPlace[], at: number = Date.now()): { grid: PharmacyPlace[]; rest: PharmacyPlace[] } {
  return { grid: all.filter((p) => p.is24h), rest: sortPharmacies(all.filter((p) => !p.is24h), null, at) };
}

/** What a pharmacy is called in a row title: its address, else its name. */
export function pharmTitle(p: Pick<PharmacyPlace, 'address' | 'name'>): string {
  return p.address && p.address.trim() !== '' ? p.address : p.name;
}
