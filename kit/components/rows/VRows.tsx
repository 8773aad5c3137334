/*
 * Draws the building blocks of lists and pickers: rows, thumbs, chips, monograms, rubric entries
 * and a bottom bar. The components keep no state of their own; they take colours from the theme on
 * each render and sizes mostly from the shared tokens. `VRow` and `VTimeChip` return a bare view
 * when there is no `onPress`, while the rubric entries stay wrapped in `PressScale` either way.
 * Press handlers are called through a small arrow function, so a caller's callback gets no press
 * event as an argument.
 */
import { Image } from 'expo-image';
import { ImageIcon } from 'phosphor-react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { zazavorShadow } from '../../tokens/shadows';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { RemoteImage } from '../media/RemoteImage';
import { PressScale } from '../press/PressScale';
import { Text } from '../text/Text';
import { useInsets } from '../layout/insets';
import { monogramLetter } from './monogram';
import { controlState } from '../press/controlState';

export const V_THUMB = zazavorDensity.thumb;
export const V_MONOGRAM = zazavorSizes.routeTile;

/**
 * `accessibilityLabel` has an effect only together with `onPress`. `inset` moves just the left end
 * of the hairline, and `style` goes to the inner row, so neither changes the other's part.
 */
export interface VRowProps {
  children?: ReactNode;
  first?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  inset?: number;
  style?: StyleProp<ViewStyle>;
}

/** A plain list row with a hairline above unless it is the first. */
export function VRow({ children, first = false, onPress, accessibilityLabel, inset = 16, style }: VRowProps) {
  const theme = useTheme();
  // Built once for both the plain and the pressable form, so the two look the same. The hairline
  // sits outside the padded row but inside the pressable area.
  const body = (
    <View>
      {first ? null : (
        <View
          testID="v-row-hairline"
          style={{ height: 0.5, marginLeft: inset, marginRight: 16, backgroundColor: theme.colors.hairline }}
        />
      )}
      <View testID="v-row" style={[styles.row, style]}>
        {children}
      </View>
    </View>
  );
  // A row without a handler must not be announced as something to press, so it skips the wrapper
  // and its label.
  if (!onPress) return body;
  return (
    <PressScale onPress={() => onPress()} accessibilityLabel={accessibilityLabel}>
      {body}
    </PressScale>
  );
}

/** A square picture, or a glyph on the sunk plate when there is no address. */
export function VThumb({ uri, size = V_THUMB, icon: Icon = ImageIcon }: { uri?: string | null; size?: number; icon?: Glyph }) {
  // An empty or null address takes the glyph branch. The glyph scales with the plate: a size of 56
  // gives round(23.52) = 24. The plate clips its content, which is what rounds the corners of a
  // picture.
  const theme = useTheme();
  return (
    <View
      testID="v-thumb"
      style={[styles.thumb, { width: size, height: size, backgroundColor: theme.colors.surfaceSunk }]}
    >
      {uri ? (
        <RemoteImage uri={uri} aspectRatio={1} />
      ) : (
        <Icon size={Math.round(size * 0.42)} color={theme.colors.hint} weight="regular" />
      )}
    </View>
  );
}

/** A day heading of a schedule. */
export function VDayLabel({ children }: { children?: ReactNode }) {
  return (
    <Text variant="footnote" color="subtle" upper style={styles.dayLabel}>
      {children}
    </Text>
  );
}

/**
 * `past` changes only the look: a past chip with `onPress` can still be pressed. A caller that
 * wants it inert has to leave `onPress` out.
 */
export interface VTimeChipProps {
  label: string;
  selected?: boolean;
  past?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  minWidth?: number;
  flex?: boolean;
}

/**
 * Added above and below a chip of minimum height, this brings the total to `touchMin`. The margin
 * lies inside the `Pressable`, so it counts as touch area although the chip looks smaller.
 */
const CHIP_MARGIN = (zazavorSizes.touchMin - zazavorSizes.chip) / 2;

/** A time or date chip of a session or slot picker. */
export function VTimeChip({
  label,
  selected = false,
  past = false,
  onPress,
  accessibilityLabel,
  minWidth = 68,
  flex = false,
}: VTimeChipProps) {
  const theme = useTheme();
  // A function because `Pressable` hands the pressed state to its child. `selected` and `past` are
  // independent: white from `selected` overrides the text colour, and the strike-through of `past`
  // stays. `flex` belongs on the outermost view, so the chip takes it only when there is no
  // `Pressable` around it; otherwise the `Pressable` grows and the chip stretches across it.
  const face = (pressed: boolean) => (
    <View
      testID="v-time"
      style={[
        styles.chip,
        {
          minWidth,
          backgroundColor: selected ? theme.colors.brandOnWhite : theme.colors.surfaceSunk,
          opacity: pressed ? 0.6 : 1,
        },
        flex && !onPress ? styles.flex : null,
      ]}
    >
      <Text
        variant="subhead"
        tabular
        color={past ? 'subtle' : 'text'}
        style={[
          { fontWeight: '600' },
          selected ? { color: '#FFFFFF' } : null,
          past ? { textDecorationLine: 'line-through' } : null,
        ]}
      >
        {label}
      </Text>
    </View>
  );
  // With no handler there is no pressed state to follow, so the chip stays at full opacity.
  if (!onPress) return face(false);
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState('button', { selected })}
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={() => onPress()}
      style={flex ? styles.flex : null}
    >
      {({ pressed }) => face(pressed)}
    </Pressable>
  );
}

/** A place's or company's logo, or its first letter where there is none. */
export function VMonogram({ name, size = V_MONOGRAM, logo }: { name: string; size?: number; logo?: string | null }) {
  const theme = useTheme();
  // Corner, letter and line height are shares of the size, so the mark keeps its proportions: 44
  // gives a radius of 12, a font size of 19 and a line height of 26.
  const radius = Math.round(size * 0.28);
  // An empty string counts as no logo. The logo view is hidden from screen readers with everything
  // in it, so the name has to be spoken by the surrounding content.
  if (logo) {
    return (
      <View
        testID="v-monogram-logo"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{
          width: size,
          height: size,
          borderRadius: radius,
          borderWidth: 0.5,
          borderColor: theme.colors.borderSoft,
          backgroundColor: theme.colors.surfaceSunk,
          overflow: 'hidden',
        }}
      >
        <Image accessibilityLabel="" source={{ uri: logo }} style={StyleSheet.absoluteFill} contentFit="cover" transition={150} />
      </View>
    );
  }
  // The plate takes the text colour and the letter the background colour, so the pair inverts with
  // the theme. A name without a letter or digit still gets a middle dot, so the plate is not left
  // blank.
  return (
    <View
      testID="v-monogram"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: theme.colors.text,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        variant="headline"
        color="bg"
        style={{ fontSize: Math.round(size * 0.44), lineHeight: Math.round(size * 0.6), fontWeight: '700' }}
      >
        {monogramLetter(name)}
      </Text>
    </View>
  );
}

interface RubricProps {
  icon: Glyph;
  title?: string;
  count?: number | string;
  onPress?: () => void;
}

/**
 * `??` keeps a count of 0, which `||` would drop: the title Авто with 0 is spoken as "Авто, 0".
 */
function rubricLabel(title: string | undefined, count: number | string | undefined): string {
  return `${title ?? ''}, ${count ?? ''}`;
}

/** A rubric entry of a category rail. */
export function VRubricTile({ icon: Icon, title, count, onPress }: RubricProps) {
  const theme = useTheme();
  // `PressScale` gets undefined when there is no handler, because an arrow function passed in its
  // place would make the tile look pressable. The count is compared with undefined and null
  // instead of being tested for truth, so 0 is drawn; an empty title is left out.
  return (
    <PressScale onPress={onPress ? () => onPress() : undefined} accessibilityLabel={rubricLabel(title, count)}>
      <View testID="v-rubric-tile" style={styles.rubricTile}>
        <View style={[styles.rubricPlate, { backgroundColor: theme.colors.surfaceSunk }]}>
          <Icon size={zazavorSizes.tileGlyph} color={theme.colors.accentText} weight="fill" />
        </View>
        {title ? (
          <Text variant="caption1" color="text" center numberOfLines={2} style={{ fontWeight: '600' }}>
            {title}
          </Text>
        ) : null}
        {count !== undefined && count !== null ? (
          <Text variant="caption1" color="subtle" center tabular>
            {String(count)}
          </Text>
        ) : null}
      </View>
    </PressScale>
  );
}

/** A rubric entry of a category grid, as a card. */
export function VRubricCard({ icon: Icon, title, count, onPress }: RubricProps) {
  const theme = useTheme();
  // Speaks the same label as the tile and treats a count of 0 the same way. The plate and the
  // count sit at opposite ends of the top row, with the title below them; without a count the
  // plate stays at the left.
  return (
    <PressScale onPress={onPress ? () => onPress() : undefined} accessibilityLabel={rubricLabel(title, count)}>
      <View
        testID="v-rubric-card"
        style={[
          styles.rubricCard,
          { backgroundColor: theme.colors.surface, borderRadius: theme.radius.card },
          zazavorShadow(theme.meta.dark),
        ]}
      >
        <View style={styles.rubricTop}>
          <View style={[styles.rubricCardPlate, { backgroundColor: theme.colors.surfaceSunk }]}>
            <Icon size={20} color={theme.colors.accentText} weight="fill" />
          </View>
          {count !== undefined && count !== null ? (
            <Text variant="footnote" color="subtle" tabular>
              {String(count)}
            </Text>
          ) : null}
        </View>
        {title ? (
          <Text
            variant="subhead"
            color="text"
            numberOfLines={2}
            style={{ fontSize: 13, lineHeight: 17, fontWeight: '600' }}
          >
            {title}
          </Text>
        ) : null}
      </View>
    </PressScale>
  );
}

/** A bar at the foot of a screen, with an optional caption above its rows. */
export function VBottomBar({ children, caption }: { children?: ReactNode; caption?: string }) {
  const theme = useTheme();
  const insets = useInsets();
  // The bottom padding is the inset, but at least 12, plus 4: an inset of 0 gives 16 and one of 34
  // gives 38. The content thus keeps its distance from the edge on devices without a bottom inset.
  return (
    <View
      testID="v-bottom-bar"
      style={{
        backgroundColor: theme.colors.bg,
        paddingHorizontal: 16,
        paddingTop: 10,
        paddingBottom: Math.max(insets.bottom, 12) + 4,
        gap: 8,
      }}
    >
      {caption ? (
        <Text variant="footnote" color="subtle" center>
          {caption}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Rows, chips and rubric cards have a minimum height, not a fixed one, so they can grow with
 * larger text. The glyph plates are fixed squares, as their glyphs do not scale with the text.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: zazavorSizes.row,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
  },
  thumb: { borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  dayLabel: { fontWeight: '600', letterSpacing: 0.6 },
  chip: {
    minHeight: zazavorSizes.chip,
    marginVertical: CHIP_MARGIN,
    paddingHorizontal: zazavorDensity.chipPad,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  rubricTile: {
    minWidth: zazavorSizes.tile + 12,
    maxWidth: 104,
    alignItems: 'center',
    gap: 6,
  },
  rubricPlate: {
    width: zazavorSizes.tile,
    height: zazavorSizes.tile,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rubricCard: { minHeight: zazavorDensity.rubricCard, paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  rubricTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rubricCardPlate: {
    width: zazavorDensity.rubricPlate,
    height: zazavorDensity.rubricPlate,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
