import { useLocalSearchParams, useRouter } from 'expo-router';
import { XIcon } from 'phosphor-react-native';
import { Suspense, lazy, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { isNativeTrailer } from '@/core/links';

// The player library loads with this route only.
const TrailerPlayer = lazy(() => import('./TrailerPlayer'));

function single(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** A film's trailer full screen on black; any address but a video file closes the screen at once. */
export function TrailerScreen() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ url?: string | string[]; title?: string | string[] }>();
  const url = single(params.url);
  const title = single(params.title);
  const playable = isNativeTrailer(url);
  const close = () => (router.canGoBack() ? router.back() : router.replace('/events'));

  useEffect(() => {
    if (!playable) close();
    // Closing once on a refused address is all this effect does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playable]);

  return (
    <View testID="trailer-screen" style={styles.fill}>
      {playable ? (
        <Suspense fallback={null}>
          <TrailerPlayer url={url.trim()} onExit={close} />
        </Suspense>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          title ? t('a11yCloseTrailer', 'Закрыть трейлер «{{title}}»', { title }) : t('a11yClose', 'Закрыть')
        }
        onPress={close}
        style={[styles.close, { top: insets.top + 8, right: 16 + insets.right }]}
      >
        <XIcon size={22} weight="bold" color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', zIndex: 1, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
