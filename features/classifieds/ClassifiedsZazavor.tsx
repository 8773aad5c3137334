/*
 * Draws the classifieds hub: a search field, a sideways rail of rubrics with their counts, and a
 * shelf of ads that one link switches between two orders. The screen owns the search text and the
 * order flag; `hubAds` turns them and the loaded ads into the visible lines, while the rail is
 * built from the full list. Tiles and lines lead on to the section and ad screens.
 */
import { NotebookIcon } from 'phosphor-react-native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Shelf, VRubricTile } from '@/kit';
import { ListingHub, ListingLines } from '@/features/listings/ListingFrames';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { ClassifiedLine } from './ClassifiedLine';
import {
  categoriesOf,
  classifiedCategoryLabel,
  classifiedRubric,
  useClassifieds,
} from './data';
import { hubAds } from './rules';

export function ClassifiedsZazavor() {
  const t = useT();
  const router = useDismissRouter();
  const ads = useClassifieds();
  const [search, setSearch] = useState('');
  const [byPrice, setByPrice] = useState(false);
  // Memoised because a bare `?? []` would make a new array on each render before the data comes,
  // and both memos below would run again each time.
  const all = useMemo(() => ads.data ?? [], [ads.data]);
  // Counted from `all`, not from `result`, so typing in the search does not change the rail or its
  // numbers.
  const rubrics = useMemo(() => categoriesOf(all), [all]);
  // With the flag on, the cheapest come first and ads without a price last.
  const result = useMemo(() => hubAds(all, search, byPrice), [all, search, byPrice]);
  return (
    <ListingHub
      title={t('classifiedsTitle', 'Объявления')}
      query={ads}
      searchPlaceholder={t('vcClassifiedsSearch', 'Что ищете')}
      search={search}
      onSearch={setSearch}
      empty={{
        icon: NotebookIcon,
        title: t('classifiedsEmpty', 'Объявлений пока нет'),
        hint: t('classifiedsEmptyHint', 'Здесь появляются объявления жителей Стельмара.'),
      }}
    >
      <View style={styles.parts}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.bleed}
          contentContainerStyle={styles.rail}
          testID="ad-rubrics"
        >
          {rubrics.map((r) => (
            <VRubricTile
              key={r.slug}
              icon={classifiedRubric(r.slug).icon}
              title={classifiedCategoryLabel(r.slug)}
              count={String(r.count)}
              onPress={() => router.push(`/classifieds/category/${encodeURIComponent(r.slug)}`)}
            />
          ))}
        </ScrollView>
        <Shelf
          // The heading names the order the list is in; the link names the other one.
          title={byPrice ? t('sortCheapFirst', 'Сначала дешёвые') : t('classifiedsFresh', 'Свежие')}
          marginTop={4}
          seeAllLabel={byPrice ? t('vcSortFresh', 'Свежие') : t('vcSortPrice', 'По цене')}
          onSeeAll={() => setByPrice((v) => !v)}
        >
          <ListingLines
            rows={result}
            renderLine={(item, first) => (
              <ClassifiedLine item={item} first={first} lang={t.lang} onPress={() => router.push(`/classifieds/${item.id}`)} />
            )}
          />
        </Shelf>
      </View>
    </ListingHub>
  );
}

/**
 * The rail's -16 margin and its 16 padding cancel out: tiles scroll to the screen's edges, yet the
 * first one starts level with the rest. `flexGrow: 0` keeps the horizontal list from stretching in
 * height, since a ScrollView grows by default.
 */
const styles = StyleSheet.create({
  parts: { gap: 16 },
  bleed: { marginHorizontal: -16, flexGrow: 0 },
  rail: { paddingHorizontal: 16, gap: 8 },
});
