import { focusManager } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/core/i18n';
import { persistOptions } from '@/core/cache/persist';
import { queryClient } from '@/core/cache/queryClient';
import { prefetchHome } from '@/core/data/home';
import { OfflineShift } from '@/core/offline';
import { useAuth } from '@/core/session/auth';

// Stale queries on screen refetch when the resident comes back to the app.
focusManager.setEventListener((setFocused) => {
  const sub = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
  return () => sub.remove();
});

function startHome(): void {
  void prefetchHome();
}

export default function RootLayout() {
  useEffect(() => {
    void useAuth.getState().bootstrap();
  }, []);

  return (
    <SafeAreaProvider>
      <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions} onSuccess={startHome}>
        <OfflineShift>
          <Stack screenOptions={{ headerShown: false }} />
        </OfflineShift>
      </PersistQueryClientProvider>
    </SafeAreaProvider>
  );
}
