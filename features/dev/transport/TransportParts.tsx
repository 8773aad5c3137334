/*
 * Supplies the shared building blocks of the transport previews and the type of the data they
 * draw. The blocks fetch nothing: each takes one loaded result, or plain text, from its caller and
 * turns it into a skeleton, an error box with a retry, an empty state or rows. Taps lead out of
 * the block, to the map for a bus route and to the ticket site for an empty train board.
 */
import { BusIcon, TicketIcon, TrainIcon } from 'phosphor-react-native';
import { View } from 'react-native';

import type { BusRoute, BusStop, LiveVehicle, StopArrival } from '@/core/data/transport';
import type { TrainBoard } from '@/core/data/trains';
import { EmptyState, ErrorState, ListGroup, ListRow, SkeletonRows, Text } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

import { StateBox } from '../parts/StateBox';
import { openTicketSite, ticketHost } from '../parts/TicketRow';
import { lineStatusText, vehicleLine } from './transportPreview';

/**
 * The small part of a query result that these blocks rely on. Hook results are passed in as they
 * are, so they must stay assignable to this shape. `data` can be undefined without `isLoading` or
 * `isError` being set, and the blocks handle that case too.
 */
export interface Loaded<T> {
  data: T | undefined;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

/** What every variant reads, fetched once by the screen. */
export interface TransportBundle {
  routes: Loaded<BusRoute[]>;
  stops: Loaded<BusStop[]>;
  vehicles: Loaded<LiveVehicle[]>;
  trains: Loaded<TrainBoard>;
  /**
   * Null until a nearest stop is known. `meters` is the distance that the variants turn into
   * walking text.
   */
  near: { stop: BusStop; meters: number } | null;
  /**
   * Belongs to the stop in `near`; the two have to come from the same lookup, since they are shown
   * together.
   */
  arrivals: Loaded<StopArrival[]>;
}

/** A variant's idea, on a sunk panel. */
export function Note({ children }: { children: string }) {
  const { colors, radius } = useTheme();
  return (
    <View style={{ backgroundColor: colors.surfaceSunk, borderRadius: radius.md, padding: 12 }}>
      <Text variant="footnote" style={{ color: colors.onSunk }}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Hands over the whole loaded result and not just its data, so `lineStatusText` can word loading
 * and failure as well.
 */
export function LineStatus({ arrivals }: { arrivals: Loaded<StopArrival[]> }) {
  return (
    <Text variant="footnote" color="subtle" testID="v-dev-line-status">
      {lineStatusText(arrivals)}
    </Text>
  );
}

export function VehicleLine({ vehicles, variant }: { vehicles: Loaded<LiveVehicle[]>; variant: 'a' | 'b' | 'c' }) {
  // Missing data counts as 0, so a list still loading reads the same as an empty one.
  return (
    <Text variant="footnote" color="subtle">
      {vehicleLine(vehicles.data?.length ?? 0, variant)}
    </Text>
  );
}

export function RoutesList({ routes }: { routes: Loaded<BusRoute[]> }) {
  // Called before the early returns because it is a hook, although only the full list uses it.
  const toTab = useOpenTab();
  if (routes.data === undefined && routes.isLoading) return <SkeletonRows count={5} />;
  // Tested before the data is looked at, so after a failed refresh the error box replaces rows
  // that were loaded earlier.
  if (routes.isError) {
    return (
      <StateBox>
        <ErrorState error={routes.error} onRetry={() => void routes.refetch()} />
      </StateBox>
    );
  }
  const list = routes.data ?? [];
  if (list.length === 0) return <EmptyState icon={BusIcon} title="Маршрутов пока нет" />;
  // `hasGeometry` decides three things together: the tile colour, the stop count and the tap. A
  // route without it has nothing to draw on the map, so its row stays inert. With it, a route
  // whose id is 7 opens `/map?routeId=7`.
  return (
    <ListGroup>
      {list.map((route, i) => (
        <ListRow
          key={route.id}
          first={i === 0}
          icon={BusIcon}
          tileColor={route.hasGeometry ? 'blue' : 'slate'}
          title={`№${route.number} · ${route.name}`}
          meta={[route.hasGeometry ? `${route.stopsCount} остановок` : 'Нет остановок и линии в данных']}
          onPress={route.hasGeometry ? () => toTab(`/map?routeId=${route.id}`) : undefined}
        />
      ))}
    </ListGroup>
  );
}

export function TrainsBlock({ trains }: { trains: Loaded<TrainBoard> }) {
  const board = trains.data;
  if (board === undefined && trains.isLoading) return <SkeletonRows count={4} />;
  if (trains.isError) {
    return (
      <StateBox>
        <ErrorState error={trains.error} onRetry={() => void trains.refetch()} />
      </StateBox>
    );
  }
  // No board, no loading and no error: the block draws nothing. `RoutesList` shows its empty state
  // in the same situation.
  if (!board) return null;
  // A board that loaded with zero trains is kept apart from a failed request: it offers the ticket
  // site in place of a retry.
  if (board.items.length === 0) {
    return (
      <View style={{ gap: 12 }}>
        <EmptyState
          icon={TrainIcon}
          title="Табло станции сейчас недоступно"
          subtitle="Источник расписания перестал отвечать. Билет купить можно."
        />
        {/* The row names the ticket site, so it opens the ticket site, as the train previews' rows do. */}
        <ListGroup>
          <ListRow
            first
            icon={TicketIcon}
            tileColor="green"
            title="Купить билет на поезд"
            meta={[`${ticketHost()} · станция Стельмар подставится сама`]}
            onPress={openTicketSite}
          />
        </ListGroup>
      </View>
    );
  }
  // The index in the key keeps two rows with the same uid or title distinct. In the meta, missing
  // parts are dropped before joining, so a train without a number shows just its departure, with
  // no dangling separator.
  return (
    <ListGroup>
      {board.items.map((item, i) => (
        <ListRow
          key={`${item.uid ?? item.title}-${i}`}
          first={i === 0}
          icon={TrainIcon}
          tileColor="green"
          title={item.title}
          meta={[[item.departure, item.number].filter(Boolean).join(' · ')]}
        />
      ))}
    </ListGroup>
  );
}
