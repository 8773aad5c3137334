import { lazyComponent } from '@/kit';

import { afterFirstDrawn, whenMotionWelcome } from './heroPlayback';

// The video library is fetched only when the video is to play; the photo stays
// under it meanwhile, and stays alone if the code cannot be fetched.
const HeroVideoLayer = lazyComponent(() => import('./HeroVideoLayer').then((m) => m.HeroVideoLayer), { failure: 'none' });

/** The hero's looping background video; it plays only while it can be seen and motion is welcome. */
export const HeroVideo = whenMotionWelcome(afterFirstDrawn(HeroVideoLayer));
