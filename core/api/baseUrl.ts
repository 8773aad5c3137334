import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The production backend, for a build whose configuration names none. */
const DEFAULT_BASE_URL = 'https://merevia.kz';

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
  return DEFAULT_BASE_URL;
}

export const BASE_URL: string = resolveBaseUrl();
