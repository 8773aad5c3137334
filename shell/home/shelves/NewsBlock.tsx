/*
 * Draws the home's news shelf from the news query. A layout step splits the items into an optional
 * lead and a list of rows, and either part can be missing. The lead and each row sit in a system
 * link with a share menu, while the press goes to the opener the block passes down, so link and
 * press lead to the same news page.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNews, type NewsItem } from '@/core/data/home';
import { useT } from '@/core/i18n';
import { shareLink } from '@/core/links/actions';
import { thumbUrl } from '@/core/links/thumb';
import { relativeTime } from '@/core/time/formats';
import { Gutter, MediaCard, PressScale, RemoteImage, Shelf, SystemLink, Text } from '@/kit';
import { useTheme, zazavorShadow, zazavorSizes } from '@/kit/theme';

import { newsLayout } from './shelfPicks';

const LEAD_H = 200;
const THUMB = 72;

/**
 * A hook, since it calls useT, so it has to run unconditionally in a component that belongs to one
 * item. That is why the lead and each row are components of their own: called from the block
 * itself it would come after the early returns, and for the rows inside a map.
 */
function useShareMenu(item: NewsItem) {
  const t = useT();
  return [
    {
      title: t('a11yShare', 'Поделиться'),
      icon: 'square.and.arrow.up',
      // The shared path is /n/ plus the id, not the /news/ route that a press opens.
      onPress: () => shareLink(item.title, `/n/${item.id}`),
    },
  ];
}

/** The latest news: a lead card with a picture and up to three rows; nothing when the query failed or is empty. */
export function NewsBlock() {
  const t = useT();
  const router = useRouter();
  const news = useNews();
  // An error hides the block even if the query still holds earlier items.
  if (news.isError) return null;
  const layout = newsLayout(news.data);
  if (!layout) return null;
  const open = (id: number) => router.push(`/news/${id}`);
  return (
    <Gutter base={16}>
      <Shelf title={t('news', 'Новости')} seeAllHref="/news">
        {layout.lead ? <LeadLink item={layout.lead} onPress={() => open(layout.lead!.id)} /> : null}
        {layout.rows.length > 0 ? <NewsRows rows={layout.rows} onOpen={open} /> : null}
      </Shelf>
    </Gutter>
  );
}

function LeadLink({ item, onPress }: { item: NewsItem; onPress: () => void }) {
  const menu = useShareMenu(item);
  return (
    <SystemLink href={`/news/${item.id}`} preview zoom menu={menu}>
      <NewsHero item={item} onPress={onPress} />
    </SystemLink>
  );
}

/** The lead card: the picture 200 high at any width, with the title and the time over it. */
export function NewsHero({ item, onPress }: { item: NewsItem; onPress: () => void }) {
  // Zero means not measured yet. Until layout reports a width the card's ratio can't be worked
  // out, so an empty box of the same height holds the place and the content below doesn't jump. At
  // 360 points wide the ratio is 360 / 200 = 1.8, which keeps the card 200 high.
  const [width, setWidth] = useState(0);
  return (
    <View testID="v-news-hero" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width === 0 ? (
        <View style={{ height: LEAD_H }} />
      ) : (
        <MediaCard
          imageUri={thumbUrl(item.imageUrl, 960)}
          aspectRatio={width / LEAD_H}
          caption={{ title: item.title, subtitle: relativeTime(item.date) }}
          onPress={onPress}
        />
      )}
    </View>
  );
}

/** The row card of the news block. */
export function NewsRows({ rows, onOpen }: { rows: readonly NewsItem[]; onOpen: (id: number) => void }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.card,
        { borderRadius: theme.radius.card, backgroundColor: theme.colors.surface },
        zazavorShadow(theme.meta.dark),
      ]}
    >
      {rows.map((item, i) => (
        <NewsRow key={item.id} item={item} first={i === 0} onOpen={onOpen} />
      ))}
    </View>
  );
}

/**
 * Without a picture the thumb is left out and the text takes the full width. The hairline is a top
 * border the first row skips, so lines fall only between rows.
 */
function NewsRow({ item, first, onOpen }: { item: NewsItem; first: boolean; onOpen: (id: number) => void }) {
  const theme = useTheme();
  const menu = useShareMenu(item);
  return (
    <SystemLink href={`/news/${item.id}`} preview menu={menu}>
      <PressScale onPress={() => onOpen(item.id)} accessibilityLabel={item.title}>
        <View
          testID="v-news-row"
          style={[styles.row, first ? null : { borderTopWidth: 0.5, borderTopColor: theme.colors.hairline }]}
        >
          {item.imageUrl ? (
            <View style={[styles.thumb, { backgroundColor: theme.colors.surfaceSunk }]}>
              <RemoteImage uri={thumbUrl(item.imageUrl, 240)} aspectRatio={1} />
            </View>
          ) : null}
          <View style={styles.texts}>
            <Text variant="subhead" color="text" numberOfLines={3} style={styles.title}>
              {item.title}
            </Text>
            <Text variant="footnote" color="subtle">
              {relativeTime(item.date)}
            </Text>
          </View>
        </View>
      </PressScale>
    </SystemLink>
  );
}

/**
 * The thumb's hidden overflow cuts the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: zazavorSizes.row, paddingVertical: 10 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '600', lineHeight: 20 },
});
