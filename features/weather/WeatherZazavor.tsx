/*
 * Draws the weather screen from two queries, the full weather and the air quality. The weather
 * icon, the city minute and today's sunrise and sunset become one sky scene, which feeds the
 * canvas, the root fill, the header scrim and the night flag, so these change together. The screen
 * component picks the skeleton, the error or the body; the body derives texts and lists from the
 * loaded data and hands them to the hero and the panels. A shared scroll value carries the scroll
 * offset to the hero's animated style without a React render for each scroll event.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, Extrapolation } from 'react-native-reanimated';

import { useT } from '@/core/i18n';
import { stelmarWallNow } from '@/core/time';
import { wallMinutesOf } from '@/core/weather';
import { ErrorState, Fill, ScreenHeader, ScreenScroll, ScreenTitle, Skeleton, SkeletonRows } from '@/kit';
import { useReducedMotionSetting } from '@/kit/motion/reducedMotion';
import { space } from '@/kit/tokens';

import { useAir } from '@/features/ecology/data';
import { findBreak, useWeather, type FullWeather } from './data';
import { summarySentence } from './findBreak';
import { LiveGlyphsActive } from './liveGlyphs';
import { LiveSky } from './LiveSky';
import { moonState } from './moon';
import { Hero } from './parts/Hero';
import { SkyBody } from './parts/SkyBody';
import { rgbText, skyScene } from './scene';
import { conditionText, heroTexts, upcomingHours } from './texts';
import { useStelmarMinute } from './cityMinute';
import { useScreenFocus } from './useScreenFocus';
import type { AirQuality } from '@/features/ecology/data';

interface BodyProps {
  data: FullWeather;
  /**
   * Null when the air query ended without data; the weather is still shown then.
   */
  air: AirQuality | null;
  heroStyle: ReturnType<typeof useAnimatedStyle>;
  night: boolean;
  phase: number;
  moonRise: number | null;
}

function Body({ data, air, heroStyle, night, phase, moonRise }: BodyProps) {
  const t = useT();
  // Read anew on each render. The first ten characters are the date, so "2026-12-20T06:00" gives
  // "2026-12-20", the form the daily records use.
  const nowStamp = stelmarWallNow();
  const todayIso = nowStamp.slice(0, 10);
  // Null when the forecast has no entry for the city's date; the hero, the summary and the panels
  // all receive that null.
  const today = data.daily.find((d) => d.date === todayIso) ?? null;
  const hourly = useMemo(() => upcomingHours(data.hourly, nowStamp), [data.hourly, nowStamp]);
  const found = useMemo(() => findBreak(data.daily, todayIso), [data.daily, todayIso]);
  const wx = conditionText(t, t.lang, data.current);
  const hero = heroTexts(t, { current: data.current, today, todayIso, wx, night, phase, moonRise });
  const summary = summarySentence(t, wx, today, night, found);
  return (
    <>
      <Hero {...hero} style={heroStyle} />
      <SkyBody
        data={data}
        air={air}
        hourly={hourly}
        today={today}
        todayIso={todayIso}
        nowStamp={nowStamp}
        summary={summary}
        night={night}
        phase={phase}
      />
    </>
  );
}

function Loading() {
  return (
    <View testID="weather-loading" style={{ gap: space.xxl, paddingHorizontal: space.screenH }}>
      <Skeleton height={120} />
      <SkeletonRows count={3} />
      <SkeletonRows count={4} />
    </View>
  );
}

/** The weather screen: the hero and glass panels over the sky. */
export function WeatherZazavor() {
  const t = useT();
  const weather = useWeather();
  const air = useAir();
  const focused = useScreenFocus();
  const reduced = useReducedMotionSetting();
  const minute = useStelmarMinute();

  const data = weather.data;
  // The sky is drawn behind the skeleton and the error too, so the scene needs an icon before any
  // data has come.
  const icon = data?.current.icon ?? '01d';
  const todayIso = stelmarWallNow().slice(0, 10);
  const today = data?.daily.find((d) => d.date === todayIso) ?? null;
  const sunrise = wallMinutesOf(today?.sunrise);
  const sunset = wallMinutesOf(today?.sunset);
  const scene = useMemo(() => skyScene(icon, minute, sunrise, sunset), [icon, minute, sunrise, sunset]);
  // The moon moves on with the city hour, like the sky.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const moon = useMemo(() => moonState(Date.now()), [minute]);
  // Strictly above one half: a scene at exactly 0.5 still gets the daytime texts.
  const night = scene.night > 0.5;

  const scroll = useSharedValue(0);
  // Clamping keeps the hero at rest when the list is pulled below zero and holds the end values
  // further down. At an offset of 130 the opacity is about 0.41, the shift 28 and the scale 0.97.
  const heroStyle = useAnimatedStyle(() => {
    const y = scroll.value;
    const opacity = interpolate(y, [0, 220], [1, 0], Extrapolation.CLAMP);
    // Reduced motion keeps the fade but drops the shift and the scaling.
    if (reduced) return { opacity };
    return {
      opacity,
      transform: [
        { translateY: interpolate(y, [0, 260], [0, 56], Extrapolation.CLAMP) },
        { scale: interpolate(y, [0, 260], [1, 0.94], Extrapolation.CLAMP) },
      ],
    };
  }, [reduced]);

  // Pending, not just loading: while the stored cache is read back at start-up a query has
  // neither data nor a failure and is not fetching yet, and that moment must not read as failed.
  const loading = weather.isPending || air.isPending;
  const refetchWeather = () => void weather.refetch();

  let content;
  // The order matters: missing data counts as a failure only after neither query is pending.
  if (loading) content = <Loading />;
  else if (!data) {
    content = (
      <Fill min={340}>
        <ErrorState error={weather.error} onRetry={refetchWeather} />
      </Fill>
    );
  } else {
    // Data from an earlier load stays on screen when a refetch fails, with the error box above it
    // showing when that data was saved. An update time of 0 is passed as null.
    content = (
      <LiveGlyphsActive.Provider value={focused && !reduced}>
        {weather.isError ? (
          <View style={{ paddingHorizontal: space.screenH, paddingBottom: space.md }}>
            <ErrorState error={weather.error} onRetry={refetchWeather} savedAt={weather.dataUpdatedAt || null} />
          </View>
        ) : null}
        <Body data={data} air={air.data ?? null} heroStyle={heroStyle} night={night} phase={moon.phase} moonRise={moon.rise} />
      </LiveGlyphsActive.Provider>
    );
  }

  // Pulling to refresh is offered only once there is weather to show; it then asks for both
  // weather and air, while the error box's retry asks for the weather alone.
  const ready = !loading && !!data;
  const scrim = rgbText(scene.top);
  return (
    <View testID="weather-screen" style={[styles.root, { backgroundColor: scrim }]}>
      <ScreenTitle>{t('weather', 'Погода')}</ScreenTitle>
      <LiveSky scene={scene} moon={moon} />
      <ScreenScroll
        background="transparent"
        edgeToEdge
        headerScrim={scrim}
        onScroll={(e) => {
          scroll.value = e.nativeEvent.contentOffset.y;
        }}
        onRefresh={
          ready
            ? () => {
                void weather.refetch();
                void air.refetch();
              }
            : undefined
        }
        refreshing={ready && weather.isFetching && !weather.isLoading}
      >
        <ScreenHeader overContent />
        {content}
      </ScreenScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
