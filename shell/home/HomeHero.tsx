/*
 * Draws the home's top block as a stack whose order is set by the JSX: photo, video, scrim, then
 * the bar and the greeting, so the scrim tints both pictures while the text and buttons stay above
 * it. The parent supplies finished strings and the raw weather record; the component adds the
 * glyph, the layout and the two navigations. It holds no state of its own, and memo skips a redraw
 * while the props are unchanged.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { BellIcon } from 'phosphor-react-native';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { HomeWeather } from '@/core/data/home';
import { useT } from '@/core/i18n';
import { weatherGlyph } from '@/core/weather';
import { CoverImage, Text, useGutter } from '@/kit';
import { selectionHaptic } from '@/kit/feedback/haptics';
import { zazavorDensity } from '@/kit/theme';

import { HERO_BACKDROP, HERO_FOREGROUND, HERO_H, ZAZAVOR_SCREEN_H } from './constants';
import { HeroVideo } from './HeroVideo';
import { APP_MARK, HERO_PHOTO, heroDrawnWidth } from './heroMedia';
import { HERO_PHOTO_VARIANTS } from './heroSizes';

/**
 * Drawn sizes in points; the styles halve both for the corner radius, so the boxes come out as
 * circles.
 */
const MARK = 36;
const BELL = 44;
const WORDMARK = 'Меревия';

// The scrim darkens the top for the bar and the foot for the greeting.
const SCRIM_COLORS = [
  'rgba(10,16,32,0.72)',
  'rgba(10,16,32,0.25)',
  'rgba(10,16,32,0.15)',
  'rgba(10,16,32,0.86)',
  'rgba(10,16,32,0.92)',
] as const;
/**
 * Paired by index with SCRIM_COLORS, so the two lists must keep the same length and the stops must
 * rise. The scrim is thinnest at the middle stop, 0.5, with alpha 0.15, and climbs to 0.86 by
 * 0.72, where the lower text needs contrast.
 */
const SCRIM_STOPS = [0, 0.3, 0.5, 0.72, 1] as const;

export interface HomeHeroProps {
  greeting: string;
  date: string;
  /**
   * Null while there is no record; the weather row is then left out and the greeting block,
   * anchored at its foot, becomes shorter.
   */
  weather: HomeWeather | null;
  weatherText: string | null;
  /**
   * Decided by the parent from focus and scroll position; it is passed straight to HeroVideo as
   * active.
   */
  videoActive: boolean;
}

/** The top of the home: city picture and video, the mark, the bell, the greeting, the date and the weather. */
export const HomeHero = memo(function HomeHero({ greeting, date, weather, weatherText, videoActive }: HomeHeroProps) {
  const t = useT();
  const router = useRouter();
  // Reading the context directly gives 0 when no provider is mounted, where the useSafeAreaInsets
  // hook would throw. The bar then sits at max(inset, 12) + 3: an inset of 47 puts it at 50, an
  // inset of 0 at 15.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const gutter = useGutter(ZAZAVOR_SCREEN_H);
  // The window width feeds the photo's sizes hint, so a rotation or resize recalculates which
  // width is asked for.
  const { width: windowW } = useWindowDimensions();
  // Capitalised because JSX treats a lower-case tag as a built-in element rather than a component
  // held in a variable.
  const Glyph = weather ? weatherGlyph(weather.icon) : null;
  // Spoken as one label for the whole row, with the word for weather first, since the visible text
  // alone does not say what it describes. The empty fallback is not heard: the row is drawn only
  // when weatherText is not null.
  const weatherLabel = `${t('weather', 'Погода')}. ${weatherText ?? ''}`;

  return (
    <View testID="v-home-photo" style={styles.hero}>
      <CoverImage
        source={HERO_PHOTO}
        variants={HERO_PHOTO_VARIANTS}
        sizes={`${heroDrawnWidth(windowW)}px`}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition={{ left: '60%', top: '40%' }}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <HeroVideo active={videoActive} />
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={SCRIM_COLORS}
        locations={SCRIM_STOPS}
      />
      <View style={[styles.topBar, gutter, { top: Math.max(topInset, 12) + 3 }]}>
        <View style={styles.mark}>
          <CoverImage source={APP_MARK} style={styles.markImage} accessibilityLabel={WORDMARK} accessible />
        </View>
        <Text variant="headline" style={styles.wordmark}>
          {WORDMARK}
        </Text>
        <View style={styles.fill} />
        <Pressable
          testID="v-home-bell"
          accessibilityRole="button"
          accessibilityLabel={t('notifications', 'Уведомления')}
          onPress={() => {
            // The haptic comes before the push so the tap is acknowledged without waiting for the
            // next screen.
            selectionHaptic();
            router.push('/notifications');
          }}
          style={({ pressed }) => [styles.bell, { opacity: pressed ? 0.7 : 1 }]}
        >
          <BellIcon size={22} color={HERO_FOREGROUND} />
        </Pressable>
      </View>
      <View style={[styles.greetingBlock, gutter]}>
        <Text testID="v-home-greeting" variant="contentTitle" heading={1} numberOfLines={2} style={styles.greeting}>
          {greeting}
        </Text>
        <Text testID="v-home-date" variant="subhead" style={styles.date}>
          {date}
        </Text>
        {weather && weatherText !== null && Glyph ? (
          <Pressable
            testID="v-home-weather"
            accessibilityRole="button"
            accessibilityLabel={weatherLabel}
            onPress={() => {
              selectionHaptic();
              router.push('/weather');
            }}
            style={({ pressed }) => [styles.weatherRow, { opacity: pressed ? 0.7 : 1 }]}
          >
            <Glyph size={24} />
            <Text variant="subhead" tabular numberOfLines={1} style={styles.weatherText}>
              {weatherText}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Several numbers depend on one another. The mark's image is 32 because MARK is 36 with 2 of
 * padding on both sides. The weather row keeps a 44 touch height but takes up 32 in the layout, as
 * its vertical margins give back 6 above and 6 below. The greeting block ends 36 above the hero's
 * foot, because HomeZazavor pulls the search field up with a top margin of -24. Changing one of
 * these means checking its partner.
 */
const styles = StyleSheet.create({
  hero: { height: HERO_H, overflow: 'hidden', backgroundColor: HERO_BACKDROP },
  topBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    backgroundColor: HERO_FOREGROUND,
    padding: 2,
    shadowColor: HERO_BACKDROP,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  markImage: { width: 32, height: 32, borderRadius: 16 },
  wordmark: { color: HERO_FOREGROUND, fontWeight: '700', letterSpacing: -0.2 },
  fill: { flex: 1 },
  bell: {
    width: BELL,
    height: BELL,
    borderRadius: BELL / 2,
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderWidth: 0.5,
    borderColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greetingBlock: { position: 'absolute', left: 0, right: 0, bottom: 36 },
  greeting: {
    color: HERO_FOREGROUND,
    fontSize: zazavorDensity.homeTitle.size,
    lineHeight: zazavorDensity.homeTitle.leading,
    fontWeight: '700',
    letterSpacing: -0.8,
  },
  date: { color: HERO_FOREGROUND, fontWeight: '600', marginTop: 2 },
  weatherRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, marginVertical: -6 },
  weatherText: { color: 'rgba(255,255,255,0.9)', fontWeight: '500', flexShrink: 1 },
});
