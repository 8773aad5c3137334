/*
 * Draws an ad as a tappable row from `priceText`, `classifiedByline` and the rubric's icon,
 * leaving the tap's action and the language to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Text, VRow, VThumb, V_THUMB } from '@/kit';

import { classifiedRubric, priceText, type ClassifiedItem } from './data';
import { classifiedByline } from './rules';

/** One ad in a list: its photo (or its rubric's glyph), title, price and byline. */
export function ClassifiedLine({
  item,
  first,
  onPress,
  lang,
  labelTitleOnly = false,
}: {
  item: ClassifiedItem;
  first: boolean;
  onPress: () => void;
  lang: string;
  /**
   * Shortens the spoken label to the title; the row looks the same either way.
   */
  labelTitleOnly?: boolean;
}) {
  const price = priceText(item.price, item.category);
  const byline = classifiedByline(item, lang);
  // The full label reads like "Стол, Договорная. Центр, Асель", so a screen reader hears what the
  // row shows.
  const label = labelTitleOnly ? item.title : `${item.title}, ${price.text}. ${byline}`;
  // The 12 in the inset is the gap of `styles.row`, so the two must change together.
  return (
    <VRow first={first} inset={16 + V_THUMB + 12} onPress={onPress} accessibilityLabel={label}>
      <View testID="ad-line" style={styles.row}>
        <VThumb uri={item.images[0] ?? null} icon={classifiedRubric(item.category).icon} />
        <View style={styles.texts}>
          <Text variant="headline" numberOfLines={2}>
            {item.title}
          </Text>
          <Text variant="headline" tabular color={price.exact ? 'text' : 'subtle'} style={styles.price}>
            {price.text}
          </Text>
          <Text variant="subhead" color="subtle" numberOfLines={1}>
            {byline}
          </Text>
        </View>
      </View>
    </VRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  price: { fontWeight: '700' },
});
