/*
 * Draws one row of a shutoff list: a glyph tile on the left, and beside it a column of text with
 * the title and badge, the time, and the optional reason and place. The row holds no state. The
 * list that draws it decides which entry comes first, and so which one goes without a line above
 * it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { tileColorName, type TileColorInput } from '../listRows/constants';
import { EyebrowLine, type Eyebrow } from '../meta/FocusCard';
import { IconTile, LIST_TILE } from '../tiles/IconTile';
import { Text } from '../text';

export interface ShutoffRowProps {
  icon?: Glyph;
  tileColor?: TileColorInput;
  eyebrow?: Eyebrow;
  title: string;
  badge?: ReactNode;
  time: string;
  /**
   * Left out or empty, this line and `where` take no space; each is cut after two lines.
   */
  reason?: string;
  where?: string;
  /**
   * The separator belongs to the top of a row, so the first entry of a group sets this to go
   * without one.
   */
  first?: boolean;
}

/**
 * Used both for the row's padding and in the separator's inset, which comes to 12 + 29 +
 * `space.md`; changing one use alone shifts the line against the text.
 */
const PAD = 12;

/** A utility shutoff entry of a list group. */
export function ShutoffRow({ icon, tileColor, eyebrow, title, badge, time, reason, where, first }: ShutoffRowProps) {
  const { colors, space } = useTheme();
  return (
    <View testID="v-shutoff-row">
      {first ? null : (
        <View
          testID="v-shutoff-separator"
          style={{ height: 0.5, marginLeft: PAD + LIST_TILE + space.md, backgroundColor: colors.borderSoft }}
        />
      )}
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', padding: PAD }}>
        <View style={{ marginRight: 12 }}>
          <IconTile icon={icon} color={tileColorName(tileColor)} size={LIST_TILE} />
        </View>
        <View style={{ flex: 1, gap: space.xs }}>
          {eyebrow ? <EyebrowLine eyebrow={eyebrow} /> : null}
          <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
            <Text variant="headline" numberOfLines={2} style={{ flex: 1 }}>
              {title}
            </Text>
            {badge}
          </View>
          <Text variant="subhead" color="text" tabular style={{ fontWeight: '600' }}>
            {time}
          </Text>
          {reason ? (
            <Text variant="footnote" numberOfLines={2}>
              {reason}
            </Text>
          ) : null}
          {where ? (
            <Text variant="footnote" color="subtle" numberOfLines={2}>
              {where}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}
