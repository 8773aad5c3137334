/*
 * Draws the partner logos, a status line and an ornamental strip. The logos take a height and
 * derive their width from a fixed ratio, so they cannot be stretched. The status line chooses
 * between two layouts that differ in what is centred. The strip measures itself first and draws
 * its pattern on the next render, and it is hidden from screen readers, as is the taxi mark.
 */
import { useState } from 'react';
import { useSvgIds } from '../../art/svgIds';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Pattern, Rect } from 'react-native-svg';
import { EgovLogoArt, GoMarkArt } from '../../art/marks';
import type { Glyph } from '../../glyph';
import type { ColorRole } from '../../theme/colors';
import { useTheme } from '../../theme/runtime';
import type { TextVariant } from '../../tokens/type';
import { Text } from '../text/Text';

// The application's mark and the studio credit, which the first screens draw, are modules
// of their own (AppMark.tsx, StudioCredit.tsx); these marks are the other screens'.

export const EGOV_RATIO = 880 / 307;

/** The government e-services application's logo. */
export function EgovLogo({ height = 32, onFilled = false }: { height?: number; onFilled?: boolean }) {
  const theme = useTheme();
  // A filled background or the dark theme each call for the white artwork.
  const white = onFilled || theme.meta.dark;
  // Rounded to a whole number: the default height 32 gives 91.7, so 92.
  const width = Math.round(height * EGOV_RATIO);
  return (
    <View
      testID={white ? 'v-egov-logo-white' : 'v-egov-logo-blue'}
      accessible
      accessibilityRole="image"
      accessibilityLabel="eGov Mobile"
      style={{ width, height }}
    >
      <EgovLogoArt width={width} height={height} white={white} />
    </View>
  );
}

export const GO_RATIO = 151 / 121;

/** The taxi partner's mark on taxi buttons. */
export function GoMark({ height = 18 }: { height?: number }) {
  // The default height 18 gives 22.5 before rounding, just under the half, so 22.
  const width = Math.round(height * GO_RATIO);
  return (
    <View
      testID="v-go-mark"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width, height }}
    >
      <GoMarkArt width={width} height={height} />
    </View>
  );
}

export type StatusLineColor = 'muted' | 'subtle' | 'green' | 'red' | 'amber';

const LINE_TEXT: Record<StatusLineColor, ColorRole> = {
  muted: 'muted',
  subtle: 'subtle',
  green: 'green',
  red: 'red',
  amber: 'amber',
};
/**
 * Kept apart from the text roles: for green, red and amber the glyph uses a different role from
 * the label beside it.
 */
const LINE_ICON: Record<StatusLineColor, ColorRole> = {
  muted: 'muted',
  subtle: 'subtle',
  green: 'greenText',
  red: 'redDark',
  amber: 'amberText',
};

export interface StatusLineProps {
  text: string;
  loading?: boolean;
  icon?: Glyph;
  color?: StatusLineColor;
  variant?: TextVariant;
  /**
   * Centres the text by itself, with the lead hanging to its left; otherwise lead and text are
   * centred as one group.
   */
  balanced?: boolean;
}

/** One centred line of status, led by a spinner or a glyph. */
export function StatusLine({ text, loading = false, icon: Icon, color = 'subtle', variant = 'footnote', balanced = false }: StatusLineProps) {
  const theme = useTheme();
  // The spinner wins over a glyph when both are asked for, and it stays subtle whatever `color`
  // says.
  const lead = loading ? (
    <ActivityIndicator testID="v-status-spinner" size="small" color={theme.colors.subtle} />
  ) : Icon ? (
    <Icon testID="v-status-icon" size={18} color={theme.colors[LINE_ICON[color]]} weight="regular" />
  ) : null;
  const label = (
    <Text variant={variant} color={LINE_TEXT[color]} center style={balanced ? null : styles.shrink}>
      {text}
    </Text>
  );
  // The lead is positioned absolutely and takes no room, so the text does not shift when a spinner
  // appears or goes.
  if (balanced) {
    return (
      <View testID="v-status-line" style={styles.balancedRow}>
        <View style={styles.balancedText}>
          {lead ? <View style={styles.hang}>{lead}</View> : null}
          {label}
        </View>
      </View>
    );
  }
  return (
    <View testID="v-status-line" style={styles.plainRow}>
      {lead}
      {label}
    </View>
  );
}

const TILE_W = 56;
const TILE_H = 14;
/**
 * Two closed shapes, spanning x 0 to 24 and 28 to 52, so the motif repeats every 28 and the tile
 * of 56 holds two. Vertically it runs from 1 to 13, which leaves room for the stroke within the
 * height of 14.
 */
const QOSHQAR =
  'M0 7c6 0 6-6 12-6s6 6 12 6-6 6-12 6S6 7 0 7zm28 0c6 0 6-6 12-6s6 6 12 6-6 6-12 6-6-6-12-6z';

/** Horizontal offset that centres one pattern tile on the middle of a strip. */
export function ornamentPhase(width: number): number {
  if (width <= 0) return 0;
  // 28 is half a tile. For a width of 100, 50 - 28 = 22, and the tile from 22 to 78 is centred on
  // 50. Below a width of 56 the difference is negative and `%` keeps the sign, so a tile is added:
  // 40 gives -8, then 48.
  return (((width / 2 - 28) % TILE_W) + TILE_W) % TILE_W;
}

/** A decorative strip of the ram-horn pattern. */
export function Ornament({ marginVertical = 8 }: { marginVertical?: number }) {
  const theme = useTheme();
  // Zero until the first layout, and no SVG is drawn before then.
  const [width, setWidth] = useState(0);
  const ids = useSvgIds();
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Returning the old value for an unchanged width avoids a needless state update.
    setWidth((old) => (old === w ? old : w));
  };
  return (
    <View
      testID="v-ornament"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={onLayout}
      style={{ height: TILE_H, marginVertical, opacity: 0.55, alignSelf: 'stretch' }}
    >
      {width > 0 ? (
        <Svg width={width} height={TILE_H}>
          <Pattern id={ids('qoshqar')} patternUnits="userSpaceOnUse" x={ornamentPhase(width)} y={0} width={TILE_W} height={TILE_H}>
            <Path d={QOSHQAR} stroke={theme.colors.accent} strokeWidth={1.6} fill="none" />
          </Pattern>
          <Rect x={0} y={0} width={width} height={TILE_H} fill={ids.url('qoshqar')} />
        </Svg>
      ) : null}
    </View>
  );
}


/**
 * `shrink` lets a long label wrap beside the lead in the plain row. In `hang`, `right: '100%'`
 * puts the lead just outside the text's left edge, and its margin of 8 equals the plain row's gap.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  plainRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  balancedRow: { alignItems: 'center' },
  balancedText: { justifyContent: 'center' },
  hang: { position: 'absolute', right: '100%', marginRight: 8, width: 20, alignItems: 'center', top: 0, bottom: 0, justifyContent: 'center' },
});
