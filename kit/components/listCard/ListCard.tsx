/*
 * Draws the card form of a list entry and the small pieces meant for its slots. A caller passes
 * ready elements for the leading, meta and trailing slots, for example an icon plate, fact rows
 * and a disclosure chevron, and the card lays them out in one top-aligned row. Nothing here keeps
 * state: looks come from the theme and the props. The card and a fact row each take their own
 * press handler, and the wrapper that receives touches is added only when that handler is given.
 */
import type { ReactNode } from 'react';
import { Pressable, Text as RNText, View } from 'react-native';
import type { Glyph } from '../../glyph';
import { geologicaFace } from '../../theme/font';
import { useTheme } from '../../theme/runtime';
import { tracking } from '../../tokens/type';
import { Chevron, CHEVRON_SIZE } from '../header/Chevron';
import { tileColorName, type TileColorInput } from '../listRows/constants';
import { PressScale } from '../press/PressScale';
import { IconTile } from '../tiles/IconTile';

export interface ListCardProps {
  leading?: ReactNode;
  title: string;
  /**
   * Drawn in order and keyed by index, so an element that keeps state is matched by its position
   * when the list changes.
   */
  meta?: ReactNode[];
  trailing?: ReactNode;
  onPress?: () => void;
  padding?: number;
}

/** A card with a leading plate, a title, lines of meta facts and a trailing mark. */
export function ListCard({ leading, title, meta = [], trailing, onPress, padding = 12 }: ListCardProps) {
  const { colors, radius, shadows, font } = useTheme();
  const card = (
    <View
      testID="v-list-card"
      style={[
        { padding, backgroundColor: colors.surface, borderRadius: radius.card, flexDirection: 'row', alignItems: 'flex-start' },
        shadows.soft,
      ]}
    >
      {leading ? <View style={{ marginRight: 12 }}>{leading}</View> : null}
      <View style={{ flex: 1 }}>
        <RNText
          numberOfLines={2}
          style={[
            {
              fontSize: 17,
              fontWeight: '600',
              letterSpacing: tracking(17),
              color: colors.text,
              ...(font.family ? { fontFamily: font.family } : null),
            },
            geologicaFace(font.family, '600'),
          ]}
        >
          {title}
        </RNText>
        {meta.length ? <View style={{ height: 2 }} /> : null}
        {meta.map((node, i) => (
          <View key={i}>{node}</View>
        ))}
      </View>
      {trailing ? <View style={{ marginLeft: 8 }}>{trailing}</View> : null}
    </View>
  );
  // Without a handler the bare card is returned, so a static card is not offered as something to
  // press. With one, the title becomes the accessibility label; meta is not part of it.
  if (!onPress) return card;
  return (
    <PressScale onPress={onPress} accessibilityLabel={title}>
      {card}
    </PressScale>
  );
}

export interface MetaRowProps {
  icon: Glyph;
  text: string;
  /** Colour value of the text when the row is not pressable; `subtle` by default. */
  color?: string;
  onPress?: () => void;
  /**
   * Gives digits equal widths, so times or numbers in stacked rows line up.
   */
  tabular?: boolean;
}

/** One fact line of a list card: a small glyph and its text. */
export function MetaRow({ icon: Icon, text, color, onPress, tabular = false }: MetaRowProps) {
  const { colors, font } = useTheme();
  // A pressable row takes the accent colour for both glyph and text, and `color` is then ignored.
  // Otherwise `color` tints the text alone and the glyph stays subtle.
  const pressable = !!onPress;
  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 }}>
      <Icon size={15} weight="regular" color={pressable ? colors.accent : colors.subtle} />
      <RNText
        numberOfLines={2}
        style={[
          {
            flex: 1,
            marginLeft: 8,
            fontSize: 13,
            letterSpacing: tracking(13),
            color: pressable ? colors.accent : (color ?? colors.subtle),
            ...(font.family ? { fontFamily: font.family } : null),
          },
          tabular ? { fontVariant: ['tabular-nums'] } : null,
          geologicaFace(font.family, '400'),
        ]}
      >
        {text}
      </RNText>
    </View>
  );
  if (!onPress) return row;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} hitSlop={8}>
      {row}
    </Pressable>
  );
}

/** The trailing chevron of a list card, lined up with its first line. */
export function Disclosure() {
  return (
    <View style={{ marginTop: 2 }}>
      <Chevron height={CHEVRON_SIZE.row} color="subtle" />
    </View>
  );
}

export interface IconPlateProps {
  icon?: Glyph;
  color?: TileColorInput;
  size?: number;
}

/** A list card's leading plate. */
export function IconPlate({ icon, color, size = 40 }: IconPlateProps) {
  // `tileColorName` turns a palette value into its name and anything outside the palette into
  // undefined, so the tile receives a known name or no colour.
  return <IconTile icon={icon} color={tileColorName(color)} size={size} />;
}
