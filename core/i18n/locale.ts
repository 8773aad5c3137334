import { create } from 'zustand';

import { kv } from '@/core/storage/kv';

import { currentLang, ensureLang, hasTable, i18n } from './i18n';
import { isLang, LOCALE_KEY, savedLang, type Lang } from './lang';

export interface LocaleState {
  /** The interface language. */
  lang: Lang;
  /** True once a language has been chosen (stored, or set in this run). */
  chosen: boolean;
  setLang: (lang: Lang) => void;
  toggle: () => void;
}

/** The locale store: the interface language and whether the resident has chosen one. */
export const useLocale = create<LocaleState>()((set, get) => ({
  lang: currentLang(),
  chosen: savedLang() !== null,
  setLang: (lang: Lang) => {
    if (!isLang(lang)) return;
    const apply = () => {
      void i18n.changeLanguage(lang);
      try {
        kv.set(LOCALE_KEY, lang);
      } catch {
        // The choice still holds for this run when the store cannot be written.
      }
      set({ lang, chosen: true });
    };
    // The language in use goes on at once: the rest of its texts are already on their way.
    if (hasTable(lang) || (lang === currentLang() && hasTable(lang, 'first'))) {
      apply();
      return;
    }
    // The language's texts come first; until then the interface stays as it is.
    set({ chosen: true });
    ensureLang(lang).then(apply, () => undefined);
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
