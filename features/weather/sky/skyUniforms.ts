import type { MoonState } from '../moon';
import type { SkyScene } from '../scene';
import { skyFlash } from './lightning';

export interface SkyLayout {
  /** The view in points. */
  width: number;
  height: number;
  /** Left and right edges of the free width, fractions of the width. */
  safe: [number, number];
}

/** The free width between the side safe-area insets; 0…1 until the view has a width. */
export function freeWidth(width: number, left: number, right: number): [number, number] {
  if (!(width > 0)) return [0, 1];
  return [left / width, 1 - right / width];
}

/** The shader's uniforms for a sky time, the latest strike and the interface-side inputs. */
export function skyUniforms(
  scene: SkyScene,
  moon: Pick<MoonState, 'visible' | 'phase' | 'dir'>,
  layout: SkyLayout,
  time: number,
  strike: number,
  reduced: boolean,
) {
  'worklet';
  return {
    uRes: [layout.width * 0.5, layout.height * 0.5],
    uH: layout.height,
    uTime: time,
    uTop: scene.top,
    uMid: scene.mid,
    uBot: scene.bot,
    uSun: scene.sun,
    uMoon: scene.moon * moon.visible,
    uPhase: moon.phase,
    uMoonDir: moon.dir,
    uStars: scene.stars,
    uCloud: scene.cloud,
    uDark: scene.dark,
    uRain: scene.rain,
    uSnow: scene.snow,
    uFog: scene.fog,
    uNight: scene.night,
    uFlash: skyFlash(time, strike, scene.storm, reduced),
    uGlow: scene.glow,
    uGlowCol: scene.glowColor,
    uSafe: layout.safe,
  };
}
