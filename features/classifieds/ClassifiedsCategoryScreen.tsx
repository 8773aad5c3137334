/*
 * Shows the ads of one section, or all of them, as price cards in a chosen order. The address's
 * slug filters the full list that `useClassifieds` loads, so changing the section or the order
 * asks the server for nothing more here. The filtered and sorted rows go to the shared rubric
 * frame along with the query itself and the texts for its empty and missing states.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { NotebookIcon } from 'phosphor-react-native';
import { useMemo, useState } from 'react';

import { firstParam } from '@/core/data/listings';
import { useT } from '@/core/i18n';
import { relativeTime } from '@/core/time';
import { PriceCard } from '@/kit';
import { ListingRubric } from '@/features/listings/ListingFrames';

import {
  classifiedCategoryLabel,
  classifiedCategoryName,
  classifiedRubric,
  priceText,
  sortClassifieds,
  useClassifieds,
  type ClassifiedItem,
  type ClassifiedSort,
} from './data';

/**
 * The orders `onSort` accepts: the chosen value is looked up here, which also narrows its type,
 * and one not in the list falls back to 'fresh'.
 */
const SORTS: readonly ClassifiedSort[] = ['fresh', 'cheap', 'costly'];

export function ClassifiedsCategoryScreen() {
  const t = useT();
  const router = useRouter();
  const slug = firstParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const ads = useClassifieds();
  const [sort, setSort] = useState<ClassifiedSort>('fresh');
  // With 'all' there is no filter and so no new array; the order is still changed on a copy,
  // because `sortClassifieds` copies before it sorts and leaves the query's data alone.
  const rows = useMemo(() => {
    const all = ads.data ?? [];
    return sortClassifieds(slug === 'all' ? all : all.filter((a) => a.category === slug), sort);
  }, [ads.data, slug, sort]);
  // A slug with no name of its own (still loading, or not a section at all) is titled by the
  // section: the address's raw slug never reaches the screen. The list then shows the ads, or
  // the not-found state when no ad carries the slug.
  const title =
    slug === 'all'
      ? t('classifiedsAllTitle', 'Все объявления')
      : (classifiedCategoryName(slug) ?? t('classifiedsTitle', 'Объявления'));
  // `empty` and `missing` are different cases: the first says there are no ads yet, the second
  // that the address names no section, and it offers the way back to the hub.
  return (
    <ListingRubric<ClassifiedItem>
      title={title}
      query={ads}
      rows={rows}
      sort={sort}
      onSort={(v) => setSort(SORTS.find((s) => s === v) ?? 'fresh')}
      sortOptions={[
        { value: 'fresh', label: t('sortFreshFirst', 'Сначала новые') },
        { value: 'cheap', label: t('sortCheapFirst', 'Сначала дешёвые') },
        { value: 'costly', label: t('sortCostlyFirst', 'Сначала дорогие') },
      ]}
      empty={{
        icon: NotebookIcon,
        title: t('classifiedsEmpty', 'Объявлений пока нет'),
        hint: t('classifiedsEmptyHint', 'Здесь появляются объявления жителей Стельмара.'),
      }}
      missing={{
        title: t('classifiedsSectionNotFound', 'Такого раздела нет'),
        hint: t('classifiedsSectionNotFoundHint', 'Возможно, ссылка устарела: разделы появляются вместе с объявлениями в них.'),
        action: t('classifiedsAllTitle', 'Все объявления'),
        hub: '/classifieds',
      }}
      renderCard={(item) => {
        // Under 'all' the card names the ad's section, since sections are mixed there; inside a
        // section that would repeat the title, so the subcategory, which may be null, takes its
        // place.
        const price = priceText(item.price, item.category);
        const rubric = classifiedRubric(item.category);
        return (
          <PriceCard
            amount={price.text}
            exact={price.exact}
            icon={rubric.icon}
            tileColor={rubric.color}
            title={item.title}
            meta={[
              slug === 'all' ? classifiedCategoryLabel(item.category) : item.subcategory,
              item.district,
              relativeTime(item.createdAt, t.lang),
            ]}
            onPress={() => router.push(`/classifieds/${item.id}`)}
          />
        );
      }}
    />
  );
}
