import { FadeIn } from '../../motion/anim';

/** How the empty and success states come in. */
export const STATE_ENTER = FadeIn.duration(260);
