import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { LiveDot } from '../cards/StatusPill';
import { Chevron, CHEVRON_SIZE } from '../header/Chevron';
import { tileColorName, type TileColorInput } from '../listRows/constants';
import { PressScale, type PressHaptic } from '../press/PressScale';
import { IconTile } from '../tiles/IconTile';
import { Text } from '../text';

/** The small line above a focus card's title. */
export interface Eyebrow {
  text: string;
  /** A colour value for the text and the dot. */
  color: string;
  /** A pulsing dot before the text. */
  live?: boolean;
}

export interface FocusCardProps {
  icon?: Glyph;
  tileColor?: TileColorInput;
  /** Draw the glyph itself instead of a tile. */
  iconPlain?: boolean;
  eyebrow?: Eyebrow;
  title: string;
  titleLines?: number;
  subtitle?: string;
  subtitleLines?: number;
  /** "focus" keeps a left padding of 12; any other value gives 16. */
  variant?: string;
  thumbnail?: ReactNode;
  compact?: boolean;
  haptic?: PressHaptic;
  onPress?: () => void;
  /** Accepted from callers; the drawing does not depend on them. */
  background?: string;
  glowColor?: string;
  eyebrowGap?: number;
}

const ICON = 40;
const ICON_COMPACT = 32;
const PAD_COMPACT = 10;

/** The eyebrow row: an optional live dot, then the words in the eyebrow's colour. */
export function EyebrowLine({ eyebrow }: { eyebrow: Eyebrow }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: eyebrow.live ? 8 : 0 }}>
      {eyebrow.live ? <LiveDot color={eyebrow.color} /> : null}
      <Text variant="footnote" numberOfLines={1} style={{ fontWeight: '600', color: eyebrow.color }}>
        {eyebrow.text}
      </Text>
    </View>
  );
}

/** A one-row card that brings one fact to the front. */
export function FocusCard({
  icon: Icon,
  tileColor,
  iconPlain = false,
  eyebrow,
  title,
  titleLines = 2,
  subtitle,
  subtitleLines = 1,
  variant = 'focus',
  thumbnail,
  compact = false,
  haptic = 'selection',
  onPress,
}: FocusCardProps) {
  const { colors, radius, shadows } = useTheme();
  const iconSize = compact ? ICON_COMPACT : ICON;
  const pad = compact
    ? { padding: PAD_COMPACT }
    : { paddingTop: 12, paddingRight: 12, paddingBottom: 12, paddingLeft: variant === 'focus' ? 12 : 16 };

  const lead = Icon ? (
    iconPlain ? (
      <Icon size={iconSize} />
    ) : (
      <IconTile icon={Icon} color={tileColorName(tileColor)} size={iconSize} />
    )
  ) : null;

  const card = (
    <View
      testID="v-focus-card"
      style={[
        { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, borderRadius: radius.card },
        shadows.soft,
        pad,
      ]}
    >
      {lead}
      <View style={{ flex: 1, marginLeft: lead ? (compact ? 10 : 12) : 0, gap: compact ? 1 : 4 }}>
        {eyebrow ? <EyebrowLine eyebrow={eyebrow} /> : null}
        <Text variant="headline" color="text" numberOfLines={titleLines}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="footnote" color="subtle" numberOfLines={subtitleLines} style={{ fontWeight: '500' }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {thumbnail ? (
        <View style={{ marginLeft: 12 }}>{thumbnail}</View>
      ) : onPress ? (
        <View style={{ marginLeft: 8 }}>
          <Chevron height={CHEVRON_SIZE.row} color="subtle" />
        </View>
      ) : null}
    </View>
  );
  if (!onPress) return card;
  const spoken = [eyebrow?.text, title, subtitle].filter((p): p is string => !!p).join('. ');
  return (
    <PressScale onPress={onPress} haptic={haptic} accessibilityLabel={spoken}>
      {card}
    </PressScale>
  );
}

export interface HubHeroProps {
  icon?: Glyph;
  tileColor?: TileColorInput;
  title: string;
  subtitle?: string;
}

/** The head block of a hub screen: a large tile, a title and a line under it. */
export function HubHero({ icon, tileColor, title, subtitle }: HubHeroProps) {
  const { colors, radius } = useTheme();
  return (
    <View testID="v-hub-hero" style={{ backgroundColor: colors.surface, borderRadius: radius.card, padding: 16, gap: 12 }}>
      <IconTile icon={icon} color={tileColorName(tileColor)} size={60} />
      <Text variant="title2">{title}</Text>
      {subtitle ? (
        <Text variant="callout" color="subtle">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}
