/*
 * Shows the places of one rubric, narrowed by a chip and a typed filter that work together. The
 * loaded list feeds everything: the dominant sub-rubric is found first, the chips are built from
 * the list and that value, and the visible rows come from the list, the choice, the filter and the
 * current time. A single body is then picked from loading, failure, unknown rubric, nothing found
 * or the rows, while the search field and header stay in place whichever it is.
 */
import { MapTrifoldIcon, StorefrontIcon } from 'phosphor-react-native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  backgroundSubcategory,
  isKnownPlaceCategory,
  openPlace,
  placeCategoryLabel,
  usePlaces,
} from '@/core/data/places';
import { useT } from '@/core/i18n';
import { mapHref } from '@/core/links';
import {
  Card,
  Chip,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  HeaderButton,
  Rail,
  ScreenHeader,
  ScreenScroll,
  SearchField,
  SkeletonRows,
} from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

import { PlaceLine } from './PlaceLine';
import { isOpenNow, subRubricChips, visiblePlaces, type RubricChoice } from './rubric';

export interface DirectoryRubricZazavorProps {
  /**
   * Null means no particular rubric: the title falls back to the directory's own name and the map
   * button is left out.
   */
  category: string | null;
}

const ALL: RubricChoice = { kind: 'all' };

/** /directory/[slug]: one rubric's places with open-now and sub-rubric chips and a filter. */
export function DirectoryRubricZazavor({ category }: DirectoryRubricZazavorProps) {
  const t = useT();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const [filter, setFilter] = useState('');
  const [choice, setChoice] = useState<RubricChoice>(ALL);
  const list = usePlaces(category);
  // Without the memo, `?? []` would make a new array on each render while there is no data, and
  // both memos below would recompute every time.
  const places = useMemo(() => list.data ?? [], [list.data]);
  // Read once per render, so the open count and the visible rows are judged at the same instant.
  // No timer refreshes it; it moves on with the next render.
  const now = Date.now();

  const dominant = useMemo(() => backgroundSubcategory(places), [places]);
  const chips = useMemo(() => subRubricChips(places, dominant), [places, dominant]);
  // Counted over the whole list rather than the visible rows, so typing in the filter does not
  // change the number on the chip.
  const openCount = places.filter((p) => isOpenNow(p, now)).length;
  const visible = visiblePlaces(places, choice, filter, now);

  const title = category ? placeCategoryLabel(category) : t('directory', 'Справочник');
  const placeholder =
    places.length > 0
      ? t('vcRubricSearch', { defaultValue: 'Поиск среди {{count}} мест', count: places.length })
      : t('directorySearchPlaceholder', 'Название, адрес, что нужно');
  // Compares by content because the sub-rubric chips build a new choice object on each render, so
  // identity would never match. With the choice { kind: 'sub', name: 'X' }, chip X is selected,
  // while chip Y has the same kind but another name and is not.
  const selected = (c: RubricChoice) =>
    c.kind === choice.kind && (c.kind !== 'sub' || (choice.kind === 'sub' && choice.name === c.name));

  let body: React.ReactNode;
  // Loading and failure take over the body only while there is no data at all; a refetch that
  // fails later leaves the rows already held on screen.
  if (list.data === undefined && list.isLoading) body = <SkeletonRows />;
  else if (list.data === undefined && list.isError) {
    body = (
      <View style={styles.error}>
        <ErrorState error={list.error} onRetry={() => void list.refetch()} />
      </View>
    );
  } else if (visible.length === 0 && places.length === 0 && !isKnownPlaceCategory(category)) {
    // Needs both an empty list and an unrecognised category, so a category the app does not know
    // but that has places is still listed. This test has to stay ahead of the next branch, which
    // would catch the same case and offer no way on.
    body = (
      <View style={styles.missing} testID="v-rubric-missing">
        <EmptyState
          icon={StorefrontIcon}
          title={t('directoryRubricUnknown', 'Такой рубрики нет')}
          subtitle={t('directoryRubricUnknownHint', 'Возможно, ссылка устарела. Все рубрики в Справочнике.')}
          actionLabel={t('directoryOpen', 'Открыть Справочник')}
          onAction={() => router.replace('/directory')}
        />
      </View>
    );
  } else if (visible.length === 0) {
    // Covers a known rubric with no places as well as a chip and filter that together match
    // nothing.
    body = (
      <View style={styles.nothing}>
        <EmptyState icon={StorefrontIcon} title={t('nothingFound', 'Ничего не найдено')} />
      </View>
    );
  } else {
    body = (
      <FadeSlideIn delay={80} offsetY={10}>
        <Card elevated>
          {visible.map((place, i) => (
            <PlaceLine
              key={place.id}
              place={place}
              first={i === 0}
              background={dominant}
              holdMenu
              onOpen={() => openPlace(router, place)}
            />
          ))}
        </Card>
      </FadeSlideIn>
    );
  }

  return (
    <ScreenScroll underHeader pinned={<SearchField value={filter} onChangeText={setFilter} placeholder={placeholder} />}>
      <ScreenHeader
        title={title}
        actions={
          category ? (
            <HeaderButton
              icon={MapTrifoldIcon}
              label={t('directoryOnMapA11y', 'Показать эту категорию на карте')}
              onPress={() => toTab(mapHref({ category }))}
            />
          ) : undefined
        }
      />
      {places.length > 0 ? (
        <Rail gap="sm" inset={0}>
          <Chip label={t('catAll', 'Все')} selected={choice.kind === 'all'} onPress={() => setChoice(ALL)} />
          {openCount > 0 ? (
            <Chip
              label={t('vcOpenNow', 'Открыто сейчас')}
              count={openCount}
              selected={choice.kind === 'open'}
              onPress={() => setChoice({ kind: 'open' })}
            />
          ) : null}
          {chips.map((chip) => {
            const c: RubricChoice = { kind: 'sub', name: chip.name };
            return <Chip key={chip.name} label={chip.label} count={chip.count} selected={selected(c)} onPress={() => setChoice(c)} />;
          })}
        </Rail>
      ) : null}
      <View style={styles.gap} />
      {body}
      <View style={styles.end} />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  error: { height: 240 },
  nothing: { height: 240 },
  missing: { height: 280 },
  gap: { height: 12 },
  end: { height: 32 },
});
