import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWeather } from '@/core/data/home';
import { displayName, useAuth } from '@/core/session/auth';

/** Until the app shell lands: the session and the cached city weather, for the browser checks. */
export default function Index() {
  const status = useAuth((s) => s.status);
  const fullName = useAuth((s) => (s.status === 'authed' ? s.user?.fullName ?? null : null));
  const weather = useWeather();

  useEffect(() => {
    void useAuth.getState().bootstrap();
  }, []);

  const w = weather.data;
  return (
    <View style={styles.screen} testID="start-screen">
      <Text testID="session-status">{status}</Text>
      {status === 'authed' ? <Text testID="session-user">{displayName(fullName) ?? ''}</Text> : null}
      {w ? (
        <Text testID="weather-line">{`${w.city} ${w.temp > 0 ? '+' : ''}${w.temp}° ${w.description}`}</Text>
      ) : (
        <Text testID="weather-state">{weather.isError ? 'error' : weather.isPending ? 'loading' : 'none'}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
