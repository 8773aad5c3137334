import i18next, { type i18n as I18n, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { initialLang, isLang, type Lang } from './lang';
import { ensurePluralRules } from './plural';
import { KK_NAMESPACES, mergeTables, RU_NAMESPACES } from './tables';

// Plural rules must exist before the service builds its resolvers.
ensurePluralRules();

/** The merged table of each language, built once. */
export const RU_TABLE: Readonly<Record<string, string>> = Object.freeze(mergeTables(RU_NAMESPACES));
export const KK_TABLE: Readonly<Record<string, string>> = Object.freeze(mergeTables(KK_NAMESPACES));

const instance: I18n = i18next.createInstance();

void instance.use(initReactI18next).init({
  resources: {
    // The service gets its own copies; the exported tables stay frozen.
    ru: { translation: { ...RU_TABLE } },
    kk: { translation: { ...KK_TABLE } },
  },
  lng: initialLang(),
  fallbackLng: 'ru',
  supportedLngs: ['ru', 'kk'],
  // Keys are flat camelCase names; dots and colons in them are not paths.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: false,
  initAsync: false,
  react: { useSuspense: false },
});

/** The one translation service of the app. */
export const i18n: I18n = instance;
export default instance;

/** The current interface language ("ru" when the service has none). */
export function currentLang(): Lang {
  const lng = instance.language;
  return isLang(lng) ? lng : 'ru';
}

export type TranslateOptions = TOptions & {
  count?: number;
  defaultValue?: string;
  [name: string]: unknown;
};

/**
 * Translates a key in the interface language. The second argument is either the
 * Russian default text or the options (with `defaultValue`, `count`, placeholders).
 */
export function t(key: string, defaultOrOptions?: string | TranslateOptions, options?: TranslateOptions): string {
  const opts: TranslateOptions =
    typeof defaultOrOptions === 'string'
      ? { ...(options ?? {}), defaultValue: defaultOrOptions }
      : { ...(defaultOrOptions ?? {}) };
  const out = instance.t(key, opts as TOptions) as unknown;
  return typeof out === 'string' ? out : String(out ?? key);
}

export type TranslateFn = typeof t;
