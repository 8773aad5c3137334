import { useTripPlan, type TripPlan } from '@/features/map/trip/plan';
import type { TabOpener } from '@/shell/navigation/toTab';

/** Hands a bus plan to the map and opens it there: the map reads the plan from the store, not the link. */
export function openTripPlan(toTab: TabOpener, plan: TripPlan): void {
  const nav = useTripPlan.getState().show(plan);
  toTab({ pathname: '/map', params: { trip: '1', nav: String(nav) } });
}
