import { isLiquidGlassAvailable } from 'expo-glass-effect';
import { Platform } from 'react-native';

function askOnce(): boolean {
  if (Platform.OS !== 'ios') return false;
  try {
    return isLiquidGlassAvailable();
  } catch {
    return false;
  }
}

/** Whether the system offers liquid glass; asked once when the kit loads. */
export const LIQUID_GLASS: boolean = askOnce();
