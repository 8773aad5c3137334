/*
 * Shows the image named by the uri route parameter, fitted whole on a black screen. The picture
 * area and the cross share one close action, so the screen can be left even when there is no image
 * to show.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { X } from 'phosphor-react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { space, zazavorSizes } from '@/kit/theme';

/** The full-screen photo viewer: the whole image on black; a tap anywhere or the cross goes back. */
export function AppealPhotoZazavor() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { uri } = useLocalSearchParams<{ uri?: string | string[] }>();
  // A missing, empty or repeated parameter gives null: the screen stays black but still closes.
  const shown = typeof uri === 'string' && uri !== '' ? uri : null;
  // Without history to go back to, the list takes this screen's place.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/appeals-list'));
  const label = t('a11yClose', 'Закрыть');
  // The cross comes after the picture area so that it lies on top of it. The insets keep it clear
  // of the screen's edges, and the minimum sizes make its touch area larger than the 22-point
  // icon.
  return (
    <View style={styles.root} testID="v-appeal-photo">
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={close} style={styles.fill}>
        {shown ? <Image accessibilityLabel="" source={{ uri: shown }} contentFit="contain" transition={200} style={styles.fill} /> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={close}
        style={[
          styles.close,
          { top: insets.top + space.sm, right: insets.right + space.lg, minWidth: zazavorSizes.touchMin, minHeight: zazavorSizes.touchMin },
        ]}
      >
        <X size={22} weight="bold" color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
