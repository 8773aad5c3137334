/*
 * A category tile whose gradient is an SVG laid behind the icon, title and count. The SVG is given
 * a measured size, so the first draw has only the plain bottom colour; onLayout stores the size
 * and the next draw adds the gradient. Both colours come from rubricPair. The two skeletons are
 * placeholders for this card and for the price card.
 */
import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { Skeleton } from '../media/Skeleton';
import { PressScale } from '../press/PressScale';
import { Text } from '../text';
import { rubricPair } from './rubricGradient';
import type { TileColorInput } from '../listRows/constants';

export interface RubricCardProps {
  icon: Glyph;
  /** A tile colour (name or value). */
  color: TileColorInput;
  title: string;
  count: string | number;
  onPress?: () => void;
}

/**
 * Shared with the skeleton, so a card at its minimum height takes the same room; taller content
 * stretches the card.
 */
const MIN_H = 104;

/** A gradient tile for a category with its count. */
export function RubricCard({ icon: Icon, color, title, count, onPress }: RubricCardProps) {
  // The icon is renamed because JSX treats only a capitalised name as a component.
  const { colors, radius } = useTheme();
  // The bottom colour serves twice, as the gradient's end and as the View's background until the
  // size is known. For cyan the pair is #2D9DD1 and #247EA8.
  const [top, bottom] = rubricPair(color);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // React's generated ids can hold characters such as colons, which are removed because the id
  // goes into url(#…). An id per card keeps several cards on one web page from sharing a gradient.
  const id = `rubric${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the redraw when layout
    // reports the same numbers again.
    setSize((old) => (old && old.w === width && old.h === height ? old : { w: width, h: height }));
  };
  // The 1 by 1 viewBox with preserveAspectRatio "none" stretches the unit Rect over whatever size
  // was measured, say 160 by 104, with no coordinates to recompute.
  return (
    <PressScale onPress={onPress} accessibilityLabel={`${title}. ${count}`}>
      <View
        testID="v-rubric-card"
        onLayout={measure}
        style={{
          minHeight: MIN_H,
          borderRadius: radius.card,
          overflow: 'hidden',
          padding: 12,
          justifyContent: 'flex-end',
          gap: 1,
          backgroundColor: bottom,
        }}
      >
        {size ? (
          <Svg
            testID="v-rubric-gradient"
            style={StyleSheet.absoluteFill}
            width={size.w}
            height={size.h}
            viewBox="0 0 1 1"
            preserveAspectRatio="none"
          >
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="0.55" y2="1">
                <Stop offset="0" stopColor={top} />
                <Stop offset="1" stopColor={bottom} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={1} height={1} fill={`url(#${id})`} />
          </Svg>
        ) : null}
        <View style={{ position: 'absolute', top: 12, left: 12 }}>
          <Icon size={26} weight="fill" color="#FFFFFF" />
        </View>
        <Text variant="headline" numberOfLines={2} style={{ color: colors.inverse }}>
          {title}
        </Text>
        <Text variant="footnote" numberOfLines={1} style={{ color: colors.inverse }}>
          {String(count)}
        </Text>
      </View>
    </PressScale>
  );
}

export function RubricCardSkeleton() {
  const { radius } = useTheme();
  return <Skeleton width="100%" height={MIN_H} radius={radius.card} />;
}

export function PriceCardSkeleton() {
  const { radius } = useTheme();
  // PriceCard sets no height to share, so 116 is a figure of its own and has to follow changes to
  // that card by hand.
  return <Skeleton width="100%" height={116} radius={radius.card} />;
}
