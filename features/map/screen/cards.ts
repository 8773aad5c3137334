import { nearestStop } from '@/core/data/transport';

/** The twelve forms the route card takes, chosen from the screen state in this order. */
export type CardForm =
  | 'busRoute'
  | 'routeNotFound'
  | 'compact'
  | 'trip'
  | 'busPlan'
  | 'placeLine'
  | 'place'
  | 'point'
  | 'locate'
  | 'routeFailed'
  | 'routeSummary'
  | 'routeBuilding';

export interface FormInput {
  hasTarget: boolean;
  busShown: boolean;
  busRouteId: number | null;
  /** The bus routes have loaded and are not being fetched again. */
  busRoutesSettled: boolean;
  routeExpanded: boolean;
  routeOn: boolean;
  busPlanOn: boolean;
  hasBestRide: boolean;
  hasTripPlan: boolean;
  tripHasOption: boolean;
  knownPlace: boolean;
  placeMinimized: boolean;
  locationStatus: string;
  routeError: boolean;
  routeData: boolean;
}

export function cardForm(i: FormInput): CardForm | null {
  if (i.busShown && !i.hasTarget) return 'busRoute';
  if (i.busRouteId !== null && !i.busShown && !i.hasTarget && i.busRoutesSettled) return 'routeNotFound';
  if (!i.hasTarget) return null;
  const noMe = i.locationStatus === 'denied' || i.locationStatus === 'failed';
  const ownRoute = i.routeOn && !i.busShown && !(i.busPlanOn && i.hasBestRide) && !i.hasTripPlan;
  // A route from the resident cannot be built without their position: the card asks for it instead of waiting.
  if (ownRoute && noMe) return 'locate';
  if (!i.routeExpanded && (i.routeOn || i.busShown || (i.busPlanOn && i.hasBestRide) || i.hasTripPlan)) return 'compact';
  if (i.hasTripPlan && i.tripHasOption) return 'trip';
  if (i.busPlanOn && i.hasBestRide) return 'busPlan';
  if (i.knownPlace) return i.placeMinimized ? 'placeLine' : 'place';
  if (!i.routeOn) return 'point';
  if (noMe) return 'locate';
  if (i.routeError) return 'routeFailed';
  if (i.routeData) return 'routeSummary';
  return 'routeBuilding';
}

/** The nearest stop counts for the place card only within this many metres. */
export const NEAREST_STOP_M = 700;

/** The stop nearest to the target, when it lies within 700 m. */
export function nearestStopWithin<S extends { lat: number; lon: number }>(
  stops: readonly S[] | null | undefined,
  target: { lat: number; lon: number } | null,
): { stop: S; meters: number } | null {
  if (!target) return null;
  const found = nearestStop(stops, target.lat, target.lon);
  return found && found.meters <= NEAREST_STOP_M ? found : null;
}
