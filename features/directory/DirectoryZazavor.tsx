/*
 * Switches one screen between two sources: the grid of rubrics and a search over places. The typed
 * text decides which one supplies the body, and each source goes through its own loading, failure,
 * empty and filled states. A rubric card leads to that rubric's screen, and a found place opens
 * directly. The search field is pinned outside the body, so it keeps its text while the content
 * under it changes.
 */
import { MapTrifoldIcon, StorefrontIcon } from 'phosphor-react-native';
import type { Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { canSearchPlaces, openPlace, placeCategoryMeta, usePlaceCategories, usePlaceSearch } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { mapHref } from '@/core/links';
import {
  Card,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  HeaderButton,
  ScreenHeader,
  ScreenScroll,
  SearchField,
  SkeletonRows,
  VRubricCard,
} from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

import { CATEGORY_GLYPHS } from './categoryGlyph';
import { PlaceLine } from './PlaceLine';

/** Card entrance: 40 ms, then 30 ms more per card, the ninth card on sharing the last delay. */
export function rubricDelay(index: number): number {
  // Index 3 waits 40 + 90 = 130 ms; index 8 and index 20 both wait 280 ms, so a long grid does not
  // keep its last cards hidden for long.
  return 40 + 30 * Math.min(index, 8);
}

/** /directory: the rubric grid, replaced by a place search from two characters on. */
export function DirectoryZazavor() {
  const t = useT();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const [text, setText] = useState('');
  // Picks the body's source further down. Both queries are still called on every render, since
  // hooks may not be called conditionally.
  const searching = canSearchPlaces(text);
  const rubrics = usePlaceCategories();
  const search = usePlaceSearch(text);
  const onMap = t('directoryOnMapA11y', 'Показать эту категорию на карте');
  const nothing = (
    <View style={styles.nothing}>
      <EmptyState icon={StorefrontIcon} title={t('nothingFound', 'Ничего не найдено')} />
    </View>
  );

  let body: React.ReactNode;
  if (searching) {
    const places = search.data;
    if (search.isLoading) body = <SkeletonRows count={5} />;
    // A failed search is told as a failure with a retry, never as "nothing found".
    else if (search.isError && !places) {
      // Reached only when the failed search holds no result; if there are places from before, they
      // stay listed instead of giving way to the error.
      body = (
        <View style={styles.nothing} testID="v-directory-search-error">
          <ErrorState error={search.error} onRetry={() => void search.refetch()} />
        </View>
      );
    } else if (!places || places.length === 0) body = nothing;
    else {
      // Results here are not bound to one rubric, so each row names its category.
      body = (
        <Card elevated>
          {places.map((place, i) => (
            <PlaceLine key={place.id} place={place} first={i === 0} showCategory holdMenu onOpen={() => openPlace(router, place)} />
          ))}
        </Card>
      );
    }
  } else if (rubrics.data === undefined && rubrics.isLoading) body = <SkeletonRows />;
  else if (rubrics.data === undefined && rubrics.isError) {
    // As with the search, a failure replaces the grid only when no rubrics are held; the retry
    // refetches the rubrics alone.
    body = (
      <View style={styles.error} testID="v-directory-rubrics-error">
        <ErrorState error={rubrics.error} onRetry={() => void rubrics.refetch()} />
      </View>
    );
  } else if (!rubrics.data || rubrics.data.length === 0) body = nothing;
  else {
    // The slug is the key and also the path segment, encoded so that a character such as a slash
    // cannot split the route.
    body = (
      <View style={styles.grid} testID="v-rubric-grid">
        {rubrics.data.map((rubric, i) => (
          <FadeSlideIn key={rubric.slug} delay={rubricDelay(i)} offsetY={8} style={styles.cell}>
            <VRubricCard
              icon={CATEGORY_GLYPHS[placeCategoryMeta(rubric.slug).icon]}
              title={rubric.label}
              count={rubric.count}
              onPress={() => router.push(`/directory/${encodeURIComponent(rubric.slug)}` as Href)}
            />
          </FadeSlideIn>
        ))}
      </View>
    );
  }

  return (
    <ScreenScroll
      underHeader
      pinned={<SearchField value={text} onChangeText={setText} placeholder={t('vcDirectorySearch', 'Название, адрес, что нужно')} />}
    >
      <ScreenHeader
        title={t('directory', 'Справочник')}
        actions={
          <HeaderButton icon={MapTrifoldIcon} label={onMap} onPress={() => toTab(mapHref())} />
        }
      />
      {body}
      <View style={styles.end} />
    </ScreenScroll>
  );
}

/**
 * Two cells of 48.5% take 97% of a row, and space-between turns the remaining 3% into the gutter.
 * A cell wider than 50% would drop the grid to one column.
 */
const styles = StyleSheet.create({
  nothing: { height: 240 },
  error: { height: 300 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cell: { width: '48.5%' },
  end: { height: 32 },
});
