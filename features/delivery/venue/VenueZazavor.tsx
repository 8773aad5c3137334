/*
 * Shows one venue's menu or, in its place, a search over that menu. VenueZazavor takes the slug
 * from the route, runs the venue and menu queries and owns the search and scroll state; MenuPage
 * and SearchPage get these as props and report back through callbacks. The two pages replace each
 * other rather than stack, so MenuPage is unmounted while search is open and starts afresh
 * afterwards.
 */
import { useLocalSearchParams } from 'expo-router';
import { ForkKnife, MagnifyingGlass } from 'phosphor-react-native';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { useT } from '@/core/i18n';
import { useBackCloses } from '@/shell/navigation/useBackCloses';
import { EmptyState, ErrorState, Gutter, ScreenHeader, SearchField, Text } from '@/kit';

import { useDeliveryLanguage, useMenu, useVenue, type DeliveryVenue, type Menu } from '../data';
import { DOCK_SPACE, FloatingDock, useDlvLook } from '../pieces';
import { FavHeart } from './FavHeart';
import { DishGrid, Head, HeadSkeleton, MenuSearchCapsule, MenuSkeleton } from './parts';
import { COVER_HEIGHT, scrollThreshold, searchMenu, selectedCategory, SEARCH_LIMIT } from './venueRules';

/**
 * Flattens a route param to one string: a list gives its first entry, and an absent param or empty
 * list gives ''. So ['a', 'b'] becomes 'a'.
 */
function paramText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : Array.isArray(value) ? (value[0] ?? '') : '';
}

export function VenueZazavor() {
  const params = useLocalSearchParams<{ slug?: string }>();
  const slug = paramText(params.slug);
  const language = useDeliveryLanguage();
  const venue = useVenue(slug);
  const menu = useMenu(slug, language);
  const look = useDlvLook();
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [scrolled, setScrolled] = useState(false);

  // The three resets belong together. MenuPage mounts again at the top of its scroll, so a
  // leftover true in scrolled would put the venue's name in the capsule over an unscrolled page,
  // and leftover text would greet the next search.
  const closeSearch = () => {
    setSearchText('');
    setScrolled(false);
    setSearchOpen(false);
  };

  // The system or browser back closes search and stays on the venue.
  const closeByHand = useBackCloses(searchOpen, closeSearch);

  // Takes over the screen only when there is no venue to show; a failed refetch with earlier data
  // keeps the page up. The early returns stay below the hooks, which must run in the same order on
  // every render.
  if (venue.isError && !venue.data) {
    return (
      <View style={[styles.fill, { backgroundColor: look.page }]}>
        <ScrollView contentContainerStyle={styles.grow}>
          <Gutter style={styles.grow}>
            <ScreenHeader />
            <ErrorState error={venue.error} onRetry={() => void venue.refetch()} />
          </Gutter>
        </ScrollView>
      </View>
    );
  }
  // SearchPage needs the venue's name and slug, so it waits for the venue but not for the menu.
  if (searchOpen && venue.data) {
    return <SearchPage venue={venue.data} menu={menu.data} text={searchText} onText={setSearchText} onClose={closeByHand} />;
  }
  // The venue can still be undefined here. MenuPage then draws the head's skeleton and leaves out
  // the search capsule, the heart and the dock.
  return (
    <MenuPage
      slug={slug}
      venue={venue.data}
      menu={menu}
      scrolled={scrolled}
      onScrolled={setScrolled}
      onSearch={() => setSearchOpen(true)}
    />
  );
}

interface MenuPageProps {
  slug: string;
  venue: DeliveryVenue | undefined;
  /**
   * The whole query result, not just its data, because the page also reads the pending and error
   * flags and calls refetch.
   */
  menu: ReturnType<typeof useMenu>;
  scrolled: boolean;
  onScrolled: (v: boolean) => void;
  onSearch: () => void;
}

/**
 * Head and body depend on separate queries, so either can show its skeleton while the other is
 * already filled in.
 */
function MenuPage({ slug, venue, menu, scrolled, onScrolled, onSearch }: MenuPageProps) {
  const t = useT();
  const look = useDlvLook();
  const insets = useSafeAreaInsets();
  // Holds an id rather than a category object, so the choice is looked up again in a refetched
  // menu. Null, or an id the menu no longer has, resolves to the first category.
  const [chosen, setChosen] = useState<string | null>(null);
  const categories = menu.data?.categories ?? [];
  const selected = useMemo(() => selectedCategory(categories, chosen), [categories, chosen]);
  const hasCover = !!venue?.cover;
  // With a cover and a top inset of 47 this is 300 - (47 + 44) - 60 = 149; without a cover it is
  // 60 whatever the inset.
  const threshold = scrollThreshold(hasCover, insets.top);
  // The side of the threshold last reported to the parent. It is a ref so that the scroll handler
  // reads the current value without causing a render.
  const past = useRef(scrolled);

  let body;
  // The order matters: a menu that is loading or has failed also yields an empty category list, so
  // both cases must be ruled out before the list is called empty. Either one gives way to data
  // already held.
  if (menu.isPending && !menu.data) body = <MenuSkeleton />;
  else if (menu.isError && !menu.data) body = <ErrorState error={menu.error} onRetry={() => void menu.refetch()} />;
  else if (categories.length === 0) body = <EmptyState icon={ForkKnife} title={t('dlvMenuEmpty', 'Меню пока пустое')} />;
  else if (selected)
    body = (
      <View style={styles.menu}>
        <Text variant="title2" style={styles.categoryTitle}>
          {selected.name}
        </Text>
        {venue ? <DishGrid venue={venue.slug} dishes={selected.items} /> : null}
      </View>
    );

  // The header and dock are siblings of the ScrollView, so they stay in place while it moves, and
  // box-none lets touches beside the header's controls reach the content. Without a cover a spacer
  // keeps the sheet below the header: an inset of 47 gives 47 + 52 = 99.
  return (
    <View style={[styles.fill, { backgroundColor: look.page }]}>
      <ScrollView
        contentContainerStyle={styles.grow}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // Scroll events come in a stream, but the parent hears only of a crossing. With a
          // threshold of 149, scrolling steadily from 0 to 500 calls onScrolled once.
          const next = e.nativeEvent.contentOffset.y > threshold;
          if (next !== past.current) {
            past.current = next;
            onScrolled(next);
          }
        }}
      >
        {hasCover && venue ? (
          <View style={[styles.cover, { backgroundColor: look.c.surfaceSunk }]}>
            <Image source={{ uri: venue.cover }} accessibilityLabel={venue.name} style={StyleSheet.absoluteFill} contentFit="cover" />
          </View>
        ) : (
          <View style={{ height: Math.max(insets.top, 16) + 52 }} />
        )}
        <View style={[styles.sheet, { backgroundColor: look.page }, hasCover ? styles.overlap : null]}>
          {venue ? <Head venue={venue} hasCover={hasCover} /> : <HeadSkeleton />}
          {categories.length > 1 ? (
            <Tabs categories={categories} selected={selected?.id ?? null} onSelect={setChosen} />
          ) : null}
          {body}
          <View style={{ height: DOCK_SPACE }} />
        </View>
      </ScrollView>
      <View style={styles.header} pointerEvents="box-none">
        <ScreenHeader
          overContent={hasCover}
          centerFill
          center={venue ? <MenuSearchCapsule name={venue.name} scrolled={scrolled} onPress={onSearch} /> : undefined}
          actions={venue ? <FavHeart slug={venue.slug} name={venue.name} cuisine={venue.cuisine} logo={venue.logo} overCover={hasCover && !scrolled} /> : undefined}
        />
      </View>
      {venue ? <FloatingDock venue={slug} /> : null}
    </View>
  );
}

/**
 * Keeps no selection of its own: a press sends the id up to MenuPage, which resolves it to a
 * category and passes that id back as selected.
 */
function Tabs({ categories, selected, onSelect }: { categories: Menu['categories']; selected: string | null; onSelect: (id: string) => void }) {
  const look = useDlvLook();
  return (
    <View style={[styles.tabsWrap, { borderBottomColor: look.line }]}>
      <ScrollView horizontal accessibilityRole="tablist" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {categories.map((c) => {
          const on = c.id === selected;
          return (
            <Pressable
              key={c.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => onSelect(c.id)}
              style={[styles.tab, on ? { borderBottomColor: look.c.accent } : null]}
            >
              <Text variant="subhead" color={on ? 'text' : 'subtle'} style={styles.tabText}>
                {c.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The venue is required here, unlike in MenuPageProps, because the parent opens this page only
 * with a loaded venue. With an undefined menu the search runs over no categories.
 */
interface SearchPageProps {
  venue: DeliveryVenue;
  menu: Menu | undefined;
  text: string;
  onText: (text: string) => void;
  onClose: () => void;
}

function SearchPage({ venue, menu, text, onText, onClose }: SearchPageProps) {
  const t = useT();
  const look = useDlvLook();
  const insets = useSafeAreaInsets();
  // The search walks every dish, so the result is kept until the menu or the text changes.
  const result = useMemo(() => searchMenu(menu?.categories ?? [], text), [menu, text]);
  let body;
  // Tests the trimmed query, not the raw text, so a field holding nothing but spaces shows the
  // hint instead of "nothing found".
  if (result.query === '') body = <EmptyState icon={MagnifyingGlass} title={t('dlvMenuSearchHint', 'Ищите блюда по названию')} />;
  else if (result.dishes.length === 0) body = <EmptyState icon={MagnifyingGlass} title={t('dlvMenuNothing', 'Ничего не нашлось')} />;
  else
    body = (
      <>
        <DishGrid venue={venue.slug} dishes={result.dishes} />
        {result.more ? (
          <Text variant="footnote" color="subtle" center style={styles.more}>
            {t('dlvMenuSearchMore', 'Показаны первые {{n}}. Уточните запрос', { n: SEARCH_LIMIT })}
          </Text>
        ) : null}
      </>
    );
  // The top padding keeps the first row clear of the absolutely placed search field: 47 + 60 = 107
  // for an inset of 47. With keyboardShouldPersistTaps set to "handled", a tap on a dish works
  // while the keyboard is up instead of just dismissing it.
  return (
    <View style={[styles.fill, { backgroundColor: look.page }]}>
      <ScrollView contentContainerStyle={[styles.grow, styles.searchBody, { paddingTop: Math.max(insets.top, 16) + 60 }]} keyboardShouldPersistTaps="handled">
        {body}
        <View style={{ height: DOCK_SPACE }} />
      </ScrollView>
      <View style={styles.header} pointerEvents="box-none">
        <ScreenHeader
          back={false}
          centerFill
          center={
            <SearchField
              capsule
              autoFocus
              value={text}
              onChangeText={onText}
              onBack={onClose}
              placeholder={t('dlvMenuSearchIn', 'Поиск в {{name}}', { name: venue.name })}
            />
          }
        />
      </View>
      <FloatingDock venue={venue.slug} />
    </View>
  );
}

/**
 * The sheet overlaps the cover by 32, more than its corner radius of 30, so the cover shows behind
 * the rounded corners. Unselected tabs carry a transparent border of the same 3 points, so
 * selecting one changes a colour and moves nothing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  cover: { height: COVER_HEIGHT, overflow: 'hidden' },
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 4, flexGrow: 1 },
  overlap: { marginTop: -32 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16 },
  menu: { paddingHorizontal: 16, marginTop: 16 },
  categoryTitle: { marginBottom: 12 },
  tabsWrap: { borderBottomWidth: StyleSheet.hairlineWidth, marginTop: 16 },
  tabs: { paddingHorizontal: 16, gap: 20 },
  tab: { paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabText: { fontWeight: '600' },
  searchBody: { paddingHorizontal: 16 },
  more: { marginTop: 16 },
});
