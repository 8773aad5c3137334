/*
 * Shows the way home as a card with drive, bus and walking details, or a single row that sends the
 * resident to sign in or fill in an address. homeViewOf decides between the two through view.kind.
 * For a card, the stops list is joined with the entity's stop names in homeBusPlan, and the
 * resulting plan decides what the bus button opens. Until there is a plan, that button falls back
 * to the same map route as a tap on the card.
 */
import { BusIcon, CarIcon, HouseIcon, PersonSimpleWalkIcon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { useStops } from '@/core/data/transport';
import { useT } from '@/core/i18n';
import { mapHref, openWebAddress } from '@/core/links';
import { formatDuration } from '@/features/map/data';
import { Button, ListGroup, ListRow, Text, TileColors } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useOpenRoute, useOpenTab } from '@/shell/navigation/toTab';

import { stopsText } from './routeSummary';
import { homeBusPlan, homeViewOf } from './taxiHome';
import { openTripPlan } from './tripHandOver';
import { GoButton } from './TaxiWidget';
import { WidgetCard } from './WidgetCard';

/** The way to the resident's own home, or the one step that would make it known. */
export function HomeWidget({ entity }: { entity: AnswerEntity }) {
  const t = useT();
  const theme = useTheme();
  const toTab = useOpenTab();
  const open = useOpenRoute();
  // Has to come before the stops hook, whose flag is worked out from this view. The flag is passed
  // as an argument because the hook itself must run on every render, for a row as well as for a
  // card.
  const view = homeViewOf(entity, t, theme.colors.red);
  // The entity names its stops only; their positions come from the stops list.
  const stops = useStops(view.kind === 'card' && view.bus !== null && view.boardOff !== null);
  // The early return has to stay below the hooks. It also narrows the view to the card kind for
  // the rest of the function.
  if (view.kind === 'row') {
    // A lookup by view.row: the three variants are built and one is picked at the end. Only
    // notFound takes its second line from the view; the other two use fixed hints. notFound and
    // noAddress both lead to the address form.
    const row = {
      login: {
        title: t('assistantHomeLogin', 'Войдите, чтобы я знала ваш дом'),
        line: t('assistantHomeLoginHint', 'Вход через eGov, после него подскажу дорогу домой одним словом'),
        to: '/auth/egov',
      },
      notFound: { title: t('assistantHomeNotFound', 'Такого дома в базе нет'), line: view.line, to: '/profile/address' },
      noAddress: {
        title: t('assistantHomeNoAddress', 'Адрес дома не указан'),
        line: t('assistantHomeNoAddressHint', 'Укажите его в профиле, и я буду показывать дорогу домой'),
        to: '/profile/address',
      },
    }[view.row];
    // An empty or missing line leaves meta undefined, so the row shows its title alone.
    return (
      <View testID="v-home-widget">
        <ListGroup>
          <ListRow first icon={HouseIcon} tileColor="teal" title={row.title} meta={row.line ? [row.line] : undefined} metaLines={2} onPress={() => open(row.to)} />
        </ListGroup>
      </View>
    );
  }
  // Used twice: as the card's tap and as the bus button's fallback.
  const toMap = () => toTab(mapHref({ lat: view.lat, lon: view.lon, name: view.address, route: true }));
  // Worked out again on each render, so the bus button switches from the map to the ride once the
  // stops data allows a plan.
  const plan = homeBusPlan(view, stops.data);
  // "Автобусом" opens the bus ride the card tells of; without a placed bus ride, the way home on the map.
  const byBus = plan ? () => openTripPlan(toTab, plan) : toMap;
  const glyph = theme.colors.subtle;
  // Each detail line appears only if the view has it. walkS is compared with null and not tested
  // for truth, because a walk of 0 seconds is still a value to show. The note about missing ride
  // times follows its own flag, not the presence of a bus.
  return (
    <View testID="v-home-widget" style={styles.stack}>
      <WidgetCard
        map={view.map}
        icon={HouseIcon}
        tileColor={TileColors.teal}
        title={t('assistantHomeTitle', 'Домой')}
        subtitle={view.subtitle ?? undefined}
        onPress={toMap}
      >
        {view.drive ? <Text variant="subhead">{view.drive}</Text> : null}
        {view.bus ? (
          <View style={styles.line}>
            <BusIcon size={14} color={glyph} />
            <Text variant="subhead">
              {t('assistantHomeBus', { number: view.bus.number, stops: stopsText(view.bus.stops, t, 'assistantBusStops'), defaultValue: 'Автобус {{number}} · {{stops}}' })}
            </Text>
          </View>
        ) : null}
        {view.boardOff ? (
          <Text variant="subhead" color="muted">
            {t('assistantRouteBoardOff', { ...view.boardOff, defaultValue: 'Сесть «{{board}}» · выйти «{{alight}}»' })}
          </Text>
        ) : null}
        {view.walkS !== null ? (
          <View style={styles.line}>
            <PersonSimpleWalkIcon size={14} color={glyph} />
            <Text variant="subhead">{`${t('assistantRouteOnFoot', 'пешком')} ${formatDuration(view.walkS, t)}`}</Text>
          </View>
        ) : null}
        {view.noRideTime ? (
          <Text variant="footnote" color="subtle">
            {t('mapPlanNoTime', 'Времени в пути нет: расписаний перевозчик не отдаёт, поэтому считаем остановки')}
          </Text>
        ) : null}
      </WidgetCard>
      <View style={styles.buttons}>
        {view.taxiLink ? <GoButton onPress={() => openWebAddress(view.taxiLink)} /> : null}
        <View style={styles.half}>
          <Button variant="gray" icon={view.hasBus ? BusIcon : CarIcon} label={t('assistantTaxiByBus', 'Автобусом')} expand onPress={byBus} />
        </View>
      </View>
    </View>
  );
}

/**
 * With flex: 1 the bus button takes the room left in its row. When there is no taxi link it is the
 * row's only child and spans the full width.
 */
const styles = StyleSheet.create({
  stack: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
