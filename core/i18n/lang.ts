import { kv } from '@/core/storage/kv';

import { firstDeviceLocale } from './deviceLocale';

/** An interface language. Russian is the fallback. */
export type Lang = 'ru' | 'kk';

export const LANGS: readonly Lang[] = ['ru', 'kk'];

/** Key-value store key of the resident's language choice. */
export const LOCALE_KEY = 'app_locale';

export function isLang(value: unknown): value is Lang {
  return value === 'ru' || value === 'kk';
}

/** The stored choice; any other stored value counts as no choice. */
export function savedLang(): Lang | null {
  let raw: string | undefined;
  try {
    raw = kv.getString(LOCALE_KEY);
  } catch {
    return null;
  }
  return isLang(raw) ? raw : null;
}

/** The language of the device's first preferred locale: Kazakh gives "kk", anything else "ru". */
export function deviceLang(): Lang {
  try {
    const code = firstDeviceLocale().toLowerCase().split(/[-_]/)[0];
    return code === 'kk' ? 'kk' : 'ru';
  } catch {
    return 'ru';
  }
}

/** The language the interface starts in: the stored choice, else the device's. */
export function initialLang(): Lang {
  return savedLang() ?? deviceLang();
}
