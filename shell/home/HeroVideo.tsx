import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { HERO_VIDEO_URL } from './heroMedia';
import { FADE_IN_MS, useForeground, whenMotionWelcome, type HeroVideoProps } from './heroPlayback';

/** The hero's looping background video; it plays only while it can be seen and motion is welcome. */
export const HeroVideo = whenMotionWelcome(HeroVideoLayer);

function HeroVideoLayer({ active }: HeroVideoProps) {
  const foreground = useForeground();
  const player = useVideoPlayer({ uri: HERO_VIDEO_URL, useCaching: true }, (p) => {
    p.loop = true;
    p.muted = true;
    p.audioMixingMode = 'mixWithOthers';
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (status === 'readyToPlay') {
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: Platform.OS !== 'web' }).start();
    }
  }, [status, opacity]);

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
