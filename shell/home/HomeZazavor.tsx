import { useIsRestoring, useQuery } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  dutyPharmacyQuery,
  useCinemaToday,
  useCityNotices,
  useCurrency,
  useEvents,
  useNews,
  useShutoffs,
  useWeather,
} from '@/core/data/home';
import { useT } from '@/core/i18n';
import { useOffline } from '@/core/offline';
import { markFirstScreenDrawn } from '@/core/startup/afterFirstDraw';
import { firstName, useAuth } from '@/core/session';
import { ErrorState, FadeSlideIn, Gutter, ScreenScroll, SearchEntry } from '@/kit';
import { space } from '@/kit/theme';

import { HolidayBanner } from './banners/HolidayBanner';
import { ShutoffBanner } from './banners/ShutoffBanner';
import { HERO_H, REVEAL_TIMEOUT_MS, ZAZAVOR_SCREEN_H } from './constants';
import { CurrencyExchangers } from './currency/CurrencyExchangers';
import { dateLine, greetingText, weatherLine } from './greeting';
import { homeFailure, type HomeQueryState } from './homeState';
import { HomeHero } from './HomeHero';
import { HomeZazavorSkeleton } from './HomeZazavorSkeleton';
import { QuickTiles } from './QuickTiles';
import { CinemaShelf } from './shelves/CinemaShelf';
import { CityToday } from './shelves/CityToday';
import { NewsBlock } from './shelves/NewsBlock';
import { useMinuteClock } from './useMinuteClock';
import { useRevealGate } from './useRevealGate';
import { useHomeRefresh } from './useHomeRefresh';

/** The home tab: the city's day, drawn from the home bootstrap's cached queries. */
export function HomeZazavor() {
  const t = useT();
  const router = useRouter();
  const now = useMinuteClock();
  const offline = useOffline();
  const user = useAuth((s) => (s.status === 'authed' ? s.user : null));

  const weather = useWeather();
  const shutoffs = useShutoffs();
  const news = useNews();
  const cinema = useCinemaToday();
  const events = useEvents();
  const notices = useCityNotices();
  const currency = useCurrency();
  const duty = useQuery(dutyPharmacyQuery);

  const gated: HomeQueryState[] = [weather, shutoffs, news, cinema, events, notices, currency];
  // While the stored cache is being read back the queries hold still; a warm start
  // must not flash the skeleton for that moment, so nothing stands below the tiles yet.
  const restoring = useIsRestoring();
  // The skeleton waits for the first data at most the reveal's time-out: a server that does not
  // answer leaves the blocks out and empty, each filling in when its own data comes.
  const revealed = useRevealGate(restoring || gated.some((q) => q.isLoading), REVEAL_TIMEOUT_MS);
  const below: 'nothing' | 'skeleton' | 'blocks' = revealed ? 'blocks' : restoring ? 'nothing' : 'skeleton';
  // The blocks below the tiles are most of the home: they mount in a background render that
  // hands the main thread back every few milliseconds, what stood there (nothing on a warm
  // start, the skeleton on a cold one) staying meanwhile. A deferred value is deferred on mount
  // only with a first value of its own: without one, a home mounted with its data already there
  // would draw every block in the mount itself.
  const shownBelow = useDeferredValue(below, below === 'skeleton' ? 'skeleton' : 'nothing');
  const blocksOut = shownBelow === 'blocks';
  const failure = blocksOut ? homeFailure(gated, offline) : null;
  // The home's blocks are out: work held back for the first screen may start.
  useEffect(() => {
    if (blocksOut) markFirstScreenDrawn();
  }, [blocksOut]);

  const { refreshing, refresh } = useHomeRefresh();

  const [running, setRunning] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      setRunning(true);
      return () => {
        setStatusBarStyle('auto');
        setRunning(false);
      };
    }, []),
  );

  const heroShown = useRef(true);
  const [heroVisible, setHeroVisible] = useState(true);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = e.nativeEvent.contentOffset.y < HERO_H;
    if (shown !== heroShown.current) {
      heroShown.current = shown;
      setHeroVisible(shown);
    }
  }, []);

  const openSearch = useCallback(() => router.push('/search'), [router]);

  const record = weather.data ?? null;
  const greeting = greetingText(now, firstName(user), t);

  return (
    <ScreenScroll tabBar edgeToEdge underHeader onRefresh={refresh} refreshing={refreshing} onScroll={onScroll}>
      <HomeHero
        greeting={greeting}
        date={dateLine(now, t.lang)}
        weather={record}
        weatherText={record ? weatherLine(record, t.lang, t) : null}
        videoActive={running && heroVisible}
      />
      <Gutter base={ZAZAVOR_SCREEN_H} style={styles.search}>
        <SearchEntry
          onCanvas
          placeholder={t('zazavorHomeSearch', 'Место, услуга, автобус, аптека')}
          onPress={openSearch}
        />
      </Gutter>
      <ShutoffBanner running={running} screenH={ZAZAVOR_SCREEN_H} />
      <QuickTiles shutoffs={shutoffs.data} dutyPharmacies={duty.data} />
      {shownBelow === 'nothing' ? null : shownBelow === 'skeleton' ? (
        <HomeZazavorSkeleton />
      ) : failure ? (
        <View>
          {/* The holidays are a query of their own: their banner stays above the error. */}
          <Gutter base={ZAZAVOR_SCREEN_H}>
            <HolidayBanner style={styles.holiday} />
          </Gutter>
          <Gutter base={ZAZAVOR_SCREEN_H} style={styles.failure}>
            <ErrorState error={failure} onRetry={() => void refresh()} />
          </Gutter>
        </View>
      ) : (
        <HomeBlocks />
      )}
    </ScreenScroll>
  );
}

/**
 * Everything below the tiles, once revealed. Each block reads its own data,
 * so the home drawing again (as each of its queries settles) does not draw them again.
 */
const HomeBlocks = memo(function HomeBlocks() {
  const gutter = ZAZAVOR_SCREEN_H;
  return (
    <View>
      <Gutter base={gutter}>
        <HolidayBanner style={styles.holiday} />
      </Gutter>
      <FadeSlideIn delay={120}>
        <NewsBlock />
      </FadeSlideIn>
      <View style={{ paddingHorizontal: ZAZAVOR_SCREEN_H - space.screenH }}>
        <CityToday delay={200} withShutoffs={false} />
      </View>
      <FadeSlideIn delay={260}>
        <CinemaShelf />
      </FadeSlideIn>
      <FadeSlideIn delay={320}>
        <Gutter base={gutter} style={styles.currency}>
          <CurrencyExchangers />
        </Gutter>
      </FadeSlideIn>
    </View>
  );
});

const styles = StyleSheet.create({
  search: { marginTop: -24 },
  holiday: { marginTop: 17 },
  failure: { marginTop: 20 },
  currency: { marginTop: 20 },
});
