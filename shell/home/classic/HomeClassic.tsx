/*
 * Draws the home tab's body in two stages, with the greeting at once and everything else when a
 * gate opens. The host calls the home's queries itself, though of their data it reads only the
 * shutoffs; from the rest it takes the loading flags that hold the gate shut. Once the gate opens,
 * the blocks mount and call their own data hooks instead of getting props, apart from a delay.
 */
import { useIsRestoring } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useMyAppeals } from '@/core/data/appeals';
import {
  isNight,
  useAqi,
  useCinemaToday,
  useCityNotices,
  useCurrency,
  useDutyPharmacy,
  useEvents,
  useNews,
  useShutoffs,
  useWeather,
} from '@/core/data/home';
import { useAuth } from '@/core/session';
import { FadeSlideIn, Padded, ScreenScroll, Skeleton, SkeletonRows } from '@/kit';
import { space } from '@/kit/theme';

import { REVEAL_TIMEOUT_MS } from '../constants';
import { CityToday } from '../shelves/CityToday';
import { useRevealGate } from '../useRevealGate';
import { WeatherCard } from '../weather/WeatherCard';
import { CinemaToday, CurrencyCard, NewsShelf } from './ClassicCards';
import { HeroGreeting } from './HeroGreeting';
import { HomeFocus } from './HomeFocus';
import { MyStelmar } from './MyStelmar';
import { ServicesGrid } from './ServicesGrid';
import { UrgentCard } from './UrgentCard';
import { useHomeRefresh } from '../useHomeRefresh';

/** The second body of the home tab: greeting, focus, urgent news, services, the resident's city, then the shelves. */
export function HomeClassic() {
  const signedIn = useAuth((s) => s.status === 'authed');
  const weather = useWeather();
  const shutoffs = useShutoffs();
  const news = useNews();
  const aqi = useAqi();
  const cinema = useCinemaToday();
  const currency = useCurrency();
  const appeals = useMyAppeals(signedIn);
  const events = useEvents();
  const notices = useCityNotices();
  const activeShutoff = (shutoffs.data ?? []).some((s) => s.isActive && !s.isCancelled);
  // A shutoff in force keeps the pharmacy lookup off, since the focus card would show the shutoff
  // instead. The test must stay equal to the filter in activeShutoffsByUrgency, or the host would
  // wait on a different query from the one HomeFocus reads.
  const duty = useDutyPharmacy(isNight(new Date().getHours()) && !activeShutoff);

  // With TanStack Query, isLoading is true only during a first fetch without data, so a later
  // refetch does not count as waiting. The appointment and meter queries of MyStelmar are not in
  // this list, and its rows may appear after the reveal.
  const waiting = [weather, shutoffs, news, aqi, cinema, currency, appeals, duty, events, notices].some((q) => q.isLoading);
  // While the stored cache is being restored, the space under the greeting stays empty; the
  // skeleton shows only if the gate is still shut afterwards.
  const restoring = useIsRestoring();
  const revealed = useRevealGate(restoring || waiting, REVEAL_TIMEOUT_MS);

  const { refreshing, refresh } = useHomeRefresh();

  // The delays rise down the page, from 120 for the focus card to 540 for the cinema, so a new
  // block needs a value between its neighbours'.
  return (
    <ScreenScroll tabBar edgeToEdge onRefresh={refresh} refreshing={refreshing}>
      <View style={styles.blocks}>
        <Padded>
          <View style={styles.upper}>
            <HeroGreeting />
            {revealed ? (
              <>
                <HomeFocus delay={120} />
                <UrgentCard delay={160} />
                <FadeSlideIn delay={220}>
                  <ServicesGrid />
                </FadeSlideIn>
                <MyStelmar delay={300} />
              </>
            ) : restoring ? null : (
              <HomeSkeleton />
            )}
          </View>
        </Padded>
        {revealed ? (
          <>
            <CityToday delay={340} />
            <Padded>
              <WeatherCard delay={380} />
            </Padded>
            <FadeSlideIn delay={420}>
              <Padded>
                <CurrencyCard />
              </Padded>
            </FadeSlideIn>
            <FadeSlideIn delay={480}>
              <Padded>
                <NewsShelf />
              </Padded>
            </FadeSlideIn>
            <CinemaToday delay={540} />
          </>
        ) : null}
      </View>
    </ScreenScroll>
  );
}

/** The classic home's placeholder: two rows of service cells, then list rows. */
function HomeSkeleton() {
  // Cells of 25% and squares of 54 repeat the measures of ServicesGrid, which keeps the icons in
  // place when the real grid takes over.
  return (
    <View testID="v-classic-skeleton" style={styles.skeleton}>
      {[0, 1].map((r) => (
        <View key={r} style={styles.skeletonRow}>
          {[0, 1, 2, 3].map((c) => (
            <View key={c} style={styles.skeletonCell}>
              <Skeleton width={54} height={54} radius={16} />
              <Skeleton width="60%" height={10} />
            </View>
          ))}
        </View>
      ))}
      <SkeletonRows count={3} />
    </View>
  );
}

/**
 * Spacing comes from the containers' gaps, so a block that renders null leaves no hole behind.
 */
const styles = StyleSheet.create({
  blocks: { gap: space.huge },
  upper: { gap: space.lg },
  skeleton: { gap: space.huge },
  skeletonRow: { flexDirection: 'row' },
  skeletonCell: { width: '25%', alignItems: 'center', gap: 8 },
});
