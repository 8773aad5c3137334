/*
 * Draws the head of the weather screen: the city's name, the large temperature, a caption and up
 * to three optional lines over a soft scrim. The texts arrive ready made through the props, apart
 * from the city's name, which is translated here. The block is one accessibility element with a
 * single label, so a screen reader does not step through its lines.
 */
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { Text, useGutter } from '@/kit';

import type { HeroTexts } from '../texts';
import { ON_SKY, ON_SKY_SECONDARY, ON_SKY_TERTIARY, SKY_SCRIM, SKY_SCRIM_CLEAR } from './glass';

/**
 * The style is applied after the gutter and paddings, so a caller's animated style can override
 * them.
 */
export interface HeroProps extends HeroTexts {
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}

/** The city's name and the large temperature, centred over the sky. */
export function Hero({ temp, caption, hiLo, detail, moon, style, accessibilityLabel }: HeroProps) {
  const t = useT();
  const gutter = useGutter();
  // Either minus character counts. Without one the number gets 14.4 of left padding, 0.15 of its
  // font size; with one the padding is dropped, as the sign already takes up room on the left.
  const negative = temp.startsWith('-') || temp.startsWith('−');
  // The scrim is the first child so that the texts paint over it, and it lets touches through. Its
  // stops fade in over the first 5% and out over the last 7%: in a block 400 high, 20 and 28.
  return (
    <Animated.View
      testID="sky-hero"
      accessible
      accessibilityLabel={accessibilityLabel}
      style={[{ ...gutter, alignItems: 'center', paddingTop: 8, paddingBottom: 24 }, style]}
    >
      <LinearGradient
        testID="sky-hero-scrim"
        pointerEvents="none"
        colors={[SKY_SCRIM_CLEAR, SKY_SCRIM, SKY_SCRIM, SKY_SCRIM_CLEAR]}
        locations={[0, 0.05, 0.93, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Text variant="title1" numberOfLines={1} style={{ color: ON_SKY }}>
        {t('weatherCity', 'Стельмар')}
      </Text>
      <Text
        testID="sky-hero-temp"
        tabular
        numberOfLines={1}
        maxFontSizeMultiplier={1.25}
        style={{
          color: ON_SKY,
          fontSize: 96,
          fontWeight: '200',
          lineHeight: 99.84,
          letterSpacing: -2.5,
          paddingLeft: negative ? 0 : 14.4,
        }}
      >
        {temp}
      </Text>
      <Text testID="sky-hero-caption" variant="body" center numberOfLines={2} style={{ color: ON_SKY_SECONDARY }}>
        {caption}
      </Text>
      {hiLo ? (
        <Text variant="body" tabular numberOfLines={1} style={{ color: ON_SKY }}>
          {hiLo}
        </Text>
      ) : null}
      {moon ? (
        <Text testID="sky-hero-moon" variant="subhead" numberOfLines={1} style={{ color: ON_SKY_SECONDARY }}>
          {moon}
        </Text>
      ) : null}
      {detail ? (
        <Text testID="sky-hero-detail" variant="footnote" center numberOfLines={2} style={{ color: ON_SKY_TERTIARY }}>
          {detail}
        </Text>
      ) : null}
    </Animated.View>
  );
}
