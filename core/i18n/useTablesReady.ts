import { useEffect, useState } from 'react';

import { currentLang, drawInFallback, ensureLang, hasTable, START_PART } from './i18n';
import type { TablePart } from './tables';

/** Waits between attempts when a language's texts could not be fetched. */
const RETRY_MS = [500, 1000, 2000, 4000];

/**
 * True once the interface language's texts are in: those the first screen draws (`part`
 * "first"), or all of them. Where the tables come with the bundle this is true at once; on
 * the web the first draw waits for its part of the table (the launch layer covers it), and
 * a failed fetch is tried again. When a chosen language other than Russian cannot be fetched,
 * the app draws in Russian meanwhile (its table comes from the same place as the app's code)
 * and the language notice asks for the chosen one again.
 */
export function useTablesReady(part: TablePart = START_PART): boolean {
  const [ready, setReady] = useState(() => hasTable(currentLang(), part));
  useEffect(() => {
    if (ready) return;
    let live = true;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tryLoad = () => {
      ensureLang(currentLang(), part).then(
        () => live && setReady(true),
        () => {
          if (!live) return;
          if (currentLang() !== 'ru') {
            drawInFallback().then(
              () => live && setReady(true),
              () => {
                if (live) timer = setTimeout(tryLoad, RETRY_MS[Math.min(attempt++, RETRY_MS.length - 1)]);
              },
            );
            return;
          }
          timer = setTimeout(tryLoad, RETRY_MS[Math.min(attempt++, RETRY_MS.length - 1)]);
        },
      );
    };
    tryLoad();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [ready, part]);
  return ready;
}
