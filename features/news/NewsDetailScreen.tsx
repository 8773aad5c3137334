/*
 * Turns the id in the route into an article page. A usable id with an article and no error goes to
 * NewsArticleZazavor, even while the full text is pending. Otherwise one plain page shows not
 * found, a retryable error or the skeleton.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { NewspaperIcon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import { numericId } from '@/core/data/listings';
import { useT } from '@/core/i18n';
import { EmptyState, ErrorState, ScreenHeader, ScreenScroll } from '@/kit';

import { NewsError, useNewsDetail } from './data';
import { NewsArticleSkeleton, NewsArticleZazavor, ShareButton } from './NewsArticleZazavor';

export function NewsDetailScreen() {
  const t = useT();
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = numericId(params.id);
  const { query, article, pending } = useNewsDetail(id);
  const failed = query.isError;

  // An error wins over an article already at hand; that article then only supplies the share
  // button.
  if (!failed && article && Number.isFinite(id)) return <NewsArticleZazavor news={article} pending={pending} />;

  // A 404 is also a query error, so it is told apart here and tested first below: retrying would
  // not bring the article back.
  const notFound = !Number.isFinite(id) || (query.error instanceof NewsError && query.error.status === 404);
  const share = article ? <ShareButton title={article.title} id={id} /> : undefined;
  return (
    <ScreenScroll>
      <ScreenHeader closes actions={share} />
      {notFound ? (
        <View style={styles.state}>
          <EmptyState
            icon={NewspaperIcon}
            title={t('newsNotFound', 'Новость не найдена')}
            subtitle={t('newsNotFoundHint', 'Возможно, она была удалена.')}
            actionLabel={t('back', 'Назад')}
            onAction={() => (router.canGoBack() ? router.back() : router.replace('/news'))}
          />
        </View>
      ) : failed ? (
        <View style={styles.state}>
          <ErrorState error={query.error} onRetry={() => void query.refetch()} />
        </View>
      ) : (
        <NewsArticleSkeleton />
      )}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  state: { minHeight: 360 },
});
