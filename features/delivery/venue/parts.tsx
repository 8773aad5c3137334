/*
 * Draws the pieces of the venue page: the head with its promos and order-type switch, the dish
 * grid, the search capsule, and the skeletons shown while data loads. Venue and dish data come in
 * through props, and the wording of status, note and price is worked out by the functions of
 * venueRules. The order type is the exception: it is read from and written to the checkout store.
 * DishGrid serves the menu and the search results alike, so a change to DishCard shows in both.
 */
import { Image } from 'expo-image';
import { ForkKnife, MagnifyingGlass, Scooter } from 'phosphor-react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useT } from '@/core/i18n';
import { PressScale, Skeleton, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import type { DeliveryVenue, Dish, OrderType, VenuePromo } from '../data/records';
import { DishPlus, useDishActions, useDlvLook, VenueLogo } from '../pieces';
import { useCheckout } from '../stores/checkout';
import { dishPriceText, headNote, headStatus, offersBothTypes } from './venueRules';

/**
 * Also sets the skeleton's size and the ring's radius: 84 / 2 + 4 of padding = 46, half of the
 * ring's 92, which makes it a circle. The -42 margin in Head is half of this value written out by
 * hand, so the two must change together.
 */
const LOGO = 84;

export function Head({ venue, hasCover }: { venue: DeliveryVenue; hasCover: boolean }) {
  const t = useT();
  const look = useDlvLook();
  // No time is passed, so the status holds for the moment of this render. Its open flag has three
  // values: null means there are no opening words, and the dot is left out even if delivery terms
  // fill the line; true gives a green dot; false, which includes a paused venue, a red one. A
  // venue without opening words but with free delivery reads "Доставка бесплатно" with no dot.
  const status = headStatus(venue, t);
  // A free-delivery line wins over the address, which appears only for a venue without any
  // conditions. A venue with conditions but no free-delivery sum gets no note.
  const note = headNote(venue, t);
  return (
    <View style={styles.head}>
      <View style={[styles.logoRing, { backgroundColor: look.page, marginTop: hasCover ? -42 : 8 }]}>
        <VenueLogo venue={venue} size={LOGO} />
      </View>
      <Text variant="contentTitle" center heading={1}>
        {venue.name}
      </Text>
      {status.text ? (
        <Text variant="subhead" color="subtle" center testID="dlv-venue-status">
          {status.open !== null ? (
            <Text variant="subhead" style={{ color: status.open ? look.c.green : look.c.redDark }}>
              {'● '}
            </Text>
          ) : null}
          {status.text}
        </Text>
      ) : null}
      {note ? (
        <Text
          variant="subhead"
          center
          color={note.kind === 'free' ? 'accent' : 'subtle'}
          style={note.kind === 'free' ? styles.semibold : null}
        >
          {note.text}
        </Text>
      ) : null}
      {(venue.promos ?? []).map((p) => (
        <PromoRow key={p.id} promo={p} />
      ))}
      <TypeSwitch venue={venue} />
    </View>
  );
}

/**
 * Shares the head style and logo size with Head, so the page shifts less when the real head
 * replaces it.
 */
export function HeadSkeleton() {
  return (
    <View style={[styles.head, styles.skeletonHead]}>
      <Skeleton width={LOGO} height={LOGO} radius={LOGO / 2} />
      <Skeleton width="55%" height={24} />
      <Skeleton width="70%" height={16} />
    </View>
  );
}

/**
 * The text block takes the width left by the picture, so a long title wraps and is cut after two
 * lines instead of widening the row.
 */
export function PromoRow({ promo }: { promo: VenuePromo }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.promo, { backgroundColor: colors.surfaceSunk }]}>
      {promo.image ? <Image accessibilityLabel="" source={{ uri: promo.image }} style={styles.promoImage} contentFit="cover" /> : null}
      <View style={styles.fill}>
        <Text variant="subhead" numberOfLines={2} style={styles.bold}>
          {promo.title}
        </Text>
        {promo.subtitle ? (
          <Text variant="footnote" color="subtle" numberOfLines={2}>
            {promo.subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The choice lives in the checkout store rather than in local state, so it outlasts this component
 * and is shared with other readers of that store.
 */
export function TypeSwitch({ venue }: { venue: DeliveryVenue }) {
  const t = useT();
  const look = useDlvLook();
  const type = useCheckout((s) => s.type);
  // Must stay below the hooks, so that their order is the same whether or not the switch shows. A
  // venue without conditions counts as offering neither type.
  if (!offersBothTypes(venue)) return null;
  // Called as a plain function, not rendered as a component: a component defined inside the render
  // would be a new type each time, and React would remount its Pressable.
  const segment = (value: OrderType, label: string, withGlyph: boolean) => {
    const on = type === value;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        aria-selected={on}
        onPress={() => useCheckout.getState().set({ type: value })}
        style={[
          styles.segment,
          on ? [{ backgroundColor: look.dark ? look.c.surface : '#FFFFFF' }, look.dark ? null : styles.raised] : null,
        ]}
      >
        {withGlyph ? <Scooter size={16} color={on ? look.c.text : look.c.subtle} /> : null}
        <Text variant="subhead" color={on ? 'text' : 'subtle'} style={styles.semibold}>
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="tablist" style={[styles.switch, { backgroundColor: look.c.surfaceSunk }]}>
      {segment('DELIVERY', t('dlvDelivery', 'Доставка'), true)}
      {segment('PICKUP', t('dlvPickup', 'Самовывоз'), false)}
    </View>
  );
}

/**
 * The plus button is a sibling of the pressable area, not its child, so adding a dish and opening
 * it remain separate touch targets. An unavailable dish is faded and says so in its label, yet can
 * still be opened.
 */
export function DishCard({ venue, dish }: { venue: string; dish: Dish }) {
  const t = useT();
  const look = useDlvLook();
  const { open } = useDishActions(venue, dish);
  // With variants this is "от" and the lowest price. The old price goes through the same function
  // with the variants emptied, which forces the plain sum: variants of 1200 and 900 with an old
  // price of 1500 give "от" 900 beside a struck-through 1500.
  const price = dishPriceText(dish, t);
  // The spoken label is built from the same parts as the visible text, and the filter drops the
  // missing ones so that no stray commas are left.
  return (
    <View style={[styles.card, { backgroundColor: look.card }, dish.available ? null : styles.faded]}>
      <PressScale
        accessibilityLabel={[
          dish.name,
          price,
          dish.oldPrice ? dishPriceText({ ...dish, variants: [], price: dish.oldPrice }, t) : null,
          dish.weight,
          dish.available ? null : t('dlvStopped', 'Сейчас нет'),
        ]
          .filter((s) => !!s)
          .join(', ')}
        onPress={open}
        testID={`dlv-dish-${dish.id}`}
      >
        <View style={[styles.picture, { backgroundColor: look.c.surfaceSunk, borderRadius: look.dark ? 0 : 18 }]}>
          {dish.thumb ? (
            <Image accessibilityLabel="" source={{ uri: dish.thumb }} style={StyleSheet.absoluteFill} contentFit="cover" transition={150} />
          ) : (
            <ForkKnife size={32} color={look.c.hint} />
          )}
        </View>
        <View style={styles.cardText}>
          <View style={styles.priceLine}>
            <Text variant="subhead" color="accent" style={styles.bold}>
              {price}
            </Text>
            {dish.oldPrice ? (
              <Text variant="footnote" color="subtle" style={styles.struck}>
                {dishPriceText({ ...dish, variants: [], price: dish.oldPrice }, t)}
              </Text>
            ) : null}
            {dish.weight ? (
              <Text variant="footnote" color="subtle">
                {dish.weight}
              </Text>
            ) : null}
          </View>
          <Text variant="subhead" numberOfLines={2} style={[styles.semibold, styles.name]}>
            {dish.name}
          </Text>
          {!dish.available ? (
            <Text variant="footnote" color="subtle">
              {t('dlvStopped', 'Сейчас нет')}
            </Text>
          ) : null}
        </View>
      </PressScale>
      <View style={styles.plus} pointerEvents="box-none">
        <DishPlus venue={venue} item={dish} />
      </View>
    </View>
  );
}

/**
 * Uses the grid and slot styles of the real menu, so the two grey tiles stand where the first row
 * of dishes will appear.
 */
export function MenuSkeleton() {
  return (
    <View style={styles.menuSkeleton}>
      <Skeleton width="40%" height={24} />
      <View style={styles.grid}>
        <View style={styles.cardSlot}>
          <Skeleton height={150} radius={18} />
        </View>
        <View style={styles.cardSlot}>
          <Skeleton height={150} radius={18} />
        </View>
      </View>
    </View>
  );
}

/**
 * The two faces need different keys. Without them React would keep one Animated.View and swap its
 * contents, and neither the entering nor the exiting fade would run. The spoken label names the
 * search in both states.
 */
export function MenuSearchCapsule({ name, scrolled, onPress }: { name: string; scrolled: boolean; onPress: () => void }) {
  const t = useT();
  const { colors } = useTheme();
  return (
    <PressScale
      haptic="selection"
      accessibilityLabel={t('dlvMenuSearchIn', 'Поиск в {{name}}', { name })}
      onPress={onPress}
      style={[styles.capsule, { backgroundColor: colors.glass, borderColor: colors.glassEdge }]}
    >
      {scrolled ? (
        <Animated.View key="name" entering={FadeIn.duration(200)} exiting={FadeOut.duration(200)} style={styles.capsuleFace}>
          <MagnifyingGlass size={16} color={colors.text} />
          <Text variant="subhead" numberOfLines={1} style={styles.semibold}>
            {name}
          </Text>
        </Animated.View>
      ) : (
        <Animated.View key="search" entering={FadeIn.duration(200)} exiting={FadeOut.duration(200)} style={styles.capsuleFace}>
          <MagnifyingGlass size={16} color={colors.text} />
          <Text variant="subhead">{t('dlvSearchBtn', 'Поиск')}</Text>
        </Animated.View>
      )}
    </PressScale>
  );
}

/** Two columns, filled row by row. */
export function DishGrid({ venue, dishes }: { venue: string; dishes: readonly Dish[] }) {
  // Just the row gap is set here. The column gap comes from the widths: two slots of 48.5% leave
  // 3% between them, and an odd last dish stays on the left.
  const look = useDlvLook();
  return (
    <View style={[styles.grid, { rowGap: look.dark ? 12 : 20 }]}>
      {dishes.map((d) => (
        <View key={d.id} style={styles.cardSlot}>
          <DishCard venue={venue} dish={d} />
        </View>
      ))}
    </View>
  );
}

/**
 * The picture and plus styles must keep the same aspectRatio, 1.1: the overlay is laid from the
 * card's top edge, and equal proportions put its bottom right corner on the picture's. The minimum
 * height of name reserves room for a second line, so cards with short and long names line up.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  skeletonHead: { paddingTop: 16 },
  logoRing: { padding: 4, borderRadius: LOGO / 2 + 4 },
  semibold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  fill: { flex: 1 },
  promo: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 10, alignSelf: 'stretch', marginTop: 6 },
  promoImage: { width: 46, height: 46, borderRadius: 10 },
  switch: { flexDirection: 'row', borderRadius: 100, padding: 3, alignSelf: 'stretch', marginTop: 10 },
  segment: { flex: 1, height: 36, borderRadius: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  raised: { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  card: { borderRadius: 18, overflow: 'hidden' },
  faded: { opacity: 0.45 },
  picture: { aspectRatio: 1.1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cardText: { paddingTop: 8, paddingHorizontal: 2, paddingBottom: 6, gap: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  name: { minHeight: 40 },
  plus: { position: 'absolute', left: 0, right: 0, top: 0, aspectRatio: 1.1, alignItems: 'flex-end', justifyContent: 'flex-end', padding: 8 },
  menuSkeleton: { gap: 12, paddingHorizontal: 16, marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cardSlot: { width: '48.5%' },
  capsule: { height: 40, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, justifyContent: 'center', paddingHorizontal: 14, alignSelf: 'stretch' },
  capsuleFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
