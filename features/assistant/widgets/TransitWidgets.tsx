/*
 * Draws three kinds of transport answer: railway departures, a single bus stop and a bus line.
 * Each widget turns its entity into display data through the helpers in `./transit` and draws
 * nothing when that gives no view or no directions. Data from `useStops` and `useBusRoutes` adds
 * to what the answer carries, so the stop's direction or the line's map chip depends on it.
 * Presses lead to a tab through `mapHref` links or go through the router.
 */
import { BusIcon, MapTrifoldIcon, PersonSimpleWalkIcon, TicketIcon, TrainIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { openPlace } from '@/core/data/places';
import { useBusRoutes, useStops } from '@/core/data/transport';
import { useT } from '@/core/i18n';
import { mapHref } from '@/core/links';
import { placeFromPoint } from '@/features/map/answer/places';
import { Chip, ListGroup, ListRow, Segmented, Text, TileColors, WrapRow } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useOpenTab } from '@/shell/navigation/toTab';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { cardDistance } from './distance';
import { lineDirections, lineMap, middleNames, stopDirection, stopViewOf, trainViewOf, type TrainRun } from './transit';
import { WidgetCard } from './WidgetCard';

function TrainRow({ run, first, onPress }: { run: TrainRun; first: boolean; onPress: () => void }) {
  const t = useT();
  // Up to three parts joined with dots. By the default wording, a suburban run at 18:40 tomorrow
  // reads «пригородный · отправление 18:40 · завтра». Once `gone` is set, «уже ушёл» takes the
  // place of the departure text, though the time still shows as the row's value. The filter
  // removes the null left when `nextDay` is false.
  const meta = [
    run.suburban ? t('assistantTrainSuburban', 'пригородный') : t('assistantTrainFast', 'скорый'),
    run.gone ? t('assistantTrainGone', 'уже ушёл') : t('assistantTrainDeparture', { time: run.departure ?? '', defaultValue: 'отправление {{time}}' }),
    run.nextDay ? t('assistantTrainNextDay', 'завтра') : null,
  ].filter((p): p is string => !!p);
  return (
    <ListRow
      first={first}
      icon={TrainIcon}
      tileColor="orange"
      title={[run.number, run.title].filter(Boolean).join(' ')}
      titleLines={1}
      meta={[meta.join(' · ')]}
      value={run.departure ?? undefined}
      chevron={false}
      onPress={onPress}
    />
  );
}

/** Departures from the city's railway station. */
export function TrainWidget({ entity }: { entity: AnswerEntity }) {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const view = trainViewOf(entity);
  // A view may still lack a station or have no runs. Without a station the card is left out but
  // the departures and the ticket chip stay; with a station and no runs the card says «Все поезда»
  // and the list is omitted.
  if (!view) return null;
  const st = view.station;
  const at = st?.at ?? null;
  // Needs both a station and its coordinates; a station without coordinates keeps its card but
  // gets no press action.
  const openStation =
    st && at
      ? () => {
          // A station with an id goes through `openPlace`; without one, the map tab opens at its
          // coordinates under the station's name.
          if (st.id !== null) openPlace(router, placeFromPoint(st.id, st.name, st.address, at.lat, at.lon));
          else toTab(mapHref({ lat: at.lat, lon: at.lon, name: st.name }));
        }
      : undefined;
  // Row keys pair the train number with the index, so a number that occurs twice still gives
  // distinct keys.
  return (
    <View testID="v-train-widget" style={styles.stack}>
      {st ? (
        <WidgetCard map={view.map ?? undefined} icon={TrainIcon} tileColor={TileColors.orange} title={st.name} subtitle={st.address ?? undefined} onPress={openStation}>
          {view.runs.length === 0 ? <Text variant="subhead">{t('assistantTrainsAll', 'Все поезда')}</Text> : null}
        </WidgetCard>
      ) : null}
      {view.runs.length > 0 ? (
        <ListGroup>
          {view.runs.map((run, i) => (
            <TrainRow key={`${run.number}:${i}`} run={run} first={i === 0} onPress={() => router.push('/transport')} />
          ))}
        </ListGroup>
      ) : null}
      <WrapRow>
        <Chip icon={TicketIcon} iconColor={theme.colors.onSunk} label={t('assistantTrainTicket', 'Билет')} onPress={() => router.push('/transport')} />
        {at && st ? (
          <Chip
            icon={PersonSimpleWalkIcon}
            iconColor={theme.colors.onSunk}
            label={t('assistantTrainToStation', 'Как доехать до вокзала')}
            onPress={() => toTab(mapHref({ lat: at.lat, lon: at.lon, name: st.name, route: true }))}
          />
        ) : null}
      </WrapRow>
    </View>
  );
}

function RouteBadge({ number }: { number: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.surfaceSunk }]}>
      <Text variant="footnote" color="text" tabular style={styles.semibold}>
        {number}
      </Text>
    </View>
  );
}

/** One bus stop: which way it serves, how far it is, which buses call. */
export function StopWidget({ entity }: { entity: AnswerEntity }) {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const view = stopViewOf(entity);
  // The hook must run before the null return, hence the optional chaining. The loose `!= null` is
  // true only when there is a view and it has a stop id, as it rejects undefined and null alike.
  const stops = useStops(view?.stopId != null);
  if (!view) return null;
  const direction = stopDirection(stops.data, view.stopId);
  // Compared with null and not by truthiness, so a distance of 0 still goes through
  // `cardDistance`.
  const walk = view.walkM !== null ? cardDistance(view.walkM) : null;
  // Either part may be missing, and the separator appears only between two present parts. With
  // neither, this is an empty string, which the card receives as undefined.
  const subtitle = [direction, walk ? t('assistantStopWalk', { d: walk, defaultValue: '{{d}} пешком' }) : null].filter(Boolean).join(' · ');
  const at = view.at;
  // Builds the map link with or without the route request. It gives null only when the stop has no
  // coordinates, and both callers exist only when `at` does, so their string casts hold. The stop
  // id is added only when known; otherwise the key is absent from the object.
  const link = (route: boolean) =>
    at ? mapHref({ lat: at.lat, lon: at.lon, name: view.name, ...(view.stopId !== null ? { stopId: view.stopId } : {}), ...(route ? { route: true } : {}) }) : null;
  return (
    <View testID="v-stop-widget" style={styles.stack}>
      <WidgetCard
        map={view.map ?? undefined}
        icon={BusIcon}
        tileColor={TileColors.orange}
        title={view.name}
        subtitle={subtitle || undefined}
        onPress={at ? () => toTab(link(false) as string) : undefined}
      >
        {view.routes.length > 0 ? (
          <View style={styles.via}>
            <Text variant="subhead">{t('assistantStopVia', 'Через остановку:')}</Text>
            {view.routes.map((r) => (
              <RouteBadge key={r} number={r} />
            ))}
          </View>
        ) : null}
        <Text variant="footnote" color="subtle">
          {t('assistantStopNoTimes', 'Минут до автобуса нет: город не передаёт живой GPS.')}
        </Text>
      </WidgetCard>
      <WrapRow>
        {at ? (
          <Chip icon={PersonSimpleWalkIcon} iconColor={theme.colors.onSunk} label={t('assistantStopWalkTo', 'Как дойти')} onPress={() => toTab(link(true) as string)} />
        ) : null}
        <Chip icon={MapTrifoldIcon} iconColor={theme.colors.onSunk} label={t('assistantStopAll', 'Все остановки')} onPress={() => router.push('/transport')} />
      </WrapRow>
    </View>
  );
}

/** The directions of one bus line, switched between the first two. */
export function BusRouteWidget({ directions }: { directions: AnswerEntity[] }) {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const routes = useBusRoutes();
  const [index, setIndex] = useState(0);
  const dirs = lineDirections(directions);
  // All hooks are above this return. Past it, `dirs` has at least one element, which the clamped
  // index below relies on.
  if (dirs.length === 0) return null;
  // Clamped because `index` outlives a change of directions: with 1 selected and a single
  // direction left, min(1, 0) picks entry 0 instead of reading past the end.
  const shown = dirs[Math.min(index, dirs.length - 1)];
  // Looked up by line number among the loaded routes. It is null while there is no data or no
  // match; `lineMap` then gets no route, and the map chip, which needs the route id, is hidden.
  const route = routes.data?.find((r) => r.number === shown.route) ?? null;
  const map = lineMap(shown, route);
  const { shown: middle, more } = middleNames(shown.names);
  const firstName = shown.names[0];
  // Null for a single name, so a one-stop list does not print that name as both start and end.
  const lastName = shown.names.length >= 2 ? shown.names[shown.names.length - 1] : null;
  const subtitle = [
    t('assistantBusStops', { count: shown.stopsCount, defaultValue: '{{count}} остановок' }),
    t('assistantLineNoSchedule', 'расписания нет'),
  ].join(' · ');
  return (
    <View testID="v-bus-route-widget" style={styles.stack}>
      <WidgetCard map={map ?? undefined} tileText={shown.route} tileColor={TileColors.blue} title={shown.title} subtitle={subtitle}>
        {dirs.length >= 2 ? (
          <Segmented
            options={[
              { value: 'forward', label: t('assistantLineForward', 'Туда') },
              { value: 'back', label: t('assistantLineBack', 'Обратно') },
            ]}
            value={index === 0 ? 'forward' : 'back'}
            onChange={(v) => setIndex(v === 'back' ? 1 : 0)}
          />
        ) : null}
        <Text variant="subhead" testID="v-bus-route-stops">
          {firstName ? <Text variant="subhead" color="text" style={styles.semibold}>{firstName}</Text> : null}
          {middle.length > 0 ? ` · ${middle.join(' · ')}` : ''}
          {more > 0 ? ` ${t('assistantLineMore', { n: more, defaultValue: '… ещё {{n}}' })}` : ''}
          {lastName ? ' · ' : ''}
          {lastName ? <Text variant="subhead" color="text" style={styles.semibold}>{lastName}</Text> : null}
        </Text>
      </WidgetCard>
      <WrapRow>
        {route ? (
          <Chip icon={MapTrifoldIcon} iconColor={theme.colors.onSunk} label={t('assistantLineOnMap', 'На карте')} onPress={() => toTab(mapHref({ routeId: route.id }))} />
        ) : null}
        <Chip icon={BusIcon} iconColor={theme.colors.onSunk} label={t('assistantStopAll', 'Все остановки')} onPress={() => router.push('/transport')} />
      </WrapRow>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
  via: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  semibold: { fontWeight: '600' },
});
