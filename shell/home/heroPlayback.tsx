import { useEffect, useState, type ComponentType } from 'react';
import { AccessibilityInfo, AppState } from 'react-native';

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
