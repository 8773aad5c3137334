/*
 * Draws the card of one place, from its name and open state down to the actions and facts. The
 * outer component settles `onGlass` and hands over to the inner one, which does the work. On each
 * render that one reads theme, language, time and logo, then fills two lists, action buttons and
 * fact rows, adding optional entries only where the place has the data. The layout places those
 * lists under the identity, status and booking parts. The one piece of state kept here is whether
 * the weekly hours are unfolded.
 */
import {
  BusIcon,
  CalendarPlusIcon,
  ClockIcon,
  InfoIcon,
  MapPinIcon,
  MapTrifoldIcon,
  PhoneIcon,
  ShareNetworkIcon,
} from 'phosphor-react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DAY_ORDER, isEmptySchedule, placeStatus } from '../../../core/hours';
import { useT } from '../../../core/i18n';
import { callPhone, openTaxi, shareLink } from '../../../core/links';
import { hasCoords, usePlaceLogo, type Place, type PlaceDetails } from '../../../core/data/places';
import { stelmarDmy, stelmarNow, weekdayName } from '../../../core/time';
import type { Glyph } from '../../glyph';
import { colors as basePalette } from '../../theme/colors';
import { useTheme } from '../../theme/runtime';
import { zazavorDensity } from '../../tokens/sizes';
import { Button } from '../buttons/Button';
import { StatusPill } from '../cards/StatusPill';
import { Chevron, CHEVRON_SIZE } from '../header/Chevron';
import { GoMark } from '../marks/Marks';
import { VMonogram } from '../rows/VRows';
import { Text } from '../text/Text';
import { statusText } from '../../../core/hours';
import { formatPhone } from '../../../core/format/phone';
import { dayHours, placeSubtitle, safeWeekday, stopDistance, todayHours } from './placeText';

/**
 * The callbacks also decide what is offered: without `onBook` there is no booking button, and
 * without `onShowOnMap` no map button. Each needs its data as well, a company id for booking and
 * coordinates for the map.
 */
export interface PlaceSheetProps {
  place: Place;
  /**
   * Adds the address comment, nearest stop, features and data date. While it is null or absent,
   * the rest of the card still shows from `place`.
   */
  details?: PlaceDetails | null;
  onShowOnMap?: () => void;
  onBook?: () => void;
  /**
   * Drops the side padding and the background of the facts, and gives the share and map buttons
   * the `surface` colour instead of `surfaceSunk`.
   */
  onGlass?: boolean;
  /** The card is a screen of its own (the place sheet): its name is that screen's title, where the focus lands. */
  titled?: boolean;
}

/** The place card as the place screen shows it. */
export function PlaceSheet(props: PlaceSheetProps) {
  return <PlaceSheetZazavor {...props} onGlass={props.onGlass ?? false} />;
}

/** The card of one place: identity, open state, actions and facts. */
export function PlaceSheetZazavor({ place, details, onShowOnMap, onBook, onGlass = false, titled = false }: PlaceSheetProps) {
  const theme = useTheme();
  const t = useT();
  // Lives in the card, not in the hours row, so it survives the rebuilding of the facts on each
  // render. It starts closed on mount and is not reset when `place` changes.
  const [weekOpen, setWeekOpen] = useState(false);
  const logo = usePlaceLogo(place.id);
  // Worked out during render, like `today` below, so both move on only when the card renders
  // again. Without a status the whole status row is left out.
  const status = placeStatus(place.schedule);
  const today = safeWeekday(stelmarNow().weekday);
  const subtitle = placeSubtitle(place.address, place.subcategory);
  const said = statusText(status, (key, opts) => t(key, opts), t.lang);
  const withCoords = hasCoords(place);
  // Side padding of the fact rows. The week list and the dividers start at `side + 36`, where 36
  // is the 22 wide icon plus the 14 gap of a row, so they line up with the text: 52 normally, 36
  // on glass. Change the icon, the gap and the 36 together.
  const side = onGlass ? 0 : 16;

  // Push order is screen order: call, taxi, share, map. Share has no condition, so the row is
  // never empty, and the buttons present split the width equally.
  const actions: ReactNode[] = [];
  if (place.phone) {
    actions.push(
      <PlaceAction
        key="call"
        label={t('placeCallShort', 'Позвонить')}
        a11y={`${t('placeCall', 'Позвонить')} ${place.phone}`}
        background={theme.colors.callFill}
        ink="#FFFFFF"
        glyph={PhoneIcon}
        onPress={() => callPhone(place.phone)}
      />,
    );
  }
  // A taxi needs a point to go to, so a place without coordinates gets no button. The yellow and
  // its text colour come from the imported palette, not the active theme, and stay the same when
  // the theme changes.
  if (withCoords) {
    actions.push(
      <PlaceAction
        key="taxi"
        label={t('vcTaxi', 'Такси')}
        a11y={t('placeCallTaxiA11y', 'Вызвать Go')}
        background={basePalette.goYellow}
        ink={basePalette.goYellowText}
        mark={<GoMark height={14} />}
        onPress={() => openTaxi(place)}
      />,
    );
  }
  // A missing address is filtered out before the join, so the shared text is then the name alone,
  // with no trailing comma. The link path is built from the place id.
  actions.push(
    <PlaceAction
      key="share"
      label={t('a11yShare', 'Поделиться')}
      a11y={t('a11yShare', 'Поделиться')}
      background={onGlass ? theme.colors.surface : theme.colors.surfaceSunk}
      ink={theme.colors.text}
      glyphInk={theme.colors.accentText}
      glyph={ShareNetworkIcon}
      onPress={() =>
        shareLink(
          [place.name, place.address].filter((p): p is string => !!p).join(', '),
          `/p/${place.id}`,
        )
      }
    />,
  );
  // Coordinates alone are not enough: the screen must also pass a handler, since the card cannot
  // open a map itself.
  if (withCoords && onShowOnMap) {
    actions.push(
      <PlaceAction
        key="map"
        label={t('vcOnMap', 'На карте')}
        a11y={t('placeShowOnMap', 'Показать на карте')}
        background={onGlass ? theme.colors.surface : theme.colors.surfaceSunk}
        ink={theme.colors.text}
        glyphInk={theme.colors.accentText}
        glyph={MapTrifoldIcon}
        onPress={onShowOnMap}
      />,
    );
  }

  // Rows in screen order; the layout draws a divider above each one but the first. The phone row
  // is added in every case, so the block is never empty.
  const facts: ReactNode[] = [];
  // An empty schedule gives no hours row at all, which keeps "no data" apart from "closed today".
  // With a schedule but no hours for today the row says it is a day off, and the week can still be
  // opened.
  if (!isEmptySchedule(place.schedule)) {
    const hours = todayHours(place.schedule);
    facts.push(
      <View key="hours">
        <FactRow
          glyph={ClockIcon}
          side={side}
          a11y={t('placeScheduleA11y', 'График работы по дням')}
          onPress={() => setWeekOpen((o) => !o)}
          trailing={<Chevron direction={weekOpen ? 'up' : 'down'} height={CHEVRON_SIZE.row} color="subtle" />}
        >
          <Text variant="body" color="text" tabular>
            {hours ? t('vcTodayHours', 'Сегодня {{hours}}', { hours }) : t('placeDayOff', 'Сегодня выходной')}
          </Text>
        </FactRow>
        {weekOpen ? (
          <View testID="v-place-week" style={[styles.week, { marginLeft: side + 36 }]}>
            {DAY_ORDER.map((_, i) => {
              // Days count from 1, so index 0 becomes day 1. This number, not the entry of
              // DAY_ORDER, picks the name and the hours and is compared with `today`; all three
              // must keep the same numbering.
              const day = i + 1;
              const isToday = day === today;
              return (
                <View key={day} testID={isToday ? 'v-place-week-today' : 'v-place-week-day'} style={styles.weekLine}>
                  <Text
                    variant="subhead"
                    color={isToday ? 'text' : 'subtle'}
                    style={[styles.fill, { fontWeight: isToday ? '600' : '500' }]}
                  >
                    {weekdayName(day, t.lang).toLowerCase()}
                  </Text>
                  <Text
                    variant="subhead"
                    tabular
                    color={isToday ? 'text' : 'subtle'}
                    style={{ marginLeft: 12, fontWeight: isToday ? '600' : '500' }}
                  >
                    {dayHours(place.schedule, day) ?? t('placeDayOffShort', 'Выходной')}
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </View>,
    );
  }
  // The address comment sits inside this row, so it does not show for a place that has a comment
  // but no address.
  if (place.address) {
    facts.push(
      <FactRow key="address" glyph={MapPinIcon} side={side}>
        <Text variant="body" color="text">
          {place.address}
        </Text>
        {details?.addressComment ? <Text variant="subhead">{details.addressComment}</Text> : null}
      </FactRow>,
    );
  }
  // Shown even without a phone, to say that none is given. `onPress` is then undefined, which
  // makes FactRow a plain view instead of a button that does nothing.
  facts.push(
    <FactRow
      key="phone"
      glyph={PhoneIcon}
      side={side}
      a11y={place.phone ? t('placeCall', 'Позвонить') : undefined}
      onPress={place.phone ? () => callPhone(place.phone) : undefined}
    >
      {place.phone ? (
        <Text variant="body" color="text" tabular>
          {formatPhone(place.phone)}
        </Text>
      ) : (
        <Text variant="body" color="subtle">
          {t('placeNoPhone', 'Телефон не указан')}
        </Text>
      )}
    </FactRow>,
  );
  // A distance of 0 is still shown, because the check is against null and not for truthiness. A
  // missing, NaN or infinite distance falls back to the text with the stop name only.
  const stop = details?.nearestStop;
  if (stop) {
    facts.push(
      <FactRow key="stop" glyph={BusIcon} side={side}>
        <Text variant="body" color="text">
          {stop.distanceM != null && Number.isFinite(stop.distanceM)
            ? t('placeNearestStop', 'Остановка «{{name}}», {{d}}', { name: stop.name, d: stopDistance(stop.distanceM) })
            : t('placeNearestStopNoDist', 'Остановка «{{name}}»', { name: stop.name })}
        </Text>
      </FactRow>,
    );
  }
  // An empty list adds no row. The features are joined into one text and cut after three lines, so
  // a long list cannot stretch the card.
  if (details && details.features.length > 0) {
    facts.push(
      <FactRow key="features" glyph={InfoIcon} side={side}>
        <Text variant="body" color="text" numberOfLines={3}>
          {details.features.join(', ')}
        </Text>
      </FactRow>,
    );
  }

  // Without an update date the line naming the data source is left out below the facts.
  const updated = details?.sourceUpdatedAt ? stelmarDmy(details.sourceUpdatedAt) : '';

  // The name becomes a level 1 heading only when `titled`, so a card inside another screen does
  // not bring a second title. Booking compares the company id with null, so an id of 0 would still
  // count.
  return (
    <View testID="v-place-sheet" style={styles.sheet}>
      <View style={styles.identity}>
        <VMonogram name={place.name} size={zazavorDensity.monogramLg} logo={logo} />
        <View style={styles.fill}>
          <Text variant="title2" heading={titled ? 1 : undefined}>
            {place.name}
          </Text>
          {subtitle ? (
            <Text variant="subhead" color="subtle" numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>

      {status ? (
        <View testID="v-place-status-row" style={styles.statusRow}>
          <StatusPill
            label={status.isOpenNow ? t('vcPharmOpenPill', 'Открыто') : t('vcClosedPill', 'Закрыто')}
            tone={status.isOpenNow ? 'green' : 'urgent'}
          />
          {said ? (
            <Text variant="subhead" style={{ fontWeight: '600' }}>
              {said}
            </Text>
          ) : null}
        </View>
      ) : null}

      {place.altegioCompanyId != null && onBook ? (
        <Button label={t('placeBook', 'Записаться')} icon={CalendarPlusIcon} onPress={onBook} expand />
      ) : null}

      <View style={styles.actions}>{actions}</View>

      <View>
        <View
          testID="v-place-facts"
          style={{
            borderRadius: theme.radius.card,
            overflow: 'hidden',
            backgroundColor: onGlass ? 'transparent' : theme.colors.bg,
          }}
        >
          {facts.map((row, i) => (
            <View key={i}>
              {i > 0 ? (
                <View style={{ height: 0.5, marginLeft: side + 36, backgroundColor: theme.colors.hairline }} />
              ) : null}
              {row}
            </View>
          ))}
        </View>
        {updated ? (
          <Text variant="caption1" color="subtle" style={{ marginTop: 8 }}>
            {t('placeDataFrom', 'Данные 2ГИС от {{date}}', { date: updated })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `label` is the short text under the icon, while `a11y` is what a screen reader says and may be
 * longer, such as the call button's text with the number.
 */
interface PlaceActionProps {
  label: string;
  a11y: string;
  background: string;
  ink: string;
  /**
   * Colours the icon alone; without it the icon takes `ink`, like the label.
   */
  glyphInk?: string;
  glyph?: Glyph;
  /**
   * Wins over `glyph` when both are given. It is drawn as passed, without `ink` or the icon size,
   * so it brings its own look.
   */
  mark?: ReactNode;
  onPress: () => void;
}

/**
 * The label stays on one line, because up to four buttons share the width and all have the same
 * fixed height.
 */
function PlaceAction({ label, a11y, background, ink, glyphInk, glyph: Icon, mark, onPress }: PlaceActionProps) {
  return (
    <Pressable
      testID="v-place-action"
      accessibilityRole="button"
      accessibilityLabel={a11y}
      onPress={onPress}
      style={({ pressed }) => [styles.action, { backgroundColor: background, opacity: pressed ? 0.7 : 1 }]}
    >
      {mark ?? (Icon ? <Icon size={zazavorDensity.placeActionGlyph} color={glyphInk ?? ink} weight="fill" /> : null)}
      <Text variant="caption1" numberOfLines={1} style={{ color: ink, fontWeight: '600' }}>
        {label}
      </Text>
    </Pressable>
  );
}

interface FactRowProps {
  glyph: Glyph;
  /**
   * Padding on both sides of the row. It has to be the same value the dividers and the week list
   * are indented by.
   */
  side: number;
  children?: ReactNode;
  trailing?: ReactNode;
  /**
   * Used only together with `onPress`. On a pressable row it is spoken in place of the text
   * inside, so a reader hears the action rather than the row's contents.
   */
  a11y?: string;
  onPress?: () => void;
}

function FactRow({ glyph: Icon, side, children, trailing, a11y, onPress }: FactRowProps) {
  const theme = useTheme();
  // Built once for both forms below, so a row looks the same whether it can be pressed or not.
  const body = (
    <View style={[styles.fact, { paddingHorizontal: side }]}>
      <Icon size={22} color={theme.colors.subtle} weight="regular" />
      <View style={styles.fill}>{children}</View>
      {trailing}
    </View>
  );
  // A row without a handler gets no button role, and its texts are read as ordinary text. Both
  // forms keep the same testID, so tests can count rows without caring which kind they are.
  if (!onPress) return <View testID="v-fact">{body}</View>;
  return (
    <Pressable testID="v-fact" accessibilityRole="button" accessibilityLabel={a11y} onPress={onPress}>
      {body}
    </Pressable>
  );
}

/**
 * `flex: 1` in `action` makes the buttons equally wide however many there are. `fact` sets a
 * minimum height, not a fixed one, so long addresses and the address comment can make the row
 * grow.
 */
const styles = StyleSheet.create({
  sheet: { gap: 18 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  fill: { flex: 1 },
  statusRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  actions: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    height: zazavorDensity.placeAction,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  fact: { minHeight: 52, paddingVertical: 12, flexDirection: 'row', alignItems: 'center', gap: 14 },
  week: { marginRight: 16, marginBottom: 12, gap: 4 },
  weekLine: { flexDirection: 'row', alignItems: 'center' },
});
