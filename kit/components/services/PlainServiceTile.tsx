/*
 * Draws a service tile in one of two shapes from the glyph, picture and label it is handed,
 * without any catalogue lookup. The square shape is a theme-coloured plate with the label beneath
 * it, while the card shape follows an icon style taken from the caller or from the shared
 * icon-style store. In both, danger is settled first, because it decides the colours that follow.
 * A card then picks its padding, its face and its background from the same style value, so the
 * three have to change together. Either shape is wrapped in a pressable when a handler is given
 * and stays a plain view otherwise.
 */
import { StyleSheet, View } from 'react-native';
import type { ServiceArt } from '../../art/objects/frame';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { zazavorShadow } from '../../tokens/shadows';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { PressScale } from '../press/PressScale';
import { Text } from '../text/Text';
import { isOpenStyle, useIconStyle, type IconStyle } from './iconStyle';
import { DANGER_SERVICES, serviceTint } from './tints';

/** A red dot, or a short text badge ("3", "24/7") in green or red. */
export type ServiceBadge = 'dot' | { text: string; tone?: string };

/**
 * The two shapes read different props. The square uses size and onCanvas; the card uses art,
 * picture, minHeight and iconStyle. Passing a prop of the other shape has no effect.
 */
export interface PlainServiceTileProps {
  /** The service's key: its tint, and whether it is drawn as danger. */
  name?: string;
  /** The key whose tint the tile takes, where it differs from `name`. */
  art?: string;
  /** The glyph the plate, the glyph style and the tinted tiles draw. */
  icon?: Glyph;
  /** The picture the object styles draw; without one they fall back to the tinted tile. */
  picture?: ServiceArt | null;
  label: string;
  onPress?: () => void;
  size?: number;
  /**
   * Overrides the lookup by name in both directions: false keeps even the emergency service in
   * ordinary colours, and true works without a name.
   */
  danger?: boolean;
  /**
   * Swaps the sunk plate of a square tile for the surface colour; a danger tile keeps its red fill
   * regardless.
   */
  onCanvas?: boolean;
  badge?: ServiceBadge;
  variant?: 'square' | 'card';
  minHeight?: number;
  iconStyle?: IconStyle;
}

/**
 * A labelled service tile drawn from the glyph and picture its caller gives: a square
 * plate, or a card in the resident's icon style. It looks nothing up by name, so a screen
 * that draws a known few services carries only their glyphs and pictures (ServiceTile
 * finds them by the service's name from the whole catalogue).
 */
export function PlainServiceTile(props: PlainServiceTileProps) {
  // Anything but 'card', including no variant, gives a square. The shapes are separate components,
  // so a square tile does not subscribe to the icon-style store and is not redrawn by it.
  return props.variant === 'card' ? <CardTile {...props} /> : <SquareTile {...props} />;
}

/**
 * Reduces a badge to what the text pill needs. Null covers both no badge and the dot, which the
 * square draws on its own; a tone other than 'green' comes out red.
 */
function textBadge(badge: ServiceBadge | undefined): { text: string; green: boolean } | null {
  if (!badge || badge === 'dot') return null;
  return { text: badge.text, green: badge.tone === 'green' };
}

/**
 * The corner radius scales with the plate in the ratio 18 to 62, so a 62-point plate gets 18 and a
 * 44-point one gets 13 (12.77 rounded). The glyph does not scale: it stays at the token size
 * whatever the size prop says.
 */
function SquareTile({ name, icon, label, onPress, size = zazavorSizes.tile, danger, onCanvas = false, badge }: PlainServiceTileProps) {
  const theme = useTheme();
  const Icon = icon;
  const isDanger = danger ?? (name ? DANGER_SERVICES.has(name) : false);
  const text = textBadge(badge);
  const tile = (
    <View style={styles.square}>
      <View
        testID="v-service-tile"
        style={[
          styles.center,
          {
            width: size,
            height: size,
            borderRadius: Math.round((size * 18) / 62),
            backgroundColor: isDanger ? theme.colors.dangerFill : onCanvas ? theme.colors.surface : theme.colors.surfaceSunk,
          },
        ]}
      >
        {Icon ? <Icon size={zazavorSizes.tileGlyph} color={isDanger ? '#FFFFFF' : theme.colors.accentText} weight="fill" /> : null}
        {badge === 'dot' ? (
          <View
            testID="v-service-dot"
            style={[styles.dot, { backgroundColor: theme.colors.redFill, borderColor: theme.colors.bg }]}
          />
        ) : null}
        {text ? (
          <View
            testID="v-service-badge"
            style={[
              styles.squareBadge,
              { backgroundColor: text.green ? theme.colors.callFill : theme.colors.redFill, borderColor: theme.colors.bg },
            ]}
          >
            <BadgeText text={text.text} />
          </View>
        ) : null}
      </View>
      <Text variant="caption1" color="text" center numberOfLines={2} style={styles.squareLabel}>
        {label}
      </Text>
    </View>
  );
  // Without a handler the tile is returned bare, so it is not announced as a button. The arrow
  // function below calls the handler with no arguments, which keeps the press event away from the
  // caller.
  if (!onPress) return tile;
  return (
    <PressScale onPress={() => onPress()} accessibilityLabel={label}>
      {tile}
    </PressScale>
  );
}

function BadgeText({ text }: { text: string }) {
  return (
    <Text variant="caption2" tabular style={styles.badgeText}>
      {text}
    </Text>
  );
}

/**
 * The style prop wins over the stored one, which lets a caller show a tile in a style other than
 * the chosen one. Danger is looked up by name alone, whereas the tint goes by art first and then
 * name.
 */
function CardTile({
  name,
  art,
  icon,
  picture,
  label,
  onPress,
  danger,
  badge,
  minHeight,
  iconStyle,
}: PlainServiceTileProps) {
  const theme = useTheme();
  // Read even when iconStyle is given, because a hook has to run on each render.
  const stored = useIconStyle((s) => s.style);
  const style = iconStyle ?? stored;
  const open = isOpenStyle(style);
  const Icon = icon;
  const isDanger = danger ?? (name ? DANGER_SERVICES.has(name) : false);
  // An open style has no card to paint red, so there a danger service keeps its usual picture or
  // tinted tile and its normal label colour.
  const dangerCard = isDanger && !open;
  const key = art ?? name;
  const text = textBadge(badge);

  // A danger card takes the compact glyph padding whatever its closed style, because its face is
  // the same 22-point glyph. Open styles have almost no padding, as there is no card edge to keep
  // away from.
  const density = style === 'glyph' || dangerCard
    ? { paddingTop: 8, paddingBottom: 8, gap: 6 }
    : open
      ? { paddingTop: 2, paddingBottom: 0, gap: 7 }
      : { paddingTop: 12, paddingBottom: 10, gap: 6 };

  let face;
  if (dangerCard) {
    // The empty view is as high as the glyph, so a tile without an icon keeps its label level with
    // its neighbours.
    face = Icon ? <Icon size={22} color="#FFFFFF" weight="fill" /> : <View style={{ height: 22 }} />;
  } else if (style === 'glyph') {
    face = Icon ? <Icon size={22} color={theme.colors.accentText} weight="fill" /> : <View style={{ height: 22 }} />;
  } else {
    // A picture counts in the two object styles only; the tiles styles ignore it and go on to the
    // tinted tile.
    const Picture = style === 'objects' || style === 'objectsOpen' ? picture : null;
    if (Picture) {
      const side = style === 'objects' ? 40 : 54;
      face = (
        <View testID="v-service-object" style={{ width: side, height: side }}>
          <Picture size={side} />
        </View>
      );
    } else {
      // Reached by the tiles styles and by object styles lacking a picture. The side follows the
      // open or closed class: 56 × 0.235 = 13.16 gives a radius of 13, and 40 × 0.235 = 9.4 gives
      // 9.
      const big = style === 'tilesOpen' || style === 'objectsOpen';
      const side = big ? 56 : 40;
      face = (
        <View
          testID="v-service-tint"
          style={[
            styles.center,
            {
              width: side,
              height: side,
              borderRadius: Math.round(side * 0.235),
              backgroundColor: serviceTint(key, theme.meta.dark),
            },
          ]}
        >
          {Icon ? <Icon size={big ? 30 : 23} color="#FFFFFF" weight="fill" /> : null}
        </View>
      );
    }
  }

  // The background has three cases: danger fill without a shadow, nothing for open styles, and
  // surface with a shadow for the rest. The badge hangs over the corner of a closed card but sits
  // inside the bounds of an open one.
  const card = (
    <View
      testID="v-service-card"
      style={[
        styles.card,
        density,
        { minHeight, borderRadius: zazavorDensity.card.radius },
        dangerCard
          ? { backgroundColor: theme.colors.dangerFill }
          : open
            ? null
            : [{ backgroundColor: theme.colors.surface }, zazavorShadow(theme.meta.dark)],
      ]}
    >
      {face}
      <Text
        variant="caption1"
        center
        numberOfLines={2}
        color="text"
        style={[styles.cardLabel, dangerCard ? { color: '#FFFFFF' } : null]}
      >
        {label}
      </Text>
      {text ? (
        <View
          testID="v-service-badge"
          style={[
            styles.cardBadge,
            open ? { top: 2, right: 0 } : { top: -7, right: -4 },
            { backgroundColor: text.green ? theme.colors.callFill : theme.colors.dangerFill },
          ]}
        >
          <BadgeText text={text.text} />
        </View>
      ) : null}
    </View>
  );
  // Both branches carry the share style, so pressable and plain cards take equal widths in a row.
  // A text badge joins the spoken label, giving "label, 24/7".
  if (!onPress) return <View style={styles.share}>{card}</View>;
  return (
    <PressScale
      onPress={() => onPress()}
      accessibilityLabel={text ? `${label}, ${text.text}` : label}
      style={styles.share}
    >
      {card}
    </PressScale>
  );
}

/**
 * Badge radii are half their heights and minWidth equals the height, so one digit sits in a circle
 * and a longer text such as "24/7" stretches it into a pill. The borders of the dot and the square
 * badge are drawn in the background colour, which reads as a gap around them.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  square: { alignItems: 'center', minWidth: zazavorSizes.touchMin },
  squareLabel: { marginTop: 8, maxWidth: 92, letterSpacing: 0 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
  },
  squareBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', lineHeight: 13 },
  share: { flexGrow: 1, flexBasis: 0 },
  card: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 0 },
  cardLabel: { fontWeight: '500', lineHeight: 15, letterSpacing: 0 },
  cardBadge: {
    position: 'absolute',
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
