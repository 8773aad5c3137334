import type { CoverImageVariant } from '@/kit';

import { HERO_PHOTO } from './heroMedia';

/**
 * The hero's still at the widths scripts/make-home-assets.ts scales it to: the browser
 * takes the smallest that covers the drawn width at the screen's density.
 */
export const HERO_PHOTO_VARIANTS: readonly CoverImageVariant[] = [
  { source: require('../../assets/home/hero-480.jpg') as number, width: 480 },
  { source: require('../../assets/home/hero-720.jpg') as number, width: 720 },
  { source: require('../../assets/home/hero-1080.jpg') as number, width: 1080 },
  { source: HERO_PHOTO, width: 1200 },
];
