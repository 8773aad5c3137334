import type { UseQueryResult } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { staggerDelay } from '@/core/data/listings';
import { useT } from '@/core/i18n';
import {
  EmptyState,
  ErrorState,
  FadeSlideIn,
  Gap,
  PriceCardSkeleton,
  ScreenHeader,
  ScreenList,
  ScreenScroll,
  SearchField,
  Skeleton,
  SkeletonRows,
  SortMenu,
  Text,
  VCard,
  type SortOption,
} from '@/kit';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';

/**
 * The frames the city listings (vacancies, classified ads) share: the hub with its
 * search, the rubric list with its sort menu, and the detail screen's states.
 */

interface EmptyTexts {
  icon: Glyph;
  title: string;
  hint: string;
}

export interface ListingHubProps<T> {
  title: string;
  query: UseQueryResult<T[]>;
  searchPlaceholder: string;
  search: string;
  onSearch: (text: string) => void;
  empty: EmptyTexts;
  /** The hub's content once the list holds records. */
  children: ReactNode;
}

/** A listing hub: the search pinned under the title once there is something to search, and the list's states. */
export function ListingHub<T>({ title, query, searchPlaceholder, search, onSearch, empty, children }: ListingHubProps<T>) {
  const items = query.data ?? [];
  const ready = !query.isError && query.data !== undefined && items.length > 0;
  let body: ReactNode;
  if (query.isPending) body = <SkeletonRows count={6} />;
  else if (query.isError) {
    body = (
      <View style={styles.state}>
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      </View>
    );
  } else if (items.length === 0) {
    body = (
      <View style={styles.state}>
        <EmptyState icon={empty.icon} title={empty.title} subtitle={empty.hint} />
      </View>
    );
  } else body = children;
  return (
    <ScreenScroll
      onRefresh={() => void query.refetch()}
      refreshing={query.isRefetching}
      pinned={ready ? <SearchField value={search} onChangeText={onSearch} placeholder={searchPlaceholder} /> : undefined}
    >
      <ScreenHeader title={title} />
      {body}
      <Gap size="huge" />
    </ScreenScroll>
  );
}

export interface ListingLinesProps<T extends { id: number }> {
  /** The records the hub's search and filters leave. */
  rows: readonly T[];
  renderLine: (item: T, first: boolean) => ReactElement;
}

/** The hub's records as lines of one card, or "nothing found" when the search leaves none. */
export function ListingLines<T extends { id: number }>({ rows, renderLine }: ListingLinesProps<T>) {
  const t = useT();
  if (rows.length === 0) {
    return (
      <Text variant="body" color="subtle">
        {t('nothingFound', 'Ничего не найдено')}
      </Text>
    );
  }
  return (
    <FadeSlideIn delay={100} offsetY={12}>
      <VCard padding={0} style={styles.clip}>
        {rows.map((item, i) => (
          <Fragment key={item.id}>{renderLine(item, i === 0)}</Fragment>
        ))}
      </VCard>
    </FadeSlideIn>
  );
}

const SKELETONS = [0, 1, 2, 3, 4];

export interface ListingRubricProps<T extends { id: number }> {
  title: string;
  query: UseQueryResult<T[]>;
  /** The records of this rubric, sorted. */
  rows: T[];
  sort: string;
  sortOptions: SortOption[];
  onSort: (value: string) => void;
  empty: EmptyTexts;
  /** The texts of a rubric that holds nothing while others do, and the hub it leads back to. */
  missing: { title: string; hint: string; action: string; hub: Href };
  renderCard: (item: T) => ReactElement;
}

/** A rubric's records as price cards, with a sort menu once there are two or more. */
export function ListingRubric<T extends { id: number }>({
  title,
  query,
  rows,
  sort,
  sortOptions,
  onSort,
  empty,
  missing,
  renderCard,
}: ListingRubricProps<T>) {
  const t = useT();
  const router = useRouter();
  if (query.isPending) {
    return <ScreenList title={title} data={SKELETONS} keyExtractor={(n) => String(n)} renderItem={() => <PriceCardSkeleton />} />;
  }
  const menu =
    !query.isError && rows.length > 1 ? (
      <SortMenu label={t('sortLabel', 'Порядок')} value={sort} onChange={onSort} options={sortOptions} />
    ) : undefined;
  const state = query.isError ? (
    <ErrorState error={query.error} onRetry={() => void query.refetch()} />
  ) : (query.data ?? []).length === 0 ? (
    <EmptyState icon={empty.icon} title={empty.title} subtitle={empty.hint} />
  ) : (
    <EmptyState
      icon={empty.icon}
      title={missing.title}
      subtitle={missing.hint}
      actionLabel={missing.action}
      onAction={() => router.replace(missing.hub)}
    />
  );
  return (
    <ScreenList<T>
      title={title}
      actions={menu}
      data={query.isError ? [] : rows}
      keyExtractor={(item) => String(item.id)}
      scrollResetKey={sort}
      onRefresh={() => void query.refetch()}
      refreshing={query.isRefetching}
      empty={<View style={styles.fill}>{state}</View>}
      renderItem={({ item, index }) => (
        <FadeSlideIn delay={staggerDelay(index)} offsetY={12}>
          {renderCard(item)}
        </FadeSlideIn>
      )}
    />
  );
}

function Frame({ children }: { children: ReactNode }) {
  return (
    <ScreenScroll>
      <ScreenHeader />
      {children}
    </ScreenScroll>
  );
}

export interface ListingDetailProps<T> {
  id: number;
  query: UseQueryResult<T | null>;
  /** Widths of the skeleton's title bar, its second bar and its last line. */
  skeleton: { title: DimensionValue; line: number; last: DimensionValue };
  notFound: EmptyTexts & { hub: Href };
  children: (item: T) => ReactElement;
}

/** A record's screen: its failure while nothing is held, its skeleton, its not-found state, or the record. */
export function ListingDetail<T>({ id, query, skeleton, notFound, children }: ListingDetailProps<T>) {
  const t = useT();
  const theme = useTheme();
  const router = useRouter();
  const item = query.data ?? null;
  if (query.isError && !item) {
    return (
      <Frame>
        <View style={styles.detailState}>
          <ErrorState error={query.error} onRetry={() => void query.refetch()} />
        </View>
      </Frame>
    );
  }
  if (Number.isFinite(id) && query.isPending && !item) {
    return (
      <Frame>
        <View testID="listing-skeleton" style={styles.skeleton}>
          <Skeleton width={skeleton.title} height={26} />
          <Skeleton width={skeleton.line} height={20} />
          <Gap size="sm" />
          <Skeleton height={80} radius={theme.radius.card} />
          <Gap size="sm" />
          <Skeleton height={16} />
          <Skeleton width={skeleton.last} height={16} />
        </View>
      </Frame>
    );
  }
  if (!item) {
    return (
      <Frame>
        <View style={styles.detailState}>
          <EmptyState
            icon={notFound.icon}
            title={notFound.title}
            subtitle={notFound.hint}
            actionLabel={t('back', 'Назад')}
            onAction={() => (router.canGoBack() ? router.back() : router.replace(notFound.hub))}
          />
        </View>
      </Frame>
    );
  }
  return children(item);
}

/** The plain frame of a record's screen: a back header over scrolling content. */
export { Frame as ListingFrame };

const styles = StyleSheet.create({
  state: { height: 320 },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  detailState: { minHeight: 360 },
  skeleton: { gap: 8 },
});
