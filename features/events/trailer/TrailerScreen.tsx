import { useLocalSearchParams, useRouter } from 'expo-router';
import { XIcon } from 'phosphor-react-native';
import { Suspense, lazy, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_URL } from '@/core/api/baseUrl';
import { useCinemaList } from '@/core/data/events';
import { useT } from '@/core/i18n';
import { isNativeTrailer } from '@/core/links';

// The player library loads with this route only.
const TrailerPlayer = lazy(() => import('./TrailerPlayer'));

function single(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether an address may play here: a video file that one of the films carries as its
 * trailer, or one on the backend's own origin. Any other address is refused, so a link
 * cannot make the app's player show whatever it names.
 */
export function trailerAllowed(url: string, trailers: ReadonlyArray<string | null> | undefined): boolean | 'unknown' {
  const address = url.trim();
  if (!isNativeTrailer(address)) return false;
  const own = originOf(BASE_URL);
  if (own !== null && originOf(address) === own) return true;
  if (trailers === undefined) return 'unknown';
  return trailers.some((t) => (t ?? '').trim() === address);
}

/** A film's trailer full screen on black; an address no film carries closes the screen at once. */
export function TrailerScreen() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ url?: string | string[]; title?: string | string[] }>();
  const url = single(params.url);
  const title = single(params.title);
  const films = useCinemaList();
  const trailers = films.data ? films.data.map((m) => m.trailerUrl) : films.isError ? [] : undefined;
  const allowed = trailerAllowed(url, trailers);
  const playable = allowed === true;
  const close = () => (router.canGoBack() ? router.back() : router.replace('/events'));

  useEffect(() => {
    if (allowed === false) close();
    // Closing once on a refused address is all this effect does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed]);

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
