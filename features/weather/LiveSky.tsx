import { StyleSheet, View } from 'react-native';

import type { MoonState } from './moon';
import { rgbText, type SkyScene } from './scene';

export interface LiveSkyProps {
  scene: SkyScene;
  moon: MoonState;
}

/** The sky behind the weather screen: the scene's top colour as a plain fill. */
export function LiveSky({ scene }: LiveSkyProps) {
  return (
    <View
      testID="sky-fill"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: rgbText(scene.top) }]}
    />
  );
}
