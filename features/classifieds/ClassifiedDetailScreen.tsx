import { useLocalSearchParams, useRouter } from 'expo-router';
import { NotebookIcon } from 'phosphor-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { neighboursOf, numericId } from '@/core/data/listings';
import { useT } from '@/core/i18n';
import { EmptyState, ErrorState, Gap, ScreenHeader, ScreenScroll, Skeleton } from '@/kit';
import { useTheme } from '@/kit/theme';

import { ClassifiedDetailZazavor } from './ClassifiedDetailZazavor';
import { useClassified, useClassifieds } from './data';

function Frame({ children }: { children: ReactNode }) {
  return (
    <ScreenScroll>
      <ScreenHeader />
      {children}
    </ScreenScroll>
  );
}

export function ClassifiedDetailScreen() {
  const t = useT();
  const theme = useTheme();
  const router = useRouter();
  const id = numericId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const detail = useClassified(id);
  const ads = useClassifieds();
  const item = detail.data ?? null;

  if (detail.isError && !item) {
    return (
      <Frame>
        <View style={styles.state}>
          <ErrorState error={detail.error} onRetry={() => void detail.refetch()} />
        </View>
      </Frame>
    );
  }
  if (Number.isFinite(id) && detail.isPending && !item) {
    return (
      <Frame>
        <View testID="ad-skeleton" style={styles.skeleton}>
          <Skeleton width="90%" height={26} />
          <Skeleton width={120} height={20} />
          <Gap size="sm" />
          <Skeleton height={80} radius={theme.radius.card} />
          <Gap size="sm" />
          <Skeleton height={16} />
          <Skeleton width="70%" height={16} />
        </View>
      </Frame>
    );
  }
  if (!item) {
    return (
      <Frame>
        <View style={styles.state}>
          <EmptyState
            icon={NotebookIcon}
            title={t('classifiedNotFound', 'Объявление не найдено')}
            subtitle={t('classifiedNotFoundHint', 'Возможно, его уже сняли.')}
            actionLabel={t('back', 'Назад')}
            onAction={() => (router.canGoBack() ? router.back() : router.replace('/classifieds'))}
          />
        </View>
      </Frame>
    );
  }
  return <ClassifiedDetailZazavor item={item} neighbours={neighboursOf(ads.data ?? [], item)} />;
}

const styles = StyleSheet.create({
  state: { minHeight: 360 },
  skeleton: { gap: 8 },
});
