import { focusManager } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { restoreStoredCache } from '@/core/cache/persist';
import { crashReporter } from '@/core/crash/reporter';
import { prefetchHome } from '@/core/data/home';
import { screenName, track } from '@/core/links/analytics';
import { useAuth } from '@/core/session/auth';
import { afterFirstDraw } from '@/core/startup/afterFirstDraw';
import { lazyModule } from '@/kit';

import { BUILD_STAMP } from './buildStamp';

let homeDataStarted = false;

/**
 * Reads the stored cache back and, once it is in, asks for the home's data: both while the
 * first screen's code is still loading, so that screen's first draw already has its weather.
 * As before, the home's request follows a successful restore only. Runs once per process.
 */
export function startHomeData(): void {
  if (homeDataStarted) return;
  homeDataStarted = true;
  void restoreStoredCache()
    .then(
      () => prefetchHome(),
      () => undefined,
    )
    .catch(() => undefined);
}

/** Records "open_screen" on the first draw and on every path change, with record ids as ":id". */
export function useScreenAnalytics(): void {
  const path = usePathname();
  useEffect(() => {
    if (path) track('open_screen', { screen: screenName(path) });
  }, [path]);
}

// Push (and the notifications library behind it) is nothing the first screen draws:
// its code is fetched and run once that screen is up.
const pushModule = lazyModule(() => import('@/shell/push/push'));

/** Registers for push once the sign-in status is known, and again whenever it changes. */
export function usePushRegistration(): void {
  const status = useAuth((s) => s.status);
  useEffect(() => {
    if (status === 'loading') return;
    const signedIn = status === 'authed';
    return afterFirstDraw(() => {
      void pushModule.load().then(
        (push) => push.registerPush(signedIn),
        () => undefined,
      );
    });
  }, [status]);
}

/** Listens for tapped and arriving notifications while the root layout lives. */
export function usePushListener(): void {
  useEffect(() => {
    let alive = true;
    let stop: (() => void) | undefined;
    const cancel = afterFirstDraw(() => {
      void pushModule.load().then(
        (push) => {
          if (alive) stop = push.listenPush();
        },
        () => undefined,
      );
    });
    return () => {
      alive = false;
      cancel();
      stop?.();
    };
  }, []);
}

/**
 * The emergency numbers must open without a connection: on the web, where each screen's
 * code arrives with its first visit, the code of the services tab and of the emergency
 * screen behind it is fetched once the first screen is drawn, so a resident who loses the
 * network afterwards still reaches 112 either way. (Phones carry every screen in their one
 * bundle.) The code is only fetched, not run: running it would hold the main thread while
 * the resident starts using the home, and the screen runs it when it opens. A failed fetch
 * is left to the router, which asks again when the screen opens.
 */
export function usePrefetchOfflineScreens(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return afterFirstDraw(() => {
      __prefetchImport('@/routes/(tabs)/services');
      __prefetchImport('@/routes/emergency');
    });
  }, []);
}

/** The query cache counts as focused exactly while the app is in the foreground. */
export function followForeground(): () => void {
  const sub = AppState.addEventListener('change', (state) => {
    focusManager.setFocused(state === 'active');
  });
  return () => sub.remove();
}

/** Once after the first draw: the build log line, the crash reporter, the sign-in check, the foreground link. */
export function useStartOnce(): void {
  useEffect(() => {
    console.log(`[merevia] build ${BUILD_STAMP}`);
    crashReporter.start();
    void useAuth.getState().bootstrap();
    return followForeground();
  }, []);
}
