import { BASE_URL } from '@/core/api';

/** The looping city video of the hero: a build setting, by default the backend's media folder. */
export const HERO_VIDEO_URL: string =
  process.env.EXPO_PUBLIC_HERO_VIDEO_URL || `${BASE_URL}/media/merevia/hero/hero.mp4`;

/** The hero's still picture (1200 × 675). */
export const HERO_PHOTO = require('../../assets/home/hero.jpg') as number;

/** The application's mark (1024 × 1024), the same artwork the launch shows. */
export const APP_MARK = require('../launch/assets/splash.png') as number;
