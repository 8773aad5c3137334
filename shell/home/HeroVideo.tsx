import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { afterFirstDraw } from '@/core/startup/afterFirstDraw';
import { lazyComponent } from '@/kit';

// The video library is fetched only when the video is to play; the photo stays
// under it meanwhile, and stays alone if the code cannot be fetched.
const HeroVideoLayer = lazyComponent(() => import('./HeroVideoLayer').then((m) => m.HeroVideoLayer), { failure: 'none' });

/** The system's reduce-motion setting: null until it is known, then followed. */
function useReduceMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => alive && setReduced(!!on))
      .catch(() => alive && setReduced(false));
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => setReduced(!!on));
    return () => {
      alive = false;
      sub.remove();
    };
  }, []);
  return reduced;
}

/** The hero's looping background video; it plays only while it can be seen and motion is welcome. */
export function HeroVideo({ active }: { active: boolean }) {
  const reduced = useReduceMotion();
  // The video fades in over the photo anyway: its player starts after the first screen is drawn.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstDraw(() => setDrawn(true)), []);
  if (reduced !== false || !drawn) return null;
  return <HeroVideoLayer active={active} />;
}
