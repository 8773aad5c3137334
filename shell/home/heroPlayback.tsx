import { useEffect, useState, type ComponentType } from 'react';
import { AccessibilityInfo, AppState } from 'react-native';

import { afterFirstDraw } from '@/core/startup/afterFirstDraw';

export const FADE_IN_MS = 600;

/** The system's reduce-motion setting: null until it is known, then followed. */
export function useReduceMotion(): boolean | null {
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

export function useForeground(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background' && AppState.currentState !== 'inactive');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}

export interface HeroVideoProps {
  active: boolean;
}

/** The hero video drawn only once the system is known to welcome motion. */
export function whenMotionWelcome(Layer: ComponentType<HeroVideoProps>): ComponentType<HeroVideoProps> {
  return function HeroVideo({ active }: HeroVideoProps) {
    const reduced = useReduceMotion();
    if (reduced !== false) return null;
    return <Layer active={active} />;
  };
}

/** The layer drawn only once the first screen is: the video is nothing the first draw shows. */
export function afterFirstDrawn(Layer: ComponentType<HeroVideoProps>): ComponentType<HeroVideoProps> {
  return function AfterFirstDraw({ active }: HeroVideoProps) {
    const [drawn, setDrawn] = useState(false);
    useEffect(() => afterFirstDraw(() => setDrawn(true)), []);
    if (!drawn) return null;
    return <Layer active={active} />;
  };
}
