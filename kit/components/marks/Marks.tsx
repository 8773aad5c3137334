import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from '../../motion/anim';
import Svg, { Path, Pattern, Rect } from 'react-native-svg';
import { useT } from '../../../core/i18n';
import { AppMarkArt, EgovLogoArt, GoMarkArt, StudioMarkArt } from '../../art/marks';
import type { Glyph } from '../../glyph';
import { useReducedMotionSetting } from '../../motion/reducedMotion';
import type { ColorRole } from '../../theme/colors';
import { useTheme } from '../../theme/runtime';
import type { TextVariant } from '../../tokens/type';
import { Text } from '../text/Text';

const PRODUCT_NAME = 'Меревия';

export interface AppMarkProps {
  size?: number;
  glow?: number;
  /** A ring colour: a 3-wide border and a deep shadow. */
  ring?: string;
}

/** The application's own mark. */
export function AppMark({ size = 100, glow = 0.16, ring }: AppMarkProps) {
  const theme = useTheme();
  const radius = theme.radius.sheet;
  const inner = ring ? radius - 3 : radius;
  const picture = ring ? size - 6 : size;
  return (
    <View
      testID="v-app-mark"
      accessible
      accessibilityRole="image"
      accessibilityLabel={PRODUCT_NAME}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        borderWidth: ring ? 3 : 0,
        borderColor: ring,
        shadowColor: ring ? '#001E5A' : theme.colors.accent,
        shadowOpacity: glow,
        shadowRadius: 24,
        shadowOffset: { width: 0, height: 8 },
        elevation: 8,
      }}
    >
      <View testID="v-app-mark-picture" style={{ width: picture, height: picture, borderRadius: inner, overflow: 'hidden' }}>
        <AppMarkArt size={picture} />
      </View>
    </View>
  );
}

const STUDIO_HEIGHT = 17;

/** The studio credit at the foot of the start, language and sign-in screens. */
export function StudioCredit({ showLabel = true, fadeIn = false }: { showLabel?: boolean; fadeIn?: boolean }) {
  const theme = useTheme();
  const t = useT();
  const reduced = useReducedMotionSetting();
  const opacity = useSharedValue(fadeIn ? 0 : 1);
  useEffect(() => {
    if (!fadeIn) return;
    opacity.value = reduced ? 1 : withDelay(100, withTiming(1, { duration: 400 }));
    // Once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const dark = theme.meta.dark;
  return (
    <Animated.View testID="v-studio-credit" style={[styles.credit, { paddingBottom: theme.space.xl }, fade]}>
      {showLabel ? (
        <Text variant="footnote" color="subtle">
          {t('developedBy', 'разработано')}
        </Text>
      ) : null}
      <View accessible accessibilityRole="image" accessibilityLabel={t('studioName', 'Velkarden')}>
        <StudioMarkArt
          height={STUDIO_HEIGHT}
          strong={dark ? '#FFFFFF' : '#0E1621'}
          soft={dark ? '#A9B6C4' : '#5F6B78'}
        />
      </View>
    </Animated.View>
  );
}

export const EGOV_RATIO = 880 / 307;

/** The government e-services application's logo. */
export function EgovLogo({ height = 32, onFilled = false }: { height?: number; onFilled?: boolean }) {
  const theme = useTheme();
  const white = onFilled || theme.meta.dark;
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
  balanced?: boolean;
}

/** One centred line of status, led by a spinner or a glyph. */
export function StatusLine({ text, loading = false, icon: Icon, color = 'subtle', variant = 'footnote', balanced = false }: StatusLineProps) {
  const theme = useTheme();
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
const QOSHQAR =
  'M0 7c6 0 6-6 12-6s6 6 12 6-6 6-12 6S6 7 0 7zm28 0c6 0 6-6 12-6s6 6 12 6-6 6-12 6-6-6-12-6z';

/** Horizontal offset that centres one pattern tile on the middle of a strip. */
export function ornamentPhase(width: number): number {
  if (width <= 0) return 0;
  return (((width / 2 - 28) % TILE_W) + TILE_W) % TILE_W;
}

/** A decorative strip of the ram-horn pattern. */
export function Ornament({ marginVertical = 8 }: { marginVertical?: number }) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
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
          <Pattern id="qoshqar" patternUnits="userSpaceOnUse" x={ornamentPhase(width)} y={0} width={TILE_W} height={TILE_H}>
            <Path d={QOSHQAR} stroke={theme.colors.accent} strokeWidth={1.6} fill="none" />
          </Pattern>
          <Rect x={0} y={0} width={width} height={TILE_H} fill="url(#qoshqar)" />
        </Svg>
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  credit: { alignItems: 'center', gap: 5 },
  shrink: { flexShrink: 1 },
  plainRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  balancedRow: { alignItems: 'center' },
  balancedText: { justifyContent: 'center' },
  hang: { position: 'absolute', right: '100%', marginRight: 8, width: 20, alignItems: 'center', top: 0, bottom: 0, justifyContent: 'center' },
});
