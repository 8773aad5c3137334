/*
 * Supplies the transport tests with a query client, a render helper with the needed providers,
 * builders for stops, routes and directions, and a seeding function. A test makes the client,
 * seeds it and then renders, so that seeded data is there on the first draw.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { BusRoute, BusStop, RouteDirection } from '@/core/data/transport';
import { transportKeys } from '@/core/data/transport';

const INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** A cache that never asks the network: what a test needs it puts in by hand. */
export function offlineClient(): QueryClient {
  // The default queryFn returns a promise that doesn't settle, so a query without its own function
  // stays pending. Infinite staleTime keeps seeded entries from being refetched on mount, and
  // infinite gcTime keeps them in the cache.
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity, queryFn: () => new Promise(() => undefined) } },
  });
}

export function renderWith(client: QueryClient, ui: ReactElement) {
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>
      </QueryClientProvider>
    );
  }
  return render(ui, { wrapper: Wrapper });
}

export function busStop(id: number, name: string, over: Partial<BusStop> = {}): BusStop {
  return { id, name, lat: 49.8, lon: 69.5, stationId: null, directionLabel: null, routes: [], ...over };
}

export function busRoute(id: number, number: string, over: Partial<BusRoute> = {}): BusRoute {
  return { id, number, name: `Маршрут ${number}`, stopsCount: 3, hasGeometry: true, timetable: null, ...over };
}

/** A route direction over the named stops, in riding order. */
export function direction(route: BusRoute, names: string[], ids?: number[]): RouteDirection {
  // Ids fall back to 900 plus the index, and each stop lies 0.001 degrees further north. Without
  // ids, the second name gets id 901, order 2 and latitude 49.801.
  const stops = names.map((name, i) => ({ id: ids?.[i] ?? 900 + i, name, order: i + 1, lat: 49.8 + i / 1000, lon: 69.5 }));
  // The heading is the last name, so names must not be empty or toward would be undefined.
  return { routeId: route.id, routeNumber: route.number, direction: 'forward', stops, toward: names[names.length - 1] };
}

/** Fills the bus tab's queries. */
export function seedBuses(
  client: QueryClient,
  { routes, stops, directions, vehicles = 0 }: { routes?: BusRoute[]; stops?: BusStop[]; directions?: RouteDirection[]; vehicles?: number | null },
): void {
  if (routes) client.setQueryData(transportKeys.routesList('ru'), routes);
  if (stops) client.setQueryData(transportKeys.stops('ru'), stops);
  if (routes && directions) {
    // These ids are part of the query key. They must match, in content and order, the ids the
    // component asks with, or the seeded directions won't be found.
    const ids = routes.filter((r) => r.hasGeometry).map((r) => r.id);
    client.setQueryData(transportKeys.directions(ids, 'ru'), directions);
  }
  // null: the vehicles are not known yet, the screen asks for them itself.
  if (vehicles === null) return;
  // The default of 0 stores an empty list, which counts as known and empty. A value of 2 stores v0
  // and v1, both on route 1.
  client.setQueryData(
    transportKeys.vehicles(),
    Array.from({ length: vehicles }, (_, i) => ({ vehicleId: `v${i}`, routeId: 1, routeNumber: '1', lat: 0, lon: 0, speed: null })),
  );
}
