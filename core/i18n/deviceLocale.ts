import { getLocales } from 'expo-localization';

/** The device's first preferred locale as a BCP 47 tag ("kk-KZ"), or "" when it has none. */
export function firstDeviceLocale(): string {
  const first = getLocales()[0];
  return first?.languageCode ?? first?.languageTag ?? '';
}
