/*
 * Puts a trip plan into one sentence for the route widget. The best option supplies the stop count
 * and stands in for the walking distances the plan itself lacks; a walk with no usable figure is
 * left out.
 */
import { formatWalk } from '@/core/data/transport';
import type { TranslateFn } from '@/core/i18n';
import { formatDuration } from '@/features/map/data';
import { bestOption, type RouteWalk, type TripPlan } from '@/features/map/trip/plan';

function walkText(walk: RouteWalk | undefined, stopWalkM: number | undefined, t: TranslateFn): string | null {
  // Time is preferred to distance, and the stop's own distance is used only when the walk has
  // none.
  const seconds = walk?.duration_s;
  if (typeof seconds === 'number' && Number.isFinite(seconds)) return formatDuration(seconds, t);
  const metres = walk?.distance_m ?? stopWalkM;
  if (typeof metres === 'number' && Number.isFinite(metres)) return formatWalk(metres);
  return null;
}

/** "6 остановок" by the map's plural table, or by another table with the same forms. */
export function stopsText(count: number | undefined, t: TranslateFn, key = 'mapPlanStops'): string {
  // A missing or non-finite count is written as 0, so the stops part is present even without a
  // best option.
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return t(key, { count: n, defaultValue: '{{count}} остановок' });
}

/** The route widget's summary: the walks, the stop count and that no arrival time is known. */
export function routeSummary(plan: TripPlan, t: TranslateFn): string {
  const best = bestOption(plan);
  const parts: string[] = [];
  const walkIn = walkText(plan.walk_in, best?.board?.walk_m, t);
  if (walkIn) parts.push(t('vtRouteWalkTo', { d: walkIn, defaultValue: 'до остановки пешком {{d}}' }));
  parts.push(stopsText(best?.stops_count, t));
  const walkOut = walkText(plan.walk_out, best?.alight?.walk_m, t);
  if (walkOut) parts.push(t('vtRouteWalkFrom', { d: walkOut, defaultValue: 'от выхода пешком {{d}}' }));
  const joined = parts.join(', ');
  // Capitalised after joining, because either the walk or the stop count may come first.
  const line = joined.charAt(0).toUpperCase() + joined.slice(1);
  return `${line}. ${t('vtRouteNoArrival', 'Времени прибытия у перевозчика пока нет.')}`;
}
