/*
 * Lays out the places of an answer as one large lead card followed by compact rows.
 * `PlacesZazavor` decides once whether the places share a name and passes that as `generic` to the
 * lead card and the rows, so their titles follow the same rule. Both get their texts from
 * `placeLabels`, their open mark from `cardOpenState`, and go to a place's page through `useOpen`,
 * which needs a positive id. Folding is owned by the parent: this code reads `expanded` and calls
 * `onExpand`.
 */
import { Pressable, View } from 'react-native';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { NavigationArrow, Phone } from 'phosphor-react-native';

import type { AnswerPlaceCard } from '@/core/assistant';
import { openPlace, placeStatus, parseSchedule } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { callPhone, mapHref } from '@/core/links';
import { PressScale, StatusPill, Text } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useOpenTab } from '@/shell/navigation/toTab';

import { categoryGlyph } from '../parts/categoryGlyph';
import { placeLabels, sameName, type PlaceLabels } from './places';

export interface PlacesZazavorProps {
  cards: AnswerPlaceCard[];
  /**
   * When expanded, the rows are taken from this list minus its first item while the lead stays
   * `cards[0]`. Both lists therefore have to start with the same place, or one would be repeated
   * and another lost.
   */
  all: AnswerPlaceCard[];
  expanded: boolean;
  onExpand: () => void;
}

const PHOTO_H = 168;

/** Open or closed by the card's own hours (a round-the-clock card is open); none without hours. */
export function cardOpenState(card: AnswerPlaceCard, at: Date | number = Date.now()): boolean | null {
  // Checked before the hours, so a round-the-clock card counts as open even with no schedule.
  // Anything but a literal `true` falls through to `working_hours`.
  if (card.is_24h === true) return true;
  const schedule = parseSchedule(card.working_hours);
  const status = placeStatus(schedule, at);
  // Null means the hours give no status, which is different from false, meaning closed now.
  return status ? status.isOpenNow : null;
}

function OpenPill({ card }: { card: AnswerPlaceCard }) {
  const t = useT();
  const open = cardOpenState(card);
  // Null has to leave here: it is falsy, so the choice below would otherwise label a place with
  // unknown hours as closed.
  if (open === null) return null;
  return open ? <StatusPill label={t('vcPharmOpenPill', 'Открыто')} tone="green" /> : <StatusPill label={t('vcClosedPill', 'Закрыто')} tone="urgent" />;
}

function useOpen() {
  const router = useRouter();
  return (labels: PlaceLabels) => {
    // A card without a usable numeric id is given id 0 by the place builder, and there is no page
    // to open for it. The press is then ignored.
    if (labels.place.id > 0) openPlace(router, labels.place);
  };
}

function LeadCard({ card, generic }: { card: AnswerPlaceCard; generic: boolean }) {
  const theme = useTheme();
  const t = useT();
  const toTab = useOpenTab();
  const open = useOpen();
  const labels = placeLabels(card, generic, (k, d) => t(k, d));
  // A chain gets no photo even if its first card has one. An empty or non-string value also counts
  // as no photo, and the category icon is drawn instead.
  const photo = !generic && typeof card.photo === 'string' && card.photo !== '' ? card.photo : null;
  const Icon = categoryGlyph(labels.meta.icon);
  // The route link is built from whatever this place has: the id when it is positive, and the
  // coordinates when both are present. The comparison is with null rather than truthiness because
  // 0 is a valid latitude or longitude. So a place with id 0 can still be routed to by its
  // position and name.
  const p = labels.place;
  return (
    <View testID="v-places-lead" style={[{ backgroundColor: theme.colors.surface, borderRadius: theme.radius.card, overflow: 'hidden' }, theme.shadows.soft]}>
      {photo ? <Image accessibilityLabel="" testID="v-places-photo" source={{ uri: photo }} style={{ width: '100%', height: PHOTO_H }} contentFit="cover" cachePolicy="disk" transition={120} /> : null}
      <PressScale onPress={() => open(labels)} accessibilityLabel={labels.title}>
        <View style={{ padding: theme.space.lg, gap: theme.space.xs }}>
          {!photo ? <Icon size={34} color={theme.colors.callFill} /> : null}
          <Text variant="title3" numberOfLines={2} style={{ fontWeight: '700' }}>
            {labels.title}
          </Text>
          {labels.sub ? (
            <Text variant="subhead" color="muted" numberOfLines={2}>
              {labels.sub}
            </Text>
          ) : null}
          {labels.second ? (
            <Text variant="subhead" color="muted" numberOfLines={1}>
              {labels.second}
            </Text>
          ) : null}
          <OpenPill card={card} />
        </View>
      </PressScale>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm, paddingHorizontal: theme.space.lg, paddingBottom: theme.space.lg }}>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            toTab(
              mapHref({ ...(p.id > 0 ? { placeId: p.id } : {}), ...(p.lat != null && p.lon != null ? { lat: p.lat, lon: p.lon } : {}), name: p.name, route: true }),
            )
          }
          style={{ flexDirection: 'row', alignItems: 'center', gap: theme.space.xs, height: 36, paddingHorizontal: theme.space.md, borderRadius: 18, backgroundColor: theme.colors.accent }}
        >
          <NavigationArrow size={16} weight="fill" color="#FFFFFF" />
          <Text variant="subhead" style={{ color: '#FFFFFF', fontWeight: '600' }}>
            {t('assistantPlaceRoute', 'Маршрут')}
          </Text>
        </Pressable>
        {p.phone ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => callPhone(p.phone)}
            style={{ flexDirection: 'row', alignItems: 'center', gap: theme.space.xs, height: 36, paddingHorizontal: theme.space.md, borderRadius: 18, backgroundColor: theme.colors.surfaceSunk }}
          >
            <Phone size={16} weight="fill" color={theme.colors.greenText} />
            <Text variant="subhead" style={{ fontWeight: '600' }}>
              {t('assistantCall', 'Позвонить')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `first` removes the top hairline, so the dividers appear between rows and not along the edge of
 * the rounded block.
 */
function Row({ card, generic, first }: { card: AnswerPlaceCard; generic: boolean; first: boolean }) {
  const theme = useTheme();
  const t = useT();
  const open = useOpen();
  const labels = placeLabels(card, generic, (k, d) => t(k, d));
  const body = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: theme.space.sm,
        paddingVertical: theme.space.md,
        paddingHorizontal: theme.space.lg,
        borderTopWidth: first ? 0 : 0.5,
        borderTopColor: theme.colors.hairline,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text variant="headline" numberOfLines={1}>
          {labels.title}
        </Text>
        {labels.sub ? (
          <Text variant="subhead" color="muted" numberOfLines={1}>
            {labels.sub}
          </Text>
        ) : null}
      </View>
      <OpenPill card={card} />
    </View>
  );
  // Without a positive id the row is a plain view rather than a button that does nothing when
  // pressed. The test id is the same in both cases, so rows can be counted regardless of ids.
  return labels.place.id > 0 ? (
    <Pressable testID="v-places-row" accessibilityRole="button" accessibilityLabel={labels.title} onPress={() => open(labels)}>
      {body}
    </Pressable>
  ) : (
    <View testID="v-places-row">{body}</View>
  );
}

/** The places of an answer: the lead card, then the rest as rows, with a "show all" row. */
export function PlacesZazavor({ cards, all, expanded, onExpand }: PlacesZazavorProps) {
  const theme = useTheme();
  const t = useT();
  if (cards.length === 0) return null;
  // Judged on the longer list, because a folded one can be too short to tell: with 1 card out of 5
  // branches, `cards` alone would not count as a chain, but `all` would. Using the full list also
  // keeps the titles from changing on expand.
  const generic = sameName(all.length > cards.length ? all : cards);
  // The first item is skipped because the lead card already shows it. For 3 cards out of 10 this
  // gives 2 rows folded and 9 expanded.
  const rows = (expanded ? all : cards).slice(1);
  // Negative when `all` is shorter than `cards`, for example -1 for one card and an empty `all`;
  // the `> 0` check below then keeps the "show all" row away.
  const hidden = all.length - cards.length;
  const showAll = !expanded && hidden > 0;
  return (
    <View style={{ gap: theme.space.md }}>
      <LeadCard card={cards[0]} generic={generic} />
      {rows.length > 0 || showAll ? (
        <View style={[{ backgroundColor: theme.colors.surface, borderRadius: theme.radius.card, overflow: 'hidden' }, theme.shadows.soft]}>
          {rows.map((c, i) => (
            <Row key={`${c.id ?? 'x'}-${i}`} card={c} generic={generic} first={i === 0} />
          ))}
          {showAll ? (
            <Pressable
              testID="v-places-all"
              accessibilityRole="button"
              onPress={onExpand}
              style={{ paddingVertical: theme.space.md, paddingHorizontal: theme.space.lg, borderTopWidth: rows.length === 0 ? 0 : 0.5, borderTopColor: theme.colors.hairline }}
            >
              <Text variant="headline" color="accent">
                {t('assistantShowAll', { n: all.length, defaultValue: `Показать все ${all.length}` })}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
