/*
 * Offers a ride to the destination named in an answer. `taxiViewOf` reduces the entity to a view
 * that says which buttons apply, and a place built from its destination serves both the card press
 * and the taxi hand-over. The bus button prefers a plan that is already made and otherwise opens
 * the map with a route request.
 */
import { BusIcon, CarIcon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { openPlace } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { mapHref, openTaxi } from '@/core/links';
import { placeFromDestination } from '@/features/map/answer/places';
import type { TripPlan } from '@/features/map/trip/plan';
import { Button, GoMark, TileColors } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useOpenTab } from '@/shell/navigation/toTab';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { taxiViewOf } from './taxiHome';
import { openTripPlan } from './tripHandOver';
import { WidgetCard } from './WidgetCard';

/** The partner's "Go" button: the mark stands next to the word "Go" in either language. */
export function GoButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  const theme = useTheme();
  // One element is built and given to a single slot: before the label when the language is `kk`,
  // after it otherwise.
  const mark = <GoMark height={16} />;
  return (
    <View style={styles.half}>
      <Button
        label={t('assistantTaxiGo', 'Вызвать Go')}
        tint={{ bg: theme.colors.goYellow, fg: theme.colors.goYellowText }}
        leading={t.lang === 'kk' ? mark : undefined}
        trailing={t.lang === 'kk' ? undefined : mark}
        expand
        onPress={onPress}
      />
    </View>
  );
}

/** A place the resident asked to be driven to: the card, the partner's taxi and the bus instead. */
export function TaxiWidget({ entity, busPlan }: { entity: AnswerEntity; busPlan?: TripPlan | null }) {
  const t = useT();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const view = taxiViewOf(entity, t, TileColors.slate);
  // The hooks all sit above this return, so an entity that stops yielding a view does not change
  // their order.
  if (!view) return null;
  // The card press replaces `id` with `view.placeId` and exists only when that id is not null,
  // which is what makes the number cast there hold. The taxi call uses this place unchanged.
  const place = placeFromDestination(view.dest);
  const { lat, lon } = view.dest;
  return (
    <View testID="v-taxi-widget" style={styles.stack}>
      <WidgetCard
        map={view.map ?? undefined}
        icon={CarIcon}
        tileColor={TileColors.slate}
        title={view.name}
        subtitle={view.subtitle ?? undefined}
        onPress={view.placeId !== null ? () => openPlace(router, { ...place, id: view.placeId as number }) : undefined}
      />
      {view.taxi || view.byBus ? (
        <View style={styles.buttons}>
          {view.taxi ? <GoButton onPress={() => openTaxi(place)} /> : null}
          {view.byBus ? (
            <View style={styles.half}>
              <Button
                variant="gray"
                icon={BusIcon}
                label={t('assistantTaxiByBus', 'Автобусом')}
                expand
                onPress={() => (busPlan ? openTripPlan(toTab, busPlan) : toTab(mapHref({ lat, lon, name: view.name, route: true })))}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `half` gives each button an equal share of the row; a button shown alone takes the full width.
 */
const styles = StyleSheet.create({
  stack: { gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
