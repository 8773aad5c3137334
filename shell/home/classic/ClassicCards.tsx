/*
 * Draws three independent sections of the classic home screen: a rail of today's films, a news
 * shelf and a table of bank rates. Each one loads its own data through a hook and returns null
 * when it has nothing to show or, for films and news, when loading failed, so one failure doesn't
 * disturb its neighbours. Choosing showings, splitting news into lead and rows, and arranging
 * rates by currency is left to the helpers in classicCards; the code here turns their results into
 * layout and navigation.
 */
import { useRouter } from 'expo-router';
import { CurrencyDollarIcon } from 'phosphor-react-native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hhmm } from '@/core/data/events';
import { useCinemaToday, useCurrency, useNews, type NewsItem } from '@/core/data/home';
import { useT } from '@/core/i18n';
import { thumbUrl } from '@/core/links';
import { relativeTime, useNow } from '@/core/time';
import {
  Card,
  Chevron,
  FadeSlideIn,
  MediaCard,
  MediaTitle,
  PosterCard,
  PressScale,
  Rail,
  RemoteImage,
  Shelf,
  Skeleton,
  Text,
} from '@/kit';
import { useTheme, zazavorRadius } from '@/kit/theme';

import { classicNewsLayout, classicRate, classicRateRows, nextShowings, ratesUpdatedLabel } from './classicCards';

/**
 * Side of the square picture in a compact row, shared by the skeleton and the real thumbnail so
 * that the row doesn't change its picture size when data arrives.
 */
export const NEWS_THUMB = 60;
/**
 * Used by the lead card and by its skeleton, so the picture area keeps its shape when the news
 * replaces the placeholder.
 */
const LEAD_RATIO = 1.9;

/** Today's films with their next showing, on a rail. */
export function CinemaToday({ delay = 0 }: { delay?: number }) {
  const t = useT();
  const router = useRouter();
  const now = useNow();
  const cinema = useCinemaToday();
  // The clock is a dependency because the next showing depends on it: as time passes, the films
  // and times are worked out again. The Date is built inside the callback, since a new object
  // among the dependencies would differ on each render and defeat the memo.
  const films = useMemo(() => nextShowings(cinema.data, new Date(now)), [cinema.data, now]);
  // The shelf disappears with its title instead of showing an error or an empty rail. This return
  // must stay below the hooks, because React needs them called in the same order on each render.
  if (cinema.isError || films.length === 0) return null;
  // The delay is passed on to the entrance animation, which lets the parent stagger this shelf
  // against others.
  return (
    <FadeSlideIn delay={delay}>
      <Shelf title={t('homeCinemaTitle', 'Сегодня в кино')} seeAllHref="/events?tab=cinema" bleed marginTop={0}>
        <Rail>
          {films.map(({ movie, next }) => (
            <PosterCard
              key={movie.id}
              uri={movie.posterUrl}
              title={movie.title}
              width={110}
              footer={`${t('homeWhenToday', 'сегодня')} ${hhmm(next)}`}
              onPress={() => router.push(`/events/movie/${movie.id}`)}
            />
          ))}
        </Rail>
      </Shelf>
    </FadeSlideIn>
  );
}

/** The latest news: a lead card and compact rows. */
export function NewsShelf() {
  const t = useT();
  const router = useRouter();
  const theme = useTheme();
  const news = useNews();
  // A failed load hides the whole shelf, even if news from an earlier load is still held. It
  // stands after the last hook, so the hook order doesn't change between renders.
  if (news.isError) return null;
  const open = (id: number) => router.push(`/news/${id}`);
  // Undefined means nothing has arrived yet and shows the skeleton. An empty list counts as
  // loaded: the shelf title stays, and the lead and the rows are each left out if the layout gives
  // none.
  const loading = news.data === undefined;
  // Called before the loading check, so classicNewsLayout also receives undefined and has to
  // return a lead and rows that can be destructured.
  const { lead, rows } = classicNewsLayout(news.data);
  // The skeleton copies the loaded layout, one lead card above a card of compact rows, to limit
  // the jump when the news comes in. The lead asks for a picture of size 960, against 120 for the
  // small thumbnails.
  return (
    <Shelf title={t('news', 'Новости')} seeAllHref="/news" marginTop={0}>
      {loading ? (
        <>
          <Card padding={0} style={styles.clip}>
            <View style={{ aspectRatio: LEAD_RATIO }}>
              <Skeleton height="100%" radius={0} />
            </View>
            <View style={styles.skeletonText}>
              <Skeleton width="80%" height={16} />
              <Skeleton width="40%" height={12} />
            </View>
          </Card>
          <Card padding={0}>
            {[0, 1].map((i) => (
              <View key={i} style={styles.skeletonRow}>
                <View style={styles.skeletonLines}>
                  <Skeleton width="85%" height={16} />
                  <Skeleton width="45%" height={12} />
                </View>
                <Skeleton width={NEWS_THUMB} height={NEWS_THUMB} />
              </View>
            ))}
          </Card>
        </>
      ) : (
        <>
          {lead ? (
            <MediaCard imageUri={thumbUrl(lead.imageUrl, 960)} aspectRatio={LEAD_RATIO} onPress={() => open(lead.id)}>
              <View style={styles.leadText}>
                <MediaTitle>{lead.title}</MediaTitle>
                <View style={styles.leadMeta}>
                  {lead.urgent ? (
                    <Text variant="footnote" color="redDark" style={styles.w600}>
                      {t('homeUrgent', 'Срочно')}
                    </Text>
                  ) : null}
                  <Text variant="footnote" color="subtle" style={styles.w500}>
                    {relativeTime(lead.date)}
                  </Text>
                </View>
              </View>
            </MediaCard>
          ) : null}
          {rows.length > 0 ? (
            <Card padding={0} style={{ backgroundColor: theme.colors.surface }}>
              {rows.map((item, i) => (
                <NewsCompactRow key={item.id} item={item} first={i === 0} onPress={() => open(item.id)} />
              ))}
            </Card>
          ) : null}
        </>
      )}
    </Shelf>
  );
}

/** One compact news row: an urgent or picture-less item carries a dot; a picture sits at the right. */
export function NewsCompactRow({ item, first, onPress }: { item: NewsItem; first: boolean; onPress: () => void }) {
  const theme = useTheme();
  // An urgent item has a red dot with or without a picture. An item without a picture has a slate
  // dot unless it is urgent, and one that has a picture and isn't urgent has no dot. An empty
  // picture address counts as no picture here and in the thumbnail test below.
  const marker = item.urgent || !item.imageUrl;
  // The hairline starts where the text starts. Without a dot that is the row's left padding of 16;
  // with one it is 16 + 8 for the dot + 12 for its right margin = 36. Changing the compact or dot
  // style means changing these numbers too. The first row has no line, as nothing stands above it.
  return (
    <View>
      {first ? null : (
        <View style={[styles.hairline, { backgroundColor: theme.colors.borderSoft, marginLeft: marker ? 36 : 16 }]} />
      )}
      <PressScale onPress={onPress} accessibilityLabel={item.title}>
        <View testID="v-news-compact" style={styles.compact}>
          {marker ? (
            <View style={[styles.dot, { backgroundColor: item.urgent ? theme.colors.red : theme.colors.slate }]} />
          ) : null}
          <View style={styles.fill}>
            <Text variant="body" color="text" numberOfLines={2}>
              {item.title}
            </Text>
            <Text variant="footnote" color="subtle" style={[styles.w500, styles.time]}>
              {relativeTime(item.date)}
            </Text>
          </View>
          {item.imageUrl ? (
            <View style={[styles.thumb, { borderRadius: zazavorRadius.sm }]}>
              <RemoteImage uri={thumbUrl(item.imageUrl, 120)} aspectRatio={1} radius="sm" />
            </View>
          ) : null}
          <View style={[styles.chevron, item.imageUrl ? styles.centre : null]}>
            <Chevron color="subtle" />
          </View>
        </View>
      </PressScale>
    </View>
  );
}

/** Three banks' rates per currency, the best of each in green. */
export function CurrencyCard() {
  const t = useT();
  const theme = useTheme();
  const rates = useCurrency().data;
  // There is no skeleton or error view for rates: the card is absent until at least one bank is
  // there, and it stays absent if loading fails with no data held.
  if (!rates || rates.banks.length === 0) return null;
  // The column headings and classicRateRows must get this same slice. Cells are placed by position
  // alone, so a different list or order would put one bank's rates under another's name. With
  // fewer than three banks the columns simply grow wider.
  const banks = rates.banks.slice(0, 3);
  // An empty or missing label removes the green dot along with the text, so the dot doesn't stand
  // alone.
  const label = ratesUpdatedLabel(rates, t.lang);
  // Each cell shows the selling rate large and the buying rate small beneath it, and each is
  // coloured by its own flag. One bank can therefore be green for selling and plain for buying.
  // The hint at the foot of the card explains this order to the reader.
  return (
    <Card padding={16}>
      <View style={styles.headRow}>
        <View style={styles.titleRow}>
          <CurrencyDollarIcon size={22} weight="bold" color={theme.colors.accent} />
          <Text variant="title3">{t('homeCurrencyTitle', 'Курсы валют')}</Text>
        </View>
        {label ? (
          <View style={styles.updated}>
            <View style={[styles.liveDot, { backgroundColor: theme.colors.green }]} />
            <Text variant="footnote" color="subtle" tabular>
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.bankHeader}>
        <View style={styles.firstCol} />
        {banks.map((b) => (
          <Text key={b.code || b.name} variant="caption2" color="subtle" center numberOfLines={1} style={styles.fill}>
            {b.short}
          </Text>
        ))}
      </View>
      {classicRateRows(banks).map((row, i) => (
        <View key={row.key}>
          {i === 0 ? null : <View style={[styles.rowHairline, { backgroundColor: theme.colors.borderSoft }]} />}
          <View style={styles.rateRow}>
            <View style={[styles.firstCol, styles.codeCell]}>
              <Text variant="footnote">{row.flag}</Text>
              <Text variant="footnote" color="text" style={styles.w700}>
                {row.code}
              </Text>
            </View>
            {row.cells.map((c, k) => (
              <View key={k} style={[styles.fill, styles.rateCell]}>
                <Text variant="callout" tabular color={c.sellBest ? 'green' : 'text'} style={styles.w600}>
                  {classicRate(c.sell)}
                </Text>
                <Text variant="caption1" tabular color={c.buyBest ? 'green' : 'subtle'}>
                  {classicRate(c.buy)}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ))}
      <Text variant="caption1" color="subtle" style={styles.hint}>
        {t('homeCurrencyHint', 'Крупно продажа, мельче покупка. Зелёным отмечен лучший курс города.')}
      </Text>
    </Card>
  );
}

/**
 * Some of these styles depend on one another. firstCol has the same fixed width in the bank header
 * and in the rate rows, and the remaining columns share the rest through fill; that is what lines
 * rates up under bank names. centre is applied after chevron so that its zero top margin replaces
 * the chevron's 1, which centres the arrow beside a picture and leaves it at the first text line
 * otherwise.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  skeletonText: { padding: 12, gap: 8 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 16, paddingVertical: 12, paddingRight: 12 },
  skeletonLines: { flex: 1, gap: 8 },
  leadText: { padding: 12, gap: 4 },
  leadMeta: { flexDirection: 'row', gap: 8 },
  w500: { fontWeight: '500' },
  w600: { fontWeight: '600' },
  w700: { fontWeight: '700' },
  hairline: { height: 0.5 },
  compact: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16, paddingTop: 12, paddingRight: 12, paddingBottom: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, marginRight: 12 },
  time: { marginTop: 4 },
  thumb: { width: NEWS_THUMB, height: NEWS_THUMB, marginLeft: 12, overflow: 'hidden' },
  chevron: { marginLeft: 8, marginTop: 1 },
  centre: { alignSelf: 'center', marginTop: 0 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  updated: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  liveDot: { width: 7, height: 7, borderRadius: 4 },
  bankHeader: { flexDirection: 'row', marginTop: 12 },
  firstCol: { width: 58 },
  codeCell: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rowHairline: { height: 0.5, marginTop: 8 },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rateCell: { alignItems: 'center', gap: 4 },
  hint: { marginTop: 12 },
});
