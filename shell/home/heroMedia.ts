import { BASE_URL } from '@/core/api';

/** The looping city video of the hero: a build setting, by default the backend's media folder. */
export const HERO_VIDEO_URL: string =
  process.env.EXPO_PUBLIC_HERO_VIDEO_URL || `${BASE_URL}/media/merevia/hero/hero.mp4`;

import { HERO_H } from './constants';

/** The hero's still picture (1200 × 675). */
export const HERO_PHOTO = require('../../assets/home/hero.jpg') as number;
const HERO_PHOTO_ASPECT = 1200 / 675;

/** How wide the still is drawn, in points, across a window this wide: it covers the hero's box, so its height may set it. */
export function heroDrawnWidth(windowWidth: number): number {
  return Math.ceil(Math.max(windowWidth, HERO_H * HERO_PHOTO_ASPECT));
}

/** The application's mark (1024 × 1024), the same artwork the launch shows. */
export const APP_MARK = require('../launch/assets/splash.png') as number;
