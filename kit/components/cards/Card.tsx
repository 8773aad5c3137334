/*
 * Builds cards in layers: Card paints a themed surface and becomes pressable only when given a
 * handler, and MediaCard puts a picture, caption and corner overlays inside an elevated Card. The
 * badge and title are separate pieces that a caller places in MediaCard's corner slots or
 * children. Nothing here keeps state; colours and radii are read from the theme on each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { zazavorShadow } from '../../tokens/shadows';
import { RemoteImage } from '../media/RemoteImage';
import { PressScale } from '../press/PressScale';
import { Text } from '../text/Text';

export interface CardProps {
  children?: ReactNode;
  /**
   * Left undefined, it adds no padding, so children reach the card's edges.
   */
  padding?: number;
  onPress?: () => void;
  /** A colour value; the theme's `surface` by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  elevated?: boolean;
  /**
   * Used only when onPress is present; a card without a handler ignores it.
   */
  accessibilityLabel?: string;
}

/** The kit's plain rounded surface. */
export function Card({ children, padding, onPress, color, style, elevated = false, accessibilityLabel }: CardProps) {
  const theme = useTheme();
  // The order of the array matters: style comes last, so a caller can override the background,
  // radius, padding and shadow set before it.
  const body = (
    <View
      testID="v-card"
      style={[
        { padding, backgroundColor: color ?? theme.colors.surface, borderRadius: theme.radius.card },
        elevated ? zazavorShadow(theme.meta.dark) : null,
        style,
      ]}
    >
      {children}
    </View>
  );
  // A card without a handler skips the press wrapper, so it neither reacts to touch nor announces
  // itself through it.
  if (!onPress) return body;
  return (
    <PressScale onPress={() => onPress()} accessibilityLabel={accessibilityLabel}>
      {body}
    </PressScale>
  );
}

export interface MediaCardProps {
  /**
   * When null, undefined or empty, the whole picture block is dropped, and the caption and both
   * corner overlays go with it; only children remain.
   */
  imageUri?: string | null;
  aspectRatio?: number;
  topLeft?: ReactNode;
  topRight?: ReactNode;
  children?: ReactNode;
  onPress?: () => void;
  caption?: { title: string; subtitle?: string };
}

/** A card with a picture on top, an optional caption over its foot and corner overlays. */
export function MediaCard({ imageUri, aspectRatio = 16 / 9, topLeft, topRight, children, onPress, caption }: MediaCardProps) {
  const theme = useTheme();
  // The caption's title labels the card for accessibility even when there is no picture to show it
  // on. Inside the picture block later siblings paint on top, so the corner overlays stay visible
  // over a tall caption.
  return (
    <Card elevated onPress={onPress} style={{ overflow: 'hidden' }} accessibilityLabel={caption?.title}>
      <View style={{ borderRadius: theme.radius.card, overflow: 'hidden' }}>
        {imageUri ? (
          <View testID="v-media">
            <RemoteImage uri={imageUri} aspectRatio={aspectRatio} />
            {caption ? <MediaCaption title={caption.title} subtitle={caption.subtitle} /> : null}
            {topLeft ? <View style={[styles.corner, { left: 12 }]}>{topLeft}</View> : null}
            {topRight ? <View style={[styles.corner, { right: 12 }]}>{topRight}</View> : null}
          </View>
        ) : null}
        {children}
      </View>
    </Card>
  );
}

/**
 * Lays white text over a gradient that darkens towards the foot of the picture. Opacity climbs
 * from 0 to 0.7 in the first 30% of the caption's height, then slowly to 0.85 at the bottom; at
 * 65% it is halfway between, about 0.775. With pointerEvents none, touches go to what lies
 * beneath.
 */
function MediaCaption({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View testID="v-media-caption" style={styles.caption} pointerEvents="none">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['rgba(10,16,32,0)', 'rgba(10,16,32,0.7)', 'rgba(10,16,32,0.85)']}
        locations={[0, 0.3, 1]}
      />
      <View style={styles.captionText}>
        <Text variant="title3" numberOfLines={2} style={{ color: '#FFFFFF', fontWeight: '700' }}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="subhead" numberOfLines={1} style={{ color: 'rgba(255,255,255,0.86)' }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export type CardBadgeTone = 'neutral' | 'urgent' | 'accent' | 'green';

/**
 * Text colours for the badge that isn't solid, whose background is nearly opaque white.
 */
const BADGE_TEXT = { neutral: 'subtle', urgent: 'redDark', accent: 'accent', green: 'greenText' } as const;
/**
 * Backgrounds for the solid badge, whose text is inverse whatever the tone. Urgent and green use
 * different roles here than in BADGE_TEXT, so a new tone needs an entry in both maps.
 */
const BADGE_FILL = { neutral: 'subtle', urgent: 'red', accent: 'accent', green: 'green' } as const;

/** A small overlay for a card's picture corner. */
export function CardBadge({
  text,
  tone = 'neutral',
  solid = false,
  tabular = false,
}: {
  text: string;
  tone?: CardBadgeTone;
  solid?: boolean;
  tabular?: boolean;
}) {
  const theme = useTheme();
  return (
    <View
      testID="v-card-badge"
      style={[
        styles.badge,
        {
          borderRadius: theme.radius.sm,
          backgroundColor: solid ? theme.colors[BADGE_FILL[tone]] : 'rgba(255,255,255,0.92)',
        },
      ]}
    >
      <Text
        variant="caption2"
        tabular={tabular}
        color={solid ? 'inverse' : BADGE_TEXT[tone]}
        style={{ fontWeight: '700', letterSpacing: 0.2, lineHeight: 13 }}
      >
        {text}
      </Text>
    </View>
  );
}

/** The title under a card's picture. */
export function MediaTitle({ children, lines = 2 }: { children?: ReactNode; lines?: number }) {
  // The text is cut off after the given number of lines, two unless the caller says otherwise.
  return (
    <Text variant="title3" color="text" numberOfLines={lines} style={{ fontWeight: '700' }}>
      {children}
    </Text>
  );
}

/**
 * The corner style fixes only the top; MediaCard adds left or right, so one style serves both
 * sides.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 12 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  captionText: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 14, gap: 2 },
  badge: { paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
});
