import { formatWalk, normaliseName, stopMeters, type BusStop } from '@/core/data/transport';

export type PickTarget = 'from' | 'to';

/** "to" picks To; anything else, or nothing, picks From. */
export function pickTarget(raw: unknown): PickTarget {
  const value = Array.isArray(raw) ? raw[0] : raw;
  return value === 'to' ? 'to' : 'from';
}

/** The form in which stop names are compared on this screen, as the ride search compares them. */
export function nameForm(name: string | null | undefined): string {
  return normaliseName(typeof name === 'string' ? name : '');
}

/** The stops whose name contains the query anywhere; all of them for an empty query. */
export function filterStops(stops: readonly BusStop[], query: string): BusStop[] {
  const q = nameForm(query);
  if (q === '') return [...stops];
  return stops.filter((s) => nameForm(s.name).includes(q));
}

const collator = new Intl.Collator('ru');

/** Nearest first when the position is known (ties keep the list order, stops without coordinates last), else by name, then direction. */
export function orderStops(stops: readonly BusStop[], coords: { lat: number; lon: number } | null): BusStop[] {
  if (coords) {
    const far = (s: BusStop) => stopMeters(coords, s) ?? Infinity;
    return stops
      .map((stop, i) => ({ stop, i, d: far(stop) }))
      .sort((a, b) => a.d - b.d || a.i - b.i)
      .map((x) => x.stop);
  }
  return [...stops].sort(
    (a, b) => collator.compare(a.name, b.name) || collator.compare(a.directionLabel ?? '', b.directionLabel ?? ''),
  );
}

/** How many different names the city's stops have (both directions of a stop share one). */
export function distinctNames(stops: readonly BusStop[]): number {
  return new Set(stops.map((s) => nameForm(s.name))).size;
}

/** True for every platform that bears the chosen stop's name. */
export function isChosen(stop: Pick<BusStop, 'name'>, choice: { name: string } | null): boolean {
  return choice !== null && nameForm(choice.name) === nameForm(stop.name);
}

/** The walking distance shown beside a stop; none without a position or without the stop's coordinates. */
export function walkText(coords: { lat: number; lon: number } | null, stop: Pick<BusStop, 'lat' | 'lon'>): string | null {
  const meters = coords ? stopMeters(coords, stop) : null;
  return meters === null ? null : formatWalk(meters);
}
