/** The flame's view box. */
export const FLAME_VIEW = { width: 779, height: 991 } as const;

/** The body of the flame: a tall tongue that swells into a round base. */
export const FLAME_BODY =
  'M 430 0 C 470 170 640 300 722 480 C 800 650 770 850 612 948 C 520 1000 262 1000 170 948 C 20 858 8 660 96 506 C 150 410 226 366 252 252 C 296 330 306 384 296 452 C 392 360 452 214 430 0 Z';

/** The small inner tongue; under the even-odd rule it opens a flame-shaped gap in the body. */
export const FLAME_SMALL =
  'M 404 560 C 446 660 524 722 514 822 C 504 902 446 944 392 944 C 330 944 270 902 270 830 C 270 760 330 720 362 662 C 378 632 392 602 404 560 Z';
