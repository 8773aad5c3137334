import { useTripPlan, type TripPlan } from '@/features/map/trip/plan';

interface Navigator {
  navigate(href: { pathname: '/map'; params: { trip: string; nav: string } }): void;
}

/** Hands a bus plan to the map and opens it there: the map reads the plan from the store, not the link. */
export function openTripPlan(router: Navigator, plan: TripPlan): void {
  const nav = useTripPlan.getState().show(plan);
  router.navigate({ pathname: '/map', params: { trip: '1', nav: String(nav) } });
}
