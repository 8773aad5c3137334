/*
 * Pins its children over the top of a screen and keeps a fading layer behind them: a gradient when
 * `scrim` is given, otherwise an edge blur where that is active. The content box is measured on
 * layout. That height sizes the layer and also goes to the parent through `onHeight`, so the
 * parent can pad its own content to start below the bar. Without an active edge blur, and when not
 * lying over content, the bar paints its own background and ends in a short fade instead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '../../motion/anim';
import { useReducedMotionSetting } from '../../motion/reducedMotion';
import { withAlpha } from '../../theme/alpha';
import { useTheme } from '../../theme/runtime';
import { EDGE_BLUR_ACTIVE, EdgeBlur } from '../glass/EdgeBlur';
import { Gutter } from '../layout/Gutter';
import { ScrollEdge } from './ScrollEdge';

/** How far the edge blur and the scrim reach below the bar. */
export const BLUR_REACH = 12;
export const SCRIM_REACH = 72;

export interface PinnedBarProps {
  children?: ReactNode;
  onHeight?: (height: number) => void;
  overContent?: boolean;
  /** Only false hides the layer behind the bar. */
  blur?: boolean;
  scrim?: string;
  wash?: string;
}

/** Where the scrim is at 0.55: the bar's lower edge, as a share of the scrim's height. */
export function scrimMidpoint(barHeight: number): number {
  // A 108-high bar gives 108 / (108 + 72) = 0.6, the same share used until the first layout
  // reports a height.
  return barHeight > 0 ? barHeight / (barHeight + SCRIM_REACH) : 0.6;
}

/** A bar pinned over the top of the screen holding the lifted header. */
export function PinnedBar({ children, onHeight, overContent = false, blur = true, scrim, wash }: PinnedBarProps) {
  const theme = useTheme();
  const reduced = useReducedMotionSetting();
  const washColor = wash ?? theme.colors.bg;
  const [height, setHeight] = useState(0);
  // Starts at -1, a height no layout reports, so the first measurement counts as a change.
  const lastHeight = useRef(-1);

  const visible = blur !== false;
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    // Reduced motion makes the switch immediate; otherwise the scrim fades more slowly than the
    // blur.
    const duration = reduced ? 0 : scrim ? 420 : 220;
    opacity.value = withTiming(visible ? 1 : 0, { duration });
  }, [visible, scrim, reduced, opacity]);
  const layerStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h !== lastHeight.current) {
      lastHeight.current = h;
      setHeight(h);
    }
    // Sits outside the height check, so the parent hears about every layout, including one that
    // repeats the last height.
    onHeight?.(h);
  };

  let layer: ReactNode = null;
  if (scrim) {
    layer = (
      <LinearGradient
        testID="v-pinned-scrim"
        colors={[withAlpha(scrim, 0.9), withAlpha(scrim, 0.55), withAlpha(scrim, 0)]}
        locations={[0, scrimMidpoint(height), 1]}
        style={{ height: height + SCRIM_REACH }}
      />
    );
  } else if (EDGE_BLUR_ACTIVE) {
    // Before measurement there is just a 12-high strip with no solid part. A measured 103 gives a
    // 115-high blur that is solid for 103.
    layer =
      height > 0 ? (
        <View style={{ height: height + BLUR_REACH }}>
          <EdgeBlur edge="top" height={height + BLUR_REACH} solid={height} wash={washColor} />
        </View>
      ) : (
        <View style={{ height: BLUR_REACH }}>
          <EdgeBlur edge="top" height={BLUR_REACH} />
        </View>
      );
  }

  // Independent of `blur`: hiding the layer does not remove this background.
  const opaque = !EDGE_BLUR_ACTIVE && !overContent;
  return (
    <View testID="v-pinned-bar" pointerEvents="box-none" style={styles.container}>
      {layer ? (
        <Animated.View testID="v-pinned-layer" pointerEvents="none" style={[styles.layer, layerStyle]}>
          {layer}
        </Animated.View>
      ) : null}
      <View testID="v-pinned-content" onLayout={onLayout} style={opaque ? { backgroundColor: washColor } : null}>
        <Gutter>{children}</Gutter>
      </View>
      {opaque && !scrim ? <ScrollEdge color={washColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn over the content that scrolls under it, though it comes before it in the page.
  container: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
