/*
 * Paints the moving sky with one runtime shader and strokes lightning bolts above it. A frame
 * callback advances a shared clock, and the uniforms and the bolt's opacity are derived from it,
 * so ordinary frames need no React render; only a strike sets state. The striker reads the clock
 * and the canvas size through callbacks and hands back a strike time and a path. The running flag
 * drives the clock, and together with the scene's storm strength it arms the striker.
 */
import {
  BlurMask,
  Canvas,
  Fill,
  Group,
  ImageShader,
  Path,
  Shader,
  Skia,
  useImage,
} from '@shopify/react-native-skia';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDerivedValue, useFrameCallback, useSharedValue } from 'react-native-reanimated';

import type { MoonState } from '../moon';
import type { SkyScene } from '../scene';
import { boltOpacity, createStriker, stormArmed } from './lightning';
import { newSkyClock, startSkyClock, stepSkyClock } from './skyClock';
import { SKY_SKSL } from './skyShader';
import { skyUniforms, type SkyLayout } from './skyUniforms';

// Compiled once per process, when this module first loads (on the web, after CanvasKit has).
const SKY_EFFECT = Skia.RuntimeEffect.Make(SKY_SKSL);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const MOON_MAP = require('@/assets/weather/moon.png');
/**
 * The image is stretched to this rectangle, so the shader samples the moon map in 0..512
 * coordinates whatever the file's pixel size.
 */
const MOON_RECT = { x: 0, y: 0, width: 512, height: 512 };
/**
 * Lies so far before any clock time that flash and bolt are long over: at 40 s the strike is
 * already 140 s old.
 */
const NO_STRIKE = -100;

export interface SkyCanvasProps {
  scene: SkyScene;
  moon: MoonState;
  layout: SkyLayout;
  /** Focused, motion allowed and a width above 0. */
  running: boolean;
  reduced: boolean;
}

/** True when the program compiled: without it the sky stays a plain fill. */
export const SKY_READY = SKY_EFFECT !== null;

/** The animated sky on a half-resolution canvas scaled up by 2. */
export function SkyCanvas({ scene, moon, layout, running, reduced }: SkyCanvasProps) {
  const image = useImage(MOON_MAP);
  const clock = useSharedValue(newSkyClock());
  const strike = useSharedValue(NO_STRIKE);
  const [bolt, setBolt] = useState<string | null>(null);

  const frames = useFrameCallback((frame) => {
    'worklet';
    // A null result means the frame came too soon. Leaving the shared value untouched then spares
    // the derived values a recomputation.
    const next = stepSkyClock(clock.value, frame.timeSinceFirstFrame / 1000);
    if (next) clock.value = next;
  }, false);

  useEffect(() => {
    // Restart the clock before frames resume, so that the time spent paused is not added to the
    // sky's time.
    if (running) clock.value = startSkyClock(clock.value);
    frames.setActive(running);
  }, [running, frames, clock]);

  // A 390-point layout gets a 195-point canvas. Scaling by 2 about its centre would put the left
  // edge at -97.5, which the holder's shift of cw / 2 cancels.
  const cw = layout.width * 0.5;
  const ch = layout.height * 0.5;
  const size = useRef({ cw, ch });
  // Refreshed on each render so that the striker, which is built once, reads the current size
  // without being recreated.
  size.current = { cw, ch };
  const striker = useMemo(
    () =>
      createStriker({
        skyTime: () => clock.value.time,
        size: () => size.current,
        onStrike: (time, path) => {
          // The time is set even when the path is null: such a strike flashes without a bolt, and
          // the null also removes the previous one.
          strike.value = time;
          setBolt(path);
        },
      }),
    [clock, strike],
  );
  const armed = stormArmed(scene.storm, running);
  useEffect(() => {
    if (armed) striker.arm();
    else striker.disarm();
  }, [armed, striker]);
  useEffect(() => striker.resized(), [cw, ch, striker]);
  // On unmount this stops a pending strike from calling back into a component that is gone.
  useEffect(() => () => striker.disarm(), [striker]);

  const uniforms = useDerivedValue(
    () => skyUniforms(scene, moon, layout, clock.value.time, strike.value, reduced),
    [scene, moon, layout, reduced],
  );
  const opacity = useDerivedValue(() => boltOpacity(clock.value.time, strike.value));
  const boltPath = useMemo(() => (bolt ? Skia.Path.MakeFromSVGString(bolt) : null), [bolt]);

  // Stays below the hooks, which must run in the same order on each render. Written as a negated
  // comparison, the width test also rejects NaN.
  if (!SKY_EFFECT || !image || !(layout.width > 0)) return null;
  // The canvas draws a quarter of the pixels; its holder scales it up by 2 about the top-left corner.
  return (
    <View
      testID="sky-canvas"
      pointerEvents="none"
      style={[styles.holder, { width: cw, height: ch, transform: [{ translateX: cw / 2 }, { translateY: ch / 2 }, { scale: 2 }] }]}
    >
      <Canvas style={{ width: cw, height: ch }}>
        <Fill>
          <Shader source={SKY_EFFECT} uniforms={uniforms}>
            <ImageShader image={image} fit="fill" rect={MOON_RECT} tx="clamp" ty="clamp" />
          </Shader>
        </Fill>
        {boltPath ? (
          <Group opacity={opacity}>
            <Path path={boltPath} style="stroke" strokeWidth={5} color="rgba(190,205,255,0.4)" strokeJoin="round" strokeCap="round">
              <BlurMask blur={6} style="normal" />
            </Path>
            <Path path={boltPath} style="stroke" strokeWidth={1.2} color="#FFFFFF" strokeJoin="round" strokeCap="round" />
          </Group>
        ) : null}
      </Canvas>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0 },
});
