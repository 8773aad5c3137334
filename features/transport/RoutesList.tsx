/*
 * Draws the bus routes from a query result handed in by the caller, choosing between a skeleton,
 * an error with a retry, an empty state and the list; it fetches nothing itself.
 */
import { BusIcon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import type { BusRoute } from '@/core/data/transport';
import { useT } from '@/core/i18n';
import { EmptyState, ErrorState, ListGroup, ListRow, SkeletonRows } from '@/kit';

import { routeMeta } from './busWording';

/**
 * Just the parts of a query result that the list reads, so any object of this shape will do. The
 * result of refetch is discarded, hence `unknown`.
 */
export interface RoutesQuery {
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  data: BusRoute[] | undefined;
  refetch: () => unknown;
}

export interface RoutesListProps {
  routes: RoutesQuery;
  onPress: (route: BusRoute) => void;
}

/** The city's bus routes; only those with a line open on the map. */
export function RoutesList({ routes, onPress }: RoutesListProps) {
  const t = useT();
  const data = routes.data;
  // Loading and failure count only without data; routes already on hand stay visible through a
  // refetch.
  if (data === undefined && routes.isLoading) return <SkeletonRows count={5} />;
  if (data === undefined && routes.isError) {
    return (
      <View style={styles.error} testID="v-routes-error">
        <ErrorState error={routes.error} onRetry={() => void routes.refetch()} />
      </View>
    );
  }
  // Also catches a query that has no data but is neither loading nor failed.
  if (!data || data.length === 0) return <EmptyState icon={BusIcon} title={t('transportNoRoutes', 'Маршрутов пока нет')} />;
  // A route without geometry gets a slate tile and no press handler, so `onPress` is never called
  // for it.
  return (
    <ListGroup>
      {data.map((route, i) => (
        <ListRow
          key={route.id}
          first={i === 0}
          tileText={route.number}
          tileColor={route.hasGeometry ? 'blue' : 'slate'}
          title={route.name}
          titleLines={1}
          meta={routeMeta(t, route)}
          onPress={route.hasGeometry ? () => onPress(route) : undefined}
        />
      ))}
    </ListGroup>
  );
}

const styles = StyleSheet.create({
  error: { height: 220 },
});
