// Before the layout's own body: the runtime fallback and the themes (already in
// place when the app starts through shell/entry), the translation set-up and the
// token store, so the language and the token exist before the first screen.
import '@/shell/entry/domException';
import '@/shell/entry/themes';
import '@/core/i18n';
import '@/core/api/tokens';

import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { persistOptions } from '@/core/cache/persist';
import { useTablesReady } from '@/core/i18n';
import { queryClient } from '@/core/cache/queryClient';
import { OfflineShift } from '@/core/offline';
import { ErrorBoundary, OfflineBanner, ToastLayer, useSkinFont } from '@/kit';
import { LaunchLayer } from '@/shell/launch/LaunchLayer';
import { LaunchStage } from '@/shell/launch/stage';

import { GestureRoot } from './GestureRoot';
import { KeyboardAids } from './KeyboardAids';
import { LanguageNotice } from './LanguageNotice';
import { startHomeData, usePrefetchOfflineScreens, usePushListener, usePushRegistration, useScreenAnalytics, useStartOnce } from './startup';
import { ThemedStack } from './ThemedStack';

startHomeData();

/** The root layout: start-up steps, the app-wide layers, and the one screen stack. */
export function RootLayout() {
  useScreenAnalytics();
  useSkinFont();
  usePushRegistration();
  usePushListener();
  useStartOnce();
  usePrefetchOfflineScreens();
  // On the web the language's texts arrive as a chunk of their own; nothing with words draws before them.
  const textsReady = useTablesReady();

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
          <LaunchStage>
            <OfflineShift>
              <ErrorBoundary>{textsReady ? <ThemedStack /> : null}</ErrorBoundary>
            </OfflineShift>
          </LaunchStage>
          {textsReady ? <OfflineBanner /> : null}
          {textsReady ? <LanguageNotice /> : null}
          {textsReady ? <ToastLayer /> : null}
          {textsReady ? <KeyboardAids /> : null}
          <LaunchLayer />
        </PersistQueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
