import { Component, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useReducedMotionSetting } from '@/kit/motion/reducedMotion';
import { useInsets } from '@/kit/components/layout/insets';

import type { MoonState } from './moon';
import { rgbText, type SkyScene } from './scene';
import { loadSkyCanvas, type SkyCanvasComponent } from './sky/loadSkyCanvas';
import { freeWidth, type SkyLayout } from './sky/skyUniforms';
import { useScreenFocus } from './useScreenFocus';

export interface LiveSkyProps {
  scene: SkyScene;
  moon: MoonState;
}

/** A canvas that fails (no GPU context, a lost device) leaves the plain fill, never a crash screen. */
class SkyBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    // The plain fill below is the whole fallback.
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The sky behind the weather screen: a plain fill of the scene's top colour,
 * with the shader canvas over it once CanvasKit (on the web) and the program
 * are ready. It lets every touch through.
 */
export function LiveSky({ scene, moon }: LiveSkyProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [Sky, setSky] = useState<SkyCanvasComponent | null>(null);
  const focused = useScreenFocus();
  const reduced = useReducedMotionSetting();
  const insets = useInsets();

  const hasWidth = size.width > 0;
  useEffect(() => {
    if (!hasWidth) return undefined;
    let live = true;
    void loadSkyCanvas().then((c) => {
      if (live && c) setSky(() => c);
    });
    return () => {
      live = false;
    };
  }, [hasWidth]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const layout = useMemo<SkyLayout>(
    () => ({ width: size.width, height: size.height, safe: freeWidth(size.width, insets.left, insets.right) }),
    [size.width, size.height, insets.left, insets.right],
  );
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <View testID="sky-fill" style={[StyleSheet.absoluteFill, { backgroundColor: rgbText(scene.top) }]} />
      {Sky && hasWidth ? (
        <SkyBoundary>
          <Sky scene={scene} moon={moon} layout={layout} running={focused && !reduced} reduced={reduced} />
        </SkyBoundary>
      ) : null}
    </View>
  );
}
