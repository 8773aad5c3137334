/*
 * Supplies the building blocks of the delivery home screen: headings, the promo carousel, venue
 * and dish cards, and the loading skeleton. Data arrives through props and colours through
 * useDlvLook, so the pieces keep almost no state; the carousel's current page is the exception.
 * Venue cards hand their press to the caller, while promos open their venue's route and dish cards
 * act through useDishActions. Several sizes here are tied to the padding and snapping of the
 * screen around them.
 */
import { useRouter } from 'expo-router';
import { Clock, Moped } from 'phosphor-react-native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';

import { statusText } from '@/core/hours';
import { useT } from '@/core/i18n';
import { Skeleton, Text } from '@/kit';
import { zazavorRadius } from '@/kit/theme';

import type { DeliveryVenue, FeaturedDish, VenuePromo } from '../data';
import { DashedLine, DishPlus, money, pauseWords, useDishActions, useDlvLook, VenueLogo, venueStatus } from '../pieces';
import { lowestPrice } from './homeRules';

/**
 * Shared by promos, venue cards, covers and dish pictures, so their corners stay alike.
 */
const CARD_RADIUS = 18;

/**
 * The link is drawn only when both its text and its handler are given, so a caller can drop it by
 * leaving out either one.
 */
export function SectionTitle({ title, link, onLink }: { title: string; link?: string; onLink?: () => void }) {
  const { c } = useDlvLook();
  return (
    <View style={styles.section}>
      <Text variant="title2" heading={2} style={styles.sectionText} numberOfLines={2}>
        {title}
      </Text>
      {link && onLink ? (
        <Pressable accessibilityRole="button" onPress={onLink} hitSlop={8}>
          <Text variant="body" style={{ color: c.accentText }}>
            {link}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Pages through promos one screen-wide card at a time. It expects a parent with 16 of side
 * padding, which its block cancels with a negative margin. Promo keys join venue and id, as the
 * list is gathered from many venues.
 */
export function PromoCarousel({ promos }: { promos: VenuePromo[] }) {
  const router = useRouter();
  const look = useDlvLook();
  const { width } = useWindowDimensions();
  // Window width less 16 on each side. On a 390 wide window a card is 358 wide and 193 high, and a
  // page step is 358 + 12 = 370. Reading the width from the hook makes the cards resize when the
  // window does.
  const w = width - 32;
  const h = Math.round(w * 0.54);
  // Index of the lit dot, worked out from the scroll offset: 740 / 370 gives 2, the third promo.
  // Rounding absorbs an offset slightly off the snap point.
  const [current, setCurrent] = useState(0);
  // The offset is read at two moments because a drag released without momentum brings no momentum
  // event; when there is one, its later reading corrects the first. The step in both handlers must
  // equal snapToInterval, or the dots drift away from the cards. A single promo gets no dots.
  return (
    <View style={styles.promoBlock}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={w + 12}
        decelerationRate="fast"
        contentContainerStyle={styles.promoRow}
        onMomentumScrollEnd={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / (w + 12)))}
        onScrollEndDrag={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / (w + 12)))}
      >
        {promos.map((p) => (
          <Pressable
            key={`${p.venue}-${p.id}`}
            accessibilityRole="button"
            accessibilityLabel={[p.title, p.subtitle, p.venueName].filter((s) => !!s).join('. ')}
            onPress={() => router.push(`/delivery/${p.venue}`)}
            style={[styles.promo, { width: w, height: h, backgroundColor: look.c.surfaceSunk }]}
          >
            {p.image ? <Image accessibilityLabel="" source={{ uri: p.image }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
            <View style={styles.promoLogo}>
              <VenueLogo venue={{ logo: p.venueLogo, logoDark: p.venueLogoDark, name: p.venueName }} size={34} />
            </View>
            <View style={[styles.promoLabel, { maxWidth: w * 0.72, backgroundColor: look.c.surface }]}>
              <Text variant="subhead" numberOfLines={2} style={styles.bold}>
                {p.title}
              </Text>
              {p.subtitle ? (
                <Text variant="footnote" color="subtle" numberOfLines={2}>
                  {p.subtitle}
                </Text>
              ) : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {promos.length > 1 ? (
        <View style={styles.dots} testID="dlv-promo-dots">
          {promos.map((p, i) => (
            <View
              key={`${p.venue}-${p.id}`}
              style={[styles.dot, i === current ? { width: 18, backgroundColor: look.c.text } : { width: 6, backgroundColor: look.line }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws a venue either at the fixed rail width or, with wide, stretched to its parent for the
 * list. The press belongs to the caller.
 */
export function VenueCard({ venue, onPress, wide }: { venue: DeliveryVenue; onPress: () => void; wide?: boolean }) {
  const t = useT();
  const look = useDlvLook();
  const c = look.c;
  // A venue paused by hand shows why where its open state would stand: it takes no orders.
  const pause = pauseWords(venue, t);
  // Not worked out for a paused venue, so opening hours can't contradict the pause.
  const status = pause === null ? venueStatus(venue) : null;
  // The pause words come first, then the text for the hours. It ends as null when neither has
  // anything to say, and the status row is then left out.
  const said = pause ?? (status ? (statusText(status, (key, opts) => t(key, opts), t.lang) ?? null) : null);
  // Picks the muted or the red look of the status row. A paused venue counts as not open, so its
  // reason is drawn in red even within its opening hours.
  const openNow = pause === null && (status?.isOpenNow ?? false);
  // Null and 0 mean different things from here on: an unknown cost draws nothing, while 0 is
  // spoken and shown as free.
  const cost = venue.conditions?.deliveryCost ?? null;
  // On a dark look the card has a surface of its own, which clips the cover and needs inner
  // padding. On a light one there is no surface, so the cover rounds its own corners. A venue
  // without a cover shows its logo in that space.
  return (
    <Pressable
      accessibilityRole="button"
      // The card's name is what it shows, in the order drawn.
      accessibilityLabel={[venue.name, venue.cuisine, said, cost === null ? null : cost === 0 ? t('dlvFree', 'бесплатно') : money(cost)]
        .filter((s) => !!s)
        .join('. ')}
      onPress={onPress}
      style={[styles.venue, wide ? styles.wide : styles.railCard, look.dark ? { backgroundColor: look.card } : null]}
    >
      <View style={[styles.cover, { backgroundColor: c.surfaceSunk }, look.dark ? null : { borderRadius: CARD_RADIUS }]}>
        {venue.cover ? (
          <Image accessibilityLabel="" source={{ uri: venue.cover }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <VenueLogo venue={venue} size={64} />
        )}
      </View>
      <View style={[styles.venueBody, look.dark ? styles.darkPad : null]}>
        <View style={styles.nameRow}>
          <VenueLogo venue={venue} size={30} />
          <Text numberOfLines={1} style={[styles.venueName, { color: c.text }]}>
            {venue.name}
          </Text>
        </View>
        <Text variant="subhead" color="subtle" numberOfLines={1}>
          {venue.cuisine}
        </Text>
        <DashedLine color={look.line} />
        <View style={styles.meta}>
          {said ? (
            <View style={styles.metaItem}>
              <Clock size={14} color={openNow ? c.muted : c.redDark} />
              <Text variant="footnote" color={openNow ? 'muted' : 'redDark'} numberOfLines={1} testID="dlv-venue-card-status">
                {said}
              </Text>
            </View>
          ) : null}
          {cost !== null ? (
            <View style={styles.metaItem}>
              <Moped size={14} color={c.muted} />
              <Text variant="footnote" color="muted">
                {cost === 0 ? t('dlvFree', 'бесплатно') : money(cost)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Shows a featured dish in a rail, or at half width for the two-column grid. The picture and texts
 * form one button that opens the dish; the plus is a second one laid over the picture.
 */
export function DishCard({ entry, half }: { entry: FeaturedDish; half?: boolean }) {
  const t = useT();
  const look = useDlvLook();
  const { open } = useDishActions(entry.venue, entry.item);
  // With variants at 1200 and 900 this gives from: true and sum: 900, so the line reads as "from
  // 900". Without variants it is the dish's own price, with no "from".
  const price = lowestPrice(entry.item);
  const priceLine = price.from ? t('dlvFrom', 'от {{sum}}', { sum: money(price.sum) }) : money(price.sum);
  // The thumbnail is preferred and the full image stands in when it is null or undefined. With
  // neither, the coloured square stays empty.
  const picture = entry.item.thumb ?? entry.item.image;
  // The layer over the picture uses box-none, so it takes no touches itself: a tap on the picture
  // reaches the button beneath, and a tap on the plus reaches the plus.
  return (
    <View style={half ? styles.half : styles.dishRail}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${entry.item.name}, ${priceLine}, ${entry.venueName}`} onPress={open}>
        <View style={[styles.dishPic, { backgroundColor: look.dark ? look.c.surface : look.c.surfaceSunk }]}>
          {picture ? <Image accessibilityLabel="" source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
        </View>
        <Text variant="subhead" tabular style={[styles.bold, { color: look.c.accentText, marginTop: 8 }]}>
          {priceLine}
        </Text>
        <Text variant="subhead" numberOfLines={2} style={styles.semibold}>
          {entry.item.name}
        </Text>
        <Text variant="footnote" color="subtle" numberOfLines={1}>
          {entry.venueName}
        </Text>
      </Pressable>
      {/* Beside the card's button, not inside it: a button in a button is out of reach for keyboards and screen readers. */}
      <View style={styles.plusOver} pointerEvents="box-none">
        <View style={styles.plus}>
          <DishPlus venue={entry.venue} item={entry.item} />
        </View>
      </View>
    </View>
  );
}

/**
 * Stands in for the storefront while venues load: a heading, a cover and two lines of text.
 */
export function RailSkeleton() {
  return (
    <View style={styles.skeleton}>
      <Skeleton width="55%" height={26} />
      <Skeleton width="100%" height={160} radius={zazavorRadius.lg} />
      <Skeleton width="45%" height={18} />
      <Skeleton width="65%" height={14} />
    </View>
  );
}

/**
 * Sizes that depend on each other: railCard's 300 plus the rail gap of 12 is the screen's snap
 * step, and a cover at ratio 1.875 is then 160 high, like the skeleton's block. Two halves of
 * 48.5% leave 3% between the grid's columns. plusOver repeats the square shape of dishPic, which
 * pins the plus to the picture's corner however long the name below runs.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 14, gap: 8 },
  sectionText: { flex: 1, fontSize: 26, lineHeight: 32 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  promoBlock: { marginTop: 24, marginHorizontal: -16 },
  promoRow: { paddingHorizontal: 16, gap: 12 },
  promo: { borderRadius: CARD_RADIUS, overflow: 'hidden' },
  promoLogo: { position: 'absolute', top: 12, left: 12 },
  promoLabel: { position: 'absolute', bottom: 12, left: 12, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  dot: { height: 6, borderRadius: 3 },
  venue: { borderRadius: CARD_RADIUS, overflow: 'hidden' },
  wide: { alignSelf: 'stretch' },
  railCard: { width: 300 },
  cover: { aspectRatio: 1.875, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  venueBody: { paddingTop: 10, gap: 4 },
  darkPad: { paddingHorizontal: 12, paddingBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  venueName: { fontSize: 18, fontWeight: '700', flex: 1 },
  meta: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  half: { width: '48.5%' },
  dishRail: { width: 164 },
  dishPic: { aspectRatio: 1, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  plus: { position: 'absolute', right: 6, bottom: 6 },
  plusOver: { position: 'absolute', left: 0, top: 0, width: '100%', aspectRatio: 1 },
  skeleton: { gap: 12, marginTop: 24 },
});
