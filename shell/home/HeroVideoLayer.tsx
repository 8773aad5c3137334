/*
 * Plays the hero video through expo-video and fades it in over what lies beneath. Two independent
 * effects share the player: one waits for its status to reach readyToPlay and raises the opacity,
 * the other plays or pauses it as visibility changes. Playback may therefore be requested before
 * the layer is visible.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { HERO_VIDEO_URL } from './heroMedia';
import { FADE_IN_MS, useForeground, type HeroVideoProps } from './heroPlayback';

/** The video player layer; its code (the video library) loads with the first visible hero. */
export function HeroVideoLayer({ active }: HeroVideoProps) {
  const foreground = useForeground();
  const player = useVideoPlayer({ uri: HERO_VIDEO_URL, useCaching: true }, (p) => {
    p.loop = true;
    p.muted = true;
    p.audioMixingMode = 'mixWithOthers';
  });
  // The third argument supplies the status until the first event arrives, so a player that is
  // already ready still triggers the fade.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (status === 'readyToPlay') {
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: Platform.OS !== 'web' }).start();
    }
  }, [status, opacity]);

  // Both must hold: a hero on screen in a backgrounded app pauses, and so does one scrolled away
  // in the foreground.
  const playing = active && foreground;
  useEffect(() => {
    // Pausing keeps the position, so the loop resumes where it stopped.
    if (playing) player.play();
    else player.pause();
  }, [playing, player]);

  return (
    <Animated.View testID="v-home-video" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
        surfaceType="textureView"
      />
    </Animated.View>
  );
}
