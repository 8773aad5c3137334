import { useMemo, useSyncExternalStore } from 'react';

import { i18n, t as translate, type TranslateFn } from './i18n';
import { isLang, type Lang } from './lang';

export type UseT = TranslateFn & { t: TranslateFn; lang: Lang };

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  i18n.on('added', onChange);
  return () => {
    i18n.off('languageChanged', onChange);
    i18n.off('added', onChange);
  };
}

/** The language and the texts' revision: either changing draws the reader again. */
function snapshot(): string {
  return `${i18n.language}#${i18n.revision}`;
}

/**
 * The translate hook: redraws the screen when the language changes or a table arrives
 * (on the web the full table follows the first screen's part, and a table fetched late
 * must replace the fallback texts drawn meanwhile). The result is
 * the translate function itself and also carries `t` and `lang`, so both
 * `const t = useT()` and `const { t, lang } = useT()` read naturally.
 */
export function useT(): UseT {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useMemo(() => {
    const lng = current.slice(0, current.indexOf('#'));
    const lang: Lang = isLang(lng) ? lng : 'ru';
    const fn = ((key: string, a?: Parameters<TranslateFn>[1], b?: Parameters<TranslateFn>[2]) =>
      translate(key, a, b)) as UseT;
    fn.t = fn;
    fn.lang = lang;
    return fn;
  }, [current]);
}
