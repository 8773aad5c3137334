/*
 * Draws one appeal as a pressable row and words its status. The raw status is first reduced to a
 * bucket, and that bucket picks the label, the pill's tone and whether the creation day appears.
 * The exported label helper feeds both the pill and the row's accessibility label, so the seen and
 * the spoken status agree.
 */
import { StyleSheet, View } from 'react-native';

import {
  bucketMeta,
  bucketOf,
  categoryName,
  categoryTile,
  findCategory,
  type AppealCategory,
  type MyAppeal,
} from '@/core/data/appeals';
import { useT } from '@/core/i18n';
import { stelmarDay } from '@/core/time';
import { PressScale, StatusPill, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { solvedDays, V_BUCKET_TONE } from '../data';

/** The status label of a row: "solved in n days" for a done appeal with known days, else its group. */
export function lineStatusLabel(appeal: MyAppeal, t: ReturnType<typeof useT>): string {
  const bucket = bucketOf(appeal.status);
  const meta = bucketMeta(bucket);
  // A bucket without meta yields an empty label instead of failing.
  const label = meta ? t(meta.labelKey, meta.fallback) : '';
  if (bucket !== 'done') return label;
  const days = solvedDays(appeal);
  // Only null falls back to the plain label, so a count of 0 is still worded. With 3 days the
  // default text reads "Решено за 3 дня".
  return days === null ? label : t('vcAppealSolvedIn', { count: days, defaultValue: 'Решено за {{count}} дня' });
}

/** One appeal in the list: glyph, title, where and what, status pill, number and day. */
export function AppealLine({
  appeal,
  first,
  tree,
  onPress,
}: {
  appeal: MyAppeal;
  /**
   * True leaves out the top hairline, so lines appear between rows and not above the list.
   */
  first: boolean;
  tree: readonly AppealCategory[] | undefined;
  onPress: () => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const bucket = bucketOf(appeal.status);
  const Glyph = categoryTile(appeal.categoryId).icon;
  const category = categoryName(findCategory(tree, appeal.categoryId), t.lang);
  // Empty parts are dropped before joining, so no stray separator is left: "Абая 1" and "Дороги"
  // give "Абая 1. Дороги", while a null address gives just "Дороги".
  const where = [appeal.address ?? '', category].filter((s) => s !== '').join('. ');
  const status = lineStatusLabel(appeal, t);
  const number = t('appealNumber', { id: appeal.id, defaultValue: '№{{id}}' });
  // An empty day makes the last text show the number alone, without a trailing comma.
  const day = bucket === 'done' ? '' : stelmarDay(appeal.createdAt, t.lang);
  return (
    <PressScale onPress={onPress} accessibilityLabel={`${appeal.title}. ${status}`}>
      <View
        testID="v-appeal-line"
        style={[styles.row, !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline }]}
      >
        <Glyph size={22} color={colors.muted} />
        <View style={styles.body}>
          <Text variant="headline" numberOfLines={3}>
            {appeal.title}
          </Text>
          {where ? (
            <Text variant="footnote" color="subtle" numberOfLines={2}>
              {where}
            </Text>
          ) : null}
          <View style={styles.statusRow}>
            <StatusPill label={status} tone={V_BUCKET_TONE[bucket]} />
            <Text variant="footnote" color="subtle" tabular>
              {day ? `${number}, ${day}` : number}
            </Text>
          </View>
        </View>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  body: { flex: 1, gap: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4, flexWrap: 'wrap' },
});
