/*
 * Draws the food delivery home screen and decides which of its views fills the middle: a skeleton,
 * an error, a filtered list or the storefront with promos and rails. Venue and dish data come from
 * query hooks, and the matching rules run over them during render, so there is no separate result
 * state to keep in step. Local state holds the search text, search mode, chosen cuisine and the
 * show-all flag; the delivery address lives in the checkout store, which WhereToCard also writes.
 * Taps lead out by route to a venue, the address form or the orders.
 */
import { useRouter } from 'expo-router';
import { CaretDown, MapPin, Receipt, Storefront } from 'phosphor-react-native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { BASE_URL } from '@/core/api/baseUrl';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { controlState, EmptyState, ErrorState, Gutter, HeaderButton, ScreenHeader, ScreenScroll, ScreenTitle, SearchField, Text } from '@/kit';
import { selectionHaptic } from '@/kit/feedback/haptics';

import { useDeliveryLanguage, useFeatured, useVenues } from '../data';
import { DOCK_SPACE, FloatingDock, useDlvLook } from '../pieces';
import { useCheckout } from '../stores/checkout';
import { CUISINES, matchDishes, matchVenues, openNowOf, promosOf, type CuisineKind } from './homeRules';
import { DishCard, PromoCarousel, RailSkeleton, SectionTitle, VenueCard } from './parts';
import { WhereToCard } from './WhereToCard';

/**
 * Sits between BASE_URL and a cuisine's kind: 'pizza' asks for a picture whose path ends in
 * cuisine/pizza.jpg. A new row in CUISINES therefore needs a picture named after its kind.
 */
const CUISINE_PATH = '/media/merevia/delivery/cuisine/';

export function DeliveryHomeZazavor() {
  const t = useT();
  const router = useRouter();
  const look = useDlvLook();
  const c = look.c;
  const authed = useAuth((s) => s.status === 'authed');
  const language = useDeliveryLanguage();
  const venues = useVenues();
  const featured = useFeatured(language);
  const address = useCheckout((s) => s.address);
  const [query, setQuery] = useState('');
  // Kept apart from the text, because search mode starts with an empty field and must already show
  // the list then.
  const [searching, setSearching] = useState(false);
  const [kind, setKind] = useState<CuisineKind | null>(null);
  const [showAll, setShowAll] = useState(false);

  const list = venues.data;
  // Keyed on the raw list, since the [] fallback is a new array on each render and would defeat
  // the memo. The same goes for openNow, whose clock is thus read when the list changes and not on
  // each render.
  const promos = useMemo(() => promosOf(list ?? []), [list]);
  const openNow = useMemo(() => openNowOf(list ?? []), [list]);
  const q = query.trim().toLowerCase();
  // Kind and text narrow together: with 'sushi' chosen and a query typed, a venue must pass both.
  // With no kind and no text the whole list comes through, which is what the show-all view relies
  // on.
  const matches = matchVenues(list ?? [], kind, q);
  // Empty for a blank query, so dishes join the list only once something is typed.
  const dishMatches = matchDishes(featured.data, q);
  // Any one of the three opens the list view, so leaving it means that none of them may still
  // hold.
  const listMode = kind !== null || searching || showAll;
  const kindLabel = (k: CuisineKind) => {
    const row = CUISINES.find((x) => x.kind === k);
    return row ? t(row.key, row.ru) : '';
  };

  // Built ahead of the return because ScreenHeader takes it as its centre. The fallback uses ||
  // and not ??, so an empty address line shows the question as well as a missing address.
  const addressButton = (
    <Pressable
      accessibilityRole="button"
      // The address drawn on the button leads its name, then what a press does.
      accessibilityLabel={`${address?.line || t('dlvWhereShort', 'Куда доставить?')}, ${t('dlvEditAddress', 'Изменить адрес')}`}
      onPress={() => router.push('/delivery/address')}
      style={styles.addressButton}
      testID="dlv-address-button"
    >
      <MapPin size={16} color={c.accent} weight="fill" />
      <Text variant="headline" numberOfLines={1} style={styles.shrink}>
        {address?.line || t('dlvWhereShort', 'Куда доставить?')}
      </Text>
      <CaretDown size={12} color={c.text} weight="bold" />
    </Pressable>
  );

  // The slug becomes the last part of the route and also serves as the key of the venue cards.
  const open = (slug: string) => router.push(`/delivery/${slug}`);

  // The order of the cases matters: loading and failure come first, as the views below them would
  // otherwise draw a missing list as an empty one.
  let content;
  if (venues.isPending) {
    content = <RailSkeleton />;
  } else if (venues.isError && !list) {
    // Reached only with no list in hand. When a later refetch fails, the venues already loaded
    // stay on screen instead of giving way to the error.
    content = <ErrorState error={venues.error} onRetry={() => void venues.refetch()} />;
  } else if (listMode) {
    // Search wins over a chosen cuisine in the title, and the cuisine over show-all. With kind
    // 'pizza' and no search, the title is the pizza label.
    const title = searching ? (q !== '' ? t('dlvVenues', 'Заведения') : t('dlvAllVenues', 'Все заведения')) : kind ? kindLabel(kind) : t('dlvAllVenues', 'Все заведения');
    // The collapse link is left out during search, where the cancel button beside the field is the
    // way back. The empty state needs both results to be empty, so a query that finds only dishes
    // still shows them. Dish keys join venue and item id, so equal ids from two venues don't
    // clash.
    content = (
      <View>
        <SectionTitle
          title={title}
          link={searching ? undefined : t('dlvCollapse', 'Свернуть')}
          onLink={
            searching
              ? undefined
              : () => {
                  // Both are cleared, since either one left set would keep the list view open.
                  setKind(null);
                  setShowAll(false);
                }
          }
        />
        <View style={styles.cards}>
          {matches.map((v) => (
            <VenueCard key={v.slug} venue={v} wide onPress={() => open(v.slug)} />
          ))}
        </View>
        {matches.length === 0 && dishMatches.length === 0 ? <EmptyState icon={Storefront} title={t('dlvNothing', 'Ничего не нашлось')} /> : null}
        {dishMatches.length > 0 ? (
          <>
            <SectionTitle title={t('dlvDishesTitle', 'Блюда')} />
            <View style={styles.grid}>
              {dishMatches.map((d) => (
                <DishCard key={`${d.venue}-${d.item.id}`} entry={d} half />
              ))}
            </View>
          </>
        ) : null}
      </View>
    );
  } else {
    const all = list ?? [];
    // The rail snaps every 312 points: a 300 wide card plus the 12 gap. Change VenueCard's rail
    // width or the rail gap and this number has to follow. The link counts the whole list, not the
    // open venues drawn beneath it, because that is what it opens. The dish rail is dropped while
    // the featured dishes are missing or empty, without holding up the venues.
    content = (
      <View>
        {promos.length > 0 ? <PromoCarousel promos={promos} /> : null}
        <SectionTitle title={t('dlvOpenNow', 'Открыто сейчас')} link={t('dlvAllN', 'Все {{count}}', { count: all.length })} onLink={() => setShowAll(true)} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} snapToInterval={312} decelerationRate="fast" style={styles.bleed} contentContainerStyle={styles.rail}>
          {openNow.map((v) => (
            <VenueCard key={v.slug} venue={v} onPress={() => open(v.slug)} />
          ))}
        </ScrollView>
        {featured.data && featured.data.length > 0 ? (
          <>
            <SectionTitle title={t('dlvWhatToOrder', 'Что заказать')} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bleed} contentContainerStyle={styles.rail}>
              {featured.data.map((d) => (
                <DishCard key={`${d.venue}-${d.item.id}`} entry={d} />
              ))}
            </ScrollView>
          </>
        ) : null}
      </View>
    );
  }

  // The search field and the cuisine strip take turns in one place, and the dock loses its search
  // action while the field is open. The spacer at the end, DOCK_SPACE high, lets the last row
  // scroll clear of the floating dock. The orders button appears only for a signed-in user.
  return (
    <View style={[styles.fill, { backgroundColor: look.page }]}>
      <ScreenTitle>{t('dlvServicesTitle', 'Доставка еды')}</ScreenTitle>
      <Gutter>
        <ScreenHeader
          center={addressButton}
          actions={
            authed ? <HeaderButton icon={Receipt} label={t('dlvMyOrders', 'Мои заказы')} onPress={() => router.push('/delivery/orders')} /> : undefined
          }
        />
      </Gutter>
      <ScreenScroll underHeader background={look.page} headerWash={look.page}>
        <View style={styles.page}>
          <WhereToCard />
          {searching ? (
            <View style={styles.searchRow}>
              <View style={styles.shrink}>
                <SearchField value={query} onChangeText={setQuery} placeholder={t('dlvSearch', 'Заведения и кухни')} autoFocus />
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // The text goes together with the mode; left behind, it would still filter the
                  // list after the field is gone. A cuisine chosen earlier survives, so cancelling
                  // returns to that cuisine's list.
                  setSearching(false);
                  setQuery('');
                }}
              >
                <Text variant="body" style={{ color: c.accentText }}>
                  {t('cancel', 'Отмена')}
                </Text>
              </Pressable>
            </View>
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bleed} contentContainerStyle={styles.cuisines}>
              {CUISINES.map((k) => {
                const chosen = kind === k.kind;
                const label = t(k.key, k.ru);
                return (
                  <Pressable
                    key={k.kind}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    {...controlState('button', { selected: chosen })}
                    onPress={() => {
                      selectionHaptic();
                      // A second tap on the chosen cuisine clears it. The storefront then returns,
                      // unless show-all is still on.
                      setKind(chosen ? null : k.kind);
                    }}
                    style={styles.cuisine}
                  >
                    <View style={[styles.cuisinePic, chosen ? { borderColor: c.accent, borderWidth: 3 } : null, { backgroundColor: c.surfaceSunk }]}>
                      <Image accessibilityLabel="" source={{ uri: `${BASE_URL}${CUISINE_PATH}${k.kind}.jpg` }} style={StyleSheet.absoluteFill} contentFit="cover" />
                    </View>
                    <Text
                      variant="footnote"
                      numberOfLines={1}
                      color={chosen ? undefined : 'muted'}
                      style={chosen ? { color: c.accentText, fontWeight: '700' } : undefined}
                    >
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          {content}
          <View style={{ height: DOCK_SPACE }} />
        </View>
      </ScreenScroll>
      <FloatingDock onSearch={searching ? undefined : () => setSearching(true)} />
    </View>
  );
}

/**
 * The page pads its sides by 16; bleed takes that back with -16 so strips scroll edge to edge, and
 * rail and cuisines add 16 inside so the first item lines up with the rest. Change the three
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 16 },
  shrink: { flexShrink: 1, flex: 1 },
  addressButton: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: 260, alignSelf: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  bleed: { marginHorizontal: -16 },
  cuisines: { paddingHorizontal: 16, gap: 12, paddingTop: 4 },
  cuisine: { width: 74, alignItems: 'center', gap: 6 },
  cuisinePic: { width: 74, height: 74, borderRadius: 18, overflow: 'hidden' },
  rail: { paddingHorizontal: 16, gap: 12 },
  cards: { gap: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 18 },
});
