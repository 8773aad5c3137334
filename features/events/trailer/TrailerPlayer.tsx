import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Text } from '@/kit';

/**
 * The video player of the trailer screen. It lives in its own module so the
 * player library loads only with this route.
 */
export default function TrailerPlayer({ url, onExit }: { url: string; onExit: () => void }) {
  const t = useT();
  const view = useRef<VideoView>(null);
  const player = useVideoPlayer(url, (p) => {
    p.play();
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const box = useRef<View>(null);
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    // In the browser a source that fails before the player listens is reported only by the element itself.
    if (Platform.OS !== 'web') return;
    const root = box.current as unknown as { querySelector?: (s: string) => HTMLVideoElement | null } | null;
    const video = root?.querySelector?.('video') ?? null;
    if (!video) return;
    const fail = () => setBroken(true);
    if (video.error) fail();
    video.addEventListener('error', fail, true);
    return () => video.removeEventListener('error', fail, true);
  }, [player]);

  useEffect(() => {
    // Played again once the view holds the player: on the web a play() before the view attached is lost.
    try {
      player.play();
    } catch {
      // The browser may refuse to play without a gesture; the controls remain.
    }
    // Browsers may refuse full screen without a gesture: the screen is already full on black.
    try {
      void Promise.resolve(view.current?.enterFullscreen()).catch(() => undefined);
    } catch {
      // A refusal changes nothing.
    }
  }, [player]);

  if (status === 'error' || broken) {
    // A video that cannot play says so instead of leaving a grey player.
    return (
      <View style={[styles.fill, styles.center]} testID="trailer-failed">
        <Text variant="body" center style={styles.light}>
          {t('trailerFailed', 'Не удалось воспроизвести трейлер')}
        </Text>
      </View>
    );
  }

  return (
    <View ref={box} style={styles.fill}>
      <VideoView
        ref={view}
        testID="trailer-video"
        player={player}
        style={styles.fill}
        contentFit="contain"
        nativeControls
        allowsPictureInPicture
        onFullscreenExit={onExit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  light: { color: '#FFFFFF' },
});
