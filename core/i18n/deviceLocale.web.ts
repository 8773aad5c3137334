/**
 * The browser's first preferred language ("kk-KZ"), or "" when it tells none. Read straight
 * from the navigator: the localization module's list also formats sample numbers in every
 * listed locale, which costs the first script a long moment on a slow phone.
 */
export function firstDeviceLocale(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
