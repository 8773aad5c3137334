/*
 * Two cards that lead with an amount: one that can be pressed and a head card that cannot. Both
 * take text that is already formatted and use exact only to pick its colour, full for a sum and
 * subtle for a word. Both turn the tile colour into a name before handing it to IconTile, and
 * neither keeps state.
 */
import { View } from 'react-native';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { Card } from '../cards/Card';
import { tileColorName, type TileColorInput } from '../listRows/constants';
import { ArticleMeta } from '../meta/ArticleMeta';
import { HEAD_TILE, IconTile } from '../tiles/IconTile';
import { Text } from '../text';

export interface PriceCardProps {
  /** Already formatted by the screen. */
  amount: string;
  /** True for a sum of money, false for a word in its place (free, negotiable). */
  exact: boolean;
  icon?: Glyph;
  tileColor?: TileColorInput;
  title: string;
  /**
   * The type allows null and undefined entries, so a screen can pass optional facts without
   * filtering them first. When left out, it becomes an empty list.
   */
  meta?: ReadonlyArray<string | null | undefined>;
  onPress?: () => void;
}

/** The card of an advertisement or a job offer that leads with its price. */
export function PriceCard({ amount, exact, icon, tileColor, title, meta = [], onPress }: PriceCardProps) {
  // The label puts the amount before the title, as in "Free. Bicycle", and leaves the meta parts
  // out. The amount takes the width left beside the 34-unit tile and wraps to two lines at most,
  // so a long one does not push the tile away.
  return (
    <Card onPress={onPress} accessibilityLabel={`${amount}. ${title}`}>
      <View testID="v-price-card" style={{ padding: 12, gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 }}>
          <Text variant="title2" tabular numberOfLines={2} color={exact ? 'text' : 'subtle'} style={{ flex: 1 }}>
            {amount}
          </Text>
          <IconTile icon={icon} color={tileColorName(tileColor)} size={34} />
        </View>
        <Text variant="headline" numberOfLines={2}>
          {title}
        </Text>
        <ArticleMeta parts={meta} />
      </View>
    </Card>
  );
}

export interface AmountHeroProps {
  label: string;
  amount: string;
  /**
   * As in PriceCardProps, this changes the colour only; the amount text is not checked against it.
   */
  exact: boolean;
  icon?: Glyph;
  tileColor?: TileColorInput;
}

/** The head card of a job offer with the salary in large type. */
export function AmountHero({ label, amount, exact, icon, tileColor }: AmountHeroProps) {
  // This card is a plain View and not a Card, so its surface, corners and shadow are taken from
  // the theme here.
  const { colors, radius, shadows } = useTheme();
  return (
    <View
      testID="v-amount-hero"
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          padding: 16,
          borderRadius: radius.card,
          backgroundColor: colors.surface,
        },
        shadows.soft,
      ]}
    >
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="footnote" color="subtle" upper style={{ fontWeight: '600' }}>
          {label}
        </Text>
        <Text variant="title2" tabular numberOfLines={2} color={exact ? 'text' : 'subtle'}>
          {amount}
        </Text>
      </View>
      <IconTile icon={icon} color={tileColorName(tileColor)} size={HEAD_TILE} />
    </View>
  );
}
