/*
 * Draws the first-run screen where the resident picks a language: a gradient sky above, a panel
 * with the options below. Sizes come from the window and the safe-area insets, colours mostly from
 * the theme. Pressing an option passes its code to the function from useChooseLanguage, and
 * drawing the screen also reports the first screen as drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useSvgIds } from '@/kit/art/svgIds';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useT, type Lang } from '@/core/i18n';
import { markFirstScreenDrawn } from '@/core/startup/afterFirstDraw';
import { AppMark, Spacer, StudioCredit, Text, VStack } from '@/kit';
import { useInsets } from '@/kit/components/layout/insets';
import { useTheme } from '@/kit/theme';

import { LangOption } from './LangOption';
import { useChooseLanguage } from './useChooseLanguage';

/** The choices, the same in both interface languages. */
export const LANGUAGE_OPTIONS: ReadonlyArray<{ code: Lang; label: string; sublabel: string }> = [
  { code: 'kk', label: 'Қазақша', sublabel: 'Казахский' },
  { code: 'ru', label: 'Русский', sublabel: 'Орысша' },
];

/**
 * The tagline and headings are fixed text in both languages rather than translated strings, since
 * this screen comes before a choice has been made.
 */
const TAGLINE = 'Қала қосымшасы · Городское приложение';
const HEADING_KK = 'Тілді таңдаңыз';
const HEADING_RU = 'Выберите язык';

/**
 * One soft light in the sky. Centre and radius are percentages, so they scale with the sky's size;
 * `id` serves as the React key and as part of the gradient's id.
 */
interface Glow {
  id: string;
  cx: string;
  cy: string;
  r: string;
  color: string;
}

/** The first-run language screen: a blue sky with the app mark over a panel with the two choices. */
export function LanguagePicker() {
  const theme = useTheme();
  const t = useT();
  const insets = useInsets();
  // Read through a hook, so the sky is measured again when the window changes size or turns.
  const { width, height } = useWindowDimensions();
  const choose = useChooseLanguage();
  // On a first run this is the first screen: work held back for it may start.
  useEffect(() => markFirstScreenDrawn(), []);
  // The sky takes 55% of the height, rounded to whole units: a window 800 high gives 440. The SVG
  // and its rectangles need this number as well as the container.
  const skyHeight = Math.round(height * 0.55);
  // A gradient and the rectangle it fills must pass the same `sky-` name, one through `ids` and
  // the other through `ids.url`, or the fill finds no gradient.
  const ids = useSvgIds();
  const c = theme.colors;

  // Array order is paint order, so 'light' lies over 'bright', which lies over 'deep'. Each fades
  // from opaque at its centre to transparent at its radius, letting the lights and the linear
  // gradient beneath show through. Only 'bright' follows the theme.
  const glows: Glow[] = [
    { id: 'deep', cx: '60%', cy: '95%', r: '70%', color: '#0050B3' },
    { id: 'bright', cx: '85%', cy: '25%', r: '60%', color: c.accent },
    { id: 'light', cx: '15%', cy: '15%', r: '70%', color: '#7FC0FF' },
  ];

  return (
    <View testID="v-language" style={[styles.fill, { backgroundColor: c.surface }]}>
      <StatusBar style="light" />
      <View style={[styles.sky, { width, height: skyHeight }]}>
        <LinearGradient colors={[c.accentLight, c.accentDark]} style={StyleSheet.absoluteFill} />
        <Svg style={StyleSheet.absoluteFill} width={width} height={skyHeight}>
          <Defs>
            {glows.map((g) => (
              <RadialGradient key={g.id} id={ids(`sky-${g.id}`)} cx={g.cx} cy={g.cy} r={g.r} fx={g.cx} fy={g.cy}>
                <Stop offset={0} stopColor={g.color} stopOpacity={1} />
                <Stop offset={1} stopColor={g.color} stopOpacity={0} />
              </RadialGradient>
            ))}
          </Defs>
          {glows.map((g) => (
            <Rect key={g.id} x={0} y={0} width={width} height={skyHeight} fill={ids.url(`sky-${g.id}`)} />
          ))}
        </Svg>
        <VStack gap="sm" style={[styles.skyColumn, { paddingLeft: insets.left, paddingRight: insets.right }]}>
          <AppMark size={96} glow={0.4} ring="#FFFFFF" />
          <View style={{ height: theme.space.xs }} />
          <Text variant="largeTitle" style={styles.white}>
            {t('appTitle', 'Меревия')}
          </Text>
          <Text variant="footnote" center style={styles.tagline}>
            {TAGLINE}
          </Text>
        </VStack>
      </View>

      <View
        style={[
          styles.panel,
          {
            backgroundColor: c.surface,
            paddingLeft: 20 + insets.left,
            paddingRight: 20 + insets.right,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <Text variant="title2" color="text" style={styles.heading}>
          {HEADING_KK}
        </Text>
        <Text variant="subhead" color="subtle">
          {HEADING_RU}
        </Text>
        <View style={{ height: theme.space.xxl }} />
        <VStack gap="md">
          {LANGUAGE_OPTIONS.map((o) => (
            <LangOption key={o.code} label={o.label} sublabel={o.sublabel} onPress={() => choose(o.code)} />
          ))}
        </VStack>
        <Spacer />
        <StudioCredit showLabel={false} />
      </View>
    </View>
  );
}

/**
 * The panel's -30 top margin pulls it over the sky, so the sky shows behind its rounded corners.
 * The sky's 30 bottom padding matches that overlap and keeps the mark centred in the visible part:
 * with a sky of 440, the panel starts at 410. Change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sky: { justifyContent: 'center', alignItems: 'center', paddingBottom: 30 },
  skyColumn: { alignItems: 'center' },
  white: { color: '#FFFFFF' },
  tagline: { color: 'rgba(255,255,255,0.78)', fontWeight: '500' },
  panel: {
    flex: 1,
    marginTop: -30,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 28,
  },
  heading: { fontWeight: '700' },
});
