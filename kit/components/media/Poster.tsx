/*
 * Draws film posters in two layouts, a card for rails and a head block with the picture beside its
 * text, with a badge for the rating and a pulsing placeholder for the card. Both layouts hand the
 * address to `RemoteImage`, which deals with a missing or failed picture, and fold their optional
 * facts into lines with `joinMeta`, leaving out a line that comes back empty. The card and its
 * placeholder share one picture ratio and corner radius, so the picture box keeps its shape when
 * the data arrives.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { PressScale } from '../press/PressScale';
import { Text } from '../text/Text';
import { joinMeta } from './metaLine';
import { RemoteImage } from './RemoteImage';
import { Skeleton } from './Skeleton';

/** The hero poster's ratio, width to height. */
export const POSTER_RATIO = 2 / 3;
/** The poster card's image ratio (108 wide to 156 high). */
export const POSTER_CARD_RATIO = 9 / 13;
const POSTER_RADIUS = 14;
/**
 * At the 2:3 ratio this makes the hero picture 180 high; the texts take the rest of the row.
 */
const HERO_WIDTH = 120;

type MetaList = ReadonlyArray<string | null | undefined>;

/** One decimal, always printed, with a decimal comma: 8.24 → "8,2". */
export function ratingText(value: number): string {
  // 6.35 is stored slightly below its decimal value, so `toFixed(1)` alone would print 6,3; here
  // 63.5 rounds to 64 and prints 6,4. The tiny addition lifts products that land a hair under a
  // half.
  const rounded = Math.round(value * 10 + 1e-9) / 10;
  return rounded.toFixed(1).replace('.', ',');
}

/**
 * Both limits are inclusive and test the raw value, not the printed one: 6.96 reads 7,0 yet stays
 * neutral. The other two results are keys into the theme's colours, while `neutral` is mapped by
 * the badge to a fixed colour.
 */
export function ratingFill(value: number): 'callFill' | 'neutral' | 'dangerFill' {
  if (value >= 7) return 'callFill';
  if (value >= 5) return 'neutral';
  return 'dangerFill';
}

const NEUTRAL_RATING = '#5B6474';

/** The film rating badge in a poster's top-left corner. */
export function VPosterRating({ value }: { value: number }) {
  const theme = useTheme();
  const fill = ratingFill(value);
  const bg = fill === 'neutral' ? NEUTRAL_RATING : theme.colors[fill];
  return (
    <View testID="v-poster-rating" pointerEvents="none" style={[styles.rating, { backgroundColor: bg }]}>
      <Text variant="caption2" tabular style={styles.ratingText}>
        {ratingText(value)}
      </Text>
    </View>
  );
}

export interface PosterCardProps {
  uri?: string | null;
  title: string;
  meta?: MetaList;
  footer?: string;
  width?: number;
  /**
   * A rating of 0 counts as none and draws no badge.
   */
  rating?: number;
  onPress?: () => void;
}

/** A film poster card of the cinema rails. */
export function PosterCard({ uri, title, meta, footer, width, rating, onPress }: PosterCardProps) {
  const metaLine = joinMeta(meta);
  // The badge follows the picture in the tree, so it lies over the placeholder too. Without a
  // `width` the card sets none and its parent decides.
  const card = (
    <View testID="v-poster" style={[styles.card, width !== undefined ? { width } : null]}>
      <View style={styles.image}>
        <RemoteImage uri={uri} aspectRatio={POSTER_CARD_RATIO} />
        {rating ? <VPosterRating value={rating} /> : null}
      </View>
      <View style={styles.texts}>
        {/* Three lines: at a rail's 108 points two cut a title as short as «Последний рейс на Тесмар». */}
        <Text variant="subhead" color="text" numberOfLines={3} style={styles.title}>
          {title}
        </Text>
        {metaLine ? (
          <Text variant="caption1" numberOfLines={1}>
            {metaLine}
          </Text>
        ) : null}
        {footer ? (
          <Text variant="caption1" numberOfLines={1} tabular>
            {footer}
          </Text>
        ) : null}
      </View>
    </View>
  );
  // Without a handler the card is returned bare, so it is no button and takes no presses.
  if (!onPress) return card;
  return (
    <PressScale onPress={() => onPress()} accessibilityLabel={title}>
      {card}
    </PressScale>
  );
}

/** The placeholder of a poster card. */
export function PosterCardSkeleton({ width }: { width?: number }) {
  // At a width of 108 the picture box is 156 high, as in the card. The two bars below stand for
  // the texts whatever their number of lines, so the total height may still change.
  return (
    <View testID="v-poster-skeleton" style={[{ gap: 8 }, width !== undefined ? { width } : null]}>
      <View style={{ width: '100%', aspectRatio: POSTER_CARD_RATIO }}>
        <Skeleton width="100%" height="100%" radius={POSTER_RADIUS} />
      </View>
      <View style={{ gap: 4 }}>
        <Skeleton width="80%" height={14} />
        <Skeleton width="55%" height={12} />
      </View>
    </View>
  );
}

export interface PosterHeroProps {
  uri?: string | null;
  title: string;
  meta?: MetaList;
  facts?: MetaList;
}

/** The head block of a film page: the poster beside its title and facts. */
export function PosterHero({ uri, title, meta, facts }: PosterHeroProps) {
  const metaLine = joinMeta(meta);
  const factsLine = joinMeta(facts);
  return (
    <View testID="v-poster-hero" style={styles.hero}>
      <View style={{ width: HERO_WIDTH }}>
        <RemoteImage uri={uri} aspectRatio={POSTER_RATIO} radius="md" />
      </View>
      <View style={styles.heroTexts}>
        {title ? (
          <Text variant="title2" numberOfLines={4}>
            {title}
          </Text>
        ) : null}
        {metaLine ? <Text variant="footnote">{metaLine}</Text> : null}
        {factsLine ? (
          <Text variant="caption1" tabular>
            {factsLine}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card's `RemoteImage` has square corners; the `image` wrapper rounds them by clipping, so its
 * hidden overflow must stay.
 */
const styles = StyleSheet.create({
  rating: {
    position: 'absolute',
    top: 6,
    left: 6,
    minHeight: 20,
    paddingHorizontal: 6,
    borderRadius: 6,
    justifyContent: 'center',
  },
  ratingText: { color: '#FFFFFF', fontWeight: '700', letterSpacing: 0 },
  card: { gap: 8 },
  image: { borderRadius: POSTER_RADIUS, overflow: 'hidden' },
  texts: { gap: 2 },
  title: { fontSize: 14, lineHeight: 18, fontWeight: '600' },
  hero: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  heroTexts: { flex: 1, gap: 8 },
});
