/*
 * Draws one news article from whatever is known of it so far. NewsArticleZazavor works out a few
 * flags from the article and `pending`, and these decide which pills show, whether a reading time
 * is given and whether the source block follows the text. While `pending` holds, the photo, title
 * and date are already drawn and only the body is a placeholder. The skeleton and the share button
 * are exported for the detail screen, which needs them when there is no article to draw.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ShareNetworkIcon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { GOV_PORTAL_HOST } from '@/core/links/config';
import { shareLink, thumbUrl } from '@/core/links';
import { articleDateTime } from '@/core/time';
import {
  HeaderButton,
  ReadingColumn,
  RemoteImage,
  ScreenHeader,
  ScreenScroll,
  Skeleton,
  StatusPill,
  Text,
  useGutter,
  useHeroHeight,
  useHeroRatio,
} from '@/kit';
import { useTheme } from '@/kit/theme';

import { newsCategoryLabel, type NewsArticle } from './data';
import { ArticleBlocks } from './parts/ArticleBlocks';
import { alsoWrote, isAggregated, levelPillKey, paragraphs, readingMinutes } from './rules';

/**
 * Keyed by what `levelPillKey` returns; `as const` keeps the keys literal, so a new pill key
 * without a fallback text fails type checking.
 */
const LEVEL_FALLBACK = { nfLocal: 'Стельмар и район', nfLmo: 'ЛМО', nfTop: 'Главное' } as const;

/**
 * The shared path is `/n/` plus the id, not the app's own `/news/` route.
 */
export function ShareButton({ title, id, overContent }: { title: string; id: number | string; overContent?: boolean }) {
  const t = useT();
  return (
    <HeaderButton
      icon={ShareNetworkIcon}
      label={t('a11yShare', 'Поделиться')}
      overContent={overContent}
      onPress={() => shareLink(title, `/n/${id}`)}
    />
  );
}

/** The article's loading placeholder. */
export function NewsArticleSkeleton() {
  // The bars follow the order of the real page: two title lines, the small line, the photo and the
  // text. The photo box keeps its shape by ratio, so a column 320 wide gets a box 200 high (320 /
  // 1.6).
  const theme = useTheme();
  return (
    <View testID="nf-article-skeleton" style={styles.skeleton}>
      <Skeleton height={26} />
      <Skeleton width={220} height={26} />
      <View style={styles.xs} />
      <Skeleton width={140} height={20} />
      <View style={styles.xs} />
      <View style={{ aspectRatio: 1.6, width: '100%' }}>
        <Skeleton height="100%" radius={theme.radius.lg} />
      </View>
      <View style={styles.xs} />
      <Skeleton height={16} />
      <Skeleton height={16} />
      <Skeleton width={240} height={16} />
    </View>
  );
}

function SourceBlock({ article }: { article: NewsArticle }) {
  const t = useT();
  const theme = useTheme();
  // Without an attribution each field reads as undefined and its line is left out; the heading
  // "Источник" still shows.
  const a = article.attribution ?? {};
  // A non-empty signature wins over the author. With signature "" the author is used, and an
  // author that is empty or absent ends as null, so no blank line is drawn.
  const byline = (typeof a.signature === 'string' && a.signature !== '' ? a.signature : a.author) || null;
  const others = alsoWrote(article.attribution);
  return (
    <View testID="nf-source" style={[styles.source, { borderTopColor: theme.colors.hairline }]}>
      <Text variant="footnote" color="subtle">
        {t('nfSource', 'Источник')}
      </Text>
      {a.label ? <Text variant="headline">{a.label}</Text> : null}
      {byline ? (
        <Text variant="subhead" color="muted">
          {byline}
        </Text>
      ) : null}
      {a.photo_credit ? (
        <Text variant="footnote" color="subtle">
          {a.photo_credit}
        </Text>
      ) : null}
      {others.length > 0 ? (
        <Text variant="footnote" color="subtle" style={styles.also}>
          {`${t('nfAlsoWrote', 'Об этом же пишут')}: ${others.join(', ')}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Picks the first form of the text that exists: placeholder while loading, then blocks, then plain
 * paragraphs, then a note that details are to come.
 */
function Body({ article, pending }: { article: NewsArticle; pending: boolean }) {
  const t = useT();
  // Has to come first: a partly loaded article may have no text yet, and the last branch would
  // then tell the reader that details are still awaited.
  if (pending) {
    return (
      <View style={styles.pendingLines}>
        <Skeleton height={17} />
        <Skeleton height={17} />
        <Skeleton width="60%" height={17} />
      </View>
    );
  }
  // Blocks win even when a plain body exists as well; an empty list of blocks falls through to the
  // body.
  if (article.blocks && article.blocks.length > 0) return <ArticleBlocks blocks={article.blocks} />;
  const paras = paragraphs(article.body);
  if (paras.length > 0) {
    // The index serves as key because paragraphs are bare strings without ids, and two of them may
    // be equal.
    return (
      <View style={styles.paragraphs}>
        {paras.map((p, i) => (
          <Text key={i} variant="body" selectable style={styles.reading}>
            {p}
          </Text>
        ))}
      </View>
    );
  }
  // Reached only once loading is over and neither blocks nor paragraphs were found.
  return (
    <Text variant="body" color="subtle" style={styles.reading}>
      {t('detailsPending', 'Подробности уточняются.')}
    </Text>
  );
}

/** One article: the photo, the sheet with pills, title and body, and the source of aggregated news. */
export function NewsArticleZazavor({ news, pending }: { news: NewsArticle; pending: boolean }) {
  const t = useT();
  const theme = useTheme();
  const gutter = useGutter(20);
  const heroHeight = useHeroHeight(300);
  const ratio = useHeroRatio(393, 300, heroHeight);
  // Null when the article has no image. The rest of the layout hangs on this: the header's look
  // over content, the photo box and the sheet's upward shift.
  const photo = news.imageUrl ? thumbUrl(news.imageUrl, 960) : null;
  // False for as long as the article is pending, so the level pill, the reading time and the
  // source block appear together with the full text.
  const aggregated = !pending && isAggregated(news);
  // Counted from the body, so it is given only once that has loaded, and only for aggregated news.
  const minutes = aggregated ? readingMinutes(news.body) : null;
  // Needs no full text: the akimat source line can already show while the body is pending.
  const akimat = news.category === 'akimat' && !aggregated;
  const pillKey = levelPillKey(news.level);
  // Empty parts are dropped before joining, so a missing date leaves "3 мин чтения" with no comma
  // in front, and with both parts missing the line is not drawn at all.
  const dateLine = [
    articleDateTime(news.date, t.lang),
    minutes !== null ? t('nfReadMin', '{{count}} мин чтения', { count: minutes }) : '',
  ]
    .filter((p) => p !== '')
    .join(', ');

  // The category pill asks `isAggregated(news)` again instead of using `aggregated`. That flag is
  // also false while pending, so relying on it would show a category pill on aggregated news and
  // swap it for the level pill once the text came.
  return (
    <ScreenScroll edgeToEdge background={theme.colors.surface} headerOverContent={!!photo} mediaHeight={heroHeight}>
      {/* The article is a sheet laid over the feed: Escape closes it by its back control. */}
      <ScreenHeader closes overContent={!!photo} actions={<ShareButton title={news.title} id={news.id} overContent={!!photo} />} />
      {photo ? (
        <View testID="nf-photo" style={{ height: heroHeight, backgroundColor: theme.colors.surfaceSunk, overflow: 'hidden' }}>
          <RemoteImage uri={photo} aspectRatio={ratio} accessibilityLabel={news.title} />
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(10,16,32,0.55)', 'rgba(10,16,32,0)']}
            style={styles.scrim}
          />
        </View>
      ) : null}
      <View
        style={[
          styles.sheet,
          gutter,
          { backgroundColor: theme.colors.surface, marginTop: photo ? -28 : 0 },
        ]}
      >
        <ReadingColumn style={styles.column}>
          <View style={styles.pills}>
            {news.urgent ? <StatusPill label={t('homeUrgent', 'Срочно')} tone="urgent" /> : null}
            {aggregated ? (
              <StatusPill label={t(pillKey, LEVEL_FALLBACK[pillKey])} />
            ) : !isAggregated(news) && news.category !== '' ? (
              <StatusPill label={newsCategoryLabel(news.category, t.lang)} />
            ) : null}
            {dateLine ? (
              <Text testID="nf-article-date" variant="subhead" color="subtle">
                {dateLine}
              </Text>
            ) : null}
          </View>
          <Text variant="contentTitle" heading={1}>
            {news.title}
          </Text>
          <Body article={news} pending={pending} />
          {akimat ? (
            <Text variant="caption1" color="subtle">
              {t('vcNewsSourceAkimat', 'Источник: акимат Тесмарского района, {{portal}}', { portal: GOV_PORTAL_HOST })}
            </Text>
          ) : null}
          {aggregated ? <SourceBlock article={news} /> : null}
        </ReadingColumn>
      </View>
    </ScreenScroll>
  );
}

/**
 * The sheet's corner radius of 28 equals the -28 top margin it gets over a photo, so the photo
 * shows behind the rounded corners; change the two together. The scrim is laid over the photo's
 * top 140 points and fades out downwards.
 */
const styles = StyleSheet.create({
  skeleton: { gap: 8 },
  xs: { height: 4 },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 17, paddingBottom: 40 },
  column: { gap: 16 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  pendingLines: { gap: 12 },
  paragraphs: { gap: 14 },
  reading: { lineHeight: 26 },
  source: { marginTop: 14, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 18, gap: 4 },
  also: { marginTop: 8 },
});
