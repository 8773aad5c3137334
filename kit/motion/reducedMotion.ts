import { AccessibilityInfo } from 'react-native';
import { createStore, useStore } from 'zustand';

/**
 * The system's reduced-motion setting, followed for the application's life.
 * Animations read it through the hook and switch as soon as the setting does.
 */
export const reducedMotionStore = createStore<{ reduced: boolean }>(() => ({ reduced: false }));

let watching = false;
let settled = false;

/** A value reported by the system's change event (or set by hand) wins over the first query. */
export function setReducedMotion(reduced: boolean): void {
  settled = true;
  reducedMotionStore.setState({ reduced });
}

function watch(): void {
  if (watching) return;
  watching = true;
  try {
    AccessibilityInfo.isReduceMotionEnabled?.()
      .then((reduced) => {
        if (!settled) reducedMotionStore.setState({ reduced: !!reduced });
      })
      .catch(() => undefined);
    AccessibilityInfo.addEventListener?.('reduceMotionChanged', (reduced: boolean) => setReducedMotion(!!reduced));
  } catch {
    // A platform without the query keeps full motion.
  }
}

export function useReducedMotionSetting(): boolean {
  watch();
  return useStore(reducedMotionStore, (s) => s.reduced);
}

export function isReducedMotion(): boolean {
  watch();
  return reducedMotionStore.getState().reduced;
}
