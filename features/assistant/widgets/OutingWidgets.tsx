/*
 * Renders two answers about going out: the nearest city objects of one kind, and an evening plan
 * with stops and drives. Readers in ./outings build the views, and a null view renders nothing.
 * Taps lead either to the map, with or without a route, or to a place's page when a stop has an
 * id. Distances go through cardDistance and times through formatDuration. The number tile on a
 * stop also links it to its drive, because legs are looked up by that number.
 */
import {
  BabyIcon,
  BankIcon,
  BarbellIcon,
  BasketballIcon,
  CarIcon,
  ConfettiIcon,
  DropIcon,
  FilmSlateIcon,
  ForkKnifeIcon,
  MapTrifoldIcon,
  MartiniIcon,
  PersonSimpleWalkIcon,
  ShoppingCartIcon,
  TreeIcon,
} from 'phosphor-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { openPlace } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { mapHref } from '@/core/links';
import { placeFromPoint } from '@/features/map/answer/places';
import { formatDuration } from '@/features/map/data';
import { Chip, ListGroup, ListRow, NumberTile, Text, TileColors, WrapRow } from '@/kit';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';
import { useOpenTab } from '@/shell/navigation/toTab';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { cardDistance } from './distance';
import { outingViewOf, spotsViewOf, type OutingStop, type SpotIcon } from './outings';
import { WidgetCard } from './WidgetCard';

/**
 * Typed by the full SpotIcon union, so a new icon name without an entry fails the type check and
 * the lookup needs no fallback.
 */
const SPOT_ICONS: Record<SpotIcon, Glyph> = {
  baby: BabyIcon,
  barbell: BarbellIcon,
  basketball: BasketballIcon,
  tree: TreeIcon,
  monument: BankIcon,
  drop: DropIcon,
  cart: ShoppingCartIcon,
  map: MapTrifoldIcon,
};

/**
 * Keyed by plain strings, unlike the table above, so the compiler does not notice a missing kind;
 * StopLine supplies the fallback.
 */
const STOP_ICONS: Record<string, Glyph> = { eat: ForkKnifeIcon, cinema: FilmSlateIcon, bar: MartiniIcon, fun: ConfettiIcon };

/** City objects of one kind nearest to the resident, with the walk to the nearest. */
export function SpotsWidget({ entity }: { entity: AnswerEntity }) {
  const t = useT();
  const theme = useTheme();
  const toTab = useOpenTab();
  // The formatter is passed in, so distances inside the view are written the same way as the
  // walking line below.
  const v = spotsViewOf(entity, cardDistance);
  if (!v) return null;
  // Serves as the heading and also as the name of any object that has none, both in its row and on
  // the map.
  const title = v.title ?? t('assistantSpotsTitle', 'Городские объекты');
  // Relies on spotsViewOf returning null for an empty list and putting the nearest object first.
  // The card's tap and the route chip both use this item.
  const nearest = v.items[0];
  // The route key is added only on request: toItem(nearest, true) asks for directions, while
  // toItem(it) just shows the point.
  const toItem = (it: { lat: number; lon: number; name: string | null }, route = false) =>
    toTab(mapHref({ lat: it.lat, lon: it.lon, name: it.name ?? title, ...(route ? { route: true } : {}) }));
  const walk = v.walk;
  const walkDist = walk ? cardDistance(walk.distanceM) : null;
  // The walking line follows v.walk and the city total follows v.total, each checked apart, so
  // either can be absent. Rows are numbered from 1 in list order, so the nearest object carries
  // the number 1.
  return (
    <View testID="v-spots-widget" style={styles.stack}>
      <WidgetCard
        map={v.map}
        icon={SPOT_ICONS[v.icon]}
        tileColor={TileColors[v.tile]}
        title={title}
        subtitle={v.total !== null ? t('assistantSpotsTotal', { count: v.total, defaultValue: '{{count}} в городе' }) : undefined}
        onPress={() => toItem(nearest)}
      >
        {walk ? (
          <View style={styles.line}>
            <PersonSimpleWalkIcon size={14} color={theme.colors.subtle} />
            <Text variant="subhead">
              {t('assistantSpotsWalk', {
                distance: walkDist ?? '',
                time: walk.durationS !== null ? formatDuration(walk.durationS, t) : '',
                defaultValue: 'Ближе всего: {{distance}} пешком, {{time}}',
              })}
            </Text>
          </View>
        ) : null}
      </WidgetCard>
      <ListGroup>
        {v.items.map((it, i) => (
          <ListRow
            key={i}
            first={i === 0}
            tileText={String(i + 1)}
            tileColor={theme.colors.accent}
            title={it.name ?? title}
            meta={it.meta ? [it.meta] : undefined}
            chevron={false}
            onPress={() => toItem(it)}
          />
        ))}
      </ListGroup>
      <WrapRow>
        <Chip icon={MapTrifoldIcon} iconColor={theme.colors.onSunk} label={t('assistantSpotsRoute', 'Проложить дорогу')} onPress={() => toItem(nearest, true)} />
      </WrapRow>
    </View>
  );
}

/**
 * One stop of the plan, pressable only when the parent passes a handler.
 */
function StopLine({ stop, onPress }: { stop: OutingStop; onPress?: () => void }) {
  const t = useT();
  const theme = useTheme();
  // An unknown kind gets the fork and knife rather than an undefined component, which React could
  // not render.
  const Icon = STOP_ICONS[stop.kind] ?? ForkKnifeIcon;
  // Read out as one phrase in place of the nested texts, such as "19:00, name, what". A missing
  // time is left out here, while the visible line shows "после" instead.
  const label = [stop.time, stop.name, stop.what].filter(Boolean).join(', ');
  const body = (
    <View style={styles.stopRow}>
      <NumberTile text={String(stop.n)} color={theme.colors.accent} size={29} />
      <View style={styles.fill}>
        <Text variant="subhead" color="text" numberOfLines={1}>
          <Text variant="subhead" color="text" tabular style={styles.semibold}>
            {stop.time ?? t('assistantOutingAfter', 'после')}
          </Text>
          {` ${stop.name}`}
        </Text>
        {stop.what ? (
          <View style={styles.line}>
            <Icon size={13} color={theme.colors.subtle} />
            <Text variant="footnote" color="subtle" numberOfLines={1}>
              {stop.what}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
  // Without a handler the bare row is returned, so screen readers do not announce a button that
  // does nothing.
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    body
  );
}

/** An evening plan of two or more stops with the drives between them. */
export function OutingWidget({ entity }: { entity: AnswerEntity }) {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const v = outingViewOf(entity);
  if (!v) return null;
  // Target of both the card's tap and the route chip; when it is null the card is not pressable
  // and the chip is gone. A local const keeps that check valid inside the handlers.
  const lead = v.lead;
  return (
    <View testID="v-outing-widget" style={styles.stack}>
      <WidgetCard
        map={v.map ?? undefined}
        icon={MapTrifoldIcon}
        tileColor={TileColors.purple}
        title={t('assistantOutingTitle', 'План вечера')}
        subtitle={v.subtitle ?? undefined}
        onPress={lead ? () => toTab(mapHref({ lat: lead.lat, lon: lead.lon, name: lead.name })) : undefined}
      >
        {v.stops.map((s) => {
          // Looked up by the stop's number, not by its index, and drawn beneath that stop. The
          // test is for undefined, so a drive of 0 seconds would still be shown. The number is
          // also the React key, so it must be unique within the plan.
          const leg = v.legs.get(s.n);
          // The cast is needed because the null check on s.id does not carry into the handler,
          // which exists only when the id is set.
          return (
            <View key={s.n} style={styles.stopBlock}>
              <StopLine stop={s} onPress={s.id !== null ? () => openPlace(router, placeFromPoint(s.id as number, s.name, s.address, s.lat, s.lon)) : undefined} />
              {leg !== undefined ? (
                <View style={[styles.line, styles.leg]}>
                  <CarIcon size={13} color={theme.colors.subtle} />
                  <Text variant="footnote" color="subtle">
                    {t('assistantOutingLeg', { time: formatDuration(leg, t), defaultValue: '{{time}} на машине' })}
                  </Text>
                </View>
              ) : null}
            </View>
          );
        })}
      </WidgetCard>
      {lead ? (
        <WrapRow>
          <Chip
            icon={MapTrifoldIcon}
            iconColor={theme.colors.onSunk}
            label={t('assistantOutingRoute', { name: lead.name, defaultValue: 'Маршрут в {{name}}' })}
            onPress={() => toTab(mapHref({ ...(lead.id !== null ? { placeId: lead.id } : {}), lat: lead.lat, lon: lead.lon, name: lead.name, route: true }))}
          />
        </WrapRow>
      ) : null}
    </View>
  );
}

/**
 * The leg's left padding lines the drive up with the stop's text: the 29 wide number tile plus the
 * row's gap of 10 makes 39. Change one of them and the other two need another look.
 */
const styles = StyleSheet.create({
  stack: { gap: 8 },
  fill: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stopRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  stopBlock: { gap: 2 },
  leg: { paddingLeft: 39 },
  semibold: { fontWeight: '600' },
});
