import { Redirect } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/i18n';
import { useAuth } from '@/core/session/auth';
import { useInsets } from '@/kit/components/layout/insets';
import { AppMark, StudioCredit } from '@/kit';
import { useTheme } from '@/kit/theme';

import { firstRouteTarget } from './firstRouteTarget';

/**
 * The first route: the language screen until a language is chosen, then home
 * once the sign-in check has settled; meanwhile the app mark and studio credit.
 */
export function FirstRouteZazavor() {
  const chosen = useLocale((s) => s.chosen);
  const status = useAuth((s) => s.status);

  // The root layout starts the check as well; the second call returns at once.
  useEffect(() => {
    void useAuth.getState().bootstrap();
  }, []);

  const target = firstRouteTarget(chosen, status);
  if (target) return <Redirect href={target} />;
  return <FirstRouteSplash />;
}

function FirstRouteSplash() {
  const theme = useTheme();
  const insets = useInsets();
  return (
    <View testID="v-first-route" style={[styles.fill, { backgroundColor: theme.colors.bg }]}>
      <View style={styles.centre} pointerEvents="none">
        <AppMark size={104} glow={0.2} />
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom }]}>
        <StudioCredit fadeIn />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
