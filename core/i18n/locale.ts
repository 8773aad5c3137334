import { create } from 'zustand';

import { kv } from '@/core/storage/kv';

import { currentLang, i18n, switchWhenLoaded, wantedLang } from './i18n';
import { isLang, LOCALE_KEY, savedLang, type Lang } from './lang';

export interface LocaleState {
  /** The interface language. */
  lang: Lang;
  /** The language chosen last: the interface switches to it once its texts are in. */
  wanted: Lang;
  /** True once a language has been chosen (stored, or set in this run). */
  chosen: boolean;
  setLang: (lang: Lang) => void;
  toggle: () => void;
}

/** The locale store: the interface language and whether the resident has chosen one. */
export const useLocale = create<LocaleState>()((set, get) => ({
  lang: currentLang(),
  wanted: wantedLang(),
  chosen: savedLang() !== null,
  setLang: (lang: Lang) => {
    if (!isLang(lang)) return;
    // The choice is kept at once, even when its texts cannot be fetched now: the next start
    // asks for them again instead of asking for a language again.
    try {
      kv.set(LOCALE_KEY, lang);
    } catch {
      // The choice still holds for this run when the store cannot be written.
    }
    set({ wanted: lang, chosen: true });
    // The screens switch when the language's texts are in (at once when they are); a table that
    // cannot be fetched is said by the language notice, with a retry.
    switchWhenLoaded(lang).catch(() => undefined);
  },
  toggle: () => {
    get().setLang(get().lang === 'ru' ? 'kk' : 'ru');
  },
}));

/** On the web the document names the interface language (`<html lang>`), for screen readers, hyphenation and translators. */
function markDocumentLang(lang: Lang): void {
  if (typeof document !== 'undefined' && document.documentElement) document.documentElement.lang = lang;
}
markDocumentLang(useLocale.getState().lang);

// Keep the store's language in step with the service, whoever switched it.
i18n.on('languageChanged', (lng: string) => {
  if (!isLang(lng)) return;
  markDocumentLang(lng);
  if (useLocale.getState().lang !== lng) useLocale.setState({ lang: lng });
});
