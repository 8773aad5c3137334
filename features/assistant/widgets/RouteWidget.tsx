/*
 * Draws the answer card for a planned bus trip. `bestOption` and `routeUsable` decide whether
 * anything appears; the best option fills the headline and the boarding line, while the summary
 * text is built from the whole plan. Alternatives from `altOptions` follow as chips. The component
 * keeps no state and hands its presses to the callbacks it was given.
 */
import { BusIcon, CarIcon, NavigationArrowIcon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { altOptions, bestOption, routeUsable, type TripPlan } from '@/features/map/trip/plan';
import { Card, Chip, PressScale, Text, VCapsule, WrapRow } from '@/kit';
import { useTheme } from '@/kit/theme';

import { routeSummary, stopsText } from './routeSummary';

export interface RouteWidgetProps {
  entity: TripPlan;
  /**
   * Shared by the card, the filled capsule and the alternative chips. No route number is passed
   * along, so a chip press triggers the same action as the card.
   */
  onOpenMap: () => void;
  /**
   * Leaving this out removes the taxi capsule; the map capsule stays.
   */
  onTaxi?: () => void;
}

/** The best bus of a planned trip, with the way on to the map and the other buses that go there. */
export function RouteWidget({ entity, onOpenMap, onTaxi }: RouteWidgetProps) {
  const t = useT();
  const theme = useTheme();
  const best = bestOption(entity);
  // Both checks must pass: the render below reads `best` without guarding it, and a plan judged
  // unusable draws nothing even when it has a best option.
  if (!best || !routeUsable(entity)) return null;
  // An empty list drops the whole second row. `route` is the React key of each chip, so the
  // alternatives need distinct route values.
  const alts = altOptions(entity);
  const openLabel = t('assistantRouteOpen', 'Маршрут');
  return (
    <View testID="v-route-widget" style={styles.stack}>
      <PressScale onPress={onOpenMap} accessibilityLabel={openLabel} testID="v-route-widget-card">
        <Card padding={12}>
          <View style={styles.row}>
            <BusIcon size={28} weight="fill" color={theme.colors.accentText} />
            <View style={styles.fill}>
              <Text variant="headline">
                {t('vtRouteBus', { number: best.route, toward: best.toward ?? '', defaultValue: 'Автобус {{number}} в сторону: {{toward}}' })}
              </Text>
              <Text variant="subhead" color="muted">
                {t('vtRouteBoardOff', {
                  board: best.board?.name ?? '',
                  alight: best.alight?.name ?? '',
                  defaultValue: 'Сесть «{{board}}», выйти «{{alight}}»',
                })}
              </Text>
            </View>
          </View>
          <Text variant="callout" style={styles.summary}>
            {routeSummary(entity, t)}
          </Text>
        </Card>
      </PressScale>
      <WrapRow>
        <VCapsule icon={NavigationArrowIcon} label={openLabel} filled onPress={onOpenMap} />
        {onTaxi ? <VCapsule icon={CarIcon} label={t('assistantRouteTaxi', 'Такси')} onPress={onTaxi} /> : null}
      </WrapRow>
      {alts.length > 0 ? (
        <WrapRow>
          {alts.map((o) => (
            <Chip
              key={o.route}
              icon={BusIcon}
              iconColor={theme.colors.onSunk}
              label={t('vtRouteAlt', { number: o.route, stops: stopsText(o.stops_count, t), defaultValue: 'Автобус {{number}}, {{stops}}' })}
              onPress={onOpenMap}
            />
          ))}
        </WrapRow>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1, gap: 2 },
  summary: { marginTop: 8, fontWeight: '500' },
});
