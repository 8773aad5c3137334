import type { CoverImageVariant } from '@/kit';

/** Phones draw the one still of the hero (they carry every asset in the app). */
export const HERO_PHOTO_VARIANTS: readonly CoverImageVariant[] = [];
