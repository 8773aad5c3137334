import Constants from 'expo-constants';
import { Platform } from 'react-native';

function trimOrigin(value: string): string {
  return value.replace(/\/+$/, '');
}

/**
 * The backend origin, fixed at build time. A web build made without the setting
 * talks to the origin that served it (the preview serves app and API together).
 */
export function resolveBaseUrl(): string {
  const fromEnv = process.env.EXPO_PUBLIC_BASE_URL;
  if (fromEnv) return trimOrigin(fromEnv);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return trimOrigin(window.location.origin);
  }
  const extra = Constants.expoConfig?.extra as { baseUrl?: unknown } | undefined;
  if (typeof extra?.baseUrl === 'string' && extra.baseUrl) return trimOrigin(extra.baseUrl);
  return 'http://127.0.0.1:8787';
}

export const BASE_URL: string = resolveBaseUrl();
