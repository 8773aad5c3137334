/*
 * Lets the user choose a From and a To stop, shows the direct buses between them, and lists the
 * city's routes below. The pair lives in useTripDraft, which the stop picker also writes: a row
 * here opens the picker, and the choice comes back through the draft, not through navigation.
 * Until From is pinned, the nearest stop fills it. Once both ends are set, the rides are worked
 * out on the device from the loaded route directions.
 */
import { ArrowsDownUpIcon } from 'phosphor-react-native';
import type { Href } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  findDirectRides,
  useBusRoutesList,
  useNearbyStop,
  useRouteDirections,
  useStops,
  useVehicles,
  type BusStop,
  type DirectRide,
} from '@/core/data/transport';
import { useT } from '@/core/i18n';
import { mapHref } from '@/core/links';
import { Section, SettingsGroup, SettingsRow, Text } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

import { directionOf, fromStatusLine, vehiclesNote } from './busWording';
import { RoutesList } from './RoutesList';
import { TripAnswer } from './TripAnswer';
import { useTripDraft } from './tripDraft';

/**
 * One constant array for the time before the stops load; a literal `[]` in the render would be a
 * new reference each time and look like a changed list to hooks that depend on it.
 */
const NO_STOPS: BusStop[] = [];

/** The bus tab: From and To with the direct buses between them, then the city's routes. */
export function BusesTab() {
  const t = useT();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const routes = useBusRoutesList();
  const stops = useStops();
  const directions = useRouteDirections(true);
  // An empty array is truthy, so a read count of zero still shows the note, while undefined hides
  // it.
  const vehicles = useVehicles();
  const { from, to, fromPinned, setFrom, swap } = useTripDraft();
  const nearby = useNearbyStop(stops.data ?? NO_STOPS);

  const nearStop = nearby.state === 'ok' ? nearby.stop : null;
  // Writes only while From is not pinned, so a stop the user pinned is never replaced by the
  // nearest one. It stays in an effect because changing a shared store during render is not
  // allowed in React.
  useEffect(() => {
    if (nearStop && !fromPinned) setFrom({ id: nearStop.id, name: nearStop.name }, false);
  }, [nearby.state, nearStop, fromPinned, setFrom]);

  // Matching goes by stop name, not by id. The result is empty while an end or the directions are
  // missing, which is why TripAnswer also gets the loading flag: an empty list alone does not mean
  // there is no direct bus.
  const rides: DirectRide[] = useMemo(
    () => (from && to && directions.data ? findDirectRides(from.name, to.name, directions.data) : []),
    [from, to, directions.data],
  );

  const status = fromStatusLine(t, nearby, { from, fromPinned }, stops.data);
  const toLabel = to ? directionOf(stops.data, to.id) : null;
  const pickLabel = t('transportPickStop', 'Выберите остановку');
  const swapLabel = t('transportSwap', 'Поменять местами');
  // Swapping and the answer both need two chosen stops; with one end open neither is shown.
  const both = from !== null && to !== null;

  // The swap is handed to the row twice, as the drawn button and as a label with a handler, so a
  // change to one must be made to the other. The `target` in each address tells the picker which
  // end to fill.
  return (
    <View style={styles.column}>
      <Section title={t('transportWhereTo', 'Куда едете?')}>
        <SettingsGroup>
          <SettingsRow
            first
            label={t('transportFromLabel', 'Откуда')}
            value={from?.name ?? pickLabel}
            meta={status ?? undefined}
            onPress={() => router.push('/transport/pick-stop?target=from' as Href)}
          />
          <SettingsRow
            label={t('transportToLabel', 'Куда')}
            value={to?.name ?? pickLabel}
            meta={toLabel ?? undefined}
            trailing={both ? <SwapButton label={swapLabel} onPress={swap} /> : undefined}
            trailingAction={both ? { label: swapLabel, onPress: swap } : undefined}
            onPress={() => router.push('/transport/pick-stop?target=to' as Href)}
          />
        </SettingsGroup>
        {both ? <TripAnswer rides={rides} loading={directions.isLoading} /> : null}
      </Section>
      <Section title={t('transportRoutes', 'Маршруты')}>
        <RoutesList routes={routes} onPress={(route) => toTab(mapHref({ routeId: route.id }))} />
        {/* Only a count that was read says how many buses run: a failed or pending read says nothing. */}
        {vehicles.data ? (
          <Text variant="footnote" color="subtle" style={styles.note} testID="v-vehicles-note">
            {vehiclesNote(t, vehicles.data.length)}
          </Text>
        ) : null}
      </Section>
    </View>
  );
}

/**
 * The button is only a glyph, so the label passed in is what a screen reader announces.
 */
function SwapButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      testID="v-trip-swap"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      // A whole touch target of its own, the glyph in its middle.
      style={({ pressed }) => ({
        opacity: pressed ? 0.4 : 1,
        minWidth: theme.touch.min,
        minHeight: theme.touch.min,
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      <ArrowsDownUpIcon size={20} color={theme.colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24 },
  note: { marginTop: 4 },
});
