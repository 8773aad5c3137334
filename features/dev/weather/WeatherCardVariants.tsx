/*
 * Stacks the home weather card once per entry of a fixed list, so its looks can be compared on one
 * scrolling screen. Each entry supplies both the caption and the variant handed to the card below
 * it, and the screen holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Gap, ScreenHeader, ScreenScroll, Text } from '@/kit';
import { WeatherCard } from '@/shell/home/weather/WeatherCard';

/**
 * `as const` keeps each variant a literal type instead of a plain string. The variant is also the
 * React key, so two entries must not share one.
 */
const BLOCKS = [
  { variant: 'sky', caption: 'А · «Небо» — градиент времени суток + часовая лента (на Главной сейчас)' },
  { variant: 'plain', caption: 'Б · «Карточка» — то же на белой grouped-карточке, без неба' },
  { variant: 'metrics', caption: 'В · «Компакт» — температура + три факта, без часовой ленты' },
] as const;

/** /dev/weather-card-variants: the home weather card in its three variants. */
export function WeatherCardVariants() {
  return (
    <ScreenScroll underHeader>
      <ScreenHeader title="Виджет погоды — варианты" />
      <View style={styles.blocks}>
        {BLOCKS.map((b) => (
          <View key={b.variant} style={styles.block}>
            <Text variant="footnote" color="subtle" style={styles.caption}>
              {b.caption}
            </Text>
            <WeatherCard variant={b.variant} />
          </View>
        ))}
      </View>
      <Gap size="xxl" />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: 32 },
  block: { gap: 8 },
  caption: { fontWeight: '600' },
});
