import i18next, { type i18n as I18n, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { afterFirstDraw } from '@/core/startup/afterFirstDraw';

import { initialLang, isLang, LANGS, type Lang } from './lang';
import { loadTable, TABLES_BUNDLED } from './loadTable';
import { ensurePluralRules } from './plural';
import type { Table } from './tables';

// Plural rules must exist before the service builds its resolvers.
ensurePluralRules();

const instance: I18n = i18next.createInstance();

void instance.use(initReactI18next).init({
  // Tables are added as they arrive (see ensureLang).
  resources: {},
  partialBundledLanguages: true,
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

function install(lang: Lang, table: Table): void {
  // The service gets its own copy; the loaded table stays frozen.
  if (!hasTable(lang)) instance.addResourceBundle(lang, 'translation', { ...table }, true, true);
}

/** True once the language's texts are in the service. */
export function hasTable(lang: Lang): boolean {
  return instance.hasResourceBundle(lang, 'translation');
}

const pending = new Map<Lang, Promise<void>>();

/** Puts the language's texts in the service; a failed load is asked for again on the next call. */
export function ensureLang(lang: Lang): Promise<void> {
  if (hasTable(lang)) return Promise.resolve();
  const waiting = pending.get(lang);
  if (waiting) return waiting;
  let table: Table | Promise<Table>;
  try {
    table = loadTable(lang);
  } catch (err) {
    return Promise.reject(err);
  }
  if (!(table instanceof Promise)) {
    install(lang, table);
    return Promise.resolve();
  }
  const loading = table.then(
    (loaded) => {
      pending.delete(lang);
      install(lang, loaded);
    },
    (err: unknown) => {
      pending.delete(lang);
      throw err;
    },
  );
  pending.set(lang, loading);
  return loading;
}

// Where the tables come with the bundle both are in at once. On the web the start language
// is fetched now and Russian (every language's fallback) once the first screen is drawn.
if (TABLES_BUNDLED) {
  for (const lang of LANGS) void ensureLang(lang);
} else {
  ensureLang(currentLang()).catch(() => undefined);
  afterFirstDraw(() => void ensureLang('ru').catch(() => undefined));
}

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
