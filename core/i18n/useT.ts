import { useMemo, useSyncExternalStore } from 'react';

import { i18n, t as translate, type TranslateFn } from './i18n';
import { isLang, type Lang } from './lang';

export type UseT = TranslateFn & { t: TranslateFn; lang: Lang };

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

function language(): string {
  return i18n.language;
}

/**
 * The translate hook: redraws the screen when the language changes. The result is
 * the translate function itself and also carries `t` and `lang`, so both
 * `const t = useT()` and `const { t, lang } = useT()` read naturally.
 */
export function useT(): UseT {
  const current = useSyncExternalStore(subscribe, language, language);
  return useMemo(() => {
    const lang: Lang = isLang(current) ? current : 'ru';
    const fn = ((key: string, a?: Parameters<TranslateFn>[1], b?: Parameters<TranslateFn>[2]) =>
      translate(key, a, b)) as UseT;
    fn.t = fn;
    fn.lang = lang;
    return fn;
  }, [current]);
}
