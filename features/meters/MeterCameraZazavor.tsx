/*
 * Shows a full-screen camera for photographing a meter and passes the picture's URI on through
 * setPendingMeterPhoto before leaving the screen. Permission decides what is drawn: a refusal
 * replaces the preview with an explanation and a way out, while the close button stays on top in
 * both cases. An effect asks for access when the platform allows it, and the permission hook's new
 * value redraws the screen. One ref keeps shots from overlapping, and the busy state mirrors it
 * for the shutter's look.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useRouter } from 'expo-router';
import { X } from 'phosphor-react-native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { Button, Text } from '@/kit';
import { space, zazavorRadius, zazavorSizes } from '@/kit/theme';

import { setPendingMeterPhoto } from './reading';

/** The live back camera with a guide and our own shutter; the shot goes to the reading sheet. */
export function MeterCameraZazavor() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Stays null until the current status has been read, so code below has to tell "not known yet"
  // from "not granted".
  const [permission, requestPermission] = useCameraPermissions();
  // Drives only what is seen: the dimmed, disabled shutter and its spinner.
  const [busy, setBusy] = useState(false);
  // The guard itself: two taps within one frame both see the old `busy`, never the old ref.
  const shooting = useRef(false);
  // Null while the denied view is shown, since the preview is not mounted then.
  const camera = useRef<CameraView | null>(null);
  // A ref outlives re-renders without causing one, so a permission change cannot reset it; a new
  // visit mounts the screen again and starts from false.
  const askedOnWeb = useRef(false);
  // With no history behind it, for example when the screen was opened directly, going back is
  // impossible. Replacing the route then keeps the camera out of the history.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/meters'));

  // Ask while the platform still lets us. The browser reports every answer as a change,
  // so there the question is put once per visit instead of after each change.
  useEffect(() => {
    // Does nothing while the status is loading, once access is granted, or when the system will no
    // longer show its prompt.
    if (!permission || permission.granted || !permission.canAskAgain) return;
    if (Platform.OS === 'web') {
      if (askedOnWeb.current) return;
      askedOnWeb.current = true;
    }
    // The returned promise is not needed: the answer arrives as a new `permission` from the hook.
    void requestPermission();
  }, [permission, requestPermission]);

  // Takes one picture at a time. Success leaves the screen; a missing camera, a result without a
  // URI or a thrown error all fall through to the reset at the end.
  const shoot = async () => {
    if (shooting.current) return;
    shooting.current = true;
    setBusy(true);
    try {
      const shot = await camera.current?.takePictureAsync({ quality: 0.8 });
      if (shot?.uri) {
        // Stored before navigating, so the photo is already in place when the next screen appears.
        setPendingMeterPhoto(shot.uri);
        close();
        // Returns with the guard still set, so a tap during the closing transition cannot take a
        // second picture.
        return;
      }
    } catch {
      // A failed shot shows nothing; the shutter works again.
    }
    // Reached only when no picture was handed over; without this reset the shutter would stay dead
    // until the screen is reopened.
    shooting.current = false;
    setBusy(false);
  };

  // An unknown status does not count as denied, which avoids flashing the refusal text while it
  // loads. A status that is known but not yet granted does count, even before the user has
  // answered the prompt.
  const denied = permission !== null && !permission.granted;
  // The frame follows the screen width: at 400 points it is 328 wide and, divided by 3.2, 102.5
  // high.
  const guideW = width * 0.82;
  return (
    <View style={styles.root} testID="v-meter-camera">
      {denied ? (
        <View style={styles.denied}>
          <Text variant="title3" center style={styles.white}>
            {t('meterCameraDeniedTitle', 'Нет доступа к камере')}
          </Text>
          <Text variant="footnote" center style={styles.dim}>
            {t('meterCameraDeniedHint', 'Разрешите камеру в настройках телефона или введите показание вручную.')}
          </Text>
          <Button expand label={t('done', 'Готово')} onPress={close} />
        </View>
      ) : (
        <>
          <CameraView ref={camera} facing="back" style={StyleSheet.absoluteFill} />
          <View pointerEvents="none" style={styles.guideWrap}>
            <View style={[styles.guide, { width: guideW, height: guideW / 3.2, borderRadius: zazavorRadius.md }]} />
            <Text variant="footnote" center style={[styles.white, { marginTop: space.lg }]}>
              {t('meterCameraHint', 'Наведите на окошко с цифрами')}
            </Text>
          </View>
          <View style={[styles.shutterWrap, { bottom: insets.bottom + space.xxl }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('meterCameraShoot', 'Сделать снимок')}
              disabled={busy}
              onPress={() => void shoot()}
              style={[styles.shutter, busy && styles.busy]}
            >
              {busy ? <ActivityIndicator color="#000000" /> : null}
            </Pressable>
          </View>
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11yClose', 'Закрыть')}
        onPress={close}
        style={[
          styles.close,
          { top: insets.top + space.sm, right: insets.right + space.lg, width: zazavorSizes.touchMin, height: zazavorSizes.touchMin },
        ]}
      >
        <X size={22} weight="bold" color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Holds only fixed values; whatever depends on the window width or the safe-area insets is added
 * inline above. The shutter's radius is half its 72-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  white: { color: '#FFFFFF' },
  dim: { color: 'rgba(255,255,255,0.7)' },
  denied: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  guideWrap: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  guide: { borderWidth: 2, borderColor: '#FFFFFF' },
  shutterWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FFFFFF',
    borderWidth: 4,
    borderColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
