import { useLocalSearchParams, useRouter } from 'expo-router';
import { NotebookIcon } from 'phosphor-react-native';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { firstParam, staggerDelay } from '@/core/data/listings';
import { useT } from '@/core/i18n';
import { relativeTime } from '@/core/time';
import { EmptyState, ErrorState, FadeSlideIn, PriceCard, PriceCardSkeleton, ScreenList, SortMenu } from '@/kit';

import {
  classifiedCategoryLabel,
  classifiedRubric,
  priceText,
  sortClassifieds,
  useClassifieds,
  type ClassifiedItem,
  type ClassifiedSort,
} from './data';

const SKELETONS = [0, 1, 2, 3, 4];
const SORTS: readonly ClassifiedSort[] = ['fresh', 'cheap', 'costly'];

export function ClassifiedsCategoryScreen() {
  const t = useT();
  const router = useRouter();
  const slug = firstParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const ads = useClassifieds();
  const [sort, setSort] = useState<ClassifiedSort>('fresh');
  const all = ads.data ?? [];
  const rows = useMemo(
    () => sortClassifieds(slug === 'all' ? all : all.filter((a) => a.category === slug), sort),
    [all, slug, sort],
  );
  const title = slug === 'all' ? t('classifiedsAllTitle', 'Все объявления') : classifiedCategoryLabel(slug);

  if (ads.isPending) {
    return (
      <ScreenList title={title} data={SKELETONS} keyExtractor={(n) => String(n)} renderItem={() => <PriceCardSkeleton />} />
    );
  }

  const menu =
    !ads.isError && rows.length > 1 ? (
      <SortMenu
        label={t('sortLabel', 'Порядок')}
        value={sort}
        onChange={(v) => setSort(SORTS.find((s) => s === v) ?? 'fresh')}
        options={[
          { value: 'fresh', label: t('sortFreshFirst', 'Сначала новые') },
          { value: 'cheap', label: t('sortCheapFirst', 'Сначала дешёвые') },
          { value: 'costly', label: t('sortCostlyFirst', 'Сначала дорогие') },
        ]}
      />
    ) : undefined;

  const empty = ads.isError ? (
    <ErrorState error={ads.error} onRetry={() => void ads.refetch()} />
  ) : all.length === 0 ? (
    <EmptyState
      icon={NotebookIcon}
      title={t('classifiedsEmpty', 'Объявлений пока нет')}
      subtitle={t('classifiedsEmptyHint', 'Здесь появляются объявления жителей Стельмара.')}
    />
  ) : (
    <EmptyState
      icon={NotebookIcon}
      title={t('classifiedsSectionNotFound', 'Такого раздела нет')}
      subtitle={t('classifiedsSectionNotFoundHint', 'Возможно, ссылка устарела: разделы появляются вместе с объявлениями в них.')}
      actionLabel={t('classifiedsAllTitle', 'Все объявления')}
      onAction={() => router.replace('/classifieds')}
    />
  );

  return (
    <ScreenList<ClassifiedItem>
      title={title}
      actions={menu}
      data={ads.isError ? [] : rows}
      keyExtractor={(a) => String(a.id)}
      scrollResetKey={sort}
      onRefresh={() => void ads.refetch()}
      refreshing={ads.isRefetching}
      empty={<View style={{ flex: 1 }}>{empty}</View>}
      renderItem={({ item, index }) => {
        const price = priceText(item.price, item.category);
        const rubric = classifiedRubric(item.category);
        return (
          <FadeSlideIn delay={staggerDelay(index)} offsetY={12}>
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
          </FadeSlideIn>
        );
      }}
    />
  );
}
