/*
 * Draws a still outline of the home's lower blocks: a title bar over a poster row, then a shorter
 * title over one large card. It takes no props and reads no data, so HomeZazavor alone decides
 * when it appears and when it gives way to the real blocks.
 */
import { StyleSheet, View } from 'react-native';

import { Gutter, PosterCardSkeleton, Skeleton } from '@/kit';
import { zazavorRadius } from '@/kit/theme';

import { ZAZAVOR_SCREEN_H } from './constants';

/** What stands under the quick tiles until the home's first data has come. */
export function HomeZazavorSkeleton() {
  return (
    <View testID="v-home-skeleton" style={styles.root}>
      <Gutter base={ZAZAVOR_SCREEN_H}>
        <Skeleton width={180} height={22} />
      </Gutter>
      <Gutter base={ZAZAVOR_SCREEN_H}>
        <View style={styles.posters}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.poster}>
              <PosterCardSkeleton width={108} />
            </View>
          ))}
        </View>
      </Gutter>
      <Gutter base={ZAZAVOR_SCREEN_H} style={styles.last}>
        <Skeleton width={120} height={22} />
        <Skeleton height={200} radius={zazavorRadius.card} />
      </Gutter>
    </View>
  );
}

/**
 * Four posters of 108 with three gaps of 12 need 468 points; on a narrower row the hidden overflow
 * cuts the last one off instead of wrapping it. The 108 here matches the width passed to
 * PosterCardSkeleton.
 */
const styles = StyleSheet.create({
  root: { marginTop: 16, gap: 14 },
  posters: { flexDirection: 'row', gap: 12, overflow: 'hidden' },
  poster: { width: 108 },
  last: { marginTop: 12, gap: 12 },
});
