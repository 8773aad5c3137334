import { createElement, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { HERO_VIDEO_URL } from './heroMedia';
import { afterFirstDrawn, FADE_IN_MS, useForeground, whenMotionWelcome, type HeroVideoProps } from './heroPlayback';

/**
 * The hero's looping background video in the browser: a plain muted video
 * element. A video that cannot load or may not play leaves the photo in place;
 * the browser's refusal of `play()` is caught, never left unhandled.
 */
export const HeroVideo = whenMotionWelcome(afterFirstDrawn(HeroVideoLayer));

function HeroVideoLayer({ active }: HeroVideoProps) {
  const foreground = useForeground();
  const video = useRef<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (ready) Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [ready, opacity]);

  const playing = active && foreground && !failed;
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    // Pausing keeps the position, so the loop resumes where it stopped.
    if (playing) el.play().catch(() => undefined);
    else el.pause();
  }, [playing]);

  if (failed) return null;
  return (
    <Animated.View testID="v-home-video" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      {createElement('video', {
        ref: video,
        src: HERO_VIDEO_URL,
        muted: true,
        loop: true,
        playsInline: true,
        preload: 'auto',
        'aria-hidden': true,
        onCanPlay: () => setReady(true),
        onError: () => setFailed(true),
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
    </Animated.View>
  );
}
