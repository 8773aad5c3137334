import { AccessibilityInfo, Platform } from 'react-native';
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

/**
 * The browser answers the media query at once, so on the web the setting is known before the first
 * animation asks; phones answer only through the asynchronous query.
 */
function webSetting(): boolean | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return null;
  }
}

/**
 * Starts following the setting. The entry calls it before the first screen, so that the launch reveal,
 * often the first animation to ask, reads the system's answer rather than the default; later calls do
 * nothing.
 */
export function watchReducedMotion(): void {
  if (watching) return;
  watching = true;
  const now = webSetting();
  if (now !== null && !settled) reducedMotionStore.setState({ reduced: now });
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
  watchReducedMotion();
  return useStore(reducedMotionStore, (s) => s.reduced);
}

export function isReducedMotion(): boolean {
  watchReducedMotion();
  return reducedMotionStore.getState().reduced;
}
