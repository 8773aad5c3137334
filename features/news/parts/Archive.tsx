/*
 * Draws the archive at the end of the news front as day groups of rows, each row opening its story
 * and offering a share menu. `Archive` loads pages through `useNewsArchive`, joins them into one
 * list and lets `archiveGroups` remove the ids already shown above and split the rest by day. A
 * button loads one more page at a time and has no handler while a page is on its way, so a second
 * tap starts nothing.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { shareLink, thumbUrl } from '@/core/links';
import { stelmarDate, stelmarDay, stelmarHhmm } from '@/core/time';
import { Button, ErrorState, SkeletonRows, SystemLink, Text, VCard, VRow, VThumb } from '@/kit';

import type { ArchiveItem } from '../data';
import { useNewsArchive } from '../data';
import { archiveGroups } from '../rules';
import { SectionTitle, type OpenStory } from './FeedPieces';

/** A day or section label: upper-case footnote, semibold, spaced. */
export function DayLine({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text testID={testID} variant="footnote" color="subtle" upper style={styles.dayLine}>
      {children}
    </Text>
  );
}

function ArchiveRow({ item, first, onOpen }: { item: ArchiveItem; first: boolean; onOpen: OpenStory }) {
  const t = useT();
  // A falsy result means the date could not be used; the time line is then left out and the title
  // stands alone.
  const shifted = stelmarDate(item.date);
  // The shared link uses the short '/n/' path, while opening the row inside the app goes to
  // '/news/'. Both carry the same id.
  const menu = [
    { title: t('a11yShare', 'Поделиться'), icon: 'square.and.arrow.up', onPress: () => shareLink(item.title, `/n/${item.id}`) },
  ];
  return (
    <SystemLink href={`/news/${item.id}`} preview menu={menu}>
      <VRow first={first} onPress={() => onOpen(item.id)} accessibilityLabel={item.title}>
        <View testID="nf-archive-row" style={styles.row}>
          <View style={styles.texts}>
            <Text variant="headline" numberOfLines={3}>
              {item.title}
            </Text>
            {shifted ? (
              <Text variant="footnote" color="subtle" tabular>
                {stelmarHhmm(shifted)}
              </Text>
            ) : null}
          </View>
          {item.imageUrl ? <VThumb uri={thumbUrl(item.imageUrl, 240)} /> : null}
        </View>
      </VRow>
    </SystemLink>
  );
}

/** All news under the sections, without those the sections show, in runs of one city day. */
export function Archive({ shown, onOpen }: { shown: ReadonlySet<number>; onOpen: OpenStory }) {
  const t = useT();
  const archive = useNewsArchive();
  // True only until the first page arrives or fails, so loading a further page does not put the
  // skeleton back over the list.
  if (archive.isPending) return <SkeletonRows count={3} />;
  // All loaded pages are joined before grouping, so a day that runs over a page border stays one
  // group.
  const items = (archive.data?.pages ?? []).flatMap((p) => p.items);
  // The error takes over only when there is nothing to show. If a later page fails, the rows
  // already loaded stay on screen.
  if (archive.isError && items.length === 0) {
    // A failed archive says so, with a retry, rather than leaving the front to end as if there were no more news.
    return (
      <View testID="nf-archive-failed" style={styles.column}>
        <SectionTitle>{t('nfArchive', 'Все новости')}</SectionTitle>
        <ErrorState error={archive.error} onRetry={() => void archive.refetch()} />
      </View>
    );
  }
  // Groups are runs, so the same day can come up twice when the order of dates is broken; the
  // group index in the key below keeps such keys apart.
  const groups = archiveGroups(items, shown);
  // With no row left to draw, the heading goes too, so no title stands over an empty space. Past
  // this line each group has at least one item, which the day label relies on when it reads the
  // first item's date.
  if (groups.length === 0) return null;
  return (
    <View testID="nf-archive" style={styles.column}>
      <SectionTitle>{t('nfArchive', 'Все новости')}</SectionTitle>
      {groups.map((g, gi) => (
        <View key={`${g.day}-${gi}`} style={styles.group}>
          <DayLine testID="nf-archive-day">{stelmarDay(g.items[0].date, t.lang)}</DayLine>
          <VCard padding={0} style={styles.clip}>
            {g.items.map((it, i) => (
              <ArchiveRow key={it.id} item={it} first={i === 0} onOpen={onOpen} />
            ))}
          </VCard>
        </View>
      ))}
      {archive.hasNextPage ? (
        <Button
          variant="gray"
          align="center"
          label={t('nfMore', 'Показать ещё')}
          loading={archive.isFetchingNextPage}
          onPress={archive.isFetchingNextPage ? undefined : () => void archive.fetchNextPage()}
        />
      ) : null}
    </View>
  );
}

/**
 * `clip` cuts the rows to the outline of their card. `texts` takes the width left beside the
 * thumbnail, so a long title wraps and does not push the picture out.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  group: { gap: 8 },
  clip: { overflow: 'hidden' },
  dayLine: { fontWeight: '600', letterSpacing: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 3 },
});
