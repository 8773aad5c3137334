import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** The platform's selection tick; nothing on the web. Never throws. */
export function selectionHaptic(): void {
  if (Platform.OS === 'web') return;
  try {
    void Haptics.selectionAsync().catch(() => undefined);
  } catch {
    // no haptic engine
  }
}

/** A medium impact; nothing on the web. Never throws. */
export function mediumHaptic(): void {
  if (Platform.OS === 'web') return;
  try {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  } catch {
    // no haptic engine
  }
}
