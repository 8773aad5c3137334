/*
 * Draws the home's weather card from the shared weather query and opens the weather page on a
 * press. WeatherCard reads the city's wall time once and hands it both to the hour rail and to the
 * sky colours, so the two agree on the hour. The head is common to the variants; below it come
 * three facts at most for 'metrics', or the scrolling rail for the others. The sky flag travels
 * down to the head and the rail, where it swaps theme colours for white ones that stay readable on
 * the gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWeather, type HomeWeather, type HourlyPoint } from '@/core/data/home';
import { useT } from '@/core/i18n';
import { stelmarWallNow, wallHhmm } from '@/core/time';
import { signedTemp, weatherGlyph } from '@/core/weather';
import { Card, FadeSlideIn, PressScale, Text } from '@/kit';
import { zazavorRadius } from '@/kit/theme';

import { conditionName } from '../greeting';
import { cardSky, cellTemp, hourRail } from './hourRail';

export type WeatherCardVariant = 'sky' | 'plain' | 'metrics';

const WHITE = '#FFFFFF';
const WHITE_SOFT = 'rgba(255,255,255,0.75)';

/** The home's weather card: now, the condition and today's range, then the next hours or three facts. */
export function WeatherCard({ delay = 0, variant = 'sky' }: { delay?: number; variant?: WeatherCardVariant }) {
  const router = useRouter();
  const t = useT();
  const { data } = useWeather();
  // With no data yet, or after a load that gave none, the card takes no room at all; the hooks
  // stand above this return so that their order is the same on each draw.
  if (!data) return null;
  // Read during the draw and not kept in state, so the rail's first cell and the sky move on only
  // when something draws the card again.
  const wallNow = stelmarWallNow();
  const sky = variant === 'sky';
  const body = (
    <View style={styles.body}>
      <Head weather={data} sky={sky} />
      {variant === 'metrics' ? <Facts weather={data} /> : <HourRail cells={hourRail(data, wallNow)} sky={sky} />}
    </View>
  );
  // Worked out for each variant, though only the sky one uses it. The bottom tone also lies under
  // the gradient as a plain background.
  const tone = cardSky(wallNow);
  return (
    <FadeSlideIn delay={delay}>
      <PressScale accessibilityLabel={t('weather', 'Погода')} onPress={() => router.push('/weather')}>
        {sky ? (
          <View testID="v-weather-card" style={[styles.skyBox, { backgroundColor: tone.bottom }]}>
            <LinearGradient style={StyleSheet.absoluteFill} colors={[tone.top, tone.bottom]} />
            {body}
          </View>
        ) : (
          <Card padding={0}>
            <View testID="v-weather-card">{body}</View>
          </Card>
        )}
      </PressScale>
    </FadeSlideIn>
  );
}

/**
 * On the sky the colour prop is left undefined and white comes through the style instead; off the
 * sky the theme names 'text' and 'subtle' apply. The range line needs both ends: with either one
 * null it is left out, while a 0° end still shows because the test is against null.
 */
function Head({ weather, sky }: { weather: HomeWeather; sky: boolean }) {
  const t = useT();
  const Glyph = weatherGlyph(weather.icon);
  // The weather data's own description is used only when the language is Russian and the text is
  // not empty, with its first letter raised: 'ясно' becomes 'Ясно'. In other languages, or for an
  // empty text, the name is derived from the icon code.
  const condition =
    t.lang.startsWith('ru') && weather.description !== ''
      ? weather.description.charAt(0).toUpperCase() + weather.description.slice(1)
      : conditionName(weather.icon, t);
  return (
    <View style={styles.head}>
      <View style={styles.fill}>
        <Text
          variant="largeTitle"
          tabular
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          color={sky ? undefined : 'text'}
          style={[styles.temp, sky ? { color: WHITE } : null]}
        >
          {`${signedTemp(weather.temp)}°`}
        </Text>
        <Text variant="subhead" numberOfLines={1} color={sky ? undefined : 'text'} style={sky ? { color: WHITE } : null}>
          {condition}
        </Text>
        {weather.todayMax !== null && weather.todayMin !== null ? (
          <Text
            variant="footnote"
            tabular
            numberOfLines={1}
            color={sky ? undefined : 'subtle'}
            style={sky ? { color: WHITE_SOFT } : null}
          >
            {`${t('weatherHeroMax', 'макс. {{temp}}°', { temp: Math.round(weather.todayMax) })} · ${t('weatherHeroMin', 'мин. {{temp}}°', { temp: Math.round(weather.todayMin) })}`}
          </Text>
        ) : null}
      </View>
      <Glyph size={64} />
    </View>
  );
}

/**
 * Expects cells as hourRail builds them, with the current reading at index 0; that cell is
 * labelled "now" by its position, whatever its time says. An empty list draws nothing, so the
 * body's gap is not spent on a blank rail.
 */
function HourRail({ cells, sky }: { cells: HourlyPoint[]; sky: boolean }) {
  const t = useT();
  if (cells.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.rail} contentContainerStyle={styles.railContent}>
      {cells.map((cell, i) => {
        const Glyph = weatherGlyph(cell.icon);
        const firstCell = i === 0;
        // Null off the sky, where the colour prop decides; on the sky the first label is full
        // white and the later ones are softened.
        const labelColor = sky ? { color: firstCell ? WHITE : WHITE_SOFT } : null;
        return (
          <View key={cell.time} testID="v-weather-hour" style={styles.cell}>
            <Text
              variant="caption1"
              color={sky ? undefined : firstCell ? 'text' : 'subtle'}
              style={[labelColor, firstCell ? styles.bold : null]}
            >
              {firstCell ? t('weatherNow', 'Сейчас') : wallHhmm(cell.time)}
            </Text>
            <Glyph size={36} />
            <Text
              variant="subhead"
              tabular
              color={sky ? undefined : 'text'}
              style={[sky ? { color: WHITE } : null, { fontWeight: firstCell ? '600' : '400' }]}
            >
              {cellTemp(cell.temp)}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The label serves as the React key, so two facts must not share one label in any language.
 */
function Facts({ weather }: { weather: HomeWeather }) {
  const t = useT();
  const facts: Array<[string, string]> = [
    [t('homeWxFeelsLabel', 'Ощущается'), `${signedTemp(weather.feelsLike)}°`],
    [t('weatherWind', 'Ветер'), `${Math.round(weather.windSpeed)} ${t('weatherWindUnit', 'м/с')}`],
  ];
  // Tested against null and not for truth, so a humidity of 0 would still be listed; without a
  // reading the row has two facts, which widen to fill it.
  if (weather.humidity !== null) facts.push([t('weatherHumidity', 'Влажность'), `${Math.round(weather.humidity)}%`]);
  return (
    <View style={styles.facts}>
      {facts.map(([label, value]) => (
        <View key={label} style={styles.fact}>
          <Text variant="caption1" color="subtle" numberOfLines={1}>
            {label}
          </Text>
          <Text variant="subhead" color="text" tabular numberOfLines={1} style={styles.bold}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skyBox: { borderRadius: zazavorRadius.card, overflow: 'hidden' },
  body: { paddingVertical: 16, gap: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  fill: { flex: 1 },
  temp: { fontSize: 44, lineHeight: 46.2, fontWeight: '300', letterSpacing: -1 },
  rail: { flexGrow: 0 },
  railContent: { paddingHorizontal: 16, gap: 16 },
  cell: { alignItems: 'center', gap: 4, minWidth: 52 },
  bold: { fontWeight: '600' },
  facts: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  fact: { flex: 1, gap: 2 },
});
