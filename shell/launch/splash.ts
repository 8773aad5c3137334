import * as SplashScreen from 'expo-splash-screen';

// The system launch screen stays up until the reveal's picture copy is ready to take over.
try {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
} catch {
  // no launch screen to hold on this platform
}

export function hideSystemSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // nothing to hide
  }
}
