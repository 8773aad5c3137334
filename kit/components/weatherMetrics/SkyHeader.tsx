/*
 * Paints a two-colour vertical gradient as an SVG stretched behind three texts. The SVG comes
 * first and is absolutely positioned, so it takes no space and the texts, with the gutter padding,
 * set the height.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useGutter } from '../layout/Gutter';
import { Text } from '../text';

export interface SkyHeaderProps {
  /** Colour values of the sky gradient, top and bottom. */
  top: string;
  bottom: string;
  /**
   * Kept to one line, with system font scaling capped at 1.3 because the base size is already 76.
   */
  temp: string;
  caption: string;
  sub: string;
  /**
   * The whole block is a single accessible element, so this label is read in place of the separate
   * texts.
   */
  accessibilityLabel: string;
}

/** The weather head block: a sky gradient behind a very large temperature. */
export function SkyHeader({ top, bottom, temp, caption, sub, accessibilityLabel }: SkyHeaderProps) {
  // Spread before the vertical paddings, which therefore win over the same keys in the gutter.
  const gutter = useGutter();
  // `useId` may contain colons, which do not belong in a `url(#…)` reference, so ":r1:" becomes
  // "sky-r1". A separate id per instance keeps two headers from sharing a gradient.
  const id = `sky-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View
      testID="v-sky-header"
      accessible
      accessibilityLabel={accessibilityLabel}
      style={{ ...gutter, paddingTop: 8, paddingBottom: 20 }}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={1} height={1} fill={`url(#${id})`} />
      </Svg>
      <Text
        variant="largeTitle"
        color="text"
        tabular
        numberOfLines={1}
        maxFontSizeMultiplier={1.3}
        style={{ fontSize: 76, lineHeight: 77.52, fontWeight: '300', letterSpacing: -3 }}
      >
        {temp}
      </Text>
      <Text variant="body" color="text" numberOfLines={2}>
        {caption}
      </Text>
      <Text variant="subhead" color="onSunk" numberOfLines={2}>
        {sub}
      </Text>
    </View>
  );
}
