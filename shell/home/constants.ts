import { zazavorDensity } from '@/kit/theme';

/** Base of every side gutter of the home and services bodies (16 + the side safe-area inset). */
export const ZAZAVOR_SCREEN_H: number = zazavorDensity.screenH;

/** Height of the home hero; also the scroll offset up to which the hero counts as visible. */
export const HERO_H = 330;
/** The hero's backdrop, scrim and mark shadow. */
export const HERO_BACKDROP = '#0A1020';
/** Texts and glyphs on the hero, and the mark's plate. */
export const HERO_FOREGROUND = '#FFFFFF';

/** Quick tiles under the search entry. */
export const TILE_GRID_TOP = 18;
export const TILE_GRID_GAP = 8;

/** The longest the home waits for its first data before it shows its blocks anyway. */
export const REVEAL_TIMEOUT_MS = 5000;
