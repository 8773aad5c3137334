import { afterFirstDraw } from '@/core/startup/afterFirstDraw';

import { initialLang, isLang, LANGS, type Lang } from './lang';
import { loadTable, TABLES_BUNDLED } from './loadTable';
import { startPart, type Table, type TablePart } from './tables';
import { Translator, type TranslateOptions } from './translator';

export type { TranslateOptions } from './translator';

// Tables are added as they arrive (see ensureLang); keys are flat names, so dots and colons in them are not paths.
const instance = new Translator({ lng: initialLang(), fallbackLng: 'ru', supportedLngs: LANGS });

/** The one translation service of the app. */
export const i18n: Translator = instance;
export default instance;

/** The language the resident asked for; the interface is in it once its texts are in. */
let wanted: Lang = isLang(instance.language) ? instance.language : 'ru';

/** What each language has in the service: the first screen's part, or the full table. */
const installed = new Map<Lang, TablePart>();

function install(lang: Lang, table: Table, part: TablePart): void {
  // A full table is never replaced by the smaller part that arrived late.
  if (installed.get(lang) === 'full' || installed.get(lang) === part) return;
  installed.set(lang, part);
  if (part === 'full') failed.delete(lang);
  // The service copies the texts (the loaded table stays frozen; the full table merges over the
  // part) and tells its readers, who draw again.
  instance.addResourceBundle(lang, 'translation', table);
  // The chosen language's table, however it came (a retry, or the fetch after the first draw):
  // the screens switch to it now.
  if (part === 'full' && lang === wanted && instance.language !== lang) void instance.changeLanguage(lang);
  tellLoad();
}

/** Languages whose table could not be fetched at the last attempt (until their full table arrives). */
const failed = new Set<Lang>();
const loadListeners = new Set<() => void>();

function tellLoad(): void {
  for (const listener of [...loadListeners]) listener();
}

/** Hears of every change of what is loaded, failed or wanted; returns the unsubscribe. */
export function onTablesChange(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
}

/** True once the language's texts are in the service: all of them, or (`part` "first") at least those the first screen draws. */
export function hasTable(lang: Lang, part: TablePart = 'full'): boolean {
  const has = installed.get(lang);
  return has === 'full' || (has === 'first' && part === 'first');
}

const pending = new Map<string, Promise<void>>();

/** Puts the language's texts (all, or the first screen's part) in the service; a failed load is asked for again on the next call. */
export function ensureLang(lang: Lang, part: TablePart = 'full'): Promise<void> {
  if (hasTable(lang, part)) return Promise.resolve();
  const id = `${lang}:${part}`;
  const waiting = pending.get(id);
  if (waiting) return waiting;
  let table: Table | Promise<Table>;
  try {
    table = loadTable(lang, part);
  } catch (err) {
    return Promise.reject(err);
  }
  if (!(table instanceof Promise)) {
    install(lang, table, TABLES_BUNDLED ? 'full' : part);
    return Promise.resolve();
  }
  const loading = table.then(
    (loaded) => {
      pending.delete(id);
      install(lang, loaded, part);
    },
    (err: unknown) => {
      pending.delete(id);
      failed.add(lang);
      tellLoad();
      throw err;
    },
  );
  pending.set(id, loading);
  return loading;
}

/** The part of the start language's table the first draw waits for (see startPart). */
export const START_PART: TablePart = TABLES_BUNDLED
  ? 'full'
  : startPart(typeof location === 'undefined' ? null : (location as { pathname?: string }).pathname);

// Where the tables come with the bundle both are in at once. On the web the first screen's
// part of the start language is fetched now (all of it on a start elsewhere); the full tables
// of the start language and of Russian (every language's fallback) once the first screen is drawn.
if (TABLES_BUNDLED) {
  for (const lang of LANGS) void ensureLang(lang);
} else {
  const start = currentLang();
  ensureLang(start, START_PART).catch(() => undefined);
  afterFirstDraw(() => {
    void ensureLang(start).catch(() => undefined);
    if (start !== 'ru') void ensureLang('ru').catch(() => undefined);
  });
}

/** The current interface language ("ru" when the service has none). */
export function currentLang(): Lang {
  const lng = instance.language;
  return isLang(lng) ? lng : 'ru';
}

export function wantedLang(): Lang {
  return wanted;
}

/**
 * Asks for the interface in `lang`: at once when its texts are in (or, for the language in use,
 * its first screen's part), else when its table arrives. Until then the screens stay in the
 * language they are in, whole; a table that cannot be fetched leaves `tablesTrouble` saying so.
 */
export function switchWhenLoaded(lang: Lang): Promise<void> {
  wanted = lang;
  const ready = () => {
    // Told even when it is the language in use, so every store that follows the service agrees.
    if (wanted === lang) void instance.changeLanguage(lang);
    tellLoad();
  };
  if (hasTable(lang) || (lang === currentLang() && hasTable(lang, 'first'))) {
    ready();
    return Promise.resolve();
  }
  tellLoad();
  return ensureLang(lang).then(ready);
}

/**
 * The language the resident chose whose table could not be fetched, while the screens are in
 * another; null when nothing is amiss.
 */
export function tablesTrouble(): Lang | null {
  return wanted !== currentLang() && failed.has(wanted) && !hasTable(wanted) ? wanted : null;
}

/**
 * The start language's texts could not be fetched: draw in Russian (the fallback, always
 * fetched with the app) while the chosen language is asked for again. Resolves once the
 * Russian part is in.
 */
export function drawInFallback(): Promise<void> {
  const start = wanted;
  return ensureLang('ru', START_PART).then(() => {
    if (currentLang() !== 'ru') void instance.changeLanguage('ru');
    wanted = start;
    tellLoad();
  });
}

/**
 * Translates a key in the interface language. The second argument is either the
 * Russian default text (the options then third) or the options (with `defaultValue`,
 * `count`, placeholders).
 */
export function t(key: string, defaultOrOptions?: string | TranslateOptions, options?: TranslateOptions): string {
  const opts: TranslateOptions =
    typeof defaultOrOptions === 'string'
      ? { ...(options ?? {}), defaultValue: defaultOrOptions }
      : { ...(options ?? {}), ...(defaultOrOptions ?? {}) };
  return instance.t(key, opts);
}

export type TranslateFn = typeof t;
